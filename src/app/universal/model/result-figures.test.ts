/*
 * Pins which figures of a quote reply reach the screen: the premiums for a scheme, the payment
 * form's label, and the protection and premium cells of a cover row. The functions under test are
 * pure, so the cases share one constant reply and can run in any order. The expected values show
 * which reply field was read, and the cover cases also pin which rule wins when several could
 * apply.
 */
import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { coverPremium, coverProtection, paymentFigures, paymentFormLabel } from './result-figures';
import { CoverName, UniversalCoverageRow } from './universal-coverage-row.model';

/**
 * Each premium differs from the others, so reading a neighbouring field fails a case: the plan
 * premium alone appears as 3, 13 and 23.
 */
const reply: UniversalQuoteResponse = {
  sumaAseguradaTotal: 650000,
  primaProteccion: 1,
  primaAhorro: 2,
  primaPlan: 3,
  primaProteccionFront: 11,
  primaAhorroFront: 12,
  primaPlanFront: 13,
  primaPlanFinal: 23,
  aportacionBasicaMinimaFallecimiento: 100,
  aportacionBasicaMinimaBecs: 101,
  aportacionBasicaMinimaSait: 102,
  aportacionBasicaMinimaMa: 103,
  aportacionBasicaMinimaMapo: 104,
};

const row = (cobertura: CoverName, checked = true): UniversalCoverageRow => ({ cobertura, checked });

describe('universal result figures', () => {
  it.each([
    [1, { proteccion: 1, ahorro: 2, plan: 3 }],
    [2, { proteccion: 1, ahorro: 2, plan: 3 }],
    [3, { proteccion: 11, ahorro: 12, plan: 23 }],
    [4, { proteccion: 11, ahorro: 12, plan: 13 }],
  ])('scheme %s pays with %j', (scheme, figures) => {
    // Scheme 3 mixes its sources: protection and savings come from the Front fields (11, 12), the
    // plan from primaPlanFinal (23, not 13).
    expect(paymentFigures(reply, scheme)).toEqual(figures);
  });

  it('shows no premiums without a reply record', () => {
    expect(paymentFigures(undefined, 1)).toEqual({});
    // An empty reply is truthy, so it passes the guard and gives three undefined figures instead
    // of an empty object.
    expect(paymentFigures({}, 3)).toEqual({ proteccion: undefined, ahorro: undefined, plan: undefined });
  });

  it.each([
    [1, 'Anual'],
    [2, 'Semestral'],
    [3, 'Trimestral'],
    [4, 'Mensual'],
    [5, ''],
    [9, ''],
  ])('the payment form %s reads %j', (form, label) => {
    expect(paymentFormLabel(form)).toBe(label);
  });

  it.each<[number, CoverName, unknown]>([
    [1, 'Fallecimiento', { kind: 'basic', value: 650000 }],
    [1, 'Becs', { kind: 'amparada' }],
    [1, 'Sait', { kind: 'basic', value: 650000 }],
    [3, 'Mapo', { kind: 'basic', value: 650000 }],
    [2, 'Fallecimiento', { kind: 'basic', value: 650000 }],
    [2, 'Becs', { kind: 'amparada' }],
    [2, 'Sait', { kind: 'input', control: 'sumaAsegSait' }],
    [4, 'Ma', { kind: 'input', control: 'sumaAsegMa' }],
    [4, 'Mapo', { kind: 'input', control: 'sumaAsegMapo' }],
  ])('scheme %s, ticked %s: the protection cell is %j', (scheme, cover, cell) => {
    // Becs is decided before the scheme is looked at, so it reads "amparada" under scheme 1 as
    // well as 2.
    expect(coverProtection(row(cover), scheme, reply)).toEqual(cell);
  });

  it('an unticked row shows its label only', () => {
    // The tick is tested first; otherwise this Becs row would give "amparada".
    expect(coverProtection(row('Becs', false), 1, reply)).toEqual({ kind: 'none' });
    expect(coverPremium(row('Ma', false), reply)).toBeUndefined();
  });

  it.each<[CoverName, number]>([
    ['Fallecimiento', 100],
    ['Becs', 101],
    ['Sait', 102],
    ['Ma', 103],
    ['Mapo', 104],
  ])('the ticked %s row shows the premium %s', (cover, premium) => {
    expect(coverPremium(row(cover), reply)).toBe(premium);
  });
});
