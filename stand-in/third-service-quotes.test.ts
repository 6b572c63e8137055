import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStandIn } from './test-client';
import { BASE, PROPOSAL_TITLES, QUOTES, ROW_FIELDS, definida, fondo, metas, objetivo, post, reportOf, universalCalls } from './third-service-kit';

import { PDFDocument } from 'pdf-lib';

import type { UniversalQuoteResponse } from '../src/app/universal/api/universal-quote-response.model';

describe('stand-in: the universal-life service', () => {
  // Unset while the suites are being declared; the before hook fills it. Code that runs at
  // declaration time must not read it.
  let s: Awaited<ReturnType<typeof startStandIn>>;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.standIn.close());
  beforeEach(() => s.standIn.reset());
  // Passes a function and not s itself, which is still undefined at this point.
  const { reply, ok } = universalCalls(() => s);

  describe('quotes', () => {
    // Order matters, since the results are compared as lists: protection, saving, plan.
    const figures = (r: UniversalQuoteResponse) => [r.primaProteccion, r.primaAhorro, r.primaPlan];

    it('answers every scheme with the figures its card and the page paint, and a projection row of every column', async () => {
      for (const [path, body] of QUOTES) {
        const r = await ok<UniversalQuoteResponse>(path, body);
        assert.equal(r.cotizacionValida, true, path);
        for (const key of ['sumaAseguradaTotal', 'sumaAseguradaBecs', 'sumaAsegSait', 'proteccionFront', 'primaProteccionTotal',
          'primaProteccionAnual', 'primaAhorroAnual', 'primaPlanAnual', 'aportacionBasicaMinimaFallecimiento', 'aportacionBasicaMinimaBecs',
          'aportacionBasicaMinimaSait', 'comisionProteccion', 'comisionCampania', 'comisionAhorro', 'comisionAgente', 'fondoTotal',
          'fondoDisponible', 'fondoTotalFinal', 'fondoDisponibleTotal'] as const) {
          // A missing figure becomes 0 and so fails the same way as a zero one.
          assert.ok((r[key] ?? 0) > 0, `${path}: ${key}`);
        }
        // A rider that is switched off must report 0; leaving the field out would fail this strict
        // comparison.
        assert.equal(r.sumaAsegMa, 0, `${path}: Ma is off`);
        assert.equal(r.aportacionBasicaMinimaMapo, 0, `${path}: Mapo is off`);
        // The sum is rounded to cents again because adding two decimal amounts can leave a binary
        // remainder.
        assert.equal(r.primaPlan, Math.round((r.primaProteccion! + r.primaAhorro!) * 100) / 100);
        // The plan premium appears twice on the right because both primaPlanFront and
        // primaPlanFinal must repeat it.
        assert.deepEqual([r.primaProteccionFront, r.primaAhorroFront, r.primaPlanFront, r.primaPlanFinal], [...figures(r), r.primaPlan]);
        // The three covers that COMMON switches on. Their sum is rounded once, after adding, as
        // the service's own premium must be.
        const covers = r.aportacionBasicaMinimaFallecimiento! + r.aportacionBasicaMinimaBecs! + r.aportacionBasicaMinimaSait!;
        assert.equal(r.primaProteccion, Math.round(covers * 100) / 100);
        assert.equal(r.comisionAgente, Math.round((r.comisionProteccion! + r.comisionCampania! + r.comisionAhorro!) * 100) / 100);
        const rows = r.tablaConglomerada!;
        // One row for each year of the 20-year term, in order from 1, so the row of year n is
        // rows[n - 1].
        assert.deepEqual(rows.map((row) => row.anio), Array.from({ length: 20 }, (_, i) => i + 1), path);
        // Sorting both sides ignores column order but still catches a missing column as well as an
        // extra one.
        assert.deepEqual(Object.keys(rows[0]).sort(), [...ROW_FIELDS].sort(), path);
        // Year 1 carries the age at the start, so year 20 shows 40 + 19 = 59.
        assert.deepEqual([rows[0].edad, rows[19].edad], [40, 59]);
        assert.ok(rows.every((row) => row.proteccion === r.sumaAseguradaTotal && row.primaTotal === r.primaPlanAnual));
        assert.ok(rows[19].fondoProyectadoAnual > rows[0].fondoProyectadoAnual, `${path}: the fund grows`);
        assert.ok(rows[0].fondoDisponibleProyectadoAnual < rows[0].fondoProyectadoAnual, 'a surrender charge the first years');
        assert.ok(rows.every((row) => row.garantiaCorvendaLife <= row.fondoDisponibleProyectadoAnual));
        assert.ok(rows.every((row) => row.recuperacionFondoGarantizadoPry >= 0 && row.recuperacionFondoGarantizadoPry < 2), 'a fraction');
        // Available fund over the contributions paid so far, kept to four decimals: a fraction,
        // not a percentage.
        assert.equal(rows[0].recuperacionFondoGarantizadoPry,
          Math.round((rows[0].fondoDisponibleProyectadoAnual / rows[0].aportacionTotalAcumulado) * 10_000) / 10_000);
      }
    });

    it('scheme 1 splits the plan premium and gives the fund of the target year', async () => {
      const r = await ok<UniversalQuoteResponse>('objetivos', objetivo);
      assert.equal(r.primaPlan, 5000);
      // 30% of 5000 is 1500; the premium may miss it by less than five cents.
      assert.ok(Math.abs(r.primaProteccion! - 1500) < 0.05, String(r.primaProteccion));
      assert.equal(r.sumaAseguradaTotal, 231986);
      const rows = r.tablaConglomerada!;
      // The original projection stops at the target year, 10, while the main table runs the full
      // 20. The totals below are therefore those of rows[9].
      assert.equal(r.tablaConglomeradaOriginal!.length, 10);
      assert.equal(r.fondoTotalFinal, rows[9].fondoProyectadoAnual);
      assert.equal(r.fondoDisponibleTotal, rows[9].fondoDisponibleProyectadoAnual);
      // primaAnual is an amount per receipt, so 12 receipts multiply the yearly premium.
      const monthly = await ok<UniversalQuoteResponse>('objetivos', { ...objetivo, numeroRecibo: 12, formaPago: 1 });
      assert.equal(monthly.primaPlanAnual, 60000, '5000 a receipt, 12 receipts');
      // Gives the bare status, so the accepted case below can use it too.
      const refused = async (body: object) => (await reply('objetivos', body)).status;
      // Twice 161.65 is 323.30, so 323 falls just short.
      assert.equal(await refused({ ...objetivo, primaAnual: 323 }), 422, 'below twice the minimum check of 161.65');
      // 400 passes the total, but its protection part is 400 × 0.3 = 120.
      assert.equal(await refused({ ...objetivo, primaAnual: 400, porcentajeProteccion: 0.3, porcentajeAhorro: 0.7 }), 422,
        'protection below 161.65');
      // The smallest whole premium that passes: half of 324 is 162, just above 161.65.
      assert.equal(await refused({ ...objetivo, primaAnual: 324, porcentajeProteccion: 0.5, porcentajeAhorro: 0.5 }), 200);
      // These shares add up to 1 but give protection more than it may take, hence 422. The next
      // pair adds up to 0.9, which counts as malformed, hence 400.
      assert.equal(await refused({ ...objetivo, porcentajeProteccion: 0.6, porcentajeAhorro: 0.4 }), 422);
      assert.equal(await refused({ ...objetivo, porcentajeAhorro: 0.6 }), 400);
    });

    it('scheme 2 takes the protection premium as the saving premium when none is sent, else the one sent within its bounds', async () => {
      const r = await ok<UniversalQuoteResponse>('definidas', definida);
      assert.equal(r.sumaAseguradaTotal, 100000);
      assert.equal(r.primaAhorro, r.primaProteccion);
      const more = await ok<UniversalQuoteResponse>('definidas', { ...definida, primaAhorro: 5000 });
      // A larger saving premium leaves the protection premium as it was; the plan premium grows by
      // the difference.
      assert.deepEqual(figures(more), [r.primaProteccion, 5000, r.primaProteccion! + 5000]);
      assert.ok(more.fondoDisponible! > r.fondoDisponible!);
      assert.equal(r.tablaConglomeradaOriginal!.at(-1)!.anio, 10, 'the original projection ends at the target year');
      // Just under the protection premium, the lower bound. The next request goes just over 20
      // times that premium, the upper one.
      assert.equal((await reply('definidas', { ...definida, primaAhorro: Math.floor(r.primaProteccion!) - 1 })).status, 422);
      assert.equal((await reply('definidas', { ...definida, primaAhorro: 20 * r.primaProteccion! + 1 })).status, 422);
    });

    it('schemes 2 and 4 price the riders on the sums sent, the basic sum where none is sent, and refuse a sum above it', async () => {
      for (const [path, body] of [['definidas', definida], ['multimetas', metas]] as const) {
        // Becs gets a sum of 1 to show that a tiny sum is accepted; Sait and Ma stay null and fall
        // back to 100000.
        const base = await ok<UniversalQuoteResponse>(path, { ...body, ma: true, sumaAsegBecs: 1 });
        // A sum of 0 for Ma counts as none sent, so it also falls back to the basic sum.
        const own = await ok<UniversalQuoteResponse>(path, { ...body, ma: true, sumaAsegSait: 40000, sumaAsegMa: 0 });
        assert.deepEqual([base.sumaAsegSait, base.sumaAsegMa], [100000, 100000], path);
        assert.deepEqual([own.sumaAsegSait, own.sumaAsegMa], [40000, 100000], path);
        assert.ok(own.aportacionBasicaMinimaSait! < base.aportacionBasicaMinimaSait!);
        assert.equal((await reply(path, { ...body, sumaAsegSait: 100001 })).status, 422, path);
        // The same excessive sum passes when its rider is off, because it is then not checked.
        assert.equal((await reply(path, { ...body, sait: false, sumaAsegSait: 100001 })).status, 200, `${path}: Sait is off`);
      }
    });

    it('scheme 3 finds the saving premium that reaches the fund at the end of the term, and refuses a protection below the minimum', async () => {
      const r = await ok<UniversalQuoteResponse>('fondos/objetivos', fondo);
      assert.equal(r.proteccionFront, 100000);
      const last = r.tablaConglomerada!.at(-1)!;
      // The premium found must reach the fund, but may overshoot it a little.
      assert.ok(last.fondoDisponibleProyectadoAnual >= 100000);
      const short = await ok<UniversalQuoteResponse>('fondos/objetivos', { ...fondo, porcentaje: 0.5 });
      assert.equal(short.proteccionFront, 50000);
      assert.ok(short.primaProteccionFront! < r.primaProteccionFront!);
      // Scheme 3 reports the fund at the end of the term, unlike scheme 1, which reports the
      // target year.
      assert.equal(r.fondoDisponibleTotal, last.fondoDisponibleProyectadoAnual);
      // 2499 dollars of protection: the card reads the failure as a fund too small.
      const { status, json } = await reply('fondos/objetivos', { ...fondo, fondo: 4998, porcentaje: 0.5 });
      assert.equal(status, 422);
      assert.match(json.mensaje, /Suma asegurada mínima no alcanzada/);
    });

    it('scheme 4 pays each goal in its year when it finds a solution, and says when there is none', async () => {
      const r = await ok<UniversalQuoteResponse>('multimetas', metas);
      const rows = r.tablaConglomerada!;
      // Goals in years 8 and 15 show up at indexes 7 and 14; year 3 has none.
      assert.deepEqual([rows[7].retiros, rows[14].retiros, rows[2].retiros], [30000, 60000, 0]);
      assert.ok(rows.every((row) => row.fondoProyectadoAnual >= 0));
      // The search for a saving premium stops at 30 times the protection premium.
      assert.ok(r.primaAhorroFront! <= 30 * r.primaProteccionFront!);
      const cheaper = await ok<UniversalQuoteResponse>('multimetas', { ...metas, retiroMonto2: 40000 });
      assert.ok(cheaper.primaAhorroFront! < r.primaAhorroFront!);
      // Year 3 would be out of order after year 8, so equal replies prove that the second goal is
      // skipped.
      assert.deepEqual(await ok('multimetas', { ...metas, noRetiros: '1', retiroAnio2: '3' }),
        await ok('multimetas', { ...metas, noRetiros: '1', retiroAnio2: 0, retiroMonto2: 0 }), 'goals past the number chosen are not read');

      // An unreachable goal is not an error: the status stays 200 and cotizacionValida turns
      // false. Callers must test that flag before they read the projection.
      const none = await ok<UniversalQuoteResponse>('multimetas', { ...metas, retiroAnio1: '1', retiroMonto1: 90000 });
      assert.equal(none.cotizacionValida, false);
      assert.equal(none.sumaAseguradaTotal, 100000);
      assert.equal(none.tablaConglomerada, undefined, 'no projection: not a finished quote');
      // Each case spoils the second goal, which is read because noRetiros is 2. Year 8 repeats the
      // first goal's year, so equal years are refused too.
      for (const [why, over] of [
        ['goals out of order', { retiroAnio2: '8' }],
        ['a goal past the term', { retiroAnio2: '21' }],
        ['a goal without amount', { retiroMonto2: 0 }],
      ] as const) {
        assert.equal((await reply('multimetas', { ...metas, ...over })).status, 422, why);
      }
    });

    it('adds the extra contributions and withdrawals of the table to the projection but not to the premiums or the original', async () => {
      const plain = await ok<UniversalQuoteResponse>('definidas', definida);
      // The zero amount in year 4 is accepted and changes nothing, although a small amount such as
      // 49 is refused.
      const r = await ok<UniversalQuoteResponse>('definidas', {
        ...definida,
        aportaciones: [{ anio: 3, monto: 2500 }, { anio: 4, monto: 0 }],
        retiros: [{ anio: 12, monto: 1000 }],
      });
      assert.deepEqual(figures(r), figures(plain));
      const rows = r.tablaConglomerada!;
      assert.deepEqual([rows[2].aportacionExtraordinaria, rows[3].aportacionExtraordinaria, rows[11].retiros], [2500, 0, 1000]);
      assert.equal(rows[2].aportacionTotalAcumulado, rows[2].primaTotalAcumulado + 2500);
      // Year 10 comes before the withdrawal of year 12, so the contribution alone explains the
      // larger fund.
      assert.ok(rows[9].fondoProyectadoAnual > plain.tablaConglomerada![9].fondoProyectadoAnual);
      assert.ok(r.fondoDisponible! > plain.fondoDisponible!);
      assert.deepEqual(r.tablaConglomeradaOriginal, plain.tablaConglomeradaOriginal);
    });
  });

  describe('documents', () => {
    // Reads the body, which can be done once per response, and returns the title for the caller to
    // compare.
    async function pdfTitle(res: Response): Promise<string | undefined> {
      assert.equal(res.status, 200, res.url);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      const bytes = new Uint8Array(await res.arrayBuffer());
      assert.equal(Buffer.from(bytes.subarray(0, 4)).toString('latin1'), '%PDF');
      const doc = await PDFDocument.load(bytes);
      assert.equal(doc.getPageCount(), 1);
      return doc.getTitle();
    }

    it('answers the four proposals, the fund chart and the welcome letter as PDF files that name the document', async () => {
      // One scheme 1 report serves all four proposals, since the path and not the body decides the
      // title.
      const report = reportOf(await ok<UniversalQuoteResponse>('objetivos', objetivo));
      for (const [path, title] of Object.entries(PROPOSAL_TITLES)) {
        assert.equal(await pdfTitle(await s.authed(BASE + path, post(report))), title, path);
      }
      // Built without post, so no JSON content type is declared. Stringifying drops the undefined
      // tabla, which shows that a proposal without its table is still printed.
      assert.equal(await pdfTitle(await s.authed(`${BASE}reports/aportaciones/objetivos`, {
        method: 'POST',
        body: JSON.stringify({ ...report, name: 'Zoë 李', tabla: undefined }),
      })), PROPOSAL_TITLES['reports/aportaciones/objetivos'], 'without Accept, with letters the fonts lack');
      // The chart takes the rows themselves as the body, not a record around them.
      assert.equal(await pdfTitle(await s.authed(`${BASE}reports/fondos`, post(report.tabla))), 'Proyección fondo objetivo');
      assert.equal(await pdfTitle(await s.authed(`${BASE}reports/cartas`, { headers: { Accept: 'application/pdf' } })), 'Carta de Bienvenida');
    });

    it('refuses a chart body that is not the bare list of rows, and a proposal body that is not a record', async () => {
      const report = reportOf(await ok<UniversalQuoteResponse>('definidas', definida));
      // An empty list has the right shape but nothing to draw, hence 422; a wrong shape gives 400.
      for (const [path, body, status] of [
        ['reports/fondos', { tablaConglomerada: report.tabla }, 400],
        ['reports/fondos', [], 422],
        ['reports/fondos', [1, 2], 400],
        ['reports/protecciones/definidas', [report], 400],
        ['reports/multimetas', { ...report, tabla: 'x' }, 400],
      ] as const) {
        const { status: got, json } = await reply(path, body);
        assert.equal(got, status, path);
        assert.equal(typeof json.mensaje, 'string');
      }
    });
  });
});
