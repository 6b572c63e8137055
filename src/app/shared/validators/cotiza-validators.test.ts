/*
 * Pins down the results of the quoting forms' validators and of the text patterns they rest on,
 * mostly through tables of input and expected result. Table rows go through one helper that calls
 * a validator directly on a bare control, so each result comes from that validator alone. Factory
 * validators are first built with their limits, then called the same way. The last test instead
 * attaches a pattern to a live control and follows its errors as the value changes.
 */
import { FormControl, Validators } from '@angular/forms';

import { CotizaValidators } from './cotiza-validators';
import { InputPatterns } from './input-patterns';

/**
 * The control is built without validators, so nothing but the returned value is compared; null
 * means the value passed.
 */
const errorsOf = (validator: (c: FormControl) => unknown, value: unknown) => validator(new FormControl(value));

describe('CotizaValidators', () => {
  it.each([
    ['250000', null],
    ['1.5', null],
    [0, null],
    ['0', null],
    [1500, null],
    ['', null],
    [null, null],
    ['1,000', { invalidNumber: true }],
    ['12.', { invalidNumber: true }],
    ['.5', { invalidNumber: true }],
    [-5, { invalidNumber: true }],
    ['-5', { invalidNumber: true }],
    ['doce', { invalidNumber: true }],
    ['25e4', { invalidNumber: true }],
  ])('numeric(%j) gives %j', (value, expected) => {
    expect(errorsOf(CotizaValidators.numeric, value)).toEqual(expected);
  });

  // Numbers are judged by their text: 40 becomes "40" and passes, while 40.5 becomes "40.5" and
  // fails on the point. "40.0" fails too, although its value is whole.
  it.each([
    ['40', null],
    [40, null],
    ['', null],
    [null, null],
    ['40.5', { invalidNumber: true }],
    [40.5, { invalidNumber: true }],
    ['40.0', { invalidNumber: true }],
    ['4 0', { invalidNumber: true }],
    ['-40', { invalidNumber: true }],
  ])('wholeNumber(%j) gives %j', (value, expected) => {
    expect(errorsOf(CotizaValidators.wholeNumber, value)).toEqual(expected);
  });

  // The limit is 9007199254740991, the largest integer a JavaScript number holds without
  // ambiguity. Only the whole part counts, so ".99" on the limit still passes, and leading zeros
  // add nothing. The large values are strings because a numeric literal past the limit could be
  // rounded before the validator saw it.
  it.each([
    ['9007199254740991', null],
    ['$9,007,199,254,740,991', null],
    ['$9,007,199,254,740,991.99', null],
    ['0009007199254740991', null],
    ['', null],
    [null, null],
    [1500, null],
    ['9007199254740992', { montoExcedido: true }],
    ['$99,999,999,999,999,999,999', { montoExcedido: true }],
    ['10000000000000000.5', { montoExcedido: true }],
  ])('exactAmount(%j) gives %j', (value, expected) => {
    expect(errorsOf(CotizaValidators.exactAmount, value)).toEqual(expected);
  });

  // Format is judged before the minimum: "mil" gives invalidNumber even when optional, and an
  // optional "100" still fails the minimum. Zero counts as empty, so only a required field rejects
  // it.
  describe('sumaAsgSA with minimum 250000', () => {
    it.each([
      [true, '', { invalidNumber: true }],
      [true, null, { invalidNumber: true }],
      [true, 0, { invalidNumber: true }],
      [true, '000', { invalidNumber: true }],
      [true, 'mil', { invalidNumber: true }],
      [true, '100', { invalidSumaAsegTot: true }],
      [true, 249999.5, { invalidSumaAsegTot: true }],
      [true, '250000', null],
      [true, 250000, null],
      [true, '1000000', null],
      [false, '', null],
      [false, 0, null],
      [false, 'mil', { invalidNumber: true }],
      [false, '100', { invalidSumaAsegTot: true }],
      [false, '300000', null],
    ])('required %s, value %j: %j', (required, value, expected) => {
      expect(errorsOf(CotizaValidators.sumaAsgSA('MXN', 250000, required), value)).toEqual(expected);
    });

    it('does not look at the currency', () => {
      expect(errorsOf(CotizaValidators.sumaAsgSA('USD', 250000, true), '100')).toEqual({ invalidSumaAsegTot: true });
    });
  });

  // An empty or zero maximum means no ceiling. "25e4" would convert to 250000 and equal the
  // maximum, but the format check comes first and rejects it.
  describe('validaCoberturaSA', () => {
    it.each([
      [250000, '250000', null],
      [250000, '250001', { invalidSumaAsegCob: true }],
      [250000, 250001, { invalidSumaAsegCob: true }],
      [250000, '25e4', { invalidNumber: true }],
      [250000, '', null],
      [250000, 0, null],
      [null, '999999999', null],
      [0, '999999999', null],
      ['', '999999999', null],
    ])('maximum %j, value %j: %j', (maximum, value, expected) => {
      expect(errorsOf(CotizaValidators.validaCoberturaSA(maximum), value)).toEqual(expected);
    });
  });

  // NaN passes because both range comparisons are false for it.
  describe('validaEfectivo judges its share, whatever the control holds', () => {
    it.each([
      [0, null],
      [0.5, null],
      [1, null],
      [0.51, { invalidPercent: true }],
      [0.99, { invalidPercent: true }],
      [1.01, { invalidPercent2: true }],
      [Infinity, { invalidPercent2: true }],
      [NaN, null],
      [null, null],
    ])('share %s: %j', (share, expected) => {
      for (const value of ['', '5000', 'texto']) {
        expect(errorsOf(CotizaValidators.validaEfectivo(share), value)).toEqual(expected);
      }
    });
  });
});

// The × and ÷ signs lie within the À to ÿ code range and match, while Ł lies beyond it.
describe('InputPatterns', () => {
  it.each([
    ['DIGITS_PATTERN', '0123', true],
    ['DIGITS_PATTERN', '12.5', false],
    ['DIGITS_PATTERN', '１２', false],
    ['NUMBER_PATTERN', '12', true],
    ['NUMBER_PATTERN', '12.5', true],
    ['NUMBER_PATTERN', '12.', false],
    ['NUMBER_PATTERN', '.5', false],
    ['NUMBER_PATTERN', '1.2.3', false],
    ['NUMBER_PATTERN', '+12', false],
    ['NUMBER_PATTERN', '1,000', false],
    ['NAME_PATTERN', 'María José Núñez', true],
    ['NAME_PATTERN', 'ÀÿØ×÷', true],
    ['NAME_PATTERN', "O'Brien", false],
    ['NAME_PATTERN', 'Juan2', false],
    ['NAME_PATTERN', 'Łukasz', false],
  ] as const)('%s on %j: %s', (pattern, text, matches) => {
    expect(InputPatterns[pattern].test(text)).toBe(matches);
  });

  it('fails a form control with "pattern" only when its text is not empty', () => {
    const control = new FormControl('', Validators.pattern(InputPatterns.NAME_PATTERN));
    expect(control.errors).toBeNull();
    control.setValue('Ana1');
    // Angular's pattern error carries an object with details, so only the key is pinned here.
    expect(control.errors).toEqual({ pattern: expect.anything() });
    control.setValue('Ana');
    expect(control.errors).toBeNull();
  });
});
