/*
 * Checks the bodies that withdraw from or clear years of the conglomerate table, the alert for
 * refused ages, and the choice of columns for a view. Rows come from one builder with null
 * amounts, so a test states only the surrender values it depends on. The withdrawal cases fix the
 * half-or-whole rule with its one-peso tolerance, the order of years and the refusal of the entire
 * request when one year fails.
 */
import { SOLVARA_COLUMN_SETS } from '../../shared/option-tables/solvara-table';
import { SolvaraConglomerateRow } from '../api/solvara-conglomerate-row.model';
import { conglomerateColumns, muestraColumnas } from '../modals/conglomerate/conglomerate-columns';
import { edadesIncorrectas, limpiaBody, retiroBody } from './withdrawal-requests';

/**
 * The age is 40 plus the year, so an expected age tells which row was refused: 45 means year 5.
 * The given values are spread last and replace the nulls.
 */
function row(anio: number, values: Partial<SolvaraConglomerateRow> = {}): SolvaraConglomerateRow {
  return {
    anio,
    edad: 40 + anio,
    impSumaAsegurada: null,
    impPrimaDeduc151: null,
    impPrimaDeduc185: null,
    impPrimaDeduc: null,
    impPrimaDeducAcum: null,
    impPrimaNoDeduc: null,
    impPrimaNoDeducAcum: null,
    impPrimaTotal: null,
    impPrimaAcumulada: null,
    impValResc151: null,
    impRetiro151: null,
    impValResc185: null,
    impRetiro185: null,
    impValResc93: null,
    impRetiro93: null,
    impValorRescSa: null,
    impValRescSaRet: null,
    pctRecuperacion: null,
    impRetiro: null,
    bretiro151: '1',
    bretiro185: '1',
    bretiro93: '1',
    ...values,
  };
}

const base = { idAgrupador: 77, idArticuloDeduc: 1 };

describe('conglomerate withdrawals', () => {
  // Half of 80.6 is 40.3. So 41 passes at 0.7 over half, while 42 is 1.7 over and far from the
  // whole. 80 and 81 lie 0.6 and 0.4 from the whole, and 82 lies 1.4 above it. The tolerance is
  // strictly less than 1.
  it.each([
    ['40, under half', '40', '40'],
    ['41, within a peso of half', '41', '41'],
    ['80, within a peso of the whole', '80', 80.6],
    ['81, within a peso of the whole', '81', 80.6],
    ['42, over half and not the whole', '42', null],
    ['82, over the whole', '82', null],
  ])('art. 151 with a surrender value of 80.6: %s', (_name, monto, sent) => {
    const result = retiroBody(base, [row(5, { impValResc151: 80.6 })], '1', monto);
    if (sent === null) {
      expect(result).toEqual({ ok: false, edades: [45] });
    } else {
      // An amount accepted by the half rule goes out as the typed string. One accepted as the
      // whole is replaced by the row's own number, so 80 and 81 both send 80.6.
      expect(result).toEqual({ ok: true, body: { ...base, lsRetiros: [{ anio: 5, impRetiro: sent }] } });
    }
  });

  it.each([
    ['1', 'impValResc151'],
    ['2', 'impValResc185'],
    ['3', 'impValResc93'],
  ] as const)('article %s draws on %s; another article\'s value does not count', (articulo, field) => {
    // The computed key comes last and overrides one of the three tens. 500 is exactly half of 1000
    // and passes, but against a value of 10 it is neither within half nor near the whole.
    const rows = [row(1, { impValResc151: 10, impValResc185: 10, impValResc93: 10, [field]: 1000 })];
    expect(retiroBody(base, rows, articulo, '500').ok).toBe(true);
    expect(retiroBody(base, rows, articulo === '1' ? '2' : '1', '500').ok).toBe(false);
  });

  // Null counts as 0, so half and whole are both 0. The amount 1 is exactly one peso away, which
  // the strict comparison refuses.
  it.each([null, 0])('a surrender value of %o refuses every amount', (value) => {
    expect(retiroBody(base, [row(2, { impValResc151: value })], '1', '1')).toEqual({ ok: false, edades: [42] });
  });

  it('names every refused year and sends nothing; accepted years go sorted, clearings in the order ticked', () => {
    // The years are ticked as 3, 1, 2, so sorted output and ticking order can be told apart.
    const ticked = [row(3, { impValResc151: 1000 }), row(1, { impValResc151: 1000 }), row(2, { impValResc151: 1000 })];
    const years = (body: { lsRetiros: { anio: number }[] }) => body.lsRetiros.map((each) => each.anio);
    const ok = retiroBody(base, ticked, '1', '100');
    // The ok check narrows the union so that body can be read. A refusal would make the expression
    // false and fail the comparison.
    expect(ok.ok && years(ok.body)).toEqual([1, 2, 3]);
    expect(years(limpiaBody(base, ticked, '100'))).toEqual([3, 1, 2]);
    // Refused ages keep the order of the rows, 43 before 41, and the three acceptable years
    // between them are not sent either.
    expect(retiroBody(base, [row(3, { impValResc151: 10 }), ...ticked, row(1, { impValResc151: 10 })], '1', '100')).toEqual({
      ok: false,
      edades: [43, 41],
    });
  });

  it('a clearing with no amount sends null for every year', () => {
    expect(limpiaBody(base, [row(4), row(6)], '')).toEqual({ ...base, lsRetiros: [{ anio: 4, impRetiro: null }, { anio: 6, impRetiro: null }] });
  });

  it('puts only numbers into the markup of the refused ages', () => {
    expect(edadesIncorrectas([45, 47])).toBe('¡ Retiro(s) incorrecto(s) para la(s) edad(es) :  <br><br> <b>45,47 </b>');
    // Number turns the markup text into NaN, which the finite filter drops, leaving 50 alone in
    // the list.
    expect(edadesIncorrectas([Number('<i>x</i>'), 50])).toBe('¡ Retiro(s) incorrecto(s) para la(s) edad(es) :  <br><br> <b>50 </b>');
  });
});

describe('conglomerate columns', () => {
  it('a view shows its set in the order of the list, the check boxes first; a null value shows as 0', () => {
    const columns = conglomerateColumns();
    // All columns start visible, so the hidden ones below are the work of muestraColumnas, which
    // changes the definitions in place.
    expect(columns.every((def) => !def.hide)).toBe(true);
    muestraColumnas(columns, SOLVARA_COLUMN_SETS[1]);
    expect(columns.filter((def) => !def.hide).map((def) => def.header)).toEqual([
      'Seleccionar',
      'Año',
      'Suma Asegurada',
      'Prima deducible',
      'Prima no deducible',
      'Prima anual por porma de pago',
      'Valor de rescate SA',
      'Valor de rescate Retiros',
      'Porcentaje de recuperacion',
    ]);
    expect(columns.find((def) => def.column === 'impSumaAsegurada')!.value(row(1))).toBe(0);
  });
});
