import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { article, incomeArticle, solvaraSumInsured, tope151, tope185 } from '../e2e/sample-solvara-quote';
import type { TopeResult } from '../src/app/solvara/api/tope-result.model';
import { startStandIn } from './test-client';
import { BASE, Envelope, Json, contribution, rate, refusal, solvaraCalls } from './second-service-kit';

describe('stand-in: the second quoting service', () => {
  let s: Awaited<ReturnType<typeof startStandIn>>;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.standIn.close());
  // Restarts group numbers at 5001, which the numbering test relies on, and empties the request
  // record that other tests count or search. Tokens survive a reset, so the sign-in need not be
  // repeated.
  beforeEach(() => s.standIn.reset());
  // Takes a getter because s is still unassigned while the describe body runs; before fills it in
  // later.
  const { json, objeto, quote } = solvaraCalls(() => s);

  it('refuses every operation without the token, or with one it did not issue, with 401 and a descripcion', async () => {
    // A real saved group goes into the paths, so a 401 cannot be mistaken for the refusal of an
    // unknown group.
    const { group } = await quote();
    // One row per route of the service, 21 in all. A new route needs a row here, or its token
    // check goes untested.
    const calls: [string, string, unknown?][] = [
      ['GET', '/catalogo/plazosConcentra/negocio/8/productoConcentra/2'],
      ['GET', '/catalogo/negocio/8'],
      ['POST', '/solvara/altaSolvara', solvaraSumInsured()],
      ['GET', `/solvara/altaSolvara/idAgrupador/${group}`],
      ['POST', '/solvara/obtieneTope151', tope151()],
      ['POST', '/solvara/obtieneTope185', tope185()],
      ['POST', '/solvara/obtienePrimaMinima', { idProducto: 22, idMoneda: '1', idFormaPago: 1, idConductoCobro: 1 }],
      ['GET', `/solvara/agrupaVG/idAgrupador/${group}`],
      ['POST', '/solvara/retiroVGAgrupSolv', { idAgrupador: group, idArticuloDeduc: 2, lsRetiros: [{ anio: 6, impRetiro: '1000' }] }],
      ['DELETE', '/solvara/retiroVGAgrupSolv', { idAgrupador: group, idArticuloDeduc: 2, lsRetiros: [{ anio: 6, impRetiro: null }] }],
      ['GET', `/solvara/agrupaVGSolvara/idAgrupador/${group}`],
      ['GET', `/solvara/agrupaDotal/reinicia/${group}`],
      ['POST', '/solvara/aportacionDotal', contribution(group, [1])],
      ['POST', '/solvara/retiroDotal', { ...rate(group), lsRetiros: [{ anio: 1, impRetiro: '1' }] }],
      ['DELETE', '/solvara/retiroDotal', { ...rate(group), lsRetiros: [{ anio: 1 }] }],
      ['POST', '/solvara/recalculaDotal', rate(group)],
      ['GET', `/solvara/cotiAgrupaPlan/idAgrupador/${group}`],
      ['GET', `/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/1/idConductoCobro/1`],
      ['GET', `/pdf/cotizaPDF/${group * 10 + 1}`],
      ['GET', `/pdf/grafPrimaPDF/idAgrupador/${group}`],
      ['GET', `/pdf/grafRecuperaPDF/idAgrupador/${group}`],
    ];
    for (const [method, path, body] of calls) {
      for (const headers of [{}, { Authorization: 'Bearer otro' }] as Record<string, string>[]) {
        const res = await s.call(BASE + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
        assert.equal(res.status, 401, `${method} ${path}`);
        assert.equal(typeof ((await res.json()) as Envelope).descripcion, 'string', path);
      }
    }
    // quote() accounts for the first 2 requests, the save and the read-back; the 21 rows sent
    // twice add 42, so 44 are expected. Refused calls count because the server records a request
    // before it looks at the token.
    assert.equal(s.standIn.control.requests.filter((r) => r.path.startsWith(BASE)).length, 2 + calls.length * 2, 'recorded all the same');
  });

  describe('catalogs', () => {
    it('gives the term catalog of product 2 with unique labels, a single premium and both payment types', async () => {
      const terms = await objeto<Json[]>('/catalogo/plazosConcentra/negocio/8/productoConcentra/2');
      const fields = ['idProducto', 'idPlazo', 'modulo', 'desPlazo', 'desPlazoCotiza', 'edadMinAcep', 'edadMaxAcep', 'plazoSeguro',
        'plazoPagoCatalogo', 'plazoPago', 'idTipoDuraciPago', 'topeMaxSumaAseg'];
      // Sorting both lists compares the exact set of fields whatever their order: a missing field
      // fails, and so does an extra one.
      for (const term of terms) {
        assert.deepEqual(Object.keys(term).sort(), [...fields].sort());
      }
      // A Set drops duplicates, so equal sizes prove that no two terms share a label.
      assert.equal(new Set(terms.map((t) => t.desPlazoCotiza)).size, terms.length);
      assert.deepEqual(terms.find((t) => t.idPlazo === 1), {
        idProducto: 21, idPlazo: 1, modulo: 1, desPlazo: 'Solvara, prima única', desPlazoCotiza: 'Prima única', edadMinAcep: 18,
        edadMaxAcep: 70, plazoSeguro: 100, plazoPagoCatalogo: 1, plazoPago: 1, idTipoDuraciPago: 2, topeMaxSumaAseg: 30000000,
      });
      // Comparing Sets ignores order and repetition: both payment types must occur, and no third
      // one may.
      assert.deepEqual(new Set(terms.map((t) => t.idTipoDuraciPago)), new Set([1, 2]));
      assert.equal((await json('/catalogo/plazosConcentra/negocio/8/productoConcentra/1')).codigo, '-1');
    });

    it('gives the business parameters of line 8 and refuses other lines', async () => {
      assert.deepEqual(await objeto('/catalogo/negocio/8'), { idNegocio: 8, impSumaAsegMin: 250000, impPrimaMin: 2000, impTcDolar: 18.5, impTcUdi: 8.25 });
      assert.deepEqual(await json('/catalogo/negocio/9'), refusal('No existe el negocio 9'));
    });
  });

  describe('caps', () => {
    it('gives the art. 151 cap of 5 UMA of 2021 without income, 10 % of the income with it, less the other deductions', async () => {
      // The premium cap is 5 x 32,711.3 = 163,556.5. The sum insured is what that premium buys at
      // 92.4 per 1000: 163,556.5 / 92.4 x 1000 = 1,770,091.99, cut down to 1,770,091, since
      // rounding up would pass the cap.
      assert.deepEqual(await objeto<TopeResult>('/solvara/obtieneTope151', tope151()), {
        impTopeSumaAsegDeducir: 1770091,
        impTopePrimaDeducir: 163556.5,
        impTopePrimaDeducirPrmObj: 163556.5,
      });
      // 10 % of 600,000 is 60,000, less 10,000 of other deductions leaves 50,000. At 92.4 per 1000
      // that buys 541,125.54, again cut to the whole unit.
      const yearly = await objeto<TopeResult>('/solvara/obtieneTope151', tope151({ impIngresoAnual: 600000, impOtraDeduc151: 10000 }));
      assert.equal(yearly.impTopePrimaDeducir, 50000);
      assert.equal(yearly.impTopeSumaAsegDeducir, Math.floor(50000000 / 92.4));
      // A monthly income is first brought to a year: 40,000 x 12 = 480,000, of which 10 % is
      // 48,000.
      const monthly = await objeto<TopeResult>('/solvara/obtieneTope151', tope151({ impIngresoMensual: 40000 }));
      assert.equal(monthly.impTopePrimaDeducir, 48000);
    });

    it('adds the riders asked to the premium cap, per receipt of the payment form; a single premium takes none', async () => {
      // Three covers are sent but two amounts are added: 200 is the death cover, whose premium is
      // already the cap itself.
      const riders = [{ idCobertura: 200 }, { idCobertura: 600 }, { idCobertura: 300 }];
      // 163,556.5 + 885 + 1,239 = 165,680.5.
      const yearly = await objeto<TopeResult>('/solvara/obtieneTope151', tope151({ cveTipoCotizacion: 'PRMOBJ', lsCobertura: riders }));
      // Sait 885 and Ma 1,239 on 1,770,091.
      assert.equal(yearly.impTopePrimaDeducirPrmObj, 165680.5);
      // The yearly total is loaded by 1.05 for monthly payment and split in 12: 165,680.5 x 1.05 /
      // 12 = 14,497.04.
      const monthly = await objeto<TopeResult>('/solvara/obtieneTope151', tope151({ lsCobertura: riders, idFormaPago: 5 }));
      assert.equal(monthly.impTopePrimaDeducirPrmObj, 14497.04);
      const single = await objeto<TopeResult>('/solvara/obtieneTope151', tope151({ idPlazo: 1, idProducto: 21, lsCobertura: riders }));
      assert.equal(single.impTopePrimaDeducirPrmObj, single.impTopePrimaDeducir);
    });

    it('gives the art. 185 cap of 152,000 less the other deductions, below 0 when they pass it, in the currency', async () => {
      // At the 20-year rate of 49.9 per 1000, 152,000 buys 3,046,092.18, cut to 3,046,092.
      assert.deepEqual(await objeto<TopeResult>('/solvara/obtieneTope185', tope185()), {
        impTopeSumaAsegDeducir: 3046092,
        impTopePrimaDeducir: 152000,
        impTopePrimaDeducirPrmObj: 152000,
      });
      // 152,000 - 200,000 = -48,000. The premium cap keeps its negative sign so that the caller
      // can see the excess, while the sum insured stops at 0.
      assert.deepEqual(await objeto<TopeResult>('/solvara/obtieneTope185', tope185({ impOtraDeduc185: 200000 })), {
        impTopeSumaAsegDeducir: 0,
        impTopePrimaDeducir: -48000,
        impTopePrimaDeducirPrmObj: -48000,
      });
      // 152,000 / 18.5, the dollar rate of the business parameters, is 8,216.22 to the cent.
      assert.equal((await objeto<TopeResult>('/solvara/obtieneTope185', tope185({ idMoneda: '2' }))).impTopePrimaDeducir, 8216.22);
    });

    // Each row changes a valid request just enough to trigger one refusal and becomes a test of
    // its own, so a failure names its case. A null age must give the age-range text, not a cap
    // worked out with age 0.
    for (const [name, path, body, text] of [
      ['another year', '/solvara/obtieneTope151', tope151({ anio: 2019 }), 'No existe la UMA del año 2019'],
      ['the other article', '/solvara/obtieneTope185', tope185({ idArticuloDeduc: 1 }), 'Artículo no válido para el tope 185: 1'],
      ['a term the age does not accept', '/solvara/obtieneTope151', tope151({ idPlazo: 5, edad: 60 }), 'El plazo 20 años no se acepta a los 60 años'],
      ['an unknown term', '/solvara/obtieneTope185', tope185({ idPlazo: 0 }), 'Plazo no válido para el tope'],
      ['a payment form of no channel', '/solvara/obtieneTope151', tope151({ idConductoCobro: 8, idFormaPago: 5 }), 'Forma de pago no válida: 5, conducto 8'],
      ['no age', '/solvara/obtieneTope151', tope151({ edad: null }), 'La edad debe estar entre 18 y 70 años'],
    ] as const) {
      it(`refuses a cap of ${name}`, async () => {
        assert.deepEqual(await json(path, body), refusal(text));
      });
    }
  });

  describe('least premium', () => {
    it('gives the least premium of one receipt by product, currency and payment form', async () => {
      const least = (idProducto: number, idMoneda: string | number, idFormaPago: number, idConductoCobro = 1) =>
        objeto<number>('/solvara/obtienePrimaMinima', { idProducto, idMoneda, idFormaPago, idConductoCobro });
      // Currency may come as text or number, as the next call shows. The 12,000 a year is shared
      // among the receipts: 12,000 / 12 = 1,000 for monthly payment, and the same through channel
      // 8.
      assert.equal(await least(22, '1', 1), 12000);
      assert.equal(await least(23, 1, 5), 1000);
      assert.equal(await least(22, '1', 1, 8), 1000);
      // In dollars 12,000 / 18.5 = 648.65, given as 649 in whole units.
      assert.equal(await least(22, '2', 1), 649);
      assert.equal(await least(21, '1', 1), 20000);
      // Currency 3 uses the rate 8.25 and form 3 has four receipts: 12,000 / 4 / 8.25 = 363.64,
      // given as 364.
      assert.equal(await least(22, '3', 3), 364);
      assert.deepEqual(await json('/solvara/obtienePrimaMinima', { idProducto: 99, idMoneda: '1', idFormaPago: 1, idConductoCobro: 1 }),
        refusal('No existe la prima mínima del producto 99'));
    });
  });

  describe('quote groups', () => {
    it('numbers new groups from 5001, keeps a group that is sent back, refuses an unknown one and starts again at reset', async () => {
      // Returns the whole envelope rather than just its objeto, because one of the sends below
      // must be refused.
      const send = async (body: Json) => json<{ idAgrupador: number }>('/solvara/altaSolvara', body);
      assert.deepEqual((await send(solvaraSumInsured())).objeto, { idAgrupador: 5001 });
      assert.deepEqual((await send(solvaraSumInsured())).objeto, { idAgrupador: 5002 });
      // Sending 5001 back reuses its number and uses up no new one: the next new group is 5003,
      // not 5004.
      assert.deepEqual((await send(solvaraSumInsured({ idAgrupador: 5001 }))).objeto, { idAgrupador: 5001 });
      assert.deepEqual((await send(solvaraSumInsured())).objeto, { idAgrupador: 5003 });
      assert.deepEqual(await send(solvaraSumInsured({ idAgrupador: 999 })), refusal('No existe la cotización 999'));
      s.standIn.reset();
      assert.deepEqual((await send(solvaraSumInsured())).objeto, { idAgrupador: 5001 });
    });

    it('answers the read-back with articles, premiums by payment form, riders and deductible premiums', async () => {
      const { group, reply } = await quote();
      // A quote id is the group times 10 plus the article's position, so group 5001 holds 50011
      // and 50012. The PDF path of a single article takes this id.
      assert.deepEqual(reply.cotizaciones, [
        { idCotizacion: group * 10 + 1, idArticuloDeduc: 1, impSumaAsegurada: 1000000, plazoPago: 10 },
        { idCotizacion: group * 10 + 2, idArticuloDeduc: 2, impSumaAsegurada: 500000, plazoPago: 20 },
      ]);
      // 40, man, non-smoker: 92.4 per 1000 at 10 years, 49.9 at 20; Sait 0.5 per 1000; both death premiums under their caps.
      assert.deepEqual(reply.coberturasAgrupa, [
        { idCobertura: 200, impSumaAsegurada: 1500000, impPrimaDeduc: 117350, impPrimaNoDeduc: 0, impPrimaNeta: 117350 },
        { idCobertura: 600, impSumaAsegurada: 1000000, impPrimaDeduc: 0, impPrimaNoDeduc: 500, impPrimaNeta: 500 },
      ]);
      // The loading for paying in parts falls wholly on the non-deductible side. Monthly: 117,850
      // x 1.05 = 123,742.5, less 117,350 leaves 6,392.5, rounded to 6,393. The other factors work
      // out as 1.02 half-yearly, 1.03 quarterly and 1.01 for MSI. The order of the list is checked
      // too.
      assert.deepEqual(reply.formasPagoAgrupa, [
        { des_forma_pago_cot: 'Anual', impPrimaDeduc: 117350, impPrimaNoDeduc: 500, idConductoCobro: 1 },
        { des_forma_pago_cot: 'Mensual', impPrimaDeduc: 117350, impPrimaNoDeduc: 6393, idConductoCobro: 1 },
        { des_forma_pago_cot: 'Semestral', impPrimaDeduc: 117350, impPrimaNoDeduc: 2857, idConductoCobro: 1 },
        { des_forma_pago_cot: 'Trimestral', impPrimaDeduc: 117350, impPrimaNoDeduc: 4036, idConductoCobro: 1 },
        { des_forma_pago_cot: 'MSI', impPrimaDeduc: 117350, impPrimaNoDeduc: 1679, idConductoCobro: 8 },
      ]);
      assert.deepEqual([reply.idConductoCobro, reply.impPrimaDeduc, reply.impPrimaDeduc151, reply.impPrimaDeduc185], [1, 117350, 92400, 24950]);
      assert.equal(reply.idAgrupador, group);
    });

    it('caps the deductible premium of art. 151 by the income and leaves art. 93 wholly non-deductible', async () => {
      const { reply } = await quote({
        impIngresoAnual: 500000,
        impOtraDeduc151: 20000,
        cotizaciones: [article(1, 1, 3, 1000000), article(2, 3, 2, 300000)],
      });
      // 10 % of 500,000 less 20,000 leaves 30,000 deductible out of the 92,400 that art. 151
      // costs.
      assert.equal(reply.impPrimaDeduc151, 30000);
      assert.equal(reply.impPrimaDeduc185, 0);
      // The yearly form comes first in the list and carries no loading, so its amounts can be
      // checked directly.
      const anual = reply.formasPagoAgrupa[0];
      // 5 years: 170 + 7.4 per 1000 of 300,000.
      assert.deepEqual([anual.impPrimaDeduc, anual.impPrimaNoDeduc], [30000, 92400 - 30000 + 53220]);
    });

    it('gives a premium quote the sum insured that its premium per receipt pays for', async () => {
      const { reply } = await quote({
        cveTipoCotizacion: 'PRMOBJ',
        cotizaciones: [article(1, 1, 3, 12000, [], true)],
      });
      // 12,000 / 92.4 x 1000 = 129,870.13, kept as whole units. Priced again, that sum costs
      // 11,999.99, which the next check sees rounded back to 12,000.
      assert.equal(reply.cotizaciones[0].impSumaAsegurada, 129870);
      assert.equal(reply.coberturasAgrupa[0].impPrimaNeta, 12000);
      const monthly = await quote({ cveTipoCotizacion: 'PRMOBJ', idFormaPago: 5, cotizaciones: [article(1, 1, 3, 1050, [], true)] });
      assert.equal(monthly.reply.cotizaciones[0].impSumaAsegurada, 129870, '1,050 a month at 1.05 is 12,000 a year');
    });

    it('gives an income quote the sum insured its income needs and the years of payment', async () => {
      const { reply } = await quote({
        cveTipoCotizacion: 'RNTCRT',
        impSumaAsegurada: 0,
        cotizaciones: [incomeArticle(1, 1, 3, 65, 75, '100000'), incomeArticle(2, 3, 7, '60', '70', '50000')],
      });
      // Present value of 1 a year at 3 %, first payment undiscounted. From 65 to 75 both ends are
      // paid, hence eleven terms and a factor of 9.5302: an income of 100,000 needs 953,020. The
      // second income runs from 60 to 70 and shares the factor.
      let factor = 0;
      for (let j = 0; j <= 10; j++) {
        factor += 1.03 ** -j;
      }
      assert.deepEqual(reply.cotizaciones.map((c) => [c.idArticuloDeduc, c.impSumaAsegurada, c.plazoPago]), [
        [1, Math.round(100000 * factor), 10],
        [3, Math.round(50000 * factor), 25],
      ]);
    });

    // Article codes 1, 2 and 3 appear in the texts as arts. 151, 185 and 93. Several rows sit just
    // past a limit: age 71 against 70, 999 against 1,000 a month, and 13,513 dollars against
    // 250,000 / 18.5 = 13,513.51, raised to 13,514.
    for (const [name, over, text] of [
      ['an age out of range', { edad: '71' }, 'La edad debe estar entre 18 y 70 años'],
      ['an unknown quote type', { cveTipoCotizacion: 'METOBJ' }, 'Tipo de cotización no válido: METOBJ'],
      ['an unknown currency', { idMoneda: '4' }, 'Moneda no válida'],
      ['no articles', { cotizaciones: [] }, 'La cotización debe tener de uno a tres artículos'],
      ['an article twice', { cotizaciones: [article(1, 2, 3, 1000000), article(2, 2, 5, 1000000)] }, 'El artículo 185 viene más de una vez'],
      ['a term the age does not accept', { edad: '60', cotizaciones: [article(1, 1, 5, 1000000)] }, 'El plazo 20 años no se acepta a los 60 años'],
      ['a sum below the minimum', { cotizaciones: [article(1, 3, 3, 200000)] }, 'La suma asegurada del artículo 93 es menor a la mínima de 250,000'],
      ['a sum below the minimum in USD', { idMoneda: '2', cotizaciones: [article(1, 1, 3, 13513)] }, 'La suma asegurada del artículo 151 es menor a la mínima de 13,514'],
      ['a premium below the least', { cveTipoCotizacion: 'PRMOBJ', idFormaPago: 5, cotizaciones: [article(1, 1, 3, 999, [], true)] }, 'La prima del artículo 151 es menor a la prima mínima de 1,000'],
      ['an income that starts at its end', { cveTipoCotizacion: 'RNTCRT', cotizaciones: [incomeArticle(1, 2, 3, 70, 70, '1000')] }, 'La edad final de la renta del artículo 185 debe ser mayor que la inicial y a lo más 101'],
      ['an income that starts before the age', { cveTipoCotizacion: 'RNTCRT', cotizaciones: [incomeArticle(1, 2, 3, 40, 70, '1000')] }, 'La edad inicial de la renta del artículo 185 debe estar entre 41 y 100'],
      ['an income without amount', { cveTipoCotizacion: 'RNTCRT', cotizaciones: [incomeArticle(1, 2, 3, 65, 70, '')] }, 'Falta el monto de la renta del artículo 185'],
    ] as const) {
      it(`refuses a quote with ${name}`, async () => {
        // The row's fields replace those of a valid quote, and the full envelope is compared, so a
        // wrong text fails as well as a missing refusal.
        assert.deepEqual(await json('/solvara/altaSolvara', solvaraSumInsured(over)), refusal(text));
      });
    }

    it('refuses the read-back of an unknown group', async () => {
      assert.deepEqual(await json('/solvara/altaSolvara/idAgrupador/4242'), refusal('No existe la cotización 4242'));
    });
  });

  it('lets a test script a refusal, a failure, a drop and a delay of its operations', async () => {
    const { group } = await quote();
    const readBack = `${BASE}/solvara/altaSolvara/idAgrupador/${group}`;
    // Scripts match the full path with the base, whereas json adds the base itself.
    s.standIn.control.script({ path: readBack, action: 'refuse', descripcion: 'Cotización en proceso' });
    assert.deepEqual(await json(`/solvara/altaSolvara/idAgrupador/${group}`), refusal('Cotización en proceso'));
    s.standIn.control.script({ path: `${BASE}/solvara/obtieneTope185`, action: 'fail', status: 503, descripcion: 'Servicio no disponible' });
    const failed = await s.authed(`${BASE}/solvara/obtieneTope185`, { method: 'POST', body: JSON.stringify(tope185()) });
    assert.deepEqual([failed.status, ((await failed.json()) as Envelope).descripcion], [503, 'Servicio no disponible']);
    s.standIn.control.script({ path: `${BASE}/solvara/retiroVGAgrupSolv`, method: 'DELETE', action: 'drop' });
    // The connection is cut without a reply, so the call itself rejects instead of giving a
    // status.
    await assert.rejects(s.authed(`${BASE}/solvara/retiroVGAgrupSolv`, { method: 'DELETE', body: '{}' }));
    // The star covers whatever follows /catalogo/. A delay only postpones: the regular answer
    // still comes, with codigo 0.
    s.standIn.control.script({ path: `${BASE}/catalogo/*`, action: 'delay', delayMs: 150 });
    const began = Date.now();
    assert.equal((await json('/catalogo/negocio/8')).codigo, '0');
    // 10 ms of slack under the scripted 150, because timers and the clock work in rounded
    // milliseconds.
    assert.ok(Date.now() - began >= 140);
    // The refusal scripted for this path at the start was used up by one call, so the group now
    // reads back normally.
    assert.equal((await json(`/solvara/altaSolvara/idAgrupador/${group}`)).codigo, '0');
    // The dropped call is the one DELETE of this test. It is on record because the server stores
    // request and body before it plays the script.
    const recorded = s.standIn.control.requests.find((r) => r.method === 'DELETE');
    assert.deepEqual(recorded?.body, {}, 'a DELETE body is recorded');
  });
});
