/*
 * Runs the first quoting service over HTTP and checks its catalogs, quote groups, saved values and
 * PDF documents. One server serves the suite and is reset before each test, so a test saves the
 * quote it needs through quote() and then reads results by the group number it got back. Calls go
 * through json(), which accepts refusals, or objeto(), which demands success and unwraps the
 * payload. Many expected amounts come from the same two-plan sample, so a change to that sample or
 * to a rate moves figures in several tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { ApiResponse } from '../src/app/core/api-response.model';
import type { BusinessParameters } from '../src/app/shared/records/business-parameters.model';
import type { GuaranteedValuesRow } from '../src/app/shared/records/guaranteed-values-row.model';
import type { PaymentTermOption } from '../src/app/shared/records/payment-term-option.model';
import type { PctProposalItem } from '../src/app/tarvina/api/pct-proposal.model';
import type { TarvinaQuoteResponse } from '../src/app/tarvina/api/tarvina-quote-response.model';
import { plan, sumInsured } from '../e2e/sample-quote';
import { assertNoDocuments, assertOnePagePdf, startStandIn } from './test-client';

type Json = Record<string, unknown>;

const BASE = '/APIcotiza';

/**
 * Contributions of 12000 a year for ten years at 4 percent, with 10000 taken out in year 5. The
 * fund, reduction and yearly row figures further down are worked out from these numbers.
 */
const endowment = {
  idRndmtoDotal: 2,
  pctRndmtoDotal: 4,
  cveTipoAporta: 'PERIOD',
  idFormaPagoDotal: 1,
  anioHastaDotal: 10,
  impDotal: '12000',
  retirosDotal: [{ idRetiroDotal: 1, desSuenio: 'Escuela', anioRetiro: 5, impRetiro: '10000' }],
};

describe('stand-in: the first quoting service', () => {
  // Assigned in before(), so the hooks and helpers may use it only from inside their functions,
  // once the server is up.
  let s: Awaited<ReturnType<typeof startStandIn>>;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.standIn.close());
  // Clears what the test before left on the shared server, so tests don't depend on their order.
  beforeEach(() => s.standIn.reset());

  // Sends a GET without a body and a POST with one. It checks the content type but not codigo, so
  // tests of a refusal call this one directly.
  async function json(path: string, body?: unknown): Promise<ApiResponse> {
    const res = await s.authed(BASE + path, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
    assert.match(res.headers.get('content-type') ?? '', /application\/json/, path);
    return res.json();
  }

  // Fails unless codigo is '0', with the path and the service's own descripcion in the message.
  // The cast to T is not checked at run time; the tests compare the fields themselves.
  async function objeto<T = unknown>(path: string, body?: unknown): Promise<T> {
    const reply = await json(path, body);
    assert.equal(reply.codigo, '0', `${path}: ${reply.descripcion}`);
    return reply.objeto as T;
  }

  // Takes two calls: the first saves the request and gives a group number, the second reads the
  // priced reply of that group. Fields in over replace those of the sample request.
  async function quote(over: Json = {}): Promise<{ group: number; reply: TarvinaQuoteResponse }> {
    const { idAgrupador } = await objeto<{ idAgrupador: number }>('/cot/altaTarvina', sumInsured(over));
    return { group: idAgrupador, reply: await objeto<TarvinaQuoteResponse>(`/cot/cotTarvina/idAgrupador/${idAgrupador}`) };
  }

  // The net premium of the first coverage of the first plan, without the riders that follow it in
  // the list.
  const firstPremium = (reply: TarvinaQuoteResponse) => reply.cotizaciones[0].coberturas[0].impPrimaNeta;

  it('refuses every operation but the sign-in without the token, with 401 and a descripcion', async () => {
    // Saves a real group with the token first, so the paths below point to existing data and a 401
    // can only come from the missing token.
    const { group } = await quote();
    const calls: [string, string][] = [
      ['GET', '/catalogo/plazosConcentra/negocio/8/productoConcentra/1'],
      ['GET', '/catalogo/plazosConcentra/negocio/8/productoConcentra/1/edad/40'],
      ['GET', '/catalogo/negocio/8'],
      ['POST', '/cot/pctPropuestaSumAseg'],
      ['POST', '/cot/altaTarvina'],
      ['GET', `/cot/cotTarvina/idAgrupador/${group}`],
      ['GET', `/cot/obtVGRetiro/agrupador/${group}/anio/15/idRetiro/1`],
      ['GET', '/cot/monRendDot/idMoneda/1/idRndmtoDotal/2'],
      ['GET', `/cot/dotal/fondoDisp/idAgrupador/${group}/anio/5`],
      ['GET', `/cot/agrupaVG/idAgrupador/${group}/idFormaPago/1/idConductoCobro/1`],
      ['GET', `/cot/cotiAgrupaPlan/idAgrupador/${group}`],
      ['GET', `/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/1/idConductoCobro/1`],
      ['GET', `/pdf/cotizaPDF/${group * 10 + 1}`],
      ['GET', `/pdf/grafPrimaPDF/idAgrupador/${group}`],
      ['GET', `/pdf/grafRecuperaPDF/idAgrupador/${group}`],
    ];
    for (const [method, path] of calls) {
      // s.call is used here in place of s.authed. The POST operations get a full quote body, so an
      // empty body can't be the reason for the refusal.
      const res = await s.call(BASE + path, method === 'POST' ? { method, body: JSON.stringify(sumInsured()) } : {});
      assert.equal(res.status, 401, path);
      assert.equal(typeof (await res.json()).descripcion, 'string', path);
    }
  });

  describe('catalogs', () => {
    it('gives the term catalog with unique labels, a one-year term and both payment types', async () => {
      const terms = await objeto<PaymentTermOption[]>('/catalogo/plazosConcentra/negocio/8/productoConcentra/1');
      const fields = ['idProducto', 'idPlazo', 'modulo', 'desPlazo', 'desPlazoCotiza', 'edadMinAcep', 'edadMaxAcep', 'plazoSeguro',
        'plazoPagoCatalogo', 'plazoPago', 'idTipoDuraciPago', 'topeMaxSumaAseg'];
      for (const term of terms) {
        // Both lists are sorted, so the order of the fields is free, but one field missing or one
        // too many fails.
        assert.deepEqual(Object.keys(term).sort(), [...fields].sort());
      }
      // A Set drops duplicates, so equal sizes mean that no two terms share a label.
      assert.equal(new Set(terms.map((t) => t.desPlazoCotiza)).size, terms.length);
      assert.deepEqual(terms.find((t) => t.desPlazoCotiza === '1 año')?.plazoPago, 1);
      assert.deepEqual(new Set(terms.map((t) => t.idTipoDuraciPago)), new Set([1, 2]));
    });

    it('gives at an age only the terms that accept it', async () => {
      const all = await objeto<PaymentTermOption[]>('/catalogo/plazosConcentra/negocio/8/productoConcentra/1');
      // 18 and 70 are the ends of the accepted ages; 60 and 62 lie on both sides of a limit, as
      // the 20-year term is refused at 62.
      for (const age of [18, 60, 62, 70]) {
        const terms = await objeto<PaymentTermOption[]>(`/catalogo/plazosConcentra/negocio/8/productoConcentra/1/edad/${age}`);
        // The expected list is filtered from the full catalog with both age limits included, so
        // the order of the catalog has to be kept too.
        assert.deepEqual(terms, all.filter((t) => t.edadMinAcep <= age && age <= t.edadMaxAcep));
        assert.ok(terms.some((t) => t.desPlazoCotiza === '1 año'));
      }
      // One year past the oldest age is not an error: objeto() requires codigo '0', and the list
      // is just empty.
      assert.deepEqual(await objeto('/catalogo/plazosConcentra/negocio/8/productoConcentra/1/edad/71'), []);
    });

    it('gives the business parameters of line 8 and refuses other lines', async () => {
      const params = await objeto<BusinessParameters>('/catalogo/negocio/8');
      assert.equal(params.impSumaAsegMin, 250000);
      assert.equal(params.impPrimaMin, 2000);
      // Exchange rates are only checked against a lower bound, so their exact values may change.
      assert.ok(params.impTcDolar > 10 && params.impTcUdi > 5);
      assert.equal((await json('/catalogo/negocio/9')).codigo, '-1');
    });

    it('proposes a split that follows the payment years and adds up to 100', async () => {
      const items = [5, 3, 2].map((idPlazo, i) => ({ numOrden: i + 1, idProducto: 11, idPlazo, noModulo: 0, pctPoliza: null }));
      const proposal = await objeto<PctProposalItem[]>('/cot/pctPropuestaSumAseg', { idMoneda: 1, idSexo: 2, idFumador: 2, edad: 40, lsProdPlazoPctCotiza: items });
      assert.deepEqual(proposal.map((p) => p.numOrden), [1, 2, 3]);
      // The terms pay for 20, 10 and 5 years, 35 in all: 20/35 is 57.14, 10/35 is 28.57 and 5/35
      // is 14.29. The rounded shares add up to exactly 100.
      assert.deepEqual(proposal.map((p) => p.pctPoliza), [57.14, 28.57, 14.29]);
      assert.equal((await json('/cot/pctPropuestaSumAseg', { edad: 40, lsProdPlazoPctCotiza: [] })).codigo, '-1');
    });

    it('gives the endowment yield of a currency and scenario', async () => {
      assert.equal(await objeto('/cot/monRendDot/idMoneda/1/idRndmtoDotal/2'), 4);
      assert.equal(await objeto('/cot/monRendDot/idMoneda/2/idRndmtoDotal/3'), 3);
      assert.equal((await json('/cot/monRendDot/idMoneda/4/idRndmtoDotal/2')).codigo, '-1');
    });
  });

  describe('quote groups', () => {
    it('numbers new groups from 1001, keeps a group that is sent back and refuses an unknown one', async () => {
      // Uses a server of its own, where no group has been saved yet, so the numbers can be stated
      // exactly.
      const standIn = await startStandIn();
      try {
        const send = async (body: Json) =>
          (await (await standIn.authed(`${BASE}/cot/altaTarvina`, { method: 'POST', body: JSON.stringify(body) })).json()) as Json;
        assert.deepEqual((await send(sumInsured())).objeto, { idAgrupador: 1001 });
        assert.deepEqual((await send(sumInsured())).objeto, { idAgrupador: 1002 });
        assert.deepEqual((await send(sumInsured({ idAgrupador: 1001, impSumaAsegurada: '2000000' }))).objeto, { idAgrupador: 1001 });
        // Sending 1001 back used up no number: the next new group is 1003, right after 1002.
        assert.deepEqual((await send(sumInsured())).objeto, { idAgrupador: 1003 });
        assert.deepEqual(await send(sumInsured({ idAgrupador: 999 })), { codigo: '-1', descripcion: 'No existe la cotización 999', objeto: null });
      } finally {
        // Closes the extra server even when an assertion fails; the suite's after() hook knows
        // only the shared one.
        await standIn.standIn.close();
      }
    });

    // Each row becomes a test of its own, with the fields that spoil the sample request and the
    // exact text expected. The policy runs 61 years from age 40, so year 62 is the first one
    // refused.
    for (const [name, over, text] of [
      ['an age out of range', { edad: 71 }, 'La edad debe estar entre 18 y 70 años'],
      ['a term the age does not accept', { edad: 62, cotizaciones: [plan(1, 5, '1000000')] }, 'El plazo 20 años no se acepta a los 62 años'],
      ['an unknown term', { cotizaciones: [plan(1, 99, '1000000')] }, 'Plazo no válido en el plan 1'],
      ['no plans', { cotizaciones: [] }, 'La cotización debe tener de uno a tres planes'],
      ['an unknown quote type', { cveTipoCotizacion: 'RNTCRT' }, 'Tipo de cotización no válido: RNTCRT'],
      ['a withdrawal past the policy', { retiros: [{ idRetiro: 1, anioRetiro: 62, impRetiro: '1' }] }, 'Año fuera de la vigencia de 61 años: 62'],
      ['contributions past the policy', { ...endowment, anioHastaDotal: 1e9 }, 'Año fuera de la vigencia de 61 años: 1000000000'],
    ] as const) {
      it(`refuses a quote with ${name}`, async () => {
        // The whole reply is compared, so objeto has to be null on a refusal and no extra field
        // may appear.
        assert.deepEqual(await json('/cot/altaTarvina', sumInsured(over)), { codigo: '-1', descripcion: text, objeto: null });
      });
    }

    it('answers the quote with the records the page paints', async () => {
      const { group, reply } = await quote(endowment);
      assert.deepEqual(Object.keys(reply).sort(), ['cotizaciones', 'cveTipoCotizacion', 'formasPagoAgrupa', 'idAgrupador', 'impDotalSa',
        'impSumaAsegurada', 'lsAgrupaCotizacionPlazoDto', 'retiros', 'retirosDotal'].sort());
      // A quote number is the group number times ten plus the plan's order: plans 1 and 2 of group
      // 1001 are 10011 and 10012.
      assert.deepEqual(reply.cotizaciones.map((p) => [p.numOrden, p.idCotizacion, p.impSumaAsegurada]), [
        [1, group * 10 + 1, 1000000],
        [2, group * 10 + 2, 500000],
      ]);
      // 40 years, man, non-smoker: 16.8 per 1000 at 10 years, 20 / 30 of it at 20.
      assert.deepEqual(reply.cotizaciones[0].coberturas, [
        { idCobertura: 200, impPrimaNeta: 11200 },
        { idCobertura: 500, impPrimaNeta: 560 },
        { idCobertura: 300, impPrimaNeta: 400 },
      ]);
      // The 10-year plan takes the full rate: 16.8 for each of 500 thousands is 8400.
      assert.deepEqual(reply.cotizaciones[1].coberturas, [{ idCobertura: 200, impPrimaNeta: 8400 }]);
      assert.equal(reply.impSumaAsegurada, 1500000);

      const pairs = reply.formasPagoAgrupa.map((f) => `${f.idFormaPago},${f.idConductoCobro},${f.anioPagoFin}`);
      // Five pairs of payment form and channel are given for each end year, the longer term first.
      // Channel 8 comes only with form 1, and form 4 is not offered at all.
      assert.deepEqual(pairs, ['1,1,20', '1,8,20', '2,1,20', '3,1,20', '5,1,20', '1,1,10', '1,8,10', '2,1,10', '3,1,10', '5,1,10']);
      // Gives undefined when no row matches, so a missing combination fails the comparison.
      const total = (form: number, channel: number, years: number) =>
        reply.formasPagoAgrupa.find((f) => f.idFormaPago === form && f.idConductoCobro === channel && f.anioPagoFin === years)?.impPrimaTotal;
      // Only the first plan still pays up to year 20: 11200 + 560 + 400 = 12160.
      assert.equal(total(1, 1, 20), 12160);
      // Up to year 10 both plans pay, so the second plan's 8400 is added: 12160 + 8400 = 20560.
      assert.equal(total(1, 1, 10), 20560);
      // Payment form 5 adds 5 percent to the yearly total and rounds to whole units: 20560 becomes
      // 21588.
      assert.equal(total(5, 1, 10), Math.round(20560 * 1.05));

      assert.deepEqual(reply.retiros, [{ idRetiro: 1, impValorEfectv: 159840 }]);
      // Ten yearly contributions of 12000, without yield.
      assert.equal(reply.impDotalSa, 120000);
      // The withdrawal of 10000 is 14.79 percent of the 67595.71 in the fund at year 5, before it
      // is taken out.
      assert.deepEqual(reply.retirosDotal, [{ idRetiroDotal: 1, pctReduceFondo: 14.79, impReduceFondo: 67595.71 }]);
      // The reductions by plan are filled in for a goal quote, so here the list is present but
      // empty.
      assert.deepEqual(reply.lsAgrupaCotizacionPlazoDto, []);
    });

    it('prices higher with age, sum insured and smoking, lower with a longer payment term', async () => {
      const one = (idPlazo: number, sa: string) => ({ cotizaciones: [plan(1, idPlazo, sa)], retiros: [] });
      // The following checks change one thing at a time against this premium and compare only the
      // direction, so they hold when the rates are adjusted.
      const base = firstPremium((await quote({ ...one(3, '1000000') })).reply);
      assert.ok(firstPremium((await quote({ ...one(3, '1000000'), edad: 50 })).reply) > base);
      assert.ok(firstPremium((await quote({ ...one(3, '2000000') })).reply) > base);
      assert.ok(firstPremium((await quote({ ...one(3, '1000000'), idFumador: 1 })).reply) > base);
      assert.ok(firstPremium((await quote({ ...one(4, '1000000') })).reply) < base);
      assert.ok(firstPremium((await quote({ ...one(7, '1000000') })).reply) < base, 'to age 65: 25 years');
    });

    it('gives a target-premium quote the sums that the amounts of its periods pay for', async () => {
      const { reply } = await quote({
        cveTipoCotizacion: 'PRMOBJ',
        impSumaAsegurada: null,
        idFormaPagoPrimaObj: 1,
        idConductoCobroPrmobj: 1,
        cotizaciones: [plan(1, 5, 0), plan(2, 3, 0)],
        periodosPagoPrima: [
          { idPeridoPagoPrima: 1, impPrimaDeseada: '30000' },
          { idPeridoPagoPrima: 2, impPrimaDeseada: '20000' },
        ],
      });
      // Both plans pay in the first period and only the 20-year plan in the second. That plan
      // therefore takes the 20000 of period two, and the 10-year plan the rest of period one:
      // 30000 - 20000 = 10000.
      assert.deepEqual(reply.cotizaciones.map((p) => p.coberturas[0].impPrimaNeta), [20000, 10000]);
      assert.equal(reply.impSumaAsegurada, reply.cotizaciones[0].impSumaAsegurada + reply.cotizaciones[1].impSumaAsegurada);
    });

    it('gives a goal quote the sums its dreams need and the reductions of each plan', async () => {
      const { reply } = await quote({
        cveTipoCotizacion: 'METOBJ',
        impSumaAsegurada: null,
        cotizaciones: [plan(1, 5, 0), plan(2, 3, 0)],
        retiros: [
          { idRetiro: 1, desSuenio: 'Casa', anioRetiro: '12', impRetiro: '200000' },
          { idRetiro: 2, desSuenio: 'Viaje', anioRetiro: '18', impRetiro: '100000' },
        ],
      });
      const [s1, s2] = reply.cotizaciones.map((p) => p.impSumaAsegurada);
      // The total is in whole thousands, and the plans split it without a remainder, the first
      // taking 70 percent.
      assert.equal(reply.impSumaAsegurada % 1000, 0);
      assert.equal(s1 + s2, reply.impSumaAsegurada);
      assert.equal(s1, Math.round(reply.impSumaAsegurada * 0.7));
      assert.ok(reply.retiros[0].impValorEfectv >= 2 * 200000);
      // The request has two withdrawals, so the reduction for a third is 0 in both plans. The rows
      // also carry the payment years, 20 and 10.
      assert.deepEqual(reply.lsAgrupaCotizacionPlazoDto.map((r) => [r.numOrden, r.plazoPago, r.pctDisminRet3]), [[1, 20, 0], [2, 10, 0]]);
      assert.ok(reply.lsAgrupaCotizacionPlazoDto.every((r) => r.pctDisminRet1 > 0 && r.pctDisminRet2 > 0));
    });

    it('refuses the results of an unknown group', async () => {
      assert.deepEqual(await json('/cot/cotTarvina/idAgrupador/4242'), { codigo: '-1', descripcion: 'No existe la cotización 4242', objeto: null });
      assert.equal((await json('/cot/cotiAgrupaPlan/idAgrupador/4242')).codigo, '-1');
      assert.equal((await json('/cot/agrupaVG/idAgrupador/4242/idFormaPago/1/idConductoCobro/1')).codigo, '-1');
    });
  });

  describe('values of a saved group', () => {
    it('gives the cash value of a withdrawal less the earlier withdrawals of the quote', async () => {
      const { group } = await quote();
      assert.equal(await objeto(`/cot/obtVGRetiro/agrupador/${group}/anio/15/idRetiro/1`), 159840);
      // The first withdrawal of 50000 is taken off for the second one in the same year: 159840 -
      // 50000 = 109840.
      assert.equal(await objeto(`/cot/obtVGRetiro/agrupador/${group}/anio/15/idRetiro/2`), 109840);
      // An id that the saved quote doesn't have is refused, not answered with 0.
      assert.equal((await json(`/cot/obtVGRetiro/agrupador/${group}/anio/15/idRetiro/4`)).codigo, '-1');
    });

    it('gives the endowment fund of a year, 0 without endowment', async () => {
      const { group } = await quote(endowment);
      // One contribution with a year of yield: 12000 × 1.04 = 12480.
      assert.equal(await objeto(`/cot/dotal/fondoDisp/idAgrupador/${group}/anio/1`), 12480);
      // Five contributions, each earning 4 percent from the start of its year, come to 67595.71.
      // The withdrawal of year 5 is not yet deducted.
      assert.equal(await objeto(`/cot/dotal/fondoDisp/idAgrupador/${group}/anio/5`), 67595.71);
      // A year far beyond the policy gives 0 with codigo '0'; it must neither fail nor keep the
      // server counting through the years.
      assert.equal(await objeto(`/cot/dotal/fondoDisp/idAgrupador/${group}/anio/999999999`), 0);
      const plain = (await quote()).group;
      assert.equal(await objeto(`/cot/dotal/fondoDisp/idAgrupador/${plain}/anio/5`), 0);
    });

    it('gives the grouped values of every policy year at a payment form', async () => {
      const { group } = await quote(endowment);
      const rows = await objeto<GuaranteedValuesRow[]>(`/cot/agrupaVG/idAgrupador/${group}/idFormaPago/2/idConductoCobro/1`);
      // One row for each age from 40 to 100, both included, which makes 61. Row index i holds
      // policy year i + 1.
      assert.equal(rows.length, 101 - 40);
      assert.deepEqual(Object.keys(rows[0]).sort(), ['anio', 'edad', 'impDotalAporta', 'impFondoDotal', 'impPrimaAcumulada', 'impPrimaTotal',
        'impRetiro', 'impRetiroDotal', 'impSumaAsegurada', 'impValRescSaRet', 'pctRecuperacion'].sort());
      assert.deepEqual(rows.map((r) => r.anio), Array.from({ length: 61 }, (_, i) => i + 1));
      assert.deepEqual([rows[0].edad, rows[60].edad], [40, 100]);
      // Form 2 adds 2 percent: 20560 becomes 20971 while both plans pay, and 12160 becomes 12403
      // from year 11.
      assert.equal(rows[0].impPrimaTotal, Math.round(20560 * 1.02));
      assert.equal(rows[10].impPrimaTotal, Math.round(12160 * 1.02), 'only the 20-year plan pays from year 11');
      // Index 20 is year 21, after the last payment of the 20-year plan.
      assert.equal(rows[20].impPrimaTotal, 0);
      assert.equal(rows[14].impRetiro, 50000);
      assert.equal(rows[4].impRetiroDotal, 10000);
      assert.equal(rows[0].impDotalAporta, 12000);
      // Contributions stop after year 10, so year 11 shows 0.
      assert.equal(rows[10].impDotalAporta, 0);
      assert.equal((await json(`/cot/agrupaVG/idAgrupador/${group}/idFormaPago/20/idConductoCobro/1`)).codigo, '-1');
    });

    it('lists the plans of a group for the documents', async () => {
      const { group } = await quote();
      assert.deepEqual(await objeto(`/cot/cotiAgrupaPlan/idAgrupador/${group}`), [
        { idCotizacion: group * 10 + 1, desPlazo: 'Capitalización Tarvina, pagos durante 20 años', numOrden: 1 },
        { idCotizacion: group * 10 + 2, desPlazo: 'Capitalización Tarvina, pagos durante 10 años', numOrden: 2 },
      ]);
    });
  });

  describe('documents', () => {
    it('answers the four documents as PDF files that name the document and the group', async () => {
      const { group } = await quote();
      for (const [path, title] of [
        [`/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/5/idConductoCobro/1`, `Propuesta cliente ${group}`],
        [`/pdf/cotizaPDF/${group * 10 + 2}`, `Cotización ${group * 10 + 2} ${group}`],
        [`/pdf/grafPrimaPDF/idAgrupador/${group}`, `Prima capitalización tarvina ${group}`],
        [`/pdf/grafRecuperaPDF/idAgrupador/${group}`, `Recuperación de aportaciones ${group}`],
      ]) {
        await assertOnePagePdf(await s.authed(BASE + path), title);
      }
    });

    it('answers 404 with a descripcion for a document of no saved quote', async () => {
      const { group } = await quote();
      // Covers an unknown group, a payment form that isn't offered (4) and the number of a third
      // plan in a group that has two.
      await assertNoDocuments((path) => s.authed(BASE + path), [
        '/pdf/propuestaPDF/idAgrupador/4242/idFormaPago/1/idConductoCobro/1',
        `/pdf/propuestaPDF/idAgrupador/${group}/idFormaPago/4/idConductoCobro/1`,
        `/pdf/cotizaPDF/${group * 10 + 3}`,
        '/pdf/grafPrimaPDF/idAgrupador/4242',
        '/pdf/grafRecuperaPDF/idAgrupador/4242',
      ]);
    });
  });

  it('lets a test script a refusal of any operation', async () => {
    const { group } = await quote();
    // With no times given, a script applies to a single request. The first read gets the refusal
    // and the second is answered normally, which shows that the saved group wasn't touched.
    s.standIn.control.script({ path: `${BASE}/cot/cotTarvina/idAgrupador/${group}`, action: 'refuse', descripcion: 'Cotización en proceso' });
    assert.deepEqual(await json(`/cot/cotTarvina/idAgrupador/${group}`), { codigo: '-1', descripcion: 'Cotización en proceso', objeto: null });
    assert.equal((await json(`/cot/cotTarvina/idAgrupador/${group}`)).codigo, '0');
  });
});
