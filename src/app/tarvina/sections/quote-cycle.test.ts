/*
 * Runs the quote command against faked services and checks what it sends, in which order it works,
 * what it paints and which cards it unlocks. Each test builds a fresh form, state and set of fakes
 * through `cycle`, bends one fake or value, then awaits `cotizar`. The fakes push into one shared
 * `events` array, so an exact list proves both the order of the steps and the absence of others.
 * Painting goes on after `cotizar` resolves, so tests that look at painted figures first await
 * `settle`.
 */
import { AgentInfo } from '../../core/agent-info.model';
import { ApiResponse } from '../../core/api-response.model';
import { TarvinaQuoteRequest } from '../api/tarvina-quote-request.model';
import { TarvinaQuoteResponse } from '../api/tarvina-quote-response.model';
import { QuoteTypeKey, buildForm } from '../model/cotiza-form';
import { CotizaState } from '../state/cotiza-state';
import { COLUMNAS, pinta } from '../model/painted-fields';
import { cotizaContext } from '../testing/cotiza-context';
import { QuoteCycleSection } from './quote-cycle';

/**
 * Wide enough for the failing cases too: null for no reply at all, and a reply whose `objeto` is
 * null.
 */
type Reply = ApiResponse<TarvinaQuoteResponse | null> | null;

const AGENT = { email: 'agente.demo@corvenda.mx', producerId: '70123' };

/**
 * The coverage and the payment total share the figure 4321, so painted fields of either kind can
 * be expected with one number; plan id 10011 is what a re-quote must send back.
 */
const REPLY: TarvinaQuoteResponse = {
  cotizaciones: [{ numOrden: 1, idCotizacion: 10011, impSumaAsegurada: 500000, coberturas: [{ idCobertura: 200, impPrimaNeta: 4321 }] }],
  formasPagoAgrupa: [{ idFormaPago: 1, idConductoCobro: 1, anioPagoFin: 20, impPrimaTotal: 4321 }],
  retiros: [],
  impDotalSa: 0,
  retirosDotal: [],
  impSumaAsegurada: 500000,
  lsAgrupaCotizacionPlazoDto: [],
};

/** A quoting page with one 20-year plan and fakes of the services; `events` records what happened, in order. */
function cycle(tipo: QuoteTypeKey = 'SUMASG') {
  const form = buildForm();
  // `emitEvent: false` keeps the patch from emitting value changes, so the test starts from these
  // values and not from reactions to them.
  form.patchValue({ tipoCot: tipo, edad: '40', plazoPol1: '20 años', planPrima1: '20 años', planMeta1: '20 años' }, { emitEvent: false });
  const st = new CotizaState();
  Object.assign(st.cotizacionesLst[0], { idProducto: 11, idPlazo: 5, plazoPago: 20 });
  // One field per quote type gets the 20 years, so the same fixture serves all three.
  st.vlPagoAnosSA1 = st.vlPagoAnosPrim1 = st.vlPagoAnosMeta1 = 20;
  const events: string[] = [];
  const sent: TarvinaQuoteRequest[] = [];
  let group = 1000;
  const dataService = {
    idAgrupador: null as number | null,
    respuesta: null as ApiResponse<TarvinaQuoteResponse | null> | null,
    enviaCotizacion: vi.fn(async (request: TarvinaQuoteRequest) => {
      events.push('envia');
      sent.push(request);
      // The send changes the group that the next request reads. `ciclo` blanks the group in the
      // inputs it watches, so this step alone does not make the reply count as outdated.
      dataService.idAgrupador = ++group;
      // The cast widens the return type, so a test can make the same fake resolve null.
      return group as number | null;
    }),
    obtieneCotizacion: vi.fn(async () => {
      events.push('obtiene');
      return { codigo: '0', descripcion: '', objeto: REPLY } as Reply;
    }),
    obtieneRespuesta: vi.fn(async () => {
      events.push('respuesta');
      dataService.respuesta = { codigo: '0', descripcion: '', objeto: REPLY };
      return dataService.respuesta as Reply;
    }),
  };
  // The parameter check records no event, so the event lists cannot show its place between the
  // print data and the validation.
  const page = {
    validaciones: vi.fn(async () => {
      events.push('validaciones');
      return true;
    }),
    aseguraDatosAplicacion: vi.fn(async () => true),
    actualizaDatosImpresion: vi.fn(async () => void events.push('impresion')),
  };
  const loaderService = { presentAlert: vi.fn(async (_m: string) => void events.push(`alert ${_m}`)) };
  const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
  const agents = { current: vi.fn(async () => AGENT as AgentInfo | null) };
  const ctx = cotizaContext({ dataService, loaderService, router, agents }, form, st);
  return { section: new QuoteCycleSection(ctx, page), form, st, c: form.controls, dataService, agents, page, loaderService, router, events, sent };
}

/** Lets a painting started without waiting run to its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the quote command', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Only `console.log` is silenced here; a painting that throws goes to `console.error` and still
  // shows up in the test output.
  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('without an agent record alerts "No estas logueado", goes to the login and neither stores nor sends', async () => {
    const q = cycle();
    q.agents.current.mockResolvedValue(null);
    expect(await q.section.cotizar()).toBe(false);
    // The exact list also proves that the print data was not stored: the agent check comes before
    // it.
    expect(q.events).toEqual(['alert No estas logueado']);
    expect(q.router.navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('sends the agent record the check returned', async () => {
    const q = cycle();
    expect(await q.section.cotizar()).toBe(true);
    // The producer id is text in the agent record but must go out as a number.
    expect(q.sent[0]).toMatchObject({ correoElectronico: AGENT.email, cveUsuario: AGENT.email, idAgente: 70123 });
  });

  it('stores the print data before the checks, so a refused check has stored it and sends nothing', async () => {
    const q = cycle();
    q.page.validaciones.mockResolvedValue(false);
    expect(await q.section.cotizar()).toBe(false);
    // `validaciones` is missing from the list because the override replaced the fake that records
    // it, not because it was skipped.
    expect(q.events).toEqual(['impresion']);
    expect(q.dataService.enviaCotizacion).not.toHaveBeenCalled();
  });

  it('sends nothing while the business parameters cannot be had', async () => {
    const q = cycle();
    // Validation is not reached in this case either, since the two checks are joined by a
    // short-circuit.
    q.page.aseguraDatosAplicacion.mockResolvedValue(false);
    expect(await q.section.cotizar()).toBe(false);
    expect(q.dataService.enviaCotizacion).not.toHaveBeenCalled();
  });

  // The last column is a state field that the type's own painter fills; `as const` keeps the
  // literal types, so it can index the state.
  it.each([
    ['SUMASG', 'Error en la cotización', 'vlCobFallSA1'],
    ['PRMOBJ', 'Error al enviar cotizacion!!', 'vlCobPrimaFall1'],
    ['METOBJ', 'Error al enviar a Cotizar!!', 'vlCobPrimFallMeta1'],
  ] as const)('a %s quote sends its request, fetches, then paints; a failed send logs "%s" and fetches nothing', async (tipo, error, field) => {
    const ok = cycle(tipo);
    expect(await ok.section.cotizar()).toBe(true);
    // `respuesta` is already listed without a `settle`: the painting starts its read-back
    // synchronously, before `cotizar` returns true.
    expect(ok.events).toEqual(['impresion', 'validaciones', 'envia', 'obtiene', 'respuesta']);
    expect(ok.sent[0].cveTipoCotizacion).toBe(tipo);
    // The figures are written only after the read-back resolves, which `cotizar` does not wait
    // for.
    await settle();
    expect(ok.st[field]).toBe(4321);

    const refused = cycle(tipo);
    refused.dataService.enviaCotizacion.mockResolvedValue(null);
    expect(await refused.section.cotizar()).toBe(false);
    expect(log).toHaveBeenCalledWith(error);
    expect(refused.dataService.obtieneCotizacion).not.toHaveBeenCalled();
    expect(refused.dataService.obtieneRespuesta).not.toHaveBeenCalled();
  });

  it('a failed fetch logs "Error al extraer cotizacion!!", paints nothing, keeps the cards locked and the group', async () => {
    const q = cycle();
    q.dataService.obtieneCotizacion.mockResolvedValue(null);
    expect(await q.section.cotizar()).toBe(false);
    await settle();
    expect(log).toHaveBeenCalledWith('Error al extraer cotizacion!!');
    expect(q.dataService.obtieneRespuesta).not.toHaveBeenCalled();
    // Cards open only after a successful fetch, so the first one keeps its initial lock.
    expect(q.st.vlRet1SA).toBe(true);
    // The send had succeeded and moved the group from 1000 to 1001; keeping it lets another try go
    // out under the same group.
    expect(q.dataService.idAgrupador).toBe(1001);
  });

  it('completes before the reply is painted; the painting is measured as "pintarDatos"', async () => {
    const q = cycle();
    // Assigned once the read-back is called, which has happened by the time `cotizar` resolves;
    // the `!` tells the compiler so.
    let release!: () => void;
    q.dataService.obtieneRespuesta.mockImplementation(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      q.dataService.respuesta = { codigo: '0', descripcion: '', objeto: REPLY };
      return q.dataService.respuesta;
    });
    // Measures stay in the global performance timeline and earlier tests may have added some, so
    // only the increase of one is checked.
    const measures = performance.getEntriesByName('pintarDatos', 'measure').length;
    expect(await q.section.cotizar()).toBe(true);
    expect(q.st.vlCobFallSA1).toBeUndefined();
    release();
    await settle();
    expect(q.st.vlCobFallSA1).toBe(4321);
    expect(q.st.formPagAnioSA1).toBe(4321);
    expect(performance.getEntriesByName('pintarDatos', 'measure')).toHaveLength(measures + 1);
  });

  // Validity is asked twice. A change during the send or the fetch is caught before the cards
  // open, so `cotizar` gives false. A change during the read-back is caught only inside the
  // painting, when the cards are open and true has been returned.
  it.each([
    ['the send', 'enviaCotizacion', false],
    ['the fetch', 'obtieneCotizacion', false],
    ['the read-back of the stored reply', 'obtieneRespuesta', true],
  ] as const)('a sum changed during %s leaves the reply unpainted; changed before the fetch ended, the cards stay locked', async (_name, step, completes) => {
    const q = cycle();
    // The original fake still runs first, so the step itself succeeds and the changed sum is the
    // only reason for not painting.
    const original = q.dataService[step].getMockImplementation() as (r?: TarvinaQuoteRequest) => Promise<unknown>;
    q.dataService[step].mockImplementationOnce((async (request?: TarvinaQuoteRequest) => {
      const result = await original(request);
      q.c.impSumaAsegurada.setValue('900000', { emitEvent: false });
      return result;
    }) as never);
    expect(await q.section.cotizar()).toBe(completes);
    await settle();
    expect(q.st.vlCobFallSA1).toBeUndefined();
    expect(q.st.vlRet1SA).toBe(!completes);
  });

  it('a sum typed and typed back while the quote is out still paints its reply', async () => {
    const q = cycle();
    // The same text must be in place before the quote starts, since the inputs at the start are
    // what the later ones are held against.
    q.c.impSumaAsegurada.setValue('500000', { emitEvent: false });
    q.dataService.obtieneCotizacion.mockImplementationOnce(async () => {
      q.c.impSumaAsegurada.setValue('600000', { emitEvent: false });
      q.c.impSumaAsegurada.setValue('500000', { emitEvent: false });
      return { codigo: '0', descripcion: '', objeto: REPLY } as Reply;
    });
    expect(await q.section.cotizar()).toBe(true);
    await settle();
    expect(q.st.vlCobFallSA1).toBe(4321);
  });

  it('a stored reply without payload paints nothing and says so in the log', async () => {
    const q = cycle();
    q.dataService.obtieneRespuesta.mockImplementation(async () => {
      // The painting looks only at the missing `objeto`, not at `codigo`.
      q.dataService.respuesta = { codigo: '-1', descripcion: 'x', objeto: null };
      return q.dataService.respuesta;
    });
    await q.section.cotizar();
    await settle();
    expect(q.st.vlCobFallSA1).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Cotización sin datos que pintar');
  });

  it('a re-quote sends the group and the plan ids of the previous quote back', async () => {
    const q = cycle();
    await q.section.cotizar();
    // Without this wait the second quote could start before the first reply was read back, and
    // plan id 10011 would not be there to send.
    await settle();
    await q.section.cotizar();
    expect(q.sent.map((r) => [r.idAgrupador, r.cotizaciones[0].idCotizacion])).toEqual([
      [null, null],
      [1001, 10011],
    ]);
  });

  it('does nothing on a second tap while a quote is under way, and quotes again once it has ended', async () => {
    const q = cycle();
    let answer!: (group: number | null) => void;
    q.dataService.enviaCotizacion.mockImplementationOnce(() => new Promise<number | null>((resolve) => (answer = resolve)));
    const first = q.section.cotizar();
    // Lets the first quote get through its earlier awaits to the send; before that `answer` is
    // unassigned and the call below would throw.
    await settle();
    expect(await q.section.cotizar()).toBe(false);
    // A null group ends the first quote as a failed send, which must free the command just as a
    // success does.
    answer(null);
    expect(await first).toBe(false);
    expect(q.dataService.enviaCotizacion).toHaveBeenCalledTimes(1);
    expect(q.page.validaciones).toHaveBeenCalledTimes(1);

    expect(await q.section.cotizar()).toBe(true);
    expect(q.dataService.enviaCotizacion).toHaveBeenCalledTimes(2);
  });

  it('a failure part-way is logged, ends the quote and lets the next one run', async () => {
    const q = cycle();
    // The rejection comes before the send; `cotizar` must turn it into false and not reject, or
    // the caller would have to catch it.
    q.page.actualizaDatosImpresion.mockRejectedValueOnce(new Error('store down'));
    expect(await q.section.cotizar()).toBe(false);
    expect(log).toHaveBeenCalledWith('Error al cotizar:', expect.any(Error));
    expect(await q.section.cotizar()).toBe(true);
  });
});

describe('the cards a quote opens', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each card depends only on the one before it. With 50000 at share 1, card 2 stays locked
  // because everything is withdrawn, yet 20000 at share 0.5 still opens card 3. An undefined share
  // is not computed yet and blocks nothing.
  it.each([
    // [amount of card 1, share of card 1, amount of card 2, share of card 2] -> [locks of cards 1, 2, 3]
    ['', undefined, '', undefined, [false, true, true]],
    ['50000', undefined, '', undefined, [false, false, true]],
    ['50000', 0.4, '20000', 0.5, [false, false, false]],
    ['50000', 1, '20000', 0.5, [false, true, false]],
    ['50000', 0.3, '20000', 1.2, [false, false, true]],
    ['0', undefined, '20000', undefined, [false, true, false]],
  ])('withdrawals %j (share %j) and %j (share %j) leave the locks %j', async (m1, s1, m2, s2, locks) => {
    for (const [tipo, amount, share, lock] of [
      ['SUMASG', 'montoRetSA', 'vlPorceEfeSA', 'SA'],
      ['PRMOBJ', 'montoRetPrim', 'vlPorceEfePrim', 'Pr'],
    ] as const) {
      const q = cycle(tipo);
      q.form.patchValue({ [`${amount}1`]: m1, [`${amount}2`]: m2 }, { emitEvent: false });
      // The shares belong to the state while the amounts belong to the form; the unlocking reads
      // both.
      pinta(q.st, share, 1, s1);
      pinta(q.st, share, 2, s2);
      // No `settle` is needed, as the cards are opened before `cotizar` resolves.
      await q.section.cotizar();
      expect(COLUMNAS.map((n) => q.st[`vlRet${n}${lock}`])).toEqual(locks);
    }
  });

  it.each(['SUMASG', 'PRMOBJ', 'METOBJ'] as const)('a %s quote opens the endowment cards after an amount', async (tipo) => {
    const q = cycle(tipo);
    // Endowment cards look at the amount alone, whatever the type: 10000 opens card 2, and the
    // empty second amount leaves card 3 locked.
    q.form.patchValue({ montoDot1: '10000', montoDot2: '' }, { emitEvent: false });
    await q.section.cotizar();
    expect([q.st.vlRet2Mt, q.st.vlRet3Mt]).toEqual([false, true]);
  });

  it('a goal quote opens no withdrawal card, and a failed quote none at all', async () => {
    const meta = cycle('METOBJ');
    await meta.section.cotizar();
    expect([meta.st.vlRet1SA, meta.st.vlRet1Pr]).toEqual([true, true]);

    const failed = cycle();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    failed.dataService.enviaCotizacion.mockResolvedValue(null);
    // This amount would open endowment card 2 after a successful quote, so its lock below shows
    // that the failed send returned before the unlocking.
    failed.form.patchValue({ montoDot1: '10000' }, { emitEvent: false });
    await failed.section.cotizar();
    expect([failed.st.vlRet1SA, failed.st.vlRet2Mt]).toEqual([true, true]);
  });

  it('never locks a card that an earlier quote opened', async () => {
    const q = cycle();
    // Set open by hand as an earlier quote would leave it; the unlocking writes only false, so no
    // quote closes it again.
    q.st.vlRet3SA = false;
    await q.section.cotizar();
    expect(q.st.vlRet3SA).toBe(false);
  });
});
