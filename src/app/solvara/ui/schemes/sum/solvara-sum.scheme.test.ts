/*
 * Checks the sum card through its form, its outputs and the shared quote record, with the cap
 * requests replaced by functions the tests control. One helper builds the bed and gathers loader
 * calls and emitted events in a single ordered log, so a test can assert both what happened and in
 * which order. Time is faked throughout, since the card reacts after pauses: tests set a plan, let
 * time run, type a sum and then read the log, the card and the record.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AgentRecordService } from '../../../../core/agent-record.service';
import { PaymentTermOption } from '../../../../shared/records/payment-term-option.model';
import { LoaderService } from '../../../../core/loader.service';
import { TopeReply } from '../../../api/solvara-quote.client';
import { SolvaraQuoteService } from '../../../state/solvara-quote.service';
import { SolvaraSumScheme } from './solvara-sum.scheme';
import { SOLVARA_PAGE_STATE } from '../../../state/solvara-page-state.providers';

/**
 * The id decides the plan event: 1 reports true, other ids used here report false. The next two
 * arguments say how payment length is counted and how long it is.
 */
const plan = (idPlazo: number, idTipoDuraciPago = 2, plazoPago = 10): PaymentTermOption => ({
  idProducto: 22,
  idPlazo,
  modulo: 1,
  desPlazo: '',
  desPlazoCotiza: `plan ${idPlazo}`,
  edadMinAcep: 18,
  edadMaxAcep: 65,
  plazoSeguro: 100,
  plazoPagoCatalogo: plazoPago,
  plazoPago,
  idTipoDuraciPago,
  topeMaxSumaAseg: 30000000,
});

/**
 * Takes `unknown` so that a test can pass undefined and imitate a reply lacking the field; the
 * cast gets that past the type check.
 */
const capReply = (impTopeSumaAsegDeducir: unknown): TopeReply =>
  ({ codigo: '0', descripcion: '', objeto: { impTopeSumaAsegDeducir, impTopePrimaDeducirPrmObj: 0, impTopePrimaDeducir: 0 } }) as TopeReply;

type Tope = (plan: PaymentTermOption) => Promise<TopeReply | null>;

/**
 * Both caps answer at once unless a test passes its own function. `minimo` becomes the value of
 * `tipoCambio`, against which sums are checked.
 */
function render(caps: { t151?: Tope; t185?: Tope } = {}, minimo = 50000) {
  const log: string[] = [];
  // Wrapped in a spy even when a test brings its own function, so calls and arguments can be
  // inspected in either case.
  const tope151 = vi.fn(caps.t151 ?? (async () => capReply(800000)));
  const tope185 = vi.fn(caps.t185 ?? (async () => capReply(600000)));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      ...SOLVARA_PAGE_STATE,
      provideHttpClient(),
      { provide: AgentRecordService, useValue: { record: null } },
      {
        provide: LoaderService,
        useValue: { showLoader: async (t: string) => log.push(`loader ${t}`), hideLoader: async () => log.push('hide') },
      },
    ],
  });
  const service = TestBed.inject(SolvaraQuoteService);
  // Replaced on the injected instance before the component is created, so the card never gets to
  // send a real cap request from these tests.
  service.obtenerTope151 = tope151;
  service.obtenerTope185 = tope185;
  const fixture = TestBed.createComponent(SolvaraSumScheme);
  const scheme = fixture.componentInstance;
  scheme.tipoCambio = { label: '1', value: minimo };
  scheme.edadCliente = 40;
  // Subscribed before the hook runs, so an event emitted during start-up would show in the log;
  // the first test relies on this when it expects an empty one.
  scheme.suma_asegurada.subscribe((total) => log.push(`total ${total}`));
  scheme.onValidatePlazo.subscribe((v) => log.push(`plazo ${v.label} ${v.value}`));
  scheme.onBorrado.subscribe((cause) => log.push(cause));
  // Called by hand because the helper does not ask the fixture for change detection, which would
  // normally run the hook.
  scheme.ngOnInit();
  const c = scheme.sumaSolvaraForm.controls;
  const datos = service.datosSolvara;
  // Touched and dirty are set before the value, so whatever reacts to the change already sees a
  // field the user has edited.
  const type = (control: 'sumaAseguradaArticulo151' | 'sumaAseguradaArticulo185' | 'sumaAseguradaArticulo93', value: string) => {
    c[control].markAsTouched();
    c[control].markAsDirty();
    c[control].setValue(value);
  };
  // The method is protected, hence the cast. The index is the article's position: 0 for art. 151,
  // 1 for art. 185, 2 for art. 93.
  const errors = (index: number) => (scheme as unknown as { errores(a: unknown): string[] }).errores(scheme['articulos'][index]);
  // One second outlasts the 200 ms validity pause and the 400 ms amount pause together, and the
  // async form also lets pending promises resolve.
  const settle = () => vi.advanceTimersByTimeAsync(1000);
  return { scheme, c, datos, log, type, errors, settle, tope151, tope185 };
}

describe('SolvaraSumScheme', () => {
  // Installed before each bed is built, so the card's pauses are scheduled on the fake clock and
  // not on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts invalid with every amount disabled; a block does not open while the client is incomplete', async () => {
    const { scheme, c, settle, log } = render();
    await settle();
    expect(scheme.validaCotizacionSuma).toBe(false);
    expect([c.sumaAseguradaArticulo151.enabled, c.sumaAseguradaArticulo185.enabled, c.sumaAseguradaArticulo93.enabled]).toEqual([false, false, false]);
    expect(scheme.SumaGral).toBe('');
    expect(log).toEqual([]);
    scheme.activa1();
    // The first click is ignored rather than remembered: after the client section is complete, it
    // takes a new click to open the block.
    expect(scheme.visible1).toBe(false);
    scheme.activaCompCaptura = true;
    scheme.activa1();
    expect(scheme.visible1).toBe(true);
  });

  it('an art. 151 plan asks its cap under the loader, enables its amount as required and switches the others off', async () => {
    const { scheme, c, log, errors, settle, tope151 } = render();
    c.plazoArt151.setValue(plan(1));
    await settle();
    // Arguments are compared by content, so a freshly built plan matches the one set on the field.
    expect(tope151).toHaveBeenCalledWith(plan(1), 'SUMASG', true);
    // The order matters: the loader is closed before the page hears of the plan.
    expect(log.slice(0, 3)).toEqual(['loader Obteniendo tope 151...', 'hide', 'plazo 0 true']);
    expect(scheme.topeMaxSumaAseg151).toBe(800000);
    expect(scheme.modeloArticulo151.idPlazo).toBe(1);
    expect(c.sumaAseguradaArticulo151.enabled).toBe(true);
    expect(errors(0)).toEqual([' *Artículo 151 es requerido. ']);
    expect([c.sumaAseguradaArticulo185.enabled, c.sumaAseguradaArticulo93.enabled]).toEqual([false, false]);
    expect(log.at(-1)).toBe('total 0');
    // Same article, other plan: id 3 is no single premium, so the event turns to false.
    c.plazoArt151.setValue(plan(3));
    await settle();
    expect(log).toContain('plazo 0 false');
  });

  // The two articles differ on purpose in these rows: -5 becomes 0 for art. 151 but stays -5 for
  // art. 185. A failed or empty reply gives 0 and still opens the amount.
  it.each([
    ['art. 151 below 0 shows 0', 'plazoArt151', { t151: (async () => capReply(-5)) as Tope }, 'topeMaxSumaAseg151', 0],
    ['art. 151 failed request counts 0', 'plazoArt151', { t151: (async () => null) as Tope }, 'topeMaxSumaAseg151', 0],
    ['art. 185 goes as sent, even below 0', 'plazoArt185', { t185: (async () => capReply(-5)) as Tope }, 'topeMaxSumaAseg185', -5],
    ['art. 185 without objeto counts 0', 'plazoArt185', { t185: (async () => ({ codigo: '-1', descripcion: 'x', objeto: null })) as Tope }, 'topeMaxSumaAseg185', 0],
    ['art. 185 without the field is not a number', 'plazoArt185', { t185: (async () => capReply(undefined)) as Tope }, 'topeMaxSumaAseg185', NaN],
  ] as const)('the cap of %s', async (_name, field, caps, tope, expected) => {
    const { scheme, c, settle } = render(caps);
    c[field].setValue(plan(3));
    await settle();
    // `toBe` compares with `Object.is`, so the NaN row can match; `===` would fail it.
    expect(scheme[tope]).toBe(expected);
    expect(c[field === 'plazoArt151' ? 'sumaAseguradaArticulo151' : 'sumaAseguradaArticulo185'].enabled).toBe(true);
  });

  it('a sum below the currency minimum shows its text; the card is invalid and reports "0"', async () => {
    const { scheme, c, type, errors, settle, log } = render({}, 50000);
    c.plazoArt93.setValue(plan(3));
    await settle();
    type('sumaAseguradaArticulo93', '4999');
    await settle();
    expect(errors(2)).toEqual([' *La suma asegurada mínima es incorrecta ']);
    expect(scheme.validaCotizacionSuma).toBe(false);
    expect(log.at(-1)).toBe('total 0');
    // Read without advancing the clock: field errors are there as soon as the value is set, only
    // the card's verdict and the record wait.
    type('sumaAseguradaArticulo93', '12a');
    expect(errors(2)).toEqual([' *Artículo 93 es inválido. ', ' *La suma asegurada mínima es incorrecta ']);
  });

  it('two articles add up to the total and leave art. 93 off; the record takes plans and sums 400 ms after typing', async () => {
    const { scheme, c, type, settle, log, datos } = render();
    c.plazoArt151.setValue(plan(3));
    await settle();
    c.plazoArt185.setValue(plan(5, 2, 20));
    await settle();
    expect(c.sumaAseguradaArticulo93.enabled).toBe(false);
    type('sumaAseguradaArticulo151', '1000000');
    type('sumaAseguradaArticulo185', '500000');
    // One millisecond short of the amount pause, so the record must still be empty; the next wait
    // carries it over the edge.
    await vi.advanceTimersByTimeAsync(399);
    expect(datos.cotizaciones[0].sumaAsegurada).toBeNull();
    await settle();
    expect(scheme.validaCotizacionSuma).toBe(true);
    expect(scheme.icono).toBe('checkmark-circle-outline');
    // The total is text on the card and in the event but a number in the record: 1000000 + 500000
    // gives "1500000" and 1500000.
    expect(scheme.SumaGral).toBe('1500000');
    expect(log.at(-1)).toBe('total 1500000');
    expect(datos.sumaAseguradaTotal).toBe(1500000);
    // The article's first coverage carries the same sum as the article, and art. 93, left without
    // a plan, stays null in all three places.
    expect(datos.cotizaciones.map((a) => [a.plazo?.idPlazo ?? null, a.sumaAsegurada, a.coberturas[0].sumaAsegurada])).toEqual([
      [3, '1000000', '1000000'],
      [5, '500000', '500000'],
      [null, null, null],
    ]);
  });

  describe('a second article, typed once the first has its sum', () => {
    /** Arts. 151 and 185 with plans, and 600,000 in the first, taken by the card. */
    async function firstTaken() {
      // Waits after each step, so the second sum is typed on a card at rest and no pause of the
      // first is left to mix into the log.
      const bed = render();
      bed.c.plazoArt151.setValue(plan(3));
      await bed.settle();
      bed.c.plazoArt185.setValue(plan(5, 2, 20));
      await bed.settle();
      bed.type('sumaAseguradaArticulo151', '600000');
      await bed.settle();
      return bed;
    }

    it('goes out with the total of its amount pause already in the record, so the riders are shared over it', async () => {
      const { scheme, type, datos } = await firstTaken();
      // What the page's riders see at each total: the sums the articles hold in the record by then.
      const seen: (string | null | undefined)[][] = [];
      // Takes the sums at the instant of each event; reading the record after the wait would show
      // the final state and hide a report sent too early.
      scheme.suma_asegurada.subscribe(() => seen.push(datos.cotizaciones.slice(0, 2).map((a) => a.sumaAsegurada)));
      type('sumaAseguradaArticulo185', '400000');
      // Exactly the amount pause, so the last event seen is the one that pause brings.
      await vi.advanceTimersByTimeAsync(400);
      // The first, at the 200 ms validity pause, comes before the record; the amount pause's own must not.
      expect(seen.at(-1)).toEqual(['600000', '400000']);
    });

    it('reports its total once per pause: the card writing that total starts no report of its own', async () => {
      const { type, log } = await firstTaken();
      // Empties the array in place, since the loader and the output subscriptions keep pushing
      // into this same one.
      log.length = 0;
      type('sumaAseguradaArticulo185', '400000');
      // The validity pause, then the amount pause; each report starts the page's riders over.
      await vi.advanceTimersByTimeAsync(400);
      // 600000 + 400000, once at 200 ms and once at 400 ms.
      expect(log.filter((line) => line.startsWith('total'))).toEqual(['total 1000000', 'total 1000000']);
      await vi.advanceTimersByTimeAsync(1000);
      // Another second adds no line, which shows that writing the total back does not set off a
      // further report.
      expect(log.filter((line) => line.startsWith('total'))).toHaveLength(2);
    });
  });

  it('the first article still reports its total once the card has taken it and turned valid', async () => {
    const { c, type, settle, log } = render();
    c.plazoArt151.setValue(plan(3));
    await settle();
    log.length = 0;
    type('sumaAseguradaArticulo151', '600000');
    await vi.advanceTimersByTimeAsync(1000);
    // Only the last total is checked, so earlier reports during the pauses are left open.
    expect(log.filter((line) => line.startsWith('total')).at(-1)).toBe('total 600000');
  });

  it('clearing one of two articles leaves it off and the total of the other alone', async () => {
    const { scheme, c, type, settle, log, datos } = render();
    c.plazoArt151.setValue(plan(3));
    await settle();
    c.plazoArt185.setValue(plan(5));
    await settle();
    type('sumaAseguradaArticulo151', '1000000');
    type('sumaAseguradaArticulo185', '500000');
    await settle();
    log.length = 0;
    scheme.limpiarArt185();
    // Comes before time moves, so the clearing is announced at once and ahead of the new total.
    expect(log[0]).toBe('articulo');
    await settle();
    // Art. 151 still has a plan, so the cleared article is switched off and not required.
    expect(c.sumaAseguradaArticulo185.enabled).toBe(false);
    expect(c.plazoArt185.value).toBeNull();
    expect(scheme.topeMaxSumaAseg185).toBe(0);
    expect(log.at(-1)).toBe('total 1000000');
    expect(datos.cotizaciones[1]).toMatchObject({ plazo: null, sumaAsegurada: null });
    // Clearing is told through its own event; a plan event for the article would be a second,
    // misleading message.
    expect(log).not.toContain('plazo 1 false');
  });

  it('limpiar leaves three empty, required amounts, no plan, caps 0 and reports three clears and "0"', async () => {
    const { scheme, c, type, errors, settle, log } = render();
    c.plazoArt151.setValue(plan(3));
    await settle();
    type('sumaAseguradaArticulo151', '1000000');
    await settle();
    log.length = 0;
    scheme.limpiar();
    await settle();
    // Three clears but a single total: the changes fall into one pause and are reported together.
    expect(log).toEqual(['articulo', 'articulo', 'articulo', 'total 0']);
    expect([c.plazoArt151.value, c.plazoArt185.value, c.plazoArt93.value]).toEqual([null, null, null]);
    expect([0, 1, 2].map(errors)).toEqual([[' *Artículo 151 es requerido. '], [' *Artículo 185 es requerido. '], [' *Artículo 93 es requerido. ']]);
    expect([scheme.topeMaxSumaAseg151, scheme.topeMaxSumaAseg185, scheme.validaCotizacionSuma]).toEqual([0, 0, false]);
  });

  it('an amount without a plan keeps the card invalid and marks the plan missing', async () => {
    const { scheme, type, settle } = render();
    // Clearing first leaves the amounts enabled, which makes it possible to type a sum where no
    // plan was chosen.
    scheme.limpiar();
    type('sumaAseguradaArticulo151', '1000000');
    await settle();
    expect(scheme.validaCotizacionSuma).toBe(false);
    // The error belongs to the form as a whole and lists the labels of the articles concerned,
    // here "0" for art. 151.
    expect(scheme.sumaSolvaraForm.errors).toEqual({ sinPlazo: ['0'] });
  });

  it('only the reply for the plan now chosen is applied, and a burst sends one more request, for its final plan', async () => {
    // Holds one function per request sent, so the test decides when each reply arrives; the cap is
    // the plan id times 1000, which reveals whose reply was applied.
    const releases: (() => void)[] = [];
    const t151 = (p: PaymentTermOption) => new Promise<TopeReply>((resolve) => releases.push(() => resolve(capReply(p.idPlazo * 1000))));
    const { scheme, c, tope151, log } = render({ t151 });
    c.plazoArt151.setValue(plan(2));
    c.plazoArt151.setValue(plan(3));
    c.plazoArt151.setValue(plan(4));
    expect(tope151).toHaveBeenCalledTimes(1);
    releases.shift()!();
    // Advancing by 0 ms lets the promise callbacks run without ending any pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(tope151).toHaveBeenCalledTimes(2);
    expect(tope151.mock.calls[1][0].idPlazo).toBe(4);
    // The reply for plan 2 would have given 2000; the cap staying 0 shows it was dropped. Plan 3
    // is never asked.
    expect(scheme.topeMaxSumaAseg151).toBe(0);
    releases.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(scheme.topeMaxSumaAseg151).toBe(4000);
    expect(scheme.modeloArticulo151.idPlazo).toBe(4);
    expect(log.filter((l) => l.startsWith('plazo'))).toEqual(['plazo 0 false']);
  });

  it('a reply that comes after the article was cleared is dropped', async () => {
    // A placeholder until the request is made; choosing the plan swaps in the real resolver, so
    // `release` must be called after that.
    let release = () => undefined as void;
    const t185 = () => new Promise<TopeReply>((resolve) => (release = () => resolve(capReply(9000))));
    const { scheme, c } = render({ t185 });
    c.plazoArt185.setValue(plan(3));
    scheme.limpiarArt185();
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(scheme.topeMaxSumaAseg185).toBe(0);
    // Id 0 is the blank model, so the late reply restored neither the cap nor the plan.
    expect(scheme.modeloArticulo185.idPlazo).toBe(0);
  });

  // Type 1 counts up to an age, so 65 - 40 gives 25 years for the client age set by the helper;
  // type 2 is a plain number of years and passes through as 20.
  it.each([
    ['paid up to age 65 at 40', plan(7, 1, 65), 25],
    ['paid 20 years', plan(5, 2, 20), 20],
  ])('"Pago años" of a plan %s', async (_name, chosen, years) => {
    const { scheme, c, settle } = render();
    c.plazoArt93.setValue(chosen);
    await settle();
    expect((scheme as unknown as { pagoAnios(a: unknown): number }).pagoAnios(scheme['articulos'][2])).toBe(years);
  });

  it('a plan chosen while its field still holds a sum reaches the record after the cap reply, with that sum', async () => {
    const { scheme, c, type, settle, datos } = render();
    scheme.limpiar();
    type('sumaAseguradaArticulo151', '700000');
    await settle();
    c.plazoArt151.setValue(plan(4));
    await settle();
    // Nothing is typed after the plan is chosen, so the sum already in the field has to be written
    // along with it.
    expect(datos.cotizaciones[0]).toMatchObject({ plazo: plan(4), sumaAsegurada: '700000' });
    expect(scheme.validaCotizacionSuma).toBe(true);
  });
});
