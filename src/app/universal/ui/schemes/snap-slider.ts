import { AbstractControl } from '@angular/forms';

/**
 * Puts a slider on another value once the slider's own event is over: a value written while it handles a move
 * leaves its knob behind. A value that changed meanwhile wins.
 */
export function snapSlider(control: AbstractControl, value: number, options?: { emitEvent?: boolean }): void {
  const from: unknown = control.value;
  queueMicrotask(() => {
    if (control.value === from) {
      control.setValue(value, options);
    }
  });
}
