/*
 * Pins the request bodies of the endowment table and the columns that show its rows. Each change
 * body starts from a recalculation body, so the tests build that one first and pass it on with the
 * ticked rows. Key order is checked apart from the content, because `toStrictEqual` ignores the
 * order of keys.
 */
import { ENDOWMENT_COLUMNS } from '../modals/endowment/endowment-columns';
import { clearRequest, contributionRequest, escenariosDe, recalcRequest, withdrawalRequest } from './endowment-requests';

const params = { idAgrupador: 75, cveMoneda: '2', idFormaPago: 1 };
/**
 * The years are out of order, so a builder that sorted them would fail the tests below.
 */
const ticked = [{ anio: 3 }, { anio: 1 }, { anio: 2 }];

describe('endowment requests', () => {
  it.each([
    ['1', [['Conservador', 2.6], ['Optimista', 3.7], ['Pesimista', 2]]],
    ['2', [['Conservador', 1], ['Optimista', 1.5], ['Pesimista', 0.7]]],
    ['3', [['Conservador', 1.7], ['Optimista', 2.3], ['Pesimista', 1.5]]],
    ['7', []],
  ])('currency %s offers its scenarios in list order', (cveMoneda, expected) => {
    // A currency without scenarios, here '7', gives an empty list and not an error.
    expect(escenariosDe(cveMoneda).map((s) => [s.label, s.value])).toEqual(expected);
  });

  it('sends the currency and payment form as numbers although the currency arrives as text', () => {
    // The strict comparison would fail if `idMoneda` stayed the text '2'.
    expect(recalcRequest(params, 1.5)).toStrictEqual({ idAgrupador: 75, interes: 1.5, idMoneda: 2, idFormaPago: 1 });
  });

  it('builds each change body with its keys in order and one entry per ticked year, in tick order', () => {
    const base = recalcRequest(params, 1);
    const contribution = contributionRequest(base, ticked, '5000');
    expect(Object.keys(contribution)).toEqual(['idAgrupador', 'cveTipoAporta', 'interes', 'idMoneda', 'idFormaPago', 'lsAportaciones']);
    expect(contribution).toStrictEqual({
      idAgrupador: 75,
      cveTipoAporta: '1',
      interes: 1,
      idMoneda: 2,
      idFormaPago: 1,
      lsAportaciones: [
        { anio: 3, impAportacion: '5000' },
        { anio: 1, impAportacion: '5000' },
        { anio: 2, impAportacion: '5000' },
      ],
    });
    const withdrawal = withdrawalRequest(base, ticked.slice(0, 1), '700');
    expect(Object.keys(withdrawal)).toEqual(['idAgrupador', 'interes', 'idMoneda', 'idFormaPago', 'lsRetiros']);
    expect(withdrawal.lsRetiros).toStrictEqual([{ anio: 3, impRetiro: '700' }]);
    // `toStrictEqual` tells a missing key from one set to undefined, so a clearing entry must not
    // carry `impRetiro` at all.
    expect(clearRequest(base, ticked).lsRetiros).toStrictEqual([{ anio: 3 }, { anio: 1 }, { anio: 2 }]);
  });

  it('shows the columns in order and a missing amount as 0', () => {
    expect(ENDOWMENT_COLUMNS.map((c) => [c.header, c.column])).toEqual([
      ['Seleccionar', 'checkbox'],
      ['Año', 'anio'],
      ['Aportación Anual', 'impDotalAporta'],
      ['Suma Asegurada', 'impSumaAseguradaDotal'],
      ['Fondo', 'impFondoDotal'],
      ['Retiros', 'impRetiroDotal'],
    ]);
    const row = { anio: 4, impDotalAporta: null, impSumaAseguradaDotal: 1500.5, impFondoDotal: null, impRetiroDotal: 20 };
    // The slice skips the checkbox column. Null amounts read as 0, while 1500.5 passes through
    // unrounded.
    expect(ENDOWMENT_COLUMNS.slice(1).map((c) => c.value(row))).toEqual([4, 0, 1500.5, 0, 20]);
  });
});
