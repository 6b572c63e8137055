import { Validators } from '@angular/forms';

import { PctProposalItem, PctProposalRequest } from '../api/pct-proposal.model';
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { wireChangeHandlers } from '../model/change-handlers';
import { CotizaState, CotizaValue, buildForm } from '../model/cotiza-form';
import { cotizaContext } from '../testing/cotiza-context';
import { TERMS } from '../testing/cotizar-page.fixture';
import { teclea } from '../testing/teclea';
import { validaciones } from './quote-checks';
import { SumaAseguradaSection } from './suma-asegurada';

const MINIMO = 250000;

/** A proposal reply the test settles by hand. */
interface PendingProposal {
  request: PctProposalRequest;
  reply(shares: (number | null)[]): Promise<void>;
  fail(err?: unknown): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A sum-insured block of a client of 40 whose product term is 20 years: the
 * total and plan 1's share open as the product-term choice leaves them.
 */
function block() {
  const form = buildForm();
  const st = new CotizaState();
  st.plazosLst = [...TERMS];
  st.plazosCotLst = [...TERMS];
  st.vlImpSumaAsegMin = MINIMO;
  const c = form.controls;
  form.patchValue({ edad: '40', sexo: '2', habito: '1', moneda: '1', plazo: '5' }, { emitEvent: false });
  const proposals: PendingProposal[] = [];
  const cotService = {
    datosPorcent: [] as PctProposalItem[],
    obtienePctPropuestaCot: vi.fn(
      (request: PctProposalRequest) =>
        new Promise<void>((resolve, reject) => {
          proposals.push({
            request: structuredClone(request),
            reply: async (shares) => {
              cotService.datosPorcent = shares.map((pctPoliza, i) => ({ ...request.lsProdPlazoPctCotiza[i], pctPoliza }));
              resolve();
              await settle();
            },
            fail: async (err = new Error('sin conexión')) => {
              reject(err);
              await settle();
            },
          });
        }),
    ),
  };
  const loaderService = { presentToast: vi.fn(async (_m: string) => undefined), presentAlert: vi.fn(async (_m: string) => undefined) };
  const ops: unknown[][] = [];
  const op =
    (name: string) =>
    (...args: unknown[]) =>
      void ops.push([name, ...args]);
  const riders = { habilitaCoberturas: op('habilitaCoberturas'), desHabilitaCoberturas: op('desHabilitaCoberturas') };
  const titles = { rotuloCobertSA: op('rotuloCobertSA'), rotuloCobertPrim: op('rotuloCobertPrim'), rotuloCobertMeta: op('rotuloCobertMeta') };
  const links = {
    riders,
    titles,
    decks: { reiniciaSlides: op('reiniciaSlides') },
    limpiaCoberturaSA: op('limpiaCoberturaSA'),
    borraSARetiro: op('borraSARetiro'),
  };
  const ctx = cotizaContext({ cotService, loaderService }, form, st);
  const sa = new SumaAseguradaSection(ctx, links);
  wireChangeHandlers(form, sa.handlers());

  // What choosing the 20-year product term leaves behind.
  c.impSumaAsegurada.setValidators([Validators.required, CotizaValidators.sumaAsgSA('MXN', MINIMO, true)]);
  c.plazoPol1.setValue('20 años');
  st.vlPagoAnosSA1 = 20;
  Object.assign(st.cotizacionesLst[0], { idProducto: 11, idPlazo: 5, plazoPago: 20 });
  c.impSumaAsegurada.enable();
  c.propPol1.enable();

  const calls = (name: string) => ops.filter(([n]) => n === name).map(([, ...args]) => args);
  const values = (...names: (keyof typeof c)[]) => names.map((name) => c[name].value);
  return { form, c, st, sa, ctx, cotService, loaderService, ops, calls, proposals, values, links };
}

type Block = ReturnType<typeof block>;

/** Total typed key by key, as the numeric input hands it over. */
function typeTotal(b: Block, digits: string): void {
  for (let i = 1; i <= digits.length; i++) {
    teclea(b.c.impSumaAsegurada, digits.slice(0, i));
  }
}

/** Three plans (20, 10 and 1 year) with the proposal settled. */
async function threePlans(total = '1000000', shares: number[] = [50, 30, 20]): Promise<Block> {
  const b = block();
  typeTotal(b, total);
  teclea(b.c.plazoPol2, '10 años');
  await b.proposals[0].reply(shares.slice(0, 2));
  teclea(b.c.plazoPol3, '1 año');
  await b.proposals[1].reply(shares);
  b.ops.length = 0;
  return b;
}

describe('SumaAseguradaSection', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the total', () => {
    it('pasted whole gives plan 1 all of it, and the Fallecimiento sum waits for the next change', () => {
      const b = block();
      teclea(b.c.impSumaAsegurada, '500000');
      expect(b.values('propPol1', 'sumaAsegPol1', 'cobFallecSA')).toEqual([100, 500000, '']);
      expect(b.st.vlPorcentSA).toBe(true);
      expect(b.st.cotizacionesLst[0]).toMatchObject({ pctPoliza: 100, impSumaAsegurada: 500000 });
      expect(b.st.cotizacionesLst[0].coberturas[0]).toEqual({ idCobertura: 200, impSumaAsegurada: 500000 });
      teclea(b.c.impSumaAsegurada, '600000');
      expect(b.values('sumaAsegPol1', 'cobFallecSA')).toEqual([600000, '600000']);
    });

    it('with one plan puts a share typed by hand back to 100', () => {
      const b = block();
      typeTotal(b, '400000');
      teclea(b.c.propPol1, '80');
      expect(b.values('sumaAsegPol1')).toEqual([320000]);
      expect(b.st.vlPorcentSA).toBe(false);
      teclea(b.c.impSumaAsegurada, '400001');
      expect(b.values('propPol1', 'sumaAsegPol1')).toEqual([100, 400001]);
      expect(b.st.vlPorcentSA).toBe(true);
    });

    it('rounds each plan sum by itself, halves up: 101 at 50 and 50 gives 51 and 51', async () => {
      const b = block();
      b.st.vlImpSumaAsegMin = 1;
      b.c.impSumaAsegurada.setValidators([CotizaValidators.sumaAsgSA('MXN', 1, true)]);
      typeTotal(b, '100');
      teclea(b.c.plazoPol2, '10 años');
      await b.proposals[0].reply([50, 50]);
      teclea(b.c.impSumaAsegurada, '101');
      expect(b.values('sumaAsegPol1', 'sumaAsegPol2')).toEqual([51, 51]);
    });

    it.each([
      ['a total that holds', '300000', [false, true]],
      ['a total below one plan minimum', '200000', [true, true]],
    ])('%s opens or closes plan 2, plan 3 staying closed without plan 2', (_name, total, [closed2, closed3]) => {
      const b = block();
      typeTotal(b, total);
      expect([b.c.plazoPol2.disabled, b.c.plazoPol3.disabled]).toEqual([closed2, closed3]);
      expect(b.cotService.obtienePctPropuestaCot).not.toHaveBeenCalled();
    });

    it('a one-year plan 1 keeps plans 2 and 3 locked whatever total comes', () => {
      const b = block();
      b.c.plazoPol1.setValue('1 año');
      b.c.plazoPol2.disable();
      b.c.plazoPol3.disable();
      typeTotal(b, '300000');
      expect(b.c.impSumaAsegurada.valid).toBe(true);
      expect([b.c.plazoPol2.disabled, b.c.plazoPol3.disabled]).toEqual([true, true]);
    });

    it.each([
      ['10 años', false],
      ['1 año', true],
    ])('a new total after plan 2 of %s leaves plan 3 locked: %s', async (label, closed3) => {
      const b = block();
      typeTotal(b, '1000000');
      teclea(b.c.plazoPol2, label);
      await b.proposals[0].reply([60, 40]);
      teclea(b.c.impSumaAsegurada, '1000001');
      expect(b.c.impSumaAsegurada.valid).toBe(true);
      expect([b.c.plazoPol2.disabled, b.c.plazoPol3.disabled]).toEqual([false, closed3]);
    });

    it('an emptied total changes nothing', () => {
      const b = block();
      typeTotal(b, '300000');
      b.ops.length = 0;
      teclea(b.c.impSumaAsegurada, '');
      expect(b.values('propPol1', 'sumaAsegPol1', 'cobFallecSA')).toEqual([100, 300000, '300000']);
      expect([b.c.plazoPol2.enabled, b.ops]).toEqual([true, []]);
    });

    it.each([
      ['no one-year plan', '10 años', 'habilitaCoberturas'],
      ['a one-year plan', '1 año', 'desHabilitaCoberturas'],
    ])('with %s applies the riders of the sum-insured quote', async (_name, label, op) => {
      const b = block();
      b.c.tipoCot.setValue('SUMASG', { emitEvent: false });
      typeTotal(b, '300000');
      teclea(b.c.plazoPol2, label);
      await b.proposals[0].reply([60, 40]);
      b.ops.length = 0;
      teclea(b.c.impSumaAsegurada, '300001');
      expect(b.ops.at(-1)).toEqual([op, 'SUMASG']);
    });
  });

  describe('plan 2 and plan 3', () => {
    it('plan 2 opens its share and plan 3, resets the decks, empties the withdrawals and asks the split', async () => {
      const b = block();
      typeTotal(b, '1000000');
      b.ops.length = 0;
      teclea(b.c.plazoPol2, '10 años');
      expect([b.c.propPol2.enabled, b.c.plazoPol3.enabled]).toEqual([true, true]);
      expect(b.calls('reiniciaSlides')).toEqual([['slides', 'slides2', false]]);
      expect(b.calls('borraSARetiro')).toEqual([['suenoSA1', false]]);
      expect([b.st.vlPagoAnosSA2, b.st.vlPagoAnosTSA2]).toEqual([10, 10]);
      expect(b.st.cotizacionesLst[1]).toMatchObject({ idProducto: 11, idPlazo: 3, plazoPago: 10 });
      expect(b.calls('rotuloCobertSA')).toEqual([[]]);
      expect(b.proposals[0].request).toEqual({
        idMoneda: 1,
        idSexo: 2,
        idFumador: 1,
        edad: 40,
        lsProdPlazoPctCotiza: [
          { numOrden: 1, idProducto: 11, idPlazo: 5, noModulo: 0, pctPoliza: null },
          { numOrden: 2, idProducto: 11, idPlazo: 3, noModulo: 0, pctPoliza: null },
        ],
      });

      await b.proposals[0].reply([66.66, 33.34]);
      expect(b.values('propPol1', 'propPol2', 'sumaAsegPol1', 'sumaAsegPol2')).toEqual([67, 33, 670000, 330000]);
      expect([b.c.sumaAsegPol1.touched, b.c.sumaAsegPol2.touched, b.st.vlPorcentSA]).toEqual([true, true, true]);
      expect(b.st.cotizacionesLst.map((p) => [p.pctPoliza, p.impSumaAsegurada])).toEqual([
        [67, 670000],
        [33, 330000],
        [null, null],
      ]);
    });

    it('a one-year plan 2 switches the riders off and keeps plan 3 closed', () => {
      const b = block();
      b.c.tipoCot.setValue('SUMASG', { emitEvent: false });
      typeTotal(b, '1000000');
      b.ops.length = 0;
      teclea(b.c.plazoPol2, '1 año');
      expect(b.c.plazoPol3.disabled).toBe(true);
      expect(b.calls('desHabilitaCoberturas')[0]).toEqual(['SUMASG']);
      expect(b.st.vlPagoAnosSA2).toBe(1);
    });

    it('plan 3 asks the split for all three plans and fills the three shares', async () => {
      const b = block();
      typeTotal(b, '1000000');
      teclea(b.c.plazoPol2, '10 años');
      await b.proposals[0].reply([60, 40]);
      b.ops.length = 0;
      teclea(b.c.plazoPol3, '1 año');
      expect(b.calls('reiniciaSlides')).toEqual([['slides', 'slides2']]);
      expect(b.st.cotizacionesLst[2]).toMatchObject({ idPlazo: 1, plazoPago: 1 });
      expect(b.proposals[1].request.lsProdPlazoPctCotiza.map((i) => i.idPlazo)).toEqual([5, 3, 1]);
      await b.proposals[1].reply([50, 30, 20]);
      expect(b.values('propPol1', 'propPol2', 'propPol3', 'sumaAsegPol1', 'sumaAsegPol2', 'sumaAsegPol3')).toEqual([
        50, 30, 20, 500000, 300000, 200000,
      ]);
      expect(b.st.vlPorcentSA).toBe(true);
    });

    it('a new term for plan 2 deletes plan 3 and asks one split, for plans 1 and 2', async () => {
      const b = await threePlans();
      teclea(b.c.plazoPol2, 'A edad 65');
      expect(b.loaderService.presentToast.mock.calls).toEqual([['Se elimino el plan 3']]);
      expect(b.values('plazoPol3', 'propPol3', 'sumaAsegPol3')).toEqual(['', '', '']);
      expect(b.proposals.length).toBe(3);
      expect(b.proposals[2].request.lsProdPlazoPctCotiza.map((i) => [i.numOrden, i.idPlazo])).toEqual([
        [1, 5],
        [2, 7],
      ]);
    });

    it('a label missing from the catalog leaves the plan without a term', () => {
      const b = block();
      typeTotal(b, '1000000');
      b.st.plazosLst = [];
      teclea(b.c.plazoPol2, '10 años');
      expect([b.c.plazoPol2.value, b.st.cotizacionesLst[1].idPlazo, b.proposals.length]).toEqual(['', null, 0]);
    });
  });

  describe('the split proposal', () => {
    it('rounds each share by itself: 33.5, 33.5 and 33 give 34, 34 and 33, and the shares no longer add up', async () => {
      const b = await threePlans('900000', [33.5, 33.5, 33]);
      expect(b.values('propPol1', 'propPol2', 'propPol3')).toEqual([34, 34, 33]);
      expect(b.st.vlPorcentSA).toBe(false);
    });

    it('such a quote is refused with the shares named in the alert', async () => {
      const b = await threePlans('900000', [33.5, 33.5, 33]);
      expect(await validaciones(b.ctx)).toBe(false);
      expect(b.loaderService.presentAlert).toHaveBeenCalledWith(expect.stringMatching(/^Campos con error: .*los porcentajes tienen que sumar 100%/));
    });

    it.each([
      ['fails', (p: PendingProposal) => p.fail()],
      ['is refused', (p: PendingProposal) => p.fail(new Error('obtienePctPropuestaCot: sin tarifa'))],
    ])('a request that %s leaves the shares and the flag as they were, and tells the agent nothing', async (_name, settleIt) => {
      const b = block();
      typeTotal(b, '1000000');
      teclea(b.c.plazoPol2, '10 años');
      await settleIt(b.proposals[0]);
      expect(b.values('propPol1', 'propPol2')).toEqual([100, '']);
      expect(b.st.vlPorcentSA).toBe(true);
      expect(b.loaderService.presentAlert).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith('Error al obtener: obtienePorcent', expect.any(Error));
    });

    it('applies only the reply to the latest request, whatever order the replies come in', async () => {
      const b = block();
      typeTotal(b, '1000000');
      teclea(b.c.plazoPol2, '10 años');
      teclea(b.c.plazoPol2, 'A edad 65');
      await b.proposals[1].reply([60, 40]);
      await b.proposals[0].reply([75, 25]);
      expect(b.values('propPol1', 'propPol2')).toEqual([60, 40]);
    });

    it('keeps a share the agent typed while the proposal was on its way', async () => {
      const b = block();
      typeTotal(b, '1000000');
      teclea(b.c.plazoPol2, '10 años');
      teclea(b.c.propPol1, '70');
      await b.proposals[0].reply([66, 34]);
      expect(b.values('propPol1', 'propPol2', 'sumaAsegPol1', 'sumaAsegPol2')).toEqual(['70', 34, 700000, 340000]);
      expect(b.st.vlPorcentSA).toBe(false);
    });

    it('a reply with fewer entries than plans leaves the other shares as they were', async () => {
      const b = block();
      typeTotal(b, '1000000');
      teclea(b.c.plazoPol2, '10 años');
      await b.proposals[0].reply([55]);
      expect(b.values('propPol1', 'propPol2')).toEqual([55, '']);
    });

    it('a reply for a block cleared meanwhile writes nothing', async () => {
      const b = block();
      typeTotal(b, '1000000');
      teclea(b.c.plazoPol2, '10 años');
      b.sa.limpiaSA('plazo');
      await b.proposals[0].reply([60, 40]);
      expect(b.values('propPol1', 'propPol2')).toEqual(['', '']);
    });
  });

  describe('the shares and plan sums', () => {
    it('a share of 0 is taken: plan sum 0 and a Fallecimiento amount of 0', async () => {
      const b = await threePlans();
      teclea(b.c.propPol3, '0');
      expect(b.c.sumaAsegPol3.value).toBe(0);
      expect(b.st.cotizacionesLst[2]).toMatchObject({ pctPoliza: '0', impSumaAsegurada: 0 });
      expect(b.st.cotizacionesLst[2].coberturas[0].impSumaAsegurada).toBe(0);
    });

    it('a valid share clears the painted results, re-applies the riders and recomputes the flag', async () => {
      const b = await threePlans();
      teclea(b.c.propPol2, '25');
      // Plan 3 has the one-year term: no riders.
      expect(b.ops).toEqual([['desHabilitaCoberturas', 'SUMASG'], ['limpiaCoberturaSA']]);
      expect(b.st.vlPorcentSA).toBe(false);
      expect(b.values('sumaAsegPol1', 'sumaAsegPol2', 'sumaAsegPol3')).toEqual([500000, 250000, 200000]);
    });

    it.each([
      ['not a number', 'x5', 'invalidNumber'],
      ['above 100', '101', 'max'],
    ])('a share %s shows its error and changes nothing else', async (_name, share, key) => {
      const b = await threePlans();
      teclea(b.c.propPol2, share);
      expect(b.c.propPol2.hasError(key)).toBe(true);
      expect([b.ops, b.st.vlPorcentSA, b.c.sumaAsegPol2.value]).toEqual([[], true, 300000]);
    });

    it('the total floor counts the plan minimums up to the plan whose sum changed last', async () => {
      const b = await threePlans('700000');
      // Plan 3's sum changed last: three minimums.
      expect(b.c.impSumaAsegurada.hasError('invalidSumaAsegTot')).toBe(true);
      expect(b.c.impSumaAsegurada.touched).toBe(true);
      teclea(b.c.propPol1, '51');
      expect(b.c.impSumaAsegurada.valid).toBe(true);
    });

    it('an emptied plan sum takes the plan out of the request', async () => {
      const b = await threePlans();
      teclea(b.c.sumaAsegPol2, '');
      expect(b.st.cotizacionesLst[1]).toMatchObject({ pctPoliza: null, impSumaAsegurada: null });
      expect(b.st.cotizacionesLst[1].coberturas[0].impSumaAsegurada).toBeNull();
    });

    it.each<[string, CotizaValue[], boolean]>([
      ['whole shares', ['50', 30, '20'], true],
      ['decimal shares', ['98.99', '0.66', '0.35'], true],
      ['empty shares count 0', ['100', '', null], true],
      ['a share short', ['50', '30', '19'], false],
    ])('the flag with %s', (_name, shares, flag) => {
      const b = block();
      shares.forEach((share, i) => b.form.controls[`propPol${(i + 1) as 1 | 2 | 3}`].setValue(share, { emitEvent: false }));
      b.sa.sumaPorcetSA();
      expect(b.st.vlPorcentSA).toBe(flag);
    });
  });

  describe('deleting plans', () => {
    it('plan 2 takes plan 3 with it: plan 1 carries all, one toast, the payment-form deck locked', async () => {
      const b = await threePlans('1000001');
      expect(b.sa.borraPlan('plazoPol2')).toBe(true);
      expect(b.loaderService.presentToast.mock.calls).toEqual([['Se elimino el plan 2']]);
      expect(b.values('plazoPol2', 'propPol2', 'sumaAsegPol2', 'plazoPol3', 'propPol3', 'sumaAsegPol3')).toEqual(['', '', '', '', '', '']);
      expect([b.c.propPol2.disabled, b.c.propPol3.disabled]).toEqual([true, true]);
      expect(b.values('propPol1', 'sumaAsegPol1')).toEqual([100, 1000001]);
      expect(b.st.vlPorcentSA).toBe(true);
      expect(b.calls('reiniciaSlides')).toEqual([['slides', 'slides2', true]]);
      expect(b.calls('habilitaCoberturas').at(-1)).toEqual(['SUMASG']);
      expect(b.calls('rotuloCobertSA').length).toBe(1);
      expect(b.proposals.length).toBe(2);
      for (const plan of b.st.cotizacionesLst.slice(1)) {
        expect(plan).toMatchObject({ idCotizacion: null, idProducto: null, idPlazo: null, plazoPago: null, pctPoliza: null, impSumaAsegurada: null });
        expect(plan.coberturas.map((cov) => cov.impSumaAsegurada)).toEqual([0, 0, 0, 0, 0]);
      }
      expect([b.st.vlPagoAnosSA2, b.st.vlPagoAnosTSA2, b.st.vlPagoAnosSA3, b.st.vlPeriodPagSA2, b.st.vlPeriodPagSA3]).toEqual([
        undefined,
        undefined,
        undefined,
        '',
        '',
      ]);
    });

    it('plan 3 asks a new split for plans 1 and 2; a one-year plan 2 keeps the riders off', async () => {
      const b = await threePlans();
      b.c.plazoPol2.setValue('1 año', { emitEvent: false });
      expect(b.sa.borraPlan('plazoPol3')).toBe(true);
      expect(b.loaderService.presentToast.mock.calls).toEqual([['Se elimino el plan 3']]);
      expect(b.calls('reiniciaSlides')).toEqual([['slides', 'slides2']]);
      expect(b.proposals[2].request.lsProdPlazoPctCotiza.map((i) => i.numOrden)).toEqual([1, 2]);
      expect(b.calls('desHabilitaCoberturas').length).toBe(1);
      expect(b.calls('habilitaCoberturas')).toEqual([]);
      expect(b.c.plazoPol3.enabled).toBe(true);
    });

    it.each(['plazoPol2', 'plazoPol3'] as const)('%s without a term is left alone', (plan) => {
      const b = block();
      typeTotal(b, '1000000');
      b.ops.length = 0;
      expect(b.sa.borraPlan(plan)).toBe(false);
      expect([b.ops, b.loaderService.presentToast.mock.calls]).toEqual([[], []]);
    });
  });

  describe('clearing the block', () => {
    it.each([
      ['todo', ''],
      ['edad', ''],
      ['plazo', '20 años'],
      ['tipocot', '20 años'],
    ] as const)('with "%s" leaves plan 1\'s term as %j and empties the rest', async (cause, plan1) => {
      const b = await threePlans();
      b.st.vlPeriodPagSA1 = 'Prima del año 1 al 1';
      b.c.checkCobBeppSA.setValue(true);
      b.sa.limpiaSA(cause);
      expect(b.c.plazoPol1.value).toBe(plan1);
      expect(b.st.vlPeriodPagSA1).toBe(plan1 ? 'Prima del año 1 al 1' : '');
      expect(
        b.values('impSumaAsegurada', 'plazoPol2', 'plazoPol3', 'propPol1', 'propPol2', 'propPol3', 'sumaAsegPol1', 'sumaAsegPol2', 'sumaAsegPol3', 'cobFallecSA'),
      ).toEqual(['', '', '', '', '', '', '', '', '', '']);
      expect([b.c.impSumaAsegurada.disabled, b.c.plazoPol2.disabled, b.c.plazoPol3.disabled, b.c.propPol2.enabled]).toEqual([true, true, true, true]);
      expect(b.c.checkCobBeppSA.value).toBeNull();
      expect([b.st.vlPagoAnosSA2, b.st.vlPagoAnosSA3, b.st.vlPeriodPagSA2, b.st.vlPeriodPagSA3]).toEqual([0, 0, '', '']);
      expect(b.st.cotizacionesLst.map((p) => [p.pctPoliza, p.impSumaAsegurada, p.coberturas[0].impSumaAsegurada])).toEqual([
        [null, null, null],
        [null, null, null],
        [null, null, null],
      ]);
      expect(b.calls('borraSARetiro')).toEqual([['suenoSA1', false]]);
      // Clearing leaves the flag as it was.
      expect(b.st.vlPorcentSA).toBe(true);
    });
  });
});
