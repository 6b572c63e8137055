import { Directive, HostListener } from '@angular/core';

/** Lets only the digits 0 to 9 be typed; pasted and dropped texts are not key presses and pass. */
@Directive({ selector: '[appIntegerInput]' })
export class IntegerInputDirective {
  @HostListener('keypress', ['$event'])
  protected onKeyPress(event: KeyboardEvent): void {
    const code = event.charCode || event.keyCode;
    if (code < 48 || code > 57) {
      event.preventDefault();
    }
  }
}
