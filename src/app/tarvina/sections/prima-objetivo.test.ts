/*
 * Drives the target-premium section through a page fixture and checks three things: the validators
 * it installs, the state it fills for the request, and the calls it makes to its neighbours.
 * Values entered with teclea count as the agent's own input, while a plain setValue stands for a
 * change made by the page. Most cases depend on order, because floors and caps are read when a
 * handler runs and stay in the validators until a later handler replaces them. The results are
 * read from the per-period amounts, the coverages of each plan and the fixture's list of recorded
 * calls.
 */
import { PlansFixture, plansFixture } from '../testing/plans-fixture';
import { teclea } from '../testing/teclea';

const MINIMO = 'Campo con mínimo requerido.';
const MAXIMO = 'Excedió el máximo requerido.';

/**
 * Plans count from 1 and the list from 0. In the result, 0 marks a coverage left for the server to
 * size and null one that is not sent.
 */
function entries(f: PlansFixture, plan: 1 | 2 | 3): unknown[] {
  return f.st.cotizacionesLst[plan - 1].coberturas.map((c) => c.impSumaAsegurada);
}

/**
 * A taken amount stays the string that was typed, because the handler stores the control's value
 * as it is. A number 0 therefore means the period has no amount.
 */
function periodos(f: PlansFixture): unknown[] {
  return f.st.perPagoPrima.map((p) => p.impPrimaDeseada);
}

describe('target-premium quote', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the payment-form floor of period 1', () => {
    // Each floor is 2000 divided by the currency's rate and by the receipts a year. For currency 3
    // and form 5 that is 2000 / 8.25 / 12, about 20.2, so 20 is refused and 21 passes. Rounding
    // the floor down would let the amount in the fourth column through.
    it.each([
      ['1', '1', 2000, '1999', '2000'],
      ['1', '2', 1000, '999', '1000'],
      ['1', '3', 500, '499', '500'],
      ['1', '5', 2000 / 12, '166', '167'],
      ['1', '20', 2000 / 12, '166', '167'],
      ['2', '1', 2000 / 18.5, '108', '109'],
      ['3', '5', 2000 / 8.25 / 12, '20', '21'],
    ])('currency %s, payment form %s: the floor is %d, unrounded', (moneda, forma, floor, below, atLeast) => {
      const f = plansFixture('PRMOBJ');
      // The currency goes first because the floor is worked out when the payment form changes. Set
      // afterwards, it would leave the earlier floor installed in period 1.
      f.c.moneda.setValue(moneda);
      teclea(f.c.formPagPrim, forma);
      expect(f.st.vlTopeMinPrim).toBeCloseTo(floor, 9);
      teclea(f.c.montoPagPrim1, below);
      expect(f.error(f.c.montoPagPrim1)).toBe(MINIMO);
      teclea(f.c.montoPagPrim1, atLeast);
      expect(f.c.montoPagPrim1.valid).toBe(true);
    });

    it('counts an emptied payment form as one receipt a year', () => {
      const f = plansFixture('PRMOBJ');
      // The reset leaves null in the control, and the handler still runs and divides 2000 by a
      // single receipt.
      f.c.formPagPrim.reset();
      expect(f.st.vlTopeMinPrim).toBe(2000);
    });

    it('follows the currency chosen since: a plan chosen in USD is floored in USD, not at the MXN floor', () => {
      const f = plansFixture('PRMOBJ', '30 años');
      f.c.moneda.setValue('2');
      // Period 1 has to be filled before plan 2 is chosen, since its 5000 becomes the cap of
      // period 2 at that moment.
      teclea(f.c.montoPagPrim1, '5000');
      teclea(f.c.planPrima2, '10 años');
      expect(f.st.vlTopeMinPrim).toBeCloseTo(2000 / 18.5, 9);
      // 109 lies just above 2000 / 18.5, about 108.1, and far below the MXN floor of 2000, so it
      // passes only if the floor was recalculated when the plan was chosen.
      teclea(f.c.montoPagPrim2, '109');
      expect(f.c.montoPagPrim2.valid).toBe(true);
    });

    it('an agent-tapped payment form clears the cards and painted results; one set by the page does not', () => {
      const f = plansFixture('PRMOBJ');
      // setValue leaves the control pristine, so the handler reinstalls the floor and skips the
      // clearing.
      f.c.formPagPrim.setValue('3');
      expect(f.calls('iniciaCoberturaPrim')).toEqual([]);
      teclea(f.c.formPagPrim, '2');
      expect(f.ops).toEqual([['borraPrimRetiro', 'suenoPrim1', false], ['iniciaCoberturaPrim']]);
      // The handler resets the dirty mark itself. If it stayed, the next value set by the page
      // would be taken for a tap and would empty the cards.
      expect(f.c.formPagPrim.dirty).toBe(false);
      // The endowment is unticked on both changes, tapped or not, which gives two entries although
      // only one change cleared anything.
      expect(f.dotales).toEqual([false, false]);
    });
  });

  describe('plans 2 and 3', () => {
    it('send the years they pay as plazoPago, and show them as "Pago años"', () => {
      const f = plansFixture('PRMOBJ', '30 años');
      teclea(f.c.planPrima2, 'A edad 65');
      teclea(f.c.planPrima3, '10 años');
      expect(f.st.cotizacionesLst.map(({ idPlazo, idProducto, plazoPago }) => [idPlazo, idProducto, plazoPago])).toEqual([
        [6, 11, 30],
        [7, 12, 25],
        [3, 11, 10],
      ]);
      // The 25 for "A edad 65" is worked out by pagoAnos from the age in the form, and the same
      // number goes to the plan record and to the display field.
      expect([f.st.vlPagoAnosPrim1, f.st.vlPagoAnosPrim2, f.st.vlPagoAnosPrim3]).toEqual([30, 25, 10]);
      // Choosing plan 2 passes an explicit false and choosing plan 3 passes no third argument.
      // Deleting plan 2 is the case that passes true.
      expect(f.calls('reiniciaSlides')).toEqual([
        ['reiniciaSlides', 'slides10', 'slides11', false],
        ['reiniciaSlides', 'slides10', 'slides11'],
      ]);
    });

    it('cap each period at the period before: read when the plan is chosen, then on each change of the period before', () => {
      const f = plansFixture('PRMOBJ');
      teclea(f.c.planPrima2, '10 años');
      // The empty period 1 converts to 0, so the installed cap is 0. The amount equals the floor
      // of 2000, which leaves the cap as the one check it fails.
      teclea(f.c.montoPagPrim2, '2000');
      // Period 1 was empty: nothing fits under it until it is entered.
      expect(f.error(f.c.montoPagPrim2)).toBe(MAXIMO);
      // With plan 2 already chosen, a valid amount in period 1 reinstalls the checks of period 2
      // with 5000 as the new cap.
      teclea(f.c.montoPagPrim1, '5000');
      teclea(f.c.montoPagPrim2, '5000');
      expect(f.c.montoPagPrim2.valid).toBe(true);
      teclea(f.c.montoPagPrim2, '5001');
      expect(f.error(f.c.montoPagPrim2)).toBe(MAXIMO);
      // Plan 3 under an empty period 2 has no cap.
      f.c.montoPagPrim2.setValue('');
      // For plan 3 the handler tests whether period 2 is set before converting it, so an empty one
      // installs no cap, unlike the cap of 0 that plan 2 gets.
      teclea(f.c.planPrima3, '5 años');
      teclea(f.c.montoPagPrim3, '9000');
      expect(f.c.montoPagPrim3.hasError('max')).toBe(false);
    });

    it('a new term for plan 2 deletes plan 3', () => {
      const f = plansFixture('PRMOBJ');
      teclea(f.c.planPrima2, '10 años');
      teclea(f.c.planPrima3, '5 años');
      // Choosing a term for plan 2 again deletes plan 3 when that has one. The single toast shows
      // that plan 2 itself is kept.
      teclea(f.c.planPrima2, '5 años');
      expect(f.c.planPrima3.value).toBe('');
      expect(f.c.montoPagPrim3.disabled).toBe(true);
      expect(f.loaderService.presentToast.mock.calls).toEqual([['Se elimino el plan 3']]);
    });

    it('a one-year plan switches the riders of the type off; any other term puts their defaults back', () => {
      const f = plansFixture('PRMOBJ');
      teclea(f.c.planPrima2, '1 año');
      teclea(f.c.planPrima2, '10 años');
      // The filter text starts after the letter h because the two names write it in different
      // case, so one ending matches both calls.
      expect(f.ops.filter(([op]) => String(op).endsWith('abilitaCoberturas'))).toEqual([
        ['desHabilitaCoberturas', 'PRMOBJ'],
        ['habilitaCoberturas', 'PRMOBJ'],
      ]);
    });

    it('a term no longer among the terms at the age clears the plan instead of failing', () => {
      const f = plansFixture('PRMOBJ');
      // Only the terms at the age are trimmed. The failed lookup sends the choice into the
      // deletion of plan 2, which can run because the control already holds the label.
      f.st.plazosCotLst = f.st.plazosCotLst.filter((t) => t.desPlazoCotiza !== '10 años');
      teclea(f.c.planPrima2, '10 años');
      expect(f.c.planPrima2.value).toBe('');
      expect(f.st.cotizacionesLst[1].idPlazo).toBeNull();
      expect(f.c.montoPagPrim2.disabled).toBe(true);
      expect(f.loaderService.presentToast).toHaveBeenCalledWith('Se elimino el plan 2');
    });
  });

  describe('the amounts', () => {
    it('period 1 below its floor keeps the amount it had; a valid one is taken and sizes plan 1 by the ticked riders', () => {
      const f = plansFixture('PRMOBJ');
      f.c.checkCobBeppPrim.setValue(true);
      teclea(f.c.montoPagPrim1, '3000');
      teclea(f.c.montoPagPrim1, '1500');
      expect(periodos(f)).toEqual(['3000', 0, 0]);
      expect(entries(f, 1)).toEqual([0, 0, 0, 0, 0]);
      // All five coverages were already 0, which hides what a new amount writes. Setting them to
      // null first shows which ones 2500 marks.
      f.st.cotizacionesLst[0].coberturas.forEach((c) => (c.impSumaAsegurada = null));
      teclea(f.c.montoPagPrim1, '2500');
      expect(periodos(f)).toEqual(['2500', 0, 0]);
      // Fallecimiento and Bepp; the unticked Sait, Ma and Mapo stay as they were.
      expect(entries(f, 1)).toEqual([0, 0, null, null, null]);
      expect(f.ops.slice(-2)).toEqual([
        ['borraPrimRetiro', 'suenoPrim1', false],
        ['limpiaPrimasRetiros', 'planes'],
      ]);
    });

    it('periods 2 and 3 take their amount whatever it fails; emptied, their plan sends no coverage', () => {
      const f = plansFixture('PRMOBJ');
      teclea(f.c.planPrima2, '10 años');
      // 99 fails both the floor of 2000 and the cap of 0 from the empty period 1, and it is stored
      // all the same; the form's validity is what holds the quote back.
      teclea(f.c.montoPagPrim2, '99');
      expect(periodos(f)).toEqual([0, '99', 0]);
      expect(entries(f, 2)[0]).toBe(0);
      teclea(f.c.montoPagPrim2, '');
      expect(periodos(f)).toEqual([0, 0, 0]);
      expect(entries(f, 2)).toEqual([null, null, null, null, null]);
    });

    it('a clearing closes the periods whose plans it took, so no amount goes out for a plan that is not there', () => {
      const f = plansFixture('PRMOBJ');
      teclea(f.c.planPrima2, '10 años');
      teclea(f.c.montoPagPrim2, '2000');
      f.prima.limpiaPrima('plazo');
      expect([f.c.montoPagPrim1.enabled, f.c.montoPagPrim2.enabled, f.c.montoPagPrim3.enabled]).toEqual([true, false, false]);
      // Opening the field by hand shows the second barrier: without a term for plan 2 the handler
      // records 0 whatever is typed.
      f.c.montoPagPrim2.enable();
      teclea(f.c.montoPagPrim2, '2000');
      expect(periodos(f)[1]).toBe(0);
    });
  });

  describe('deleting plans', () => {
    it('plan 3: the floors go back to the business minimums by plans, period 3 closed and not sent', () => {
      const f = plansFixture('PRMOBJ', '30 años');
      teclea(f.c.montoPagPrim1, '9000');
      teclea(f.c.planPrima2, '20 años');
      teclea(f.c.planPrima3, '10 años');
      teclea(f.c.montoPagPrim3, '2500');
      f.prima.borraPlanPrima3();
      // The deletion empties the term before it writes 0 into the period, so the handler sees a
      // period without a plan, records 0 and sets its coverages to null.
      expect(periodos(f)[2]).toBe(0);
      expect(f.st.cotizacionesLst[2]).toMatchObject({ idPlazo: null, idProducto: null, plazoPago: null, idCotizacion: null });
      expect(entries(f, 3)).toEqual([null, null, null, null, null]);
      expect(f.c.montoPagPrim3.disabled).toBe(true);
      // Without an event no handler reacts to the new value. 3999 would pass the floor of one
      // plan, so the error proves that the minimum for two plans is installed.
      f.c.montoPagPrim1.setValue('3999', { emitEvent: false });
      f.c.montoPagPrim1.updateValueAndValidity({ emitEvent: false });
      expect(f.c.montoPagPrim1.hasError('min')).toBe(true);
      // The cap is the 9000 that period 1 held at the deletion. Writing 3999 afterwards does not
      // move it, because the limit was copied into the validator.
      expect(f.c.montoPagPrim2.validator?.({ value: '9001' } as never)).toMatchObject({ max: { max: 9000 } });
      expect(f.loaderService.presentToast.mock.calls).toEqual([['Se elimino el plan 3']]);
    });

    it('plan 2 with plan 3: both go with the one toast of plan 3, and period 1 is floored at one minimum', () => {
      const f = plansFixture('PRMOBJ', '30 años');
      teclea(f.c.planPrima2, '20 años');
      teclea(f.c.planPrima3, '10 años');
      f.prima.borraPlanPrima2();
      expect([f.c.planPrima2.value, f.c.planPrima3.value]).toEqual(['', '']);
      expect([f.c.montoPagPrim2.disabled, f.c.montoPagPrim3.disabled]).toEqual([true, true]);
      expect(f.loaderService.presentToast.mock.calls).toEqual([['Se elimino el plan 3']]);
      // Index 2 is the deletion of plan 2, after the two calls made by choosing the plans.
      expect(f.calls('reiniciaSlides')[2]).toEqual(['reiniciaSlides', 'slides10', 'slides11', true]);
      teclea(f.c.montoPagPrim1, '1999');
      expect(f.error(f.c.montoPagPrim1)).toBe(MINIMO);
      // Deleting plan 3 first installs the minimum for two plans on period 1, and plan 2 then
      // replaces it with the minimum for one. In the opposite order 2000 would be refused.
      teclea(f.c.montoPagPrim1, '2000');
      expect(periodos(f)).toEqual(['2000', 0, 0]);
    });

    it('a plan without a term is left alone', () => {
      const f = plansFixture('PRMOBJ');
      f.prima.borraPlanPrima2();
      f.prima.borraPlanPrima3();
      // The check for a term comes before every side effect, so not even the slides are reset.
      expect(f.ops).toEqual([]);
      expect(f.loaderService.presentToast).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['plazo', '20 años'],
    ['todo', null],
  ])('clearing with "%s" empties plans 2 and 3, the amounts and the riders and puts "Anual" back', (cause, plan1) => {
    const f = plansFixture('PRMOBJ');
    teclea(f.c.formPagPrim, '5');
    teclea(f.c.planPrima2, '10 años');
    f.c.checkCobSaitPrim.setValue(true);
    f.prima.limpiaPrima(cause);
    expect(f.c.planPrima1.value).toBe(plan1);
    expect([f.c.planPrima2.value, f.c.planPrima3.value, f.c.montoPagPrim1.value, f.c.checkCobSaitPrim.value]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Writing "1" after the reset also runs the handler, which brings the floor from 2000 / 12
    // back to 2000.
    expect(f.c.formPagPrim.value).toBe('1');
    expect(f.st.vlTopeMinPrim).toBe(2000);
    expect(f.ops.at(-1)).toEqual(['borraPrimRetiro', 'suenoPrim1', false]);
  });
});
