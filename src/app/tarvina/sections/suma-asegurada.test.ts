
/*
 * Follows the sum-insured block through its life: the total is typed, plans 2 and 3 are opened by
 * choosing their terms, and the block is cleared again. A valid total gives plan 1 everything and
 * opens plan 2; a term for plan 2 or 3 asks a service for a split, whose reply fills the shares
 * and from them the plan sums. Requests wait in b.proposals until a test replies, so the state
 * before and after a reply can be checked apart. Tests often empty b.ops after the setup, so that
 * the recorded calls belong to the step under test.
 */
import { CotizaValidators } from '../../shared/validators/cotiza-validators';
import { teclea } from '../testing/teclea';
import { block, typeTotal, threePlans } from '../testing/sum-insured-block';

describe('SumaAseguradaSection', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the total', () => {
    // One teclea call is one change. The quote record has the Fallecimiento amount at once, but
    // the control cobFallecSA stays empty until a second change and then holds the text as typed.
    // After typeTotal the control is already filled, as the test of the emptied total shows.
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

    // With a single plan the share is not the agent's to keep: 80% of 400000 gives 320000 and a
    // false flag, then the next total restores 100 and the flag with it.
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

    // Each half is 50.5 and goes up to 51, so the plan sums make 102, one more than the total. No
    // plan absorbs the difference.
    it('rounds each plan sum by itself, halves up: 101 at 50 and 50 gives 51 and 51', async () => {
      const b = block();
      // The minimum is lowered in the state and in the control's own check, because totals as
      // small as 100 and 101 would otherwise be invalid and would not be shared out.
      b.st.vlImpSumaAsegMin = 1;
      b.c.impSumaAsegurada.setValidators([CotizaValidators.sumaAsgSA('MXN', 1, true)]);
      typeTotal(b, '100');
      teclea(b.c.plazoPol2, '10 años');
      await b.proposals[0].reply([50, 50]);
      teclea(b.c.impSumaAsegurada, '101');
      expect(b.values('sumaAsegPol1', 'sumaAsegPol2')).toEqual([51, 51]);
    });

    // The pair in each row is the disabled state of plan 2 and of plan 3. Neither total may ask
    // for a split, since only plan 1 has a term.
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
      // The locks are set by hand as the starting point. The total that follows is valid, which
      // would normally open plan 2, so the test shows that plan 1's one-year term outweighs it.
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

    // The quote type is set without events, so its own handler does not run; it matters because
    // the rider calls receive it as their argument. Only the last recorded call is compared, as
    // other calls may come before it.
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
      // Only plans with a term are listed, so plan 3 is absent, and pctPoliza goes out as null
      // because the shares are what the reply brings.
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
      // Plan sums come from the rounded shares, not from the reply: 66.66 becomes 67 and gives
      // 670000, not 666600. Here 67 + 33 is still 100, so the flag holds.
      expect(b.values('propPol1', 'propPol2', 'sumaAsegPol1', 'sumaAsegPol2')).toEqual([67, 33, 670000, 330000]);
      expect([b.c.sumaAsegPol1.touched, b.c.sumaAsegPol2.touched, b.st.vlPorcentSA]).toEqual([true, true, true]);
      expect(b.st.cotizacionesLst.map((p) => [p.pctPoliza, p.impSumaAsegurada])).toEqual([
        [67, 670000],
        [33, 330000],
        [null, null],
      ]);
    });

    // The request is left unanswered on purpose: riders and the lock on plan 3 depend on the term
    // alone and must not wait for the split.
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
      // No third argument, unlike the false passed for plan 2: the decks go back to card 1 but the
      // payment-form lock is left alone.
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
      // Two requests built the three plans, so just one is new. Deleting plan 3 by itself also
      // asks for a split, and doing both here would send two requests for one change.
      expect(b.proposals.length).toBe(3);
      expect(b.proposals[2].request.lsProdPlazoPctCotiza.map((i) => [i.numOrden, i.idPlazo])).toEqual([
        [1, 5],
        [2, 7],
      ]);
    });

    it('a label missing from the catalog leaves the plan without a term', () => {
      const b = block();
      typeTotal(b, '1000000');
      // The catalog is emptied after the total is in, so only the lookup of plan 2's label fails.
      // The control goes back to empty and no request leaves without an idPlazo.
      b.st.plazosLst = [];
      teclea(b.c.plazoPol2, '10 años');
      expect([b.c.plazoPol2.value, b.st.cotizacionesLst[1].idPlazo, b.proposals.length]).toEqual(['', null, 0]);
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
      // Seeded by hand to show that plan 1's period label shares the fate of its term: kept with
      // it, emptied with it.
      b.st.vlPeriodPagSA1 = 'Prima del año 1 al 1';
      b.c.checkCobBeppSA.setValue(true);
      b.sa.limpiaSA(cause);
      expect(b.c.plazoPol1.value).toBe(plan1);
      expect(b.st.vlPeriodPagSA1).toBe(plan1 ? 'Prima del año 1 al 1' : '');
      expect(
        b.values('impSumaAsegurada', 'plazoPol2', 'plazoPol3', 'propPol1', 'propPol2', 'propPol3', 'sumaAsegPol1', 'sumaAsegPol2', 'sumaAsegPol3', 'cobFallecSA'),
      ).toEqual(['', '', '', '', '', '', '', '', '', '']);
      // The last entry is read the other way round: the total and the later terms are locked, but
      // plan 2's share stays enabled, whereas deleting plan 2 disables it.
      expect([b.c.impSumaAsegurada.disabled, b.c.plazoPol2.disabled, b.c.plazoPol3.disabled, b.c.propPol2.enabled]).toEqual([true, true, true, true]);
      expect(b.c.checkCobBeppSA.value).toBeNull();
      // Clearing puts the payment years at 0, while deleting a plan leaves them undefined, so code
      // reading them has to cope with both.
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
