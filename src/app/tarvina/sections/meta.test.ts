/*
 * Tests the goal quote through a fixture that holds the form, the state and the section, and
 * records calls such as those that switch the riders. Dreams form a chain in which an amount opens
 * the next one and a new year clears those after it. Plans 2 and 3 depend on each other in the
 * same way. Painted results last until an input they rest on changes, so several tests plant or
 * paint a result first and then check that it goes.
 */
import { TarvinaQuoteResponse } from '../api/tarvina-quote-response.model';
import { pintarDatosMeta } from '../quote/quote-painter';
import { PlansFixture, plansFixture } from '../testing/plans-fixture';
import { teclea } from '../testing/teclea';

const REQUIRED = '* Es un campo obligatorio.';

/**
 * The withdrawal records, which can differ from what the controls show: a closed dream keeps its
 * controls but loses its year and amount here.
 */
function retiros(f: PlansFixture): unknown[][] {
  return f.st.retirosLst.map((r) => [r.desSuenio, r.anioRetiro, r.impRetiro]);
}

/**
 * The amount comes last because a year clears the dreams after it, while an amount above 0 opens
 * the next one.
 */
function sueno(f: PlansFixture, n: 1 | 2 | 3, texto: string, anio: string, monto: string): void {
  teclea(f.c[`retSuenoMeta${n}`], texto);
  teclea(f.c[`retAnioMeta${n}`], anio);
  teclea(f.c[`retMontoMeta${n}`], monto);
}

/**
 * One flag for each control of the dream, so a dream that is only partly open fails the
 * comparison.
 */
function abierto(f: PlansFixture, n: 2 | 3): boolean[] {
  return [f.c[`retSuenoMeta${n}`].enabled, f.c[`retAnioMeta${n}`].enabled, f.c[`retMontoMeta${n}`].enabled];
}

/** A goal reply of three plans whose sums make the shares 0.5, 0.3 and the rest. */
const REPLY: Partial<TarvinaQuoteResponse> = {
  impSumaAsegurada: 1000000,
  impDotalSa: 0,
  cotizaciones: [
    { numOrden: 1, idCotizacion: 10011, impSumaAsegurada: 500000, coberturas: [{ idCobertura: 200, impPrimaNeta: 3000 }] },
    { numOrden: 2, idCotizacion: 10012, impSumaAsegurada: 300000, coberturas: [{ idCobertura: 200, impPrimaNeta: 2000 }] },
    { numOrden: 3, idCotizacion: 10013, impSumaAsegurada: 200000, coberturas: [{ idCobertura: 200, impPrimaNeta: 1000 }] },
  ],
  formasPagoAgrupa: [],
  lsAgrupaCotizacionPlazoDto: [
    { numOrden: 1, plazoPago: 30, pctDisminRet1: 12.5, pctDisminRet2: 0, pctDisminRet3: 0 },
    { numOrden: 2, plazoPago: 20, pctDisminRet1: 20, pctDisminRet2: 0, pctDisminRet3: 0 },
    { numOrden: 3, plazoPago: 10, pctDisminRet1: 40, pctDisminRet2: 0, pctDisminRet3: 0 },
  ],
};

describe('goal quote', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('the dreams', () => {
    it('each opens once the one before has an amount above 0, and fills its withdrawal record', () => {
      const f = plansFixture('METOBJ');
      expect(abierto(f, 2)).toEqual([false, false, false]);
      sueno(f, 1, 'Casa', '15', '100000');
      expect(f.st.vlEdadRetiro1).toBe(54);
      expect(abierto(f, 2)).toEqual([true, true, true]);
      // Dream 3 waits for the amount of dream 2; the amount of dream 1 opens one step, not the
      // whole chain.
      expect(abierto(f, 3)).toEqual([false, false, false]);
      sueno(f, 2, 'Viaje', '20', '50000');
      expect(abierto(f, 3)).toEqual([true, true, true]);
      expect(retiros(f)).toEqual([
        ['Casa', '15', '100000'],
        ['Viaje', '20', '50000'],
        [null, null, null],
      ]);
    });

    it('a dream closed again by an amount of 0 keeps what it shows but is not sent, until it opens again', () => {
      const f = plansFixture('METOBJ');
      sueno(f, 1, 'Casa', '15', '100000');
      sueno(f, 2, 'Viaje', '20', '50000');
      // Closing dream 2 closes dream 3 as well, although dream 2 still shows its 50000.
      teclea(f.c.retMontoMeta1, '0');
      expect(abierto(f, 2)).toEqual([false, false, false]);
      expect(abierto(f, 3)).toEqual([false, false, false]);
      expect([f.c.retAnioMeta2.value, f.c.retMontoMeta2.value]).toEqual(['20', '50000']);
      // Dream 1 loses just its amount and keeps year 15. The dream texts are left out of this
      // comparison.
      expect(retiros(f).map(([, anio, monto]) => [anio, monto])).toEqual([
        ['15', null],
        [null, null],
        [null, null],
      ]);
      // A valid amount on dream 1 is enough to refill the record of dream 2 from the values still
      // in its controls; nothing is typed again.
      teclea(f.c.retMontoMeta1, '90000');
      expect(retiros(f).slice(0, 2)).toEqual([
        ['Casa', '15', '90000'],
        ['Viaje', '20', '50000'],
      ]);
    });

    it('a year for dream 2 asks for its amount at once and clears dream 3', () => {
      const f = plansFixture('METOBJ');
      sueno(f, 1, 'Casa', '15', '100000');
      sueno(f, 2, 'Viaje', '20', '50000');
      sueno(f, 3, 'Auto', '25', '20000');
      teclea(f.c.retMontoMeta2, '');
      // Angular does not validate a disabled control, so the amount has to be open for the
      // required error to appear.
      f.c.retMontoMeta2.enable();
      teclea(f.c.retAnioMeta2, '21');
      // The message shows although the agent has not gone back to the amount since choosing the
      // year.
      expect(f.error(f.c.retMontoMeta2)).toBe(REQUIRED);
      expect([f.c.retSuenoMeta3.value, f.c.retAnioMeta3.value, f.c.retMontoMeta3.value]).toEqual([null, null, null]);
      expect(f.st.retirosLst[2]).toMatchObject({ desSuenio: null, anioRetiro: null, impRetiro: null });
    });

    it('a year for dream 1 clears the later dreams, the results and Ma and Mapo', () => {
      const f = plansFixture('METOBJ');
      sueno(f, 1, 'Casa', '15', '100000');
      sueno(f, 2, 'Viaje', '20', '50000');
      f.c.checkMaMeta.setValue(true);
      // Planted by hand, since no quote is painted here; without it the 0 expected below would not
      // show a clearing.
      f.st.vlSumAsegTotMeta = 800000;
      teclea(f.c.retAnioMeta1, '16');
      expect(f.c.retAnioMeta2.value).toBeNull();
      expect(f.st.vlEdadRetiro2).toBeUndefined();
      expect(f.c.checkMaMeta.value).toBe(false);
      expect(f.st.vlSumAsegTotMeta).toBe(0);
    });

    // Clearing empties dream 1 either way. Under METOBJ the empty amount is then invalid, while
    // under PRMOBJ it is accepted.
    it.each([
      ['METOBJ', true],
      ['PRMOBJ', false],
    ] as const)('cleared while the quote type is %s, dream 1 is required: %s', (tipo, required) => {
      const f = plansFixture(tipo);
      sueno(f, 1, 'Casa', '15', '100000');
      f.meta.limpiaMeta('plazo');
      expect(f.c.retMontoMeta1.value).toBeNull();
      expect(f.c.retMontoMeta1.invalid).toBe(required);
    });
  });

  describe('the plans', () => {
    it('send the catalog term, take the plan results away and put the riders back for their quote type', () => {
      const f = plansFixture('METOBJ', '30 años');
      // A planted share, so that its removal by the plan changes can be seen without a quote.
      f.st.vlPropPolMeta1 = 1;
      teclea(f.c.planMeta2, 'A edad 65');
      teclea(f.c.planMeta3, '10 años');
      // For a term given as an age, plazoPago carries the age 65 and not a number of years; for a
      // term in years it carries the years.
      expect(f.st.cotizacionesLst.slice(1).map(({ idPlazo, plazoPago }) => [idPlazo, plazoPago])).toEqual([
        [7, 65],
        [3, 10],
      ]);
      // The state holds years of payment for both kinds of term: the plan up to age 65 comes to 25
      // here, and the ten-year plan to 10.
      expect([f.st.vlPagoAnosMeta2, f.st.vlPagoAnosMeta3]).toEqual([25, 10]);
      expect(f.st.vlPropPolMeta1).toBeUndefined();
      // One call for each plan typed, both with the quote type, because the riders are put back on
      // every plan change.
      expect(f.calls('habilitaCoberturas')).toEqual([
        ['habilitaCoberturas', 'METOBJ'],
        ['habilitaCoberturas', 'METOBJ'],
      ]);
      expect(f.c.formPagMeta.value).toBe('1');
    });

    it('a one-year plan 2 switches the riders off and closes plan 3', () => {
      const f = plansFixture('METOBJ');
      teclea(f.c.planMeta2, '1 año');
      expect(f.calls('desHabilitaCoberturas')).toEqual([['desHabilitaCoberturas', 'METOBJ']]);
      expect(f.c.planMeta3.disabled).toBe(true);
    });

    it('deleting plan 2 takes plan 3 with it under one toast, and runs without a term too', () => {
      const f = plansFixture('METOBJ', '30 años');
      teclea(f.c.planMeta2, '20 años');
      teclea(f.c.planMeta3, '10 años');
      // Plan 3 cannot stay without plan 2, yet the agent is told once, about the plan that was
      // deleted.
      f.meta.borraPlan('planMeta2');
      expect([f.c.planMeta2.value, f.c.planMeta3.value]).toEqual(['', '']);
      expect(f.st.cotizacionesLst.slice(1).map((p) => p.idPlazo)).toEqual([null, null]);
      // Plan 2 is already empty by now; the call must still finish, and it shows its toast again.
      f.meta.borraPlan('planMeta2');
      expect(f.loaderService.presentToast.mock.calls).toEqual([['Se elimino el plan 2'], ['Se elimino el plan 2']]);
      // Only the last call is compared, because typing the plans may reset the slides too.
      expect(f.calls('reiniciaSlides').slice(-1)).toEqual([['reiniciaSlides', 'slides5', 'slides6', true]]);
    });

    it('a new term for plan 2 removes plan 3 with its own toast', () => {
      const f = plansFixture('METOBJ', '30 años');
      teclea(f.c.planMeta2, '20 años');
      teclea(f.c.planMeta3, '10 años');
      // Plan 2 itself stays with its new term, so the toast names plan 3, unlike the deletion,
      // where it names plan 2.
      teclea(f.c.planMeta2, 'A edad 65');
      expect(f.c.planMeta3.value).toBe('');
      expect(f.loaderService.presentToast.mock.calls).toEqual([['Se elimino el plan 3']]);
    });
  });

  describe('the results', () => {
    it('paint the shares and the reduction table, and a plan change takes them away until the next quote', () => {
      const f = plansFixture('METOBJ', '30 años');
      teclea(f.c.planMeta2, '20 años');
      teclea(f.c.planMeta3, '10 años');
      pintarDatosMeta(f, REPLY);
      // The shares are fractions of the total: 500000 / 1000000 = 0.5 and 300000 / 1000000 = 0.3,
      // which leaves 0.2 for plan 3.
      expect([f.st.vlPropPolMeta1, f.st.vlPropPolMeta2, f.st.vlPropPolMeta3]).toEqual([0.5, 0.3, 0.2]);
      // Percentages in the reply become fractions, 12.5 to 0.125 and 40 to 0.4, and a reduction of
      // 0 is stored as null.
      expect([f.st.vlDismPlazo1, f.st.vlDism1Ret1, f.st.vlDism1Ret2, f.st.vlDism3Ret1]).toEqual([30, 0.125, null, 0.4]);
      // Changing one plan removes the results of all three, since the shares were worked out for
      // the plans together.
      teclea(f.c.planMeta3, '5 años');
      expect([f.st.vlPropPolMeta1, f.st.vlPropPolMeta2, f.st.vlPropPolMeta3]).toEqual([undefined, undefined, undefined]);
      expect([f.st.vlDismPlazo1, f.st.vlDism1Ret1, f.st.vlSumAsegTotMeta]).toEqual([undefined, null, undefined]);
    });

    it('limpiaMetaVar sets the figures to 0 and empties the texts, payment forms and reductions', () => {
      const f = plansFixture('METOBJ');
      pintarDatosMeta(f, REPLY);
      f.meta.limpiaMetaVar();
      // This clearing leaves 0 in the shares and the total, where a plan change leaves undefined;
      // code that tests for a missing result has to tell the two apart.
      expect([f.st.vlSumAsegTotMeta, f.st.vlSumaAsgMeta1, f.st.vlPropPolMeta1, f.st.vlCobPrimFallMeta1]).toEqual([0, 0, 0, 0]);
      // The empty value differs by kind: an empty string for the text, undefined for the payment
      // forms and the term, null for a reduction.
      expect([f.st.vlCobSABeppMeta, f.st.formPagAnioMeta1, f.st.vlDismPlazo1, f.st.vlDism1Ret1]).toEqual(['', undefined, undefined, null]);
    });
  });
});
