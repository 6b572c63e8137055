/*
 * Checks which changes on the quoting page untick the short-term endowment and put its whole
 * section back to the starting state. Each case builds a page with a priced endowment, applies one
 * change and compares a snapshot of the section with DOTAL_START. Two further cases show changes
 * that leave it ticked, and the last test covers the refusal of a contribution of 0. Steps are
 * separated by settle, so pending asynchronous work finishes before the next value is typed.
 */
import { CotizaControlName, QuoteTypeKey } from '../model/cotiza-form';
import { CotizarPageFixture, createCotizarPage } from '../testing/cotizar-page.fixture';
import { teclea } from '../testing/teclea';
import { DOTAL_START, dotalState } from '../testing/dotal-state';

/**
 * May return a promise, such as the one of a page command; the tests await the result either way.
 */
type Change = (f: CotizarPageFixture) => unknown;

/** A started page at 40 on "20 años" of the quote type, its endowment priced and its first card taken. */
async function pricedEndowment(tipo: QuoteTypeKey): Promise<CotizarPageFixture> {
  const f = createCotizarPage();
  // Both lookups write their result on the data service and also return it, so code that reads the
  // field and code that uses the returned value see the same number.
  Object.assign(f.dataService, {
    idRendDotal: 0,
    fondoDispRendDotal: 0,
    getRendimientoDotal: vi.fn(async () => Object.assign(f.dataService, { idRendDotal: 5.5 }).idRendDotal),
    obtieneFondoDotal: vi.fn(async () => Object.assign(f.dataService, { fondoDispRendDotal: 10000 }).fondoDispRendDotal),
  });
  // The page-wide clearing reaches the section.
  f.runsForReal('limpiaDotal');
  f.page.ngOnInit();
  await f.settle();
  teclea(f.c.edad, '40');
  await f.settle();
  teclea(f.c.plazo, '5');
  // The quote type is typed only when it differs from SUMASG, and before the endowment is ticked,
  // because a later type change would clear the section again.
  if (tipo !== 'SUMASG') {
    teclea(f.c.tipoCot, tipo);
  }
  f.dataService.idAgrupador = 1001;
  teclea(f.c.checkDotales, true);
  await f.settle();
  // Choosing the yield comes after the tick and is followed by settle, so the 5.5 has arrived
  // before the contribution and the card are filled.
  teclea(f.c.idRndmtoDotal, 3);
  await f.settle();
  teclea(f.c.impDotal, '12000');
  f.c.impDotalSaSA.setValue(732000);
  teclea(f.c.finAnioDot1, '5');
  await f.settle();
  teclea(f.c.montoDot1, '2500');
  f.st.vlRet2Mt = false;
  return f;
}

/**
 * Builds a change that types one value into one control, which keeps the table below to a line for
 * each case.
 */
const set = (name: CotizaControlName, value: unknown): Change => (f) => teclea(f.c[name], value);

describe('what unticks the short-term endowment on the quoting page', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each row names the trigger, the quote type the page is on and the change itself. The type
  // matters because the sum-insured, goal and target-premium controls are separate sets. Rows
  // marked as page-wide clearing reach the section through limpiaDotal, which the fixture runs for
  // real.
  it.each<[string, QuoteTypeKey, Change]>([
    ['the agent unticks the box', 'SUMASG', set('checkDotales', false)],
    ['the currency', 'SUMASG', set('moneda', '2')],
    ['a year on a sum-insured withdrawal card', 'SUMASG', set('suenoAnioSA1', '15')],
    ['an amount on a sum-insured withdrawal card', 'SUMASG', set('montoRetSA1', '5000')],
    ['the sum-insured payment form', 'SUMASG', set('formPagSA', '2')],
    ['the goal payment form', 'METOBJ', set('formPagMeta', '3')],
    ['the target-premium payment form', 'PRMOBJ', set('formPagPrim', '2')],
    ['target-premium plan 2', 'PRMOBJ', set('planPrima2', '10 años')],
    ['target-premium plan 3', 'PRMOBJ', set('planPrima3', '1 año')],
    ['a valid target-premium amount of plan 1', 'PRMOBJ', set('montoPagPrim1', '30000')],
    ['the target-premium amount of plan 2', 'PRMOBJ', set('montoPagPrim2', '')],
    ['the target-premium amount of plan 3', 'PRMOBJ', set('montoPagPrim3', '')],
    ['the total sum insured', 'SUMASG', set('impSumaAsegurada', '600000')],
    ['the deletion of target-premium plan 2', 'PRMOBJ', (f) => {
      // Silent, because typing plan 2 would itself untick the endowment and the deletion would
      // then have nothing left to prove.
      f.c.planPrima2.setValue('10 años', { emitEvent: false });
      f.page.borraPlanPrima2();
    }],
    ['the deletion of target-premium plan 3', 'PRMOBJ', (f) => {
      // Silent for the same reason as with plan 2: only the deletion may cause the reset.
      f.c.planPrima3.setValue('1 año', { emitEvent: false });
      f.page.borraPlanPrima3();
    }],
    ...(['checkCobBeppPrim', 'checkCobSaitPrim', 'checkCobMaPrim', 'checkCobMapoPrim'] as const).map(
      (name) => [`the target-premium rider ${name}`, 'PRMOBJ', set(name, true)] as [string, QuoteTypeKey, Change],
    ),
    ['a year on a target-premium withdrawal card', 'PRMOBJ', set('suenoAnioPrim2', '20')],
    ['an amount on a target-premium withdrawal card', 'PRMOBJ', set('montoRetPrim3', '100')],
    ...(['checkBeppMeta', 'checkSaitMeta', 'checkMaMeta', 'checkMapoMeta'] as const).map(
      (name) => [`the goal rider ${name}`, 'METOBJ', set(name, true)] as [string, QuoteTypeKey, Change],
    ),
    ['a goal dream year', 'METOBJ', set('retAnioMeta1', '12')],
    ['a goal dream amount', 'METOBJ', set('retMontoMeta1', '40000')],
    ['goal plan 2', 'METOBJ', set('planMeta2', '10 años')],
    ['goal plan 3', 'METOBJ', set('planMeta3', '1 año')],
    ['the sex (page-wide clearing)', 'SUMASG', set('sexo', '2')],
    ['the habit (page-wide clearing)', 'SUMASG', set('habito', '1')],
    ['the age (page-wide clearing)', 'SUMASG', set('edad', '41')],
    ['the term (page-wide clearing)', 'SUMASG', set('plazo', '3')],
    ['the quote type (page-wide clearing)', 'SUMASG', set('tipoCot', 'METOBJ')],
    ['the trash button (page-wide clearing)', 'SUMASG', (f) => f.page.inicializaVar()],
  ])('%s on a %s quote unticks it and resets the section', async (_name, tipo, change) => {
    const f = await pricedEndowment(tipo);
    const before = dotalState(f.form, f.st);
    // Confirms that the section is really filled first; otherwise a section that was never priced
    // would pass the final comparison. The card holds year 5, amount 2500, 25 and the fund of
    // 10000, and 2500 is 25 percent of 10000.
    expect([before.checkDotales, before.pctRndmtoDotal, ...before.cards[0].slice(1)]).toEqual([true, 5.5, '5', '2500', 25, 10000]);
    await change(f);
    await f.settle();
    // Compares the complete snapshot, so yields and cards must be reset too and not just the
    // checkbox.
    expect(dotalState(f.form, f.st)).toEqual(DOTAL_START);
  });

  // The counterpart of the table above: riders untick the endowment on target-premium and goal
  // quotes, but not on a sum-insured one.
  it.each<[string, Change]>([
    ['the sum-insured riders', set('checkCobMaSA', true)],
    ['a sum-insured plan share', set('propPol1', '100')],
  ])('%s leave it ticked', async (_name, change) => {
    const f = await pricedEndowment('SUMASG');
    await change(f);
    expect(f.c.checkDotales.value).toBe(true);
  });

  it('refuses a ticked endowment with a contribution of 0 instead of sending the quote without it', async () => {
    const f = await pricedEndowment('SUMASG');
    // Silent: a change of the total would untick the endowment itself.
    f.c.impSumaAsegurada.setValue('500000', { emitEvent: false });
    teclea(f.c.impDotal, '0');
    expect(await f.page.validaciones()).toBe(false);
    expect(f.loaderService.presentAlert).toHaveBeenLastCalledWith(expect.stringContaining('Aportación extraordinaria'));
    // Forgets the alert of the first attempt, so the last check sees only what the second one
    // shows.
    f.loaderService.presentAlert.mockClear();
    teclea(f.c.impDotal, '1');
    // The result is not compared, because other checks may still refuse the quote; what counts is
    // that a contribution of 1 is no longer named in an alert.
    await f.page.validaciones();
    // Joins the arguments of all alerts into one text, which is empty when none was shown, so the
    // check holds in that case too.
    expect(f.loaderService.presentAlert.mock.calls.flat().join()).not.toContain('Aportación extraordinaria');
  });
});
