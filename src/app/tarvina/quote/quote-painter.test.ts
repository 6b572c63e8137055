/*
 * Feeds made-up server replies to the painters of the three quote types and reads back what they
 * wrote into the display fields, the plan records and the endowment control. A test picks the
 * number of plans through the target, fills in just the reply parts it is about, and paints. In
 * the expectations undefined means that a field was never written, while 0, null or an empty text
 * was put there on purpose, by the painter or by the test's own setup.
 */
import { PaymentFormPremium, PlanQuoteResult, TarvinaQuoteResponse } from '../api/tarvina-quote-response.model';
import { COLUMNAS, Column, PaintedStem, leePintado } from '../model/painted-fields';
import { target } from '../testing/paint-target';
import { pintarDatos, pintarDatosMeta, pintarDatosPrim } from './quote-painter';

/**
 * Middle parts of the payment-form field names; the table further down wraps them in the prefix
 * and suffix of a quote type, as in formPagAnioSA.
 */
const FORMAS = ['Anio', 'Msi', 'Sem', 'Tri', 'Mes'] as const;
type Forma = (typeof FORMAS)[number];

/**
 * Premiums are keyed by coverage code. Object keys come back as text, hence the conversion to a
 * number. The quote id follows the plan number, so plan 2 gets 10012 and a swapped id would show.
 */
function plan(numOrden: number, premiums: Record<number, number>, impSumaAsegurada = 0): PlanQuoteResult {
  return {
    numOrden,
    idCotizacion: 10010 + numOrden,
    impSumaAsegurada,
    coberturas: Object.entries(premiums).map(([id, impPrimaNeta]) => ({ idCobertura: Number(id), impPrimaNeta })),
  };
}

/**
 * The extras are spread last, so they replace the empty defaults.
 */
function reply(extra: Partial<TarvinaQuoteResponse>): TarvinaQuoteResponse {
  return {
    cotizaciones: [],
    formasPagoAgrupa: [],
    retiros: [],
    impDotalSa: 0,
    retirosDotal: [],
    impSumaAsegurada: 0,
    lsAgrupaCotizacionPlazoDto: [],
    ...extra,
  };
}

const fall = [plan(1, { 200: 1000, 500: 50 }), plan(2, { 200: 500, 500: 25 }), plan(3, { 200: 200, 500: 10 })];

describe('premium columns', () => {
  it.each([
    [1, [1000, undefined, undefined]],
    [2, [1500, 1000, undefined]],
    [3, [1700, 1500, 1000]],
  ])('with %i plans, plan k goes to column n − k + 1 and each column adds the plans paying in it: %j', (n, columns) => {
    // With three plans, plan 1 pays longest and lands alone in column 3 with 1000; column 2 adds
    // plan 2 for 1500, and column 1 adds plan 3 for 1700.
    const t = target(n);
    pintarDatos(t, reply({ cotizaciones: fall.slice(0, n) }));
    expect([t.st.vlCobFallSA1, t.st.vlCobFallSA2, t.st.vlCobFallSA3]).toEqual(columns);
  });

  it.each([
    ['sum insured', pintarDatos, 'vlCobBeppSA'],
    ['target premium', pintarDatosPrim, 'vlCobPrimaBepp'],
    ['goal', pintarDatosMeta, 'vlCobPrimBeepMeta'],
  ] as const)('the %s painter adds up the riders the same way', (_type, paint, stem) => {
    const t = target(3);
    paint(t, reply({ cotizaciones: fall }));
    // Coverage 500 is Bepp: 50 + 25 + 10 = 85, then 50 + 25 = 75, then 50 for plan 1 alone.
    expect(COLUMNAS.map((col) => leePintado(t.st, stem, col))).toEqual([85, 75, 50]);
  });

  it('copies each plan id back into its plan record, for the next quote of the group', () => {
    const t = target(2);
    pintarDatos(t, reply({ cotizaciones: fall.slice(0, 2) }));
    expect(t.st.cotizacionesLst.map((p) => p.idCotizacion)).toEqual([10011, 10012, null]);
  });

  it('paints into no column a plan the section does not have', () => {
    const t = target(1);
    pintarDatos(t, reply({ cotizaciones: fall.slice(0, 2) }));
    // For one plan, plan 2 would go to column 1 − 2 + 1 = 0, which does not exist. Its 500 must
    // not leak into column 1 either, which stays at 1000.
    expect([t.st.vlCobFallSA1, t.st.vlCobFallSA2]).toEqual([1000, undefined]);
  });

  it('a sum-insured reply keeps the premium fields of coverages it does not name; the target-premium reply zeroes them', () => {
    const sa = target(1);
    sa.st.vlCobSaitSA1 = 99;
    pintarDatos(sa, reply({ cotizaciones: [fall[0]] }));
    expect(sa.st.vlCobSaitSA1).toBe(99);

    const prim = target(1);
    prim.st.vlCobPrimaSait1 = 99;
    // Column 3 has no plan here, so this shows that the zeroing covers columns beyond the plans in
    // use.
    prim.st.vlCobPrimaMapo3 = 99;
    pintarDatosPrim(prim, reply({ cotizaciones: [fall[0]] }));
    expect([prim.st.vlCobPrimaSait1, prim.st.vlCobPrimaMapo3]).toEqual([0, 0]);
  });
});

describe('payment forms', () => {
  // Form 1 through channel 8 stands for MSI; form 1 through channel 1 is the ordinary yearly
  // payment.
  const entry = (idFormaPago: number, idConductoCobro: number, anioPagoFin: number, impPrimaTotal: number): PaymentFormPremium => ({
    idFormaPago,
    idConductoCobro,
    anioPagoFin,
    impPrimaTotal,
  });

  // The periods end in years 10 and 20, for columns 1 and 2. A total of 1200 becomes 1200, 600,
  // 300 and 100 for 1, 2, 4 and 12 receipts, and 1008 / 12 gives 84, while the MSI 1212 stays
  // whole. The 5000 entries must appear nowhere.
  const twoPlans = [
    entry(1, 1, 10, 1200),
    entry(1, 8, 10, 1212),
    entry(2, 1, 10, 1200),
    entry(3, 1, 10, 1200),
    entry(5, 1, 10, 1200),
    entry(1, 1, 20, 960),
    entry(5, 1, 20, 1008),
    // Neither a pair of the screen nor a period of a plan.
    entry(4, 1, 10, 5000),
    entry(2, 8, 10, 5000),
    entry(1, 1, 15, 5000),
  ];

  it.each([
    ['sum insured', pintarDatos, (s: Forma): PaintedStem => `formPag${s}SA`],
    ['target premium', pintarDatosPrim, (s: Forma): PaintedStem => `vlFormPag${s}Prim`],
    ['goal', pintarDatosMeta, (s: Forma): PaintedStem => `formPag${s}Meta`],
  ] as const)('the %s painter matches the period by its last year and divides by the receipts, MSI undivided', (_t, paint, name) => {
    const t = target(2);
    paint(t, reply({ formasPagoAgrupa: twoPlans }));
    const painted = Object.fromEntries(
      FORMAS.flatMap((s) => COLUMNAS.map((n) => [`${s}${n}`, leePintado(t.st, name(s), n)])),
    );
    expect(painted).toEqual({
      Anio1: 1200, Msi1: 1212, Sem1: 600, Tri1: 300, Mes1: 100,
      Anio2: 960, Msi2: undefined, Sem2: undefined, Tri2: undefined, Mes2: 84,
      Anio3: undefined, Msi3: undefined, Sem3: undefined, Tri3: undefined, Mes3: undefined,
    });
  });

  it('with one plan its whole period goes to column 1', () => {
    const t = target(1);
    pintarDatos(t, reply({ formasPagoAgrupa: [entry(2, 1, 20, 1500)] }));
    expect(t.st.formPagSemSA1).toBe(750);
  });
});

describe('cash values and endowment', () => {
  it('writes the cash value of each withdrawal into its card: sum-insured and target-premium cards, none for the goal', () => {
    const retiros = [
      { idRetiro: 1, impValorEfectv: 48000.5 },
      { idRetiro: 3, impValorEfectv: 91000 },
    ];
    // Card 2 stays unwritten because the withdrawal's id picks the card, not its position in the
    // list: the second entry goes to card 3.
    const sa = target(1);
    pintarDatos(sa, reply({ retiros }));
    expect([sa.st.vlValorEfeSA1, sa.st.vlValorEfeSA2, sa.st.vlValorEfeSA3]).toEqual([48000.5, undefined, 91000]);
    const prim = target(1);
    pintarDatosPrim(prim, reply({ retiros }));
    expect([prim.st.vlValorEfePrim1, prim.st.vlValorEfeSA1]).toEqual([48000.5, undefined]);
    const meta = target(1);
    pintarDatosMeta(meta, reply({ retiros }));
    expect([meta.st.vlValorEfeSA1, meta.st.vlValorEfePrim1]).toEqual([undefined, undefined]);
  });

  // The figures sit on both sides of the half: 33.5 becomes 34 and 20500.5 becomes 20501, but
  // 12.49 becomes 12 and 9999.49 becomes 9999.
  const endowment = reply({
    impDotalSa: 15000.5,
    retirosDotal: [
      { idRetiroDotal: 1, pctReduceFondo: 33.5, impReduceFondo: 9999.49 },
      { idRetiroDotal: 2, pctReduceFondo: 12.49, impReduceFondo: 20500.5 },
    ],
  });

  it.each([
    ['sum insured', pintarDatos, ''],
    ['target premium', pintarDatosPrim, 15001],
    ['goal', pintarDatosMeta, 15001],
  ] as const)('the %s painter rounds the endowment half up; without the toggle its sum insured is %j', (_t, paint, withoutToggle) => {
    const off = target(1);
    paint(off, endowment);
    expect(off.form.controls.impDotalSaSA.value).toBe(withoutToggle);
    expect(off.st.vlDismDot1).toBeUndefined();

    const on = target(1, { checkDotales: true });
    paint(on, endowment);
    expect(on.form.controls.impDotalSaSA.value).toBe(15001);
    expect([on.st.vlDismDot1, on.st.vlFondoDot1, on.st.vlDismDot2, on.st.vlFondoDot2]).toEqual([34, 9999, 12, 20501]);
  });
});

describe('target-premium coverage sums', () => {
  it('shows the total for Fallecimiento and every ticked rider, "Amparada" for Bepp, and leaves the unticked as they are', () => {
    const t = target(1, { checkCobBeppPrim: true, checkCobSaitPrim: false, checkCobMaPrim: true, checkCobMapoPrim: false });
    // Preset so that "left as it is" can be told from "never written": Sait keeps this 0, while
    // Mapo stays undefined.
    t.st.vlCobSumAsgSait = 0;
    pintarDatosPrim(t, reply({ impSumaAsegurada: 812000 }));
    const st = t.st;
    expect([st.vlCobSumAsgFall, st.vlCobSumAsgPrim, st.vlCobSumAsgSait, st.vlCobSumAsgMa, st.vlCobSumAsgMapo]).toEqual([
      812000, 'Amparada', 0, 812000, undefined,
    ]);
  });
});

describe('the goal reply', () => {
  // Shares have two decimals and the last plan takes the remainder. In the odd-sums case 333334
  // would round to 0.33 by itself, but 1 − 0.33 − 0.33 gives 0.34, so the shares add up to 1.
  // toEqual compares numbers exactly, so a floating-point residue would fail.
  it.each([
    ['one plan', [700000], [1, 0, 0]],
    ['two plans', [333333, 666667], [0.33, 0.67, 0]],
    ['three plans', [500000, 300000, 200000], [0.5, 0.3, 0.2]],
    ['three plans with odd sums', [333333, 333333, 333334], [0.33, 0.33, 0.34]],
  ])('with %s of sums %j the shares are %j', (_case, sums, shares) => {
    const t = target(sums.length);
    const total = sums.reduce((a, b) => a + b, 0);
    pintarDatosMeta(t, reply({ impSumaAsegurada: total, cotizaciones: sums.map((s, i) => plan(i + 1, { 200: 100 }, s)) }));
    expect([t.st.vlPropPolMeta1, t.st.vlPropPolMeta2, t.st.vlPropPolMeta3]).toEqual(shares);
    expect([t.st.vlSumaAsgMeta1, t.st.vlSumaAsgMeta2, t.st.vlSumaAsgMeta3]).toEqual([sums[0], sums[1] ?? 0, sums[2] ?? 0]);
    expect(t.st.vlSumAsegTotMeta).toBe(total);
  });

  it('keeps the provisional shares of the last plan when plan 1 has no sum', () => {
    const t = target(2);
    pintarDatosMeta(t, reply({ impSumaAsegurada: 400000, cotizaciones: [plan(1, { 200: 1 }, 0), plan(2, { 200: 1 }, 400000)] }));
    // Sharing by sums would give 0 and 1 here; the even split of two plans stays instead.
    expect([t.st.vlPropPolMeta1, t.st.vlPropPolMeta2, t.st.vlPropPolMeta3]).toEqual([0.5, 0.5, 0]);
  });

  it('skips a plan without coverages and zeroes what an earlier reply painted', () => {
    const t = target(2);
    t.st.vlSumaAsgMeta2 = 123;
    t.st.vlCobPrimFallMeta2 = 456;
    const bare = { numOrden: 2, idCotizacion: 10012, impSumaAsegurada: 9 } as PlanQuoteResult;
    pintarDatosMeta(t, reply({ impSumaAsegurada: 1000, cotizaciones: [plan(1, { 200: 5 }, 1000), bare] }));
    // Plan 1 goes to column 2, where 5 replaces the old 456 instead of adding to it. Column 1
    // belongs to the skipped plan 2, so it stays 0 and does not receive plan 1's premium. The
    // skipped plan's sum of 9 and its id are dropped as well.
    expect([t.st.vlSumaAsgMeta2, t.st.vlCobPrimFallMeta2, t.st.vlCobPrimFallMeta1]).toEqual([0, 5, 0]);
    expect(t.st.cotizacionesLst[1].idCotizacion).toBeNull();
  });

  it('shows the total for the ticked riders, "Amparada" or nothing for Bepp, 0 for the unticked', () => {
    const t = target(1, { checkBeppMeta: false, checkSaitMeta: true, checkMaMeta: false, checkMapoMeta: true });
    pintarDatosMeta(t, reply({ impSumaAsegurada: 640000 }));
    const st = t.st;
    // Unlike the target-premium painter, this one writes the unticked riders too, so an amount
    // from an earlier reply cannot linger.
    expect([st.vlCobSAFallMeta, st.vlCobSABeppMeta, st.vlCobSASaitMeta, st.vlCobSAMaccMeta, st.vlCobSAMapoMeta]).toEqual([
      640000, '', 640000, 0, 640000,
    ]);
    const bepp = target(1, { checkBeppMeta: true });
    pintarDatosMeta(bepp, reply({ impSumaAsegurada: 640000 }));
    expect(bepp.st.vlCobSABeppMeta).toBe('Amparada');
  });

  it('fills the reduction table by plan: its term, and each withdrawal as a fraction, empty when 0', () => {
    const t = target(2);
    pintarDatosMeta(
      t,
      reply({
        lsAgrupaCotizacionPlazoDto: [
          { numOrden: 1, plazoPago: 20, pctDisminRet1: 12.5, pctDisminRet2: 0, pctDisminRet3: 3 },
          { numOrden: 2, plazoPago: 10, pctDisminRet1: 0, pctDisminRet2: 40, pctDisminRet3: 0 },
        ],
      }),
    );
    // The plan number is inside the stem and the trailing number is the withdrawal: vlDism1Ret3 is
    // plan 1, withdrawal 3. For plan 1, 12.5 becomes 0.125 and 0 becomes null; row 3 has no entry
    // and stays unwritten.
    const row = (k: Column) => [leePintado(t.st, 'vlDismPlazo', k), ...COLUMNAS.map((j) => leePintado(t.st, `vlDism${k}Ret`, j))];
    expect([row(1), row(2), row(3)]).toEqual([
      [20, 0.125, null, 0.03],
      [10, null, 0.4, null],
      [undefined, undefined, undefined, undefined],
    ]);
  });
});

describe('a reply without its lists', () => {
  it.each([
    ['sum insured', pintarDatos],
    ['target premium', pintarDatosPrim],
    ['goal', pintarDatosMeta],
  ] as const)('the %s painter paints what there is and throws nothing', (_t, paint) => {
    // One target serves both calls, so the null reply is painted over a state that has already
    // been painted once.
    const t = target(2);
    expect(() => paint(t, { impSumaAsegurada: 5000 })).not.toThrow();
    expect(() => paint(t, null)).not.toThrow();
  });
});
