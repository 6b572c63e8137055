import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { BusinessParameters } from '../../shared/records/business-parameters.model';
import { DataService } from '../api/data.service';
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { AgentRecordService } from '../../core/agent-record.service';
import { LoaderService } from '../../core/loader.service';
import { UsuarioService } from '../../core/usuario.service';
import { CotizarPage } from '../cotizar.page';
import { CotizaState } from '../state/cotiza-state';
import { teclea } from './teclea';
import { TarvinaQuoteSupportService } from '../api/tarvina-quote-support.service';

/** Parameters of the quoting tests: 250,000 and 2,000 MXN; 18.5 MXN per USD, 8.25 per UDI. */
export const PARAMS: BusinessParameters = { impSumaAsegMin: 250000, impPrimaMin: 2000, impTcDolar: 18.5, impTcUdi: 8.25 };

/**
 * Type 1 terms get product 12, the others 11. For type 1 `plazoPago` is the age at which payment
 * ends, not a count of years: "A edad 65" carries 65.
 */
export function term(idPlazo: number, desPlazoCotiza: string, plazoPago: number, idTipoDuraciPago = 2): PaymentTermOption {
  return {
    idProducto: idTipoDuraciPago === 1 ? 12 : 11,
    idPlazo,
    modulo: 1,
    desPlazo: desPlazoCotiza,
    desPlazoCotiza,
    edadMinAcep: 18,
    edadMaxAcep: 70,
    plazoSeguro: 101,
    plazoPagoCatalogo: plazoPago,
    plazoPago,
    idTipoDuraciPago,
    topeMaxSumaAseg: 50_000_000,
  };
}

/**
 * The fakes hand out copies of this list, so a test can reorder or cut what it received, but the
 * term objects themselves are shared between tests.
 */
export const TERMS: readonly PaymentTermOption[] = [
  term(1, '1 año', 1),
  term(3, '10 años', 10),
  term(5, '20 años', 20),
  term(7, 'A edad 65', 65, 1),
];

/** The operations of other sections and the rules the client data hand work to; the fixture records their calls. */
export const PLUG_INS = [
  'limpiaSA',
  'limpiaPrima',
  'limpiaMeta',
  'limpiaMetaVar',
  'limpiaPrimasRetiros',
  'limpiaDotal',
  'limpiaCoberturaSA',
  'habilitaCoberturas',
  'desHabilitaCoberturas',
  'rotuloCobertSA',
  'rotuloCobertPrim',
  'rotuloCobertMeta',
] as const;

type PlugIn = (typeof PLUG_INS)[number];

export interface FixtureOptions {
  /** The business parameters the service loads; null makes the load fail. */
  params?: BusinessParameters | null;
}

export function createCotizarPage(options: FixtureOptions = {}) {
  const params = options.params === undefined ? PARAMS : options.params;
  let stored: PaymentTermOption[] = [];
  const dataService = {
    idAgrupador: 77 as number | null,
    plazosEdad: [] as PaymentTermOption[],
    respuesta: null as unknown,
    infoUsuarioNx: { email: 'agente.demo@corvenda.mx', producerId: '70123' } as Record<string, unknown> | null,
    // The quote goes no further than the send: the quote cycle has tests of its own.
    enviaCotizacion: vi.fn(async (_request: unknown) => null as number | null),
    obtieneCotizacion: vi.fn(async () => null as unknown),
    guardaFormaPago: vi.fn(async (_selection: unknown) => undefined),
    getPlazos: vi.fn(async () => [...TERMS]),
    getPlazosEdad: vi.fn(async (_edad: number | string) => {
      stored = [...TERMS];
      return stored as PaymentTermOption[] | null;
    }),
    getObtienePlazosEdad: vi.fn(async () => {
      dataService.plazosEdad = stored;
      return stored;
    }),
    getInfoUsuario: vi.fn(async () => undefined),
    obtieneRespuesta: vi.fn(async () => dataService.respuesta),
  };
  const loaderService = {
    presentAlert: vi.fn(async (_message: string) => undefined),
    presentToast: vi.fn(async (_message: string) => undefined),
    presentPopover: vi.fn(async () => undefined),
    dismissPopover: vi.fn(async () => undefined),
  };
  const cotService = {
    datosAplicacion: undefined as BusinessParameters | undefined,
    datosPorcent: [],
    obtieneNegocio: vi.fn(async (_negocio: number) => {
      if (!params) {
        throw new Error('sin conexión');
      }
      cotService.datosAplicacion = { ...params };
      return cotService.datosAplicacion;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: dataService },
      { provide: LoaderService, useValue: loaderService },
      { provide: TarvinaQuoteSupportService, useValue: cotService },
      { provide: UsuarioService, useValue: { logout: vi.fn() } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(async () => true) } },
      // The data service's `infoUsuarioNx` is the session's record: the check reads the same one.
      { provide: AgentRecordService, useValue: { current: vi.fn(async () => dataService.infoUsuarioNx) } },
      // The page provides its own state; a page made outside a component tree takes it from here.
      CotizaState,
    ],
  });
  const page = TestBed.runInInjectionContext(() => new CotizarPage());
  const ops: unknown[][] = [];
  const record =
    (name: PlugIn) =>
    (...args: unknown[]) => {
      ops.push([name, ...args]);
    };
  // Asked through the page or through the port a section was handed: recorded either way, run neither way.
  const { ports } = page['sections'];
  const where: Record<PlugIn, object[]> = {
    limpiaSA: [ports.clearing],
    limpiaPrima: [ports.clearing],
    limpiaMeta: [ports.clearing, ports.meta],
    limpiaMetaVar: [ports.meta],
    limpiaPrimasRetiros: [ports.clearing, ports.retiros],
    limpiaDotal: [ports.clearing],
    limpiaCoberturaSA: [ports.coberturas],
    habilitaCoberturas: [ports.riders],
    desHabilitaCoberturas: [ports.riders],
    rotuloCobertSA: [ports.titles],
    rotuloCobertPrim: [ports.titles],
    rotuloCobertMeta: [ports.titles],
  };
  const spies = new Map<PlugIn, { mockRestore(): void }[]>();
  for (const name of PLUG_INS) {
    spies.set(name, [
      vi.spyOn(page, name).mockImplementation(record(name)),
      ...where[name].map((port) => vi.spyOn(port as Record<PlugIn, (...args: unknown[]) => unknown>, name).mockImplementation(record(name))),
    ]);
  }
  const fixture = {
    page,
    form: page.cotizaForm,
    c: page.cotizaForm.controls,
    st: page.st,
    dataService,
    loaderService,
    cotService,
    ops,
    /** From now on that operation runs for real and is no longer recorded. */
    runsForReal: (name: PlugIn) => spies.get(name)?.forEach((spy) => spy.mockRestore()),
    /** Settles the replies the page is waiting for. */
    settle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  };
  return fixture;
}

export type CotizarPageFixture = ReturnType<typeof createCotizarPage>;

/** A started page: handlers wired, term catalog and business parameters loaded. */
export async function startedCotizarPage(options: FixtureOptions = {}): Promise<CotizarPageFixture> {
  // The fakes reply through promises, so nothing has loaded when ngOnInit returns; settle waits
  // for a timer turn, which comes after the pending promise callbacks.
  const fixture = createCotizarPage(options);
  fixture.page.ngOnInit();
  await fixture.settle();
  return fixture;
}

/** A page with a valid age and a chosen term, the plug-in calls forgotten. */
export async function quoting(edad = '40', plazo = '5'): Promise<CotizarPageFixture> {
  const f = await startedCotizarPage();
  teclea(f.c.edad, edad);
  await f.settle();
  teclea(f.c.plazo, plazo);
  f.ops.length = 0;
  return f;
}

/** The recorded calls of one plug-in, in order. */
export function calls(f: CotizarPageFixture, name: string): unknown[][] {
  return f.ops.filter(([op]) => op === name);
}
