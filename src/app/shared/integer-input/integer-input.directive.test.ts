/*
 * Checks which key presses the digit filter lets into an input. The host component gives the
 * attribute directive a real element; press() renders it anew, fires one keypress and tells
 * whether the default action survived.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IntegerInputDirective } from './integer-input.directive';

@Component({
  imports: [IntegerInputDirective],
  template: `<input appIntegerInput />`,
})
class HostComponent {}

describe('IntegerInputDirective', () => {
  function press(init: KeyboardEventInit): boolean {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input: HTMLInputElement = fixture.nativeElement.querySelector('input');
    // The event has to be cancelable: otherwise preventDefault() would leave defaultPrevented
    // false and a blocked key would look accepted.
    const event = new KeyboardEvent('keypress', { ...init, bubbles: true, cancelable: true });
    input.dispatchEvent(event);
    return !event.defaultPrevented;
  }

  it.each(['0', '5', '9'])('lets the digit %s through', (key) => {
    expect(press({ key, charCode: key.charCodeAt(0) })).toBe(true);
  });

  // "/" (47) and ":" (58) sit right beside "0" (48) and "9" (57), so a bound that is off by one
  // fails here.
  it.each(['a', '.', ',', '-', '+', ' ', '/', ':'])('blocks %j', (key) => {
    expect(press({ key, charCode: key.charCodeAt(0) })).toBe(false);
  });

  it('blocks Enter', () => {
    expect(press({ key: 'Enter', charCode: 13, keyCode: 13 })).toBe(false);
  });

  it('reads the key code when the press carries no character code', () => {
    // With no charCode the event reports 0, so the directive falls back to keyCode: 55 lies within
    // 48 to 57, 65 does not.
    expect(press({ keyCode: 55 })).toBe(true);
    expect(press({ keyCode: 65 })).toBe(false);
  });
});
