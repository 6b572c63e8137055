/*
 * Checks how the parts of a quote reply are written into the tables: payment forms, rider premiums
 * and withdrawals. The payment-form functions return new rows, while the others change the rows
 * they are given and return the same array, which the toBe checks pin down. For that reason the
 * rows are built afresh inside each test. Values set beforehand differ from what the reply brings,
 * so a row left alone can be told from one overwritten.
 */
import { articuloVacio } from '../model/solvara-article-data.model';
import { initialCoverageRows } from '../model/solvara-coverage-row.model';
import { initialRentaRows } from '../model/solvara-renta-row.model';
import {
  SolvaraArticleResult,
  SolvaraCoveragePremium,
  SolvaraPaymentFormPremium,
} from '../api/solvara-quote-response.model';
import { applyArticleResults, applyCoveragePremiums, clearRentaRows, paymentFormRows, zeroPaymentFormRows } from './reply-tables';

const form = (des_forma_pago_cot: string, impPrimaDeduc: number, impPrimaNoDeduc: number): SolvaraPaymentFormPremium => ({
  des_forma_pago_cot,
  impPrimaDeduc,
  impPrimaNoDeduc,
  idConductoCobro: 1,
});

describe('payment-form rows from the read-back', () => {
  // Position comes from the form table, not from the place in the reply: "Mensual" comes first yet
  // keeps 4. Labels match exactly, so "anual" in lower case is dropped like "Quincenal".
  it.each([
    ['the reply order, each with its fixed position', [form('Mensual', 900, 100), form('MSI', 10, 5), form('Anual', 10000, 1500)], [
      [4, 'Mensual', 900, 100, 1000],
      [5, 'MSI', 10, 5, 15],
      [1, 'Anual', 10000, 1500, 11500],
    ]],
    ['an unknown label gives no row', [form('Semestral', 5000, 0), form('Quincenal', 1, 1), form('anual', 1, 1), form('Trimestral', 2500.5, 0.25)], [
      [2, 'Semestral', 5000, 0, 5000],
      [3, 'Trimestral', 2500.5, 0.25, 2500.75],
    ]],
    ['no premiums, no rows', [], []],
    ['an absent list, no rows', null, []],
  ])('%s', (_name, reply, expected) => {
    // The cast is needed because the table mixes lists and null in one column.
    const rows = paymentFormRows(reply as SolvaraPaymentFormPremium[] | null);
    expect(rows.map((r) => [r.position, r.nombre, r.deducible, r.nodeducible, r.total])).toEqual(expected);
  });

  it('before a quote the five forms show with no premiums', () => {
    expect(zeroPaymentFormRows()).toEqual([
      { position: 1, nombre: 'Anual', deducible: 0, nodeducible: 0, total: 0 },
      { position: 2, nombre: 'Semestral', deducible: 0, nodeducible: 0, total: 0 },
      { position: 3, nombre: 'Trimestral', deducible: 0, nodeducible: 0, total: 0 },
      { position: 4, nombre: 'Mensual', deducible: 0, nodeducible: 0, total: 0 },
      { position: 5, nombre: 'MSI', deducible: 0, nodeducible: 0, total: 0 },
    ]);
  });
});

describe('rider rows from the read-back', () => {
  // A base of 5000 gives parts of 5000 and 500 but a net of 10000, so a total computed as 5500
  // would fail.
  const premium = (idCobertura: number, impSumaAsegurada: number, base: number): SolvaraCoveragePremium => ({
    idCobertura,
    impSumaAsegurada,
    impPrimaDeduc: base,
    impPrimaNoDeduc: base / 10,
    // The net premium is the server's own figure, not the sum of the two parts.
    impPrimaNeta: base * 2,
  });
  // Death, Bepp and Sait quoted; Ma and Mapo not mentioned.
  const reply = [premium(200, 1000000, 5000), premium(500, 1000000, 300), premium(600, 250000, 800)];

  // The fifth row keeps its initial "0". The fourth gets "100" although the reply lacks that
  // rider, to show that a missing rider loses its premiums but not its sum.
  function rowsAsSet() {
    const rows = initialCoverageRows();
    rows[0].suma_asegurada = '900000';
    rows[1].suma_asegurada = 'Amparada';
    rows[2].suma_asegurada = '450000';
    rows[3].suma_asegurada = '100';
    return rows;
  }

  // Only the sums depend on the quote type. The number 2 must act like "2", since the type is
  // compared as text.
  it.each([
    ['sum insured keeps the sums set by hand', '1', ['900000', 'Amparada', '450000', '100', '0']],
    ['premium takes the server sums except Bepp', '2', ['1000000', 'Amparada', '250000', '100', '0']],
    ['income takes the server sums except Bepp', '3', ['1000000', 'Amparada', '250000', '100', '0']],
    ['the quote type may come as a number', 2, ['1000000', 'Amparada', '250000', '100', '0']],
  ])('%s', (_name, cotizacionSelec, sums) => {
    const rows = rowsAsSet();
    const result = applyCoveragePremiums(reply, rows, cotizacionSelec);
    expect(result).toBe(rows);
    expect(rows.map((r) => r.suma_asegurada)).toEqual(sums);
    // The premiums are the same for every quote type, and the two riders not in the reply get
    // zeros.
    expect(rows.map((r) => [r.prima_deducible, r.prima_no_deducible, r.prima_total])).toEqual([
      [5000, 500, 10000],
      [300, 30, 600],
      [800, 80, 1600],
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });

  it('a rider the reply no longer mentions drops its earlier premiums', () => {
    const rows = rowsAsSet();
    applyCoveragePremiums(reply, rows, '2');
    // The second reply names only the death rider, so the zeros for Bepp and Sait must come from
    // this call.
    applyCoveragePremiums([premium(200, 1000000, 5000)], rows, '2');
    expect(rows.map((r) => r.prima_total)).toEqual([10000, 0, 0, 0, 0]);
    // The sum taken from the first reply stays, because the branch for a missing rider resets
    // premiums alone.
    expect(rows[2].suma_asegurada).toBe('250000');
  });
});

describe('withdrawals rows from the read-back', () => {
  const result = (idArticuloDeduc: number, impSumaAsegurada: number, plazoPago: number, idCotizacion: number): SolvaraArticleResult => ({
    idCotizacion,
    idArticuloDeduc,
    impSumaAsegurada,
    plazoPago,
  });
  const articles = () => [articuloVacio(1), articuloVacio(2), articuloVacio(3)];

  // The total is taken over the reply alone: 300000 / (300000 + 100000) = 0.75. The 7 held by an
  // article not quoted does not count, and shares are stored as unrounded text.
  it.each([
    ['sums 3 to 1 give the shares 0.75 and 0.25', [result(1, 300000, 20, 71), result(3, 100000, 10, 73)], [
      [300000, '0.75', 20],
      [7, '0.5', 4],
      [100000, '0.25', 10],
    ], [71, null, 73]],
    ['the shares keep full precision', [result(1, 1, 5, 81), result(2, 2, 15, 82)], [
      [1, String(1 / 3), 5],
      [2, String(2 / 3), 15],
      [7, '0.5', 4],
    ], [81, 82, null]],
    ['a total of 0 gives shares of 0, never NaN', [result(2, 0, 15, 92)], [
      [7, '0.5', 4],
      [0, '0', 15],
      [7, '0.5', 4],
    ], [null, 92, null]],
    ['an absent list changes nothing', null, [
      [7, '0.5', 4],
      [7, '0.5', 4],
      [7, '0.5', 4],
    ], [null, null, null]],
  ])('%s; rows of articles not quoted stay', (_name, reply, expected, quotes) => {
    // None of these four values is an initial one, so a row that was skipped shows up unchanged.
    const rows = initialRentaRows().map((r) => ({ ...r, suma: 7, proporcion: '0.5', pagos: 4, total: 1234 }));
    const record = articles();
    expect(applyArticleResults(reply as SolvaraArticleResult[] | null, rows, record)).toBe(rows);
    expect(rows.map((r) => [r.suma, r.proporcion, r.pagos])).toEqual(expected);
    // The total column is not written by applyArticleResults, so 1234 must survive even in quoted
    // rows.
    expect(rows.map((r) => r.total)).toEqual([1234, 1234, 1234]);
    // The quote number lands on the article with the matching id, not the matching index. The next
    // request sends it back as idCotizacion.
    expect(record.map((a) => a.idCotizacion)).toEqual(quotes);
  });

  it('clearing zeroes every row in place and keeps the labels', () => {
    const rows = initialRentaRows().map((r) => ({ ...r, suma: 7, proporcion: '0.5', pagos: 4, total: 1234 }));
    expect(clearRentaRows(rows)).toBe(rows);
    // Comparing with fresh initial rows ties the cleared state to the starting state, so a change
    // to one needs the same change to the other.
    expect(rows).toEqual(initialRentaRows());
  });
});
