/*
 * Drives the amount box through a real reactive form control, so a text typed in the box and a
 * value written by the form both pass through the accessor the form binds. `render` builds a fresh
 * fixture and returns the handles the cases compare: the shown text, the element's own value, the
 * control and what it announced. Typing goes from a simulated `ionInput` event to `formateaCadena`
 * and on to the control; writing goes from `setValue` to `writeValue`, which hands a non-empty
 * amount back as an edit.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';

import { InputControlComponent } from './input-control.component';

/**
 * A host is needed because the form directive registers the callbacks; created alone, the
 * component would keep its empty `onChange` and no value would reach a control.
 */
@Component({
  imports: [ReactiveFormsModule, InputControlComponent],
  template: `<app-input-control [formControl]="control"></app-input-control>`,
})
class HostComponent {
  control = new FormControl<unknown>(null);
}

describe('InputControlComponent', () => {
  function render(initial: unknown = null) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    const control = fixture.componentInstance.control;
    // Set before the first detection, so `initial` arrives as the binding write, while the
    // component's callbacks still do nothing; later writes come back as edits.
    control.setValue(initial);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    const widget = fixture.debugElement.children[0].componentInstance as InputControlComponent;
    const announced: unknown[] = [];
    // Subscribed after the first render: the list holds only later announcements, and `initial` is
    // not among them.
    control.valueChanges.subscribe((v) => announced.push(v));
    /** What the kit's text box reports after a key, a paste or a deletion. */
    const type = (text: string) => {
      // The element gets the raw text before the event, as after a real key, so a case can tell
      // whether the component wrote its own text over it.
      box.value = text;
      box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };
    return { fixture, control, box, widget, announced, type };
  }

  it('shows each key of 250000 with separators and hands the control the digits', () => {
    const { control, widget, box, type } = render();
    const shown: string[] = [];
    for (const text of ['2', '25', '250', '2500', '2,5000', '25,0000']) {
      type(text);
      shown.push(widget.currentValue);
    }
    expect(shown).toEqual(['2', '25', '250', '2,500', '25,000', '250,000']);
    expect(box.value).toBe('250,000');
    expect(control.value).toBe('250000');
    expect(control.dirty && control.touched).toBe(true);
  });

  // One point with no comma after it cuts the decimals, so '1234.50' gives 1234; '1.234,5' and
  // '1.234.567' do not fit that form and keep all their digits. A text of one character skips the
  // digit filter, which is why 'a' stays while 'abc' empties.
  it.each([
    ['deleting everything', '', '', ''],
    ['deleting one digit', '25,00', '2,500', '2500'],
    ['a text in another format', '1.234,5', '12,345', '12345'],
    ['a text with two points', '1.234.567', '1,234,567', '1234567'],
    ['an amount with cents', '1234.50', '1,234', '1234'],
    ['a formatted amount with cents', '1,234.50', '1,234', '1234'],
    ['a money text', '$ 1,500,000', '1,500,000', '1500000'],
    ['a single letter', 'a', 'a', 'a'],
    ['a single point', '.', '.', '.'],
    ['letters only', 'abc', '', ''],
    ['leading zeros', '0001234', '0,001,234', '0001234'],
    ['a minus sign', '-1500', '1,500', '1500'],
  ])('%s: %j shows %j and the control holds %j', (_name, text, shown, value) => {
    const { control, box, widget, type } = render();
    type('9,999');
    type(text);
    expect(widget.currentValue).toBe(shown);
    expect(box.value).toBe(shown);
    expect(control.value).toBe(value);
  });

  describe('an amount past what a number holds exactly (9,007,199,254,740,991)', () => {
    const LIMIT_TEXT = 'El monto no puede pasar de 9,007,199,254,740,991.';

    it.each([
      ['the limit itself', '9007199254740991', '9,007,199,254,740,991', '9007199254740991'],
      ['the limit with leading zeros', '0009007199254740991', '0,009,007,199,254,740,991', '0009007199254740991'],
      ['the limit with cents', '9,007,199,254,740,991.99', '9,007,199,254,740,991', '9007199254740991'],
      ['one past the limit', '9007199254740992', '9,999', '9999'],
      ['sixteen nines', '9999999999999999', '9,999', '9999'],
      ['twenty digits pasted', '99999999999999999999', '9,999', '9999'],
      ['a formatted amount past the limit', '$ 10,000,000,000,000,000', '9,999', '9999'],
    ])('%s: %j shows %j and the control holds %j', (_name, text, shown, value) => {
      const { fixture, control, box, widget, type } = render();
      type('9,999');
      type(text);
      expect([widget.currentValue, box.value, control.value]).toEqual([shown, shown, value]);
      // No accepted row ends in 9999, so that value marks the rows where the earlier amount
      // stayed.
      const refused = value === '9999';
      expect(widget.refused).toBe(refused);
      expect(fixture.nativeElement.querySelector('[data-test="monto-excedido"]')?.textContent ?? '').toBe(refused ? LIMIT_TEXT : '');
    });

    it('the key that passes the limit is not taken, and the next edit within it takes the error away', () => {
      const { control, box, widget, type, announced } = render();
      type('900,719,925,474,099');
      type('9,007,199,254,740,991');
      // Emptied in place, since the subscription pushes to this same array; what follows can then
      // show that a refusal announces nothing.
      announced.length = 0;
      type('9,007,199,254,740,9919');
      expect([box.value, control.value, announced]).toEqual(['9,007,199,254,740,991', '9007199254740991', []]);
      expect(widget.refused).toBe(true);
      type('900,719,925,474,099');
      expect([control.value, widget.refused]).toEqual(['900719925474099', false]);
    });
  });

  // Both texts give 1234, so `currentValue` does not change and the binding has nothing to write;
  // only the direct write in `show` removes the x.
  it('puts the shown text back when the typed text reduces to it', () => {
    const { box, type } = render();
    type('1,234');
    type('1,234x');
    expect(box.value).toBe('1,234');
  });

  it('marks the control touched when the box loses the focus', () => {
    const { control, box } = render(5);
    box.dispatchEvent(new CustomEvent('ionBlur'));
    expect(control.touched).toBe(true);
  });

  describe('a value written by the form', () => {
    it.each([
      ['the number 1500000', 1500000, '1,500,000', '1500000'],
      ['the text 250000', '250000', '250,000', '250000'],
      ['a number with decimals', 8999996.97, '8,999,996', '8999996'],
    ])('%s comes back as an edit, also when the write was silent', (_name, value, shown, digits) => {
      const { control, widget, announced } = render();
      // `emitEvent: false` silences only this write. The component answers with the digits while
      // it runs, and that second write to the control is announced: 8999996.97 gives the one entry
      // '8999996'.
      control.setValue(value, { emitEvent: false });
      expect(widget.currentValue).toBe(shown);
      expect(control.value).toBe(digits);
      expect(control.touched && control.dirty).toBe(true);
      expect(announced).toEqual([digits]);
    });

    it.each([
      ['the number 0', 0],
      ['the empty text', ''],
      ['no value', null],
    ])('%s empties the box and leaves the control', (_name, value) => {
      const { control, widget, announced, type } = render();
      type('12');
      // Typing 12 made the control dirty; the mark is cleared so that a new one could only come
      // from the write below.
      control.markAsPristine();
      control.setValue(value);
      expect(widget.currentValue).toBe('');
      expect(control.value).toBe(value);
      expect(control.dirty).toBe(false);
      expect(announced.slice(-1)).toEqual([value]);
    });

    it('the first write, when the control is bound, only sets the shown text', () => {
      const { control, widget, box } = render(250000);
      expect(widget.currentValue).toBe('250,000');
      expect(box.value).toBe('250,000');
      expect(control.value).toBe(250000);
      expect(control.touched || control.dirty).toBe(false);
    });

    it('a reset empties the box', () => {
      const { control, widget, type } = render();
      type('2500');
      control.reset();
      expect(widget.currentValue).toBe('');
      expect(control.value).toBeNull();
    });
  });

  it('follows the disabled state of the form control', () => {
    const { control, fixture, box } = render();
    control.disable();
    fixture.detectChanges();
    expect(box.disabled).toBe(true);
    control.enable();
    fixture.detectChanges();
    expect(box.disabled).toBe(false);
  });

  it('carries the numeric keyboard and the digits-only filter', () => {
    const { box } = render();
    expect(box.getAttribute('inputmode')).toBe('numeric');
    // Cancelable, or `defaultPrevented` would stay false whatever the directive did; 97 lies
    // outside the codes 48 to 57 that it lets through.
    const letter = new KeyboardEvent('keypress', { key: 'a', charCode: 97, bubbles: true, cancelable: true });
    box.dispatchEvent(letter);
    expect(letter.defaultPrevented).toBe(true);
  });

  // Unlike typing, `quitarComas` does not cut decimals: '1.5' gives 15 here, while typed it would
  // give 1.
  it.each([
    ['', ''],
    ['7', '7'],
    ['x', 'x'],
    ['1,500,000', '1500000'],
    ['1.5', '15'],
    [1500000, '1500000'],
    [null, ''],
  ])('quitarComas(%j) is %j', (value, expected) => {
    expect(render().widget.quitarComas(value)).toBe(expected);
  });
});
