
/*
 * Exercises how the sum-insured section divides the total among up to three plans: shares proposed
 * by a service, shares typed by hand, and plans deleted again. A test builds a block, types into
 * its controls with teclea, and settles the pending requests in b.proposals by hand, so the test
 * decides when and in which order replies arrive. Calls to the neighbouring sections collect in
 * b.ops in call order, and b.calls picks out the arguments of one of them. Results are read from
 * three places that must agree: the form controls, the flag vlPorcentSA and the quote records in
 * cotizacionesLst.
 */
import { CotizaValue } from '../model/cotiza-form';
import { teclea } from '../testing/teclea';
import { validaciones } from './quote-checks';
import { block, typeTotal, threePlans, PendingProposal } from '../testing/sum-insured-block';

describe('SumaAseguradaSection', () => {
  // Besides keeping the output quiet, this spy is what the failed-request test asserts on, so it
  // has to be in place before the section runs.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the split proposal', () => {
    // A half goes up and nothing takes the extra point back: 34 + 34 + 33 = 101, so the flag,
    // which stands for a sum of 100, turns false.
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

    // Each row carries the way its request ends, and both must end alike. Plan 1 keeps the 100 it
    // got from the typed total and plan 2 stays empty, which still adds up to 100, so the flag
    // stays true. The failure shows only in the log.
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

    // Two terms in a row leave two requests pending. The newer is answered first, so the older 75
    // and 25 arrive last and would overwrite 60 and 40 if arrival order decided.
    it('applies only the reply to the latest request, whatever order the replies come in', async () => {
      const b = block();
      typeTotal(b, '1000000');
      teclea(b.c.plazoPol2, '10 años');
      teclea(b.c.plazoPol2, 'A edad 65');
      await b.proposals[1].reply([60, 40]);
      await b.proposals[0].reply([75, 25]);
      expect(b.values('propPol1', 'propPol2')).toEqual([60, 40]);
    });

    // The typed '70' stays a string while plan 2 takes 34 from the reply. Plan sums follow the
    // mix, 70% and 34% of 1000000, and 70 + 34 = 104 turns the flag false.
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

    // Clearing has to invalidate the pending request too, or the late 60 and 40 would refill a
    // block just emptied.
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
    // Zero is a value here, not an absence: the record holds '0' and 0, whereas an emptied plan
    // sum leaves null. A plain truthiness check would mix up the two.
    it('a share of 0 is taken: plan sum 0 and a Fallecimiento amount of 0', async () => {
      const b = await threePlans();
      teclea(b.c.propPol3, '0');
      expect(b.c.sumaAsegPol3.value).toBe(0);
      expect(b.st.cotizacionesLst[2]).toMatchObject({ pctPoliza: '0', impSumaAsegurada: 0 });
      expect(b.st.cotizacionesLst[2].coberturas[0].impSumaAsegurada).toBe(0);
    });

    it('a valid share clears the painted results, re-applies the riders and recomputes the flag', async () => {
      const b = await threePlans();
      // The list is compared whole, so order counts and a further call would fail the test. The
      // shares are now 50 + 25 + 20 = 95, hence the false flag below.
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

    // The total is never retyped, only the plan that changed last differs. With plan 3 last,
    // 700000 is held against three minimums and fails; typing plan 1's share makes it one minimum
    // and it passes, although 51 + 30 + 20 is 101.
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

    // Shares mix strings and numbers, so they must be converted before adding, and decimals such
    // as 98.99 have no exact binary form, so the sum has to be compared with 100 with that in
    // mind.
    it.each<[string, CotizaValue[], boolean]>([
      ['whole shares', ['50', 30, '20'], true],
      ['decimal shares', ['98.99', '0.66', '0.35'], true],
      ['empty shares count 0', ['100', '', null], true],
      ['a share short', ['50', '30', '19'], false],
    ])('the flag with %s', (_name, shares, flag) => {
      const b = block();
      // Set without events, so no change handler touches the flag and the result comes from the
      // direct sumaPorcetSA call alone.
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
      // Both requests date from building the three plans. With plan 1 alone there is nothing to
      // split, so deletion must not ask for a third.
      expect(b.proposals.length).toBe(2);
      for (const plan of b.st.cotizacionesLst.slice(1)) {
        expect(plan).toMatchObject({ idCotizacion: null, idProducto: null, idPlazo: null, plazoPago: null, pctPoliza: null, impSumaAsegurada: null });
        // Deletion leaves the coverage amounts at 0 while the plan's own fields become null;
        // clearing the whole block sets the first coverage amount to null instead.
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
      // Plan 3 held the one-year term that kept the riders off. Giving plan 2 that term silently
      // means a one-year plan remains after the deletion, so the riders must not come back.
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
      // Typing the total records calls of its own; emptying the list leaves just what borraPlan
      // does.
      b.ops.length = 0;
      expect(b.sa.borraPlan(plan)).toBe(false);
      expect([b.ops, b.loaderService.presentToast.mock.calls]).toEqual([[], []]);
    });
  });
});
