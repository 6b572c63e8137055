import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { incomeArticle, solvaraSumInsured } from '../e2e/sample-solvara-quote';
import type { GuaranteedValuesRow } from '../src/app/shared/records/guaranteed-values-row.model';
import type { SolvaraConglomerateRow } from '../src/app/solvara/api/solvara-conglomerate-row.model';
import type { SolvaraEndowmentRow } from '../src/app/solvara/api/solvara-endowment-row.model';
import { SOLVARA_COLUMN_SETS } from '../src/app/shared/option-tables/solvara-table';
import { assertNoDocuments, assertOnePagePdf, startStandIn } from './test-client';
import { BASE, contribution, rate, refusal, solvaraCalls } from './second-service-kit';

describe('stand-in: the second quoting service', () => {
  let s: Awaited<ReturnType<typeof startStandIn>>;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.standIn.close());
  // The reset also restarts the group numbers, which the cases with a fixed group 5001 below rely
  // on.
  beforeEach(() => s.standIn.reset());
  // Runs while the suite is being declared, before the hook has assigned s; the arrow function
  // puts off reading it until a call is made.
  const { json, objeto, quote } = solvaraCalls(() => s);

  describe('conglomerate table and its withdrawals', () => {
    // Reads the table from the service on each call, so it shows what was really stored and not
    // just what a change replied.
    const table = (group: number) => objeto<SolvaraConglomerateRow[]>(`/solvara/agrupaVG/idAgrupador/${group}`);

    it('gives one row a policy year with every column of the table views, null for an article not quoted', async () => {
      const { group } = await quote();
      const rows = await table(group);
      // The client is 40 and the last row is age 99, which makes 60 rows; row index i holds policy
      // year i + 1.
      assert.equal(rows.length, 100 - 40);
      const keys = new Set(Object.keys(rows[0]));
      // The checkbox entry is a control of the table view and has no figure in the rows.
      for (const key of SOLVARA_COLUMN_SETS.flat().filter((k) => k !== 'checkbox')) {
        assert.ok(keys.has(key), key);
      }
      assert.deepEqual([rows[0].anio, rows[0].edad, rows[59].edad], [1, 40, 99]);
      // The deductible 117,350 is 92,400 of article 151 plus 24,950 of article 185; the
      // non-deductible 500 brings the total to 117,850.
      assert.deepEqual([rows[0].impPrimaTotal, rows[0].impPrimaDeduc, rows[0].impPrimaNoDeduc], [117850, 117350, 500]);
      // Index 10 is year 11, the first after the ten payments of article 151, so just the 24,950
      // of article 185 is left.
      assert.deepEqual([rows[10].impPrimaTotal, rows[10].impPrimaDeduc151, rows[10].impPrimaDeduc185], [24950, 0, 24950], 'art. 151 paid 10 years');
      // Year 21 comes after both payment periods, so the sum stays at ten years of 117,850 and ten
      // of 24,950: 1,428,000.
      assert.equal(rows[20].impPrimaAcumulada, 10 * 117850 + 10 * 24950);
      assert.equal(rows[0].impValResc93, null);
      // 90 % of 92,400 at 4 %, 60 % of it in year 1.
      assert.equal(rows[0].impValResc151, 51891.84);
      // The total surrender value must grow strictly from year to year; two equal neighbours would
      // fail too.
      assert.ok(rows.every((r, i) => i === 0 || (r.impValorRescSa ?? 0) > (rows[i - 1].impValorRescSa ?? 0)));
      // Checks both sides of each limit: article 185 opens withdrawals in year 6, and article 151
      // in year 26, at age 65. Article 93 is not quoted, so its flag stays '0'.
      assert.deepEqual([rows[4].bretiro185, rows[5].bretiro185, rows[24].bretiro151, rows[25].bretiro151, rows[5].bretiro93], ['0', '1', '0', '1', '0']);
    });

    it('takes a withdrawal where the year admits it, refuses one above the value, and clears it again', async () => {
      const { group } = await quote();
      // The article goes by code: 1 is article 151, 2 is 185 and 3 is 93. Both number and text
      // forms are sent, since the service takes either.
      const body = (idArticuloDeduc: number | string, anio: number, impRetiro: string | number | null) => ({ idAgrupador: group, idArticuloDeduc, lsRetiros: [{ anio, impRetiro }] });
      const before = await table(group);
      const rows = await objeto<SolvaraConglomerateRow[]>('/solvara/retiroVGAgrupSolv', body('2', 6, '50000'));
      assert.deepEqual([rows[5].impRetiro185, rows[5].impRetiro, rows[5].impValResc185], [50000, 50000, 154901.2]);
      assert.equal(rows[5].impValRescSaRet, (rows[5].impValorRescSa ?? 0) - 50000);
      // Compared with the table read before the withdrawal, because the cut has to carry into year
      // 7 and not stay in year 6.
      assert.ok((rows[6].impValResc185 ?? 0) < (before[6].impValResc185 ?? 0), 'the fund is cut for the years after');
      assert.deepEqual(await json('/solvara/retiroVGAgrupSolv', body(1, 6, '1000')), refusal('El año 6 no admite retiros del artículo 151'));
      // The limit quoted is the value of year 7 with the 50,000 of year 6 already taken out, so
      // this check depends on the earlier withdrawal.
      assert.deepEqual(await json('/solvara/retiroVGAgrupSolv', body(2, 7, '999999')), refusal('El retiro del año 7 supera el valor de rescate de 132,450.45'));
      assert.deepEqual(await json('/solvara/retiroVGAgrupSolv', body(3, 6, '1000')), refusal(`El artículo 93 no está en la cotización ${group}`));
      // A re-quote of the group keeps its withdrawals.
      await objeto('/solvara/altaSolvara', solvaraSumInsured({ idAgrupador: group }));
      assert.equal((await table(group))[5].impRetiro185, 50000);
      // Clearing uses the same path with DELETE and names the year; the amount plays no part and
      // is sent as null.
      const cleared = await objeto<SolvaraConglomerateRow[]>('/solvara/retiroVGAgrupSolv', body('2', 6, null), 'DELETE');
      assert.equal(cleared[5].impRetiro185, 0);
      // A fresh read must equal the reply, which shows that the clearing was stored.
      assert.deepEqual(await table(group), cleared);
    });

    it('carries an income quote\'s income as its withdrawals and admits no other', async () => {
      const { group } = await quote({ cveTipoCotizacion: 'RNTCRT', cotizaciones: [incomeArticle(1, 1, 3, 65, 75, '100000')] });
      const rows = await table(group);
      // The income runs from age 65 to 75 with both ends included, so eleven rows carry a
      // withdrawal.
      assert.deepEqual(rows.filter((r) => (r.impRetiro151 ?? 0) > 0).map((r) => r.edad), [65, 66, 67, 68, 69, 70, 71, 72, 73, 74, 75]);
      assert.ok(rows.every((r) => r.bretiro151 === '0' && r.bretiro185 === '0' && r.bretiro93 === '0'));
      // The amount is a mere 1, so the refusal has to come from the type of quote and not from the
      // size of the withdrawal.
      assert.deepEqual(await json('/solvara/retiroVGAgrupSolv', { idAgrupador: group, idArticuloDeduc: 1, lsRetiros: [{ anio: 30, impRetiro: '1' }] }),
        refusal('Este tipo de cotización no permite retiros'));
    });

    it('gives the grouped values of the charts with the endowment of the group', async () => {
      const { group } = await quote();
      await objeto('/solvara/aportacionDotal', contribution(group, [1, 2]));
      const values = await objeto<GuaranteedValuesRow[]>(`/solvara/agrupaVGSolvara/idAgrupador/${group}`);
      const rows = await table(group);
      assert.equal(values.length, rows.length);
      // Both lists are sorted because key order does not matter; a missing or an extra column
      // still fails.
      assert.deepEqual(Object.keys(values[0]).sort(), ['anio', 'edad', 'impDotalAporta', 'impFondoDotal', 'impPrimaAcumulada', 'impPrimaTotal',
        'impRetiro', 'impRetiroDotal', 'impSumaAsegurada', 'impValRescSaRet', 'pctRecuperacion'].sort());
      assert.deepEqual([values[3].edad, values[3].impPrimaTotal, values[3].impValRescSaRet], [rows[3].edad, rows[3].impPrimaTotal, rows[3].impValRescSaRet]);
      // Year 2 is (5,130 + 5,000) × 1.026 = 10,393.38. Index 30 is year 31, past the 20-year
      // endowment table, so its fund is 0.
      assert.deepEqual([values[0].impDotalAporta, values[1].impFondoDotal, values[30].impFondoDotal], [5000, 10393.38, 0]);
    });
  });

  describe('short-term endowment', () => {
    const endowment = (path: string, body: unknown, method = 'POST') => objeto<SolvaraEndowmentRow[]>(path, body, method);

    it('restarts with 20 empty years and recomputes the fund on each contribution, withdrawal, clearing and rate', async () => {
      const { group } = await quote();
      const start = await objeto<SolvaraEndowmentRow[]>(`/solvara/agrupaDotal/reinicia/${group}`);
      assert.equal(start.length, 20);
      assert.deepEqual(start[0], { anio: 1, impDotalAporta: 0, impSumaAseguradaDotal: 0, impFondoDotal: 0, impRetiroDotal: 0 });
      let rows = await endowment('/solvara/aportacionDotal', contribution(group, [1, 2, 3]));
      // A contribution earns the full year's interest: year 3 is (10,393.38 + 5,000) × 1.026 =
      // 15,793.61 after rounding to cents.
      assert.deepEqual(rows.slice(0, 3).map((r) => [r.impDotalAporta, r.impFondoDotal]), [[5000, 5130], [5000, 10393.38], [5000, 15793.61]]);
      rows = await endowment('/solvara/retiroDotal', { ...rate(group), lsRetiros: [{ anio: 4, impRetiro: '10000' }] });
      // The withdrawal is taken after the interest: 15,793.61 × 1.026 = 16,204.24, less 10,000
      // leaves 6,204.24. Taking it first would give 5,944.24.
      assert.deepEqual([rows[3].impRetiroDotal, rows[3].impFondoDotal, rows[3].impSumaAseguradaDotal], [10000, 6204.24, 6204.24]);
      // The fund available in year 5 is 6,204.24 × 1.026 = 6,365.55, so 20,000 is too much.
      assert.deepEqual(await json('/solvara/retiroDotal', { ...rate(group), lsRetiros: [{ anio: 5, impRetiro: '20000' }] }),
        refusal('El retiro del año 5 supera el fondo disponible de 6,365.55'));
      // The new rate applies from year 1 on to the stored contributions: 5,000 × 1.037 = 5,185.
      rows = await endowment('/solvara/recalculaDotal', rate(group, 3.7));
      assert.equal(rows[0].impFondoDotal, 5185);
      // DELETE on this path clears a year's contribution as well as its withdrawal: year 1 loses
      // its 5,000 and year 4 its 10,000, while year 2, not named, keeps its contribution.
      rows = await endowment('/solvara/retiroDotal', { ...rate(group, 3.7), lsRetiros: [{ anio: 1 }, { anio: 4 }] }, 'DELETE');
      assert.deepEqual([rows[0].impDotalAporta, rows[3].impRetiroDotal, rows[1].impDotalAporta], [0, 0, 5000]);
      const again = await objeto<SolvaraEndowmentRow[]>(`/solvara/agrupaDotal/reinicia/${group}`);
      assert.deepEqual(again, start);
    });

    // These bodies are built while the suite is declared, before any quote exists, so they name
    // 5001, the number the first quote after a reset receives. 4242 is a group that was not saved.
    for (const [name, body, text] of [
      ['a rate that is not a number', { ...rate(5001), interes: '2.6' }, 'Tasa de interés no válida: 2.6'],
      ['another currency', { ...rate(5001), idMoneda: 2 }, 'La moneda 2 no es la de la cotización 5001'],
      ['a year past the table', { ...contribution(5001, [21]) }, 'Año fuera de la tabla de 20 años: 21'],
      ['no years', { ...contribution(5001, []) }, 'No hay años seleccionados'],
      ['an unknown group', { ...rate(4242) }, 'No existe la cotización 4242'],
    ] as const) {
      it(`refuses an endowment change with ${name}`, async () => {
        await quote();
        // The body decides the path: one with a list of contributions goes to the contribution
        // call, the others to the recalculation.
        const path = 'lsAportaciones' in body ? '/solvara/aportacionDotal' : '/solvara/recalculaDotal';
        assert.deepEqual(await json(path, body), refusal(text));
      });
    }
  });

  describe('documents', () => {
    it('lists the articles of a group as its plans', async () => {
      const { group } = await quote();
      assert.deepEqual(await objeto(`/solvara/cotiAgrupaPlan/idAgrupador/${group}`), [
        { idCotizacion: group * 10 + 1, desPlazo: 'Art. 151 Frac. V: Solvara, pagos durante 10 años', numOrden: 1 },
        { idCotizacion: group * 10 + 2, desPlazo: 'Art. 185: Solvara, pagos durante 20 años', numOrden: 2 },
      ]);
      assert.deepEqual(await json('/solvara/cotiAgrupaPlan/idAgrupador/4242'), refusal('No existe la cotización 4242'));
    });

    it('answers the four documents as PDF files that name the document and the group', async () => {
      const { group } = await quote();
      // The metadata title ends in the group number, so the plan quote shows two numbers: its own
      // id, such as 50012, and then its group, 5001.
      for (const [path, title] of [
        [`/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/1/idConductoCobro/8`, `Propuesta cliente ${group}`],
        [`/pdf/cotizaPDF/${group * 10 + 2}`, `Cotización ${group * 10 + 2} ${group}`],
        [`/pdf/grafPrimaPDF/idAgrupador/${group}`, `Prima Solvara ${group}`],
        [`/pdf/grafRecuperaPDF/idAgrupador/${group}`, `Recuperación de aportaciones ${group}`],
      ]) {
        const doc = await assertOnePagePdf(await s.authed(BASE + path), title);
        assert.equal(doc.getSubject(), 'Solvara');
      }
    });

    it('answers 404 with a descripcion for a document of no saved quote', async () => {
      const { group } = await quote();
      // Besides the unknown group, two cases use a saved one: a payment form and channel that do
      // not go together, and quote id ending in 3 where the group has two plans.
      await assertNoDocuments((path) => s.authed(BASE + path), [
        '/pdf/propuestaPDF/idAgrupador/4242/idFormaPago/1/idConductoCobro/1',
        `/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/5/idConductoCobro/8`,
        `/pdf/cotizaPDF/${group * 10 + 3}`,
        '/pdf/grafPrimaPDF/idAgrupador/4242',
        '/pdf/grafRecuperaPDF/idAgrupador/4242',
      ]);
    });
  });
});
