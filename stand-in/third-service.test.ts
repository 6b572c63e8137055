/*
 * Tests a universal-life quoting service over HTTP, from its catalogs and premium checks to
 * quotes, projections and PDF documents. One server is started and signed in to for the whole
 * suite, then reset before each test, so scripts and logged requests don't leak between tests. The
 * base request is spread into one body per quote scheme, and tests vary a single field at a time
 * to isolate a rule. Replies pass through two helpers that check the content type and status
 * before a test reads the figures. Proposal bodies are built from a real quote reply, so those
 * tests must ask for a quote first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startStandIn } from './test-client';

import { PDFDocument } from 'pdf-lib';

import { UNIVERSAL_COLUMN_SETS, UNIVERSAL_TABLE_COLUMNS } from '../src/app/shared/option-tables/universal-table';
import type { AportacionObjetivoQuoteRequest } from '../src/app/universal/api/aportacion-objetivo-quote-request.model';
import type { CatalogItem } from '../src/app/universal/api/catalog-item.model';
import type { FondoObjetivoQuoteRequest } from '../src/app/universal/api/fondo-objetivo-quote-request.model';
import type { MultimetaQuoteRequest } from '../src/app/universal/api/multimeta-quote-request.model';
import type { ProteccionDefinidaQuoteRequest } from '../src/app/universal/api/proteccion-definida-quote-request.model';
import type { UniversalQuoteRequest } from '../src/app/universal/api/universal-quote-request.model';
import type { UniversalQuoteResponse } from '../src/app/universal/api/universal-quote-response.model';
import type { UniversalReportRequest } from '../src/app/universal/api/universal-report-request.model';

/**
 * Shape of a refusal body, and the default type of a reply, so tests that expect a failure need no
 * type argument.
 */
interface Problem {
  mensaje: string;
}

/**
 * Ends with a slash and is joined by plain concatenation, so the paths used with it must not start
 * with one.
 */
const BASE = '/api/v1/';

/** A man of 40, non-smoker, dollars, 20 years, annual payments, Becs and Sait on. */
const COMMON: UniversalQuoteRequest = {
  edad: 40,
  sexo: '2',
  moneda: 2,
  fuma: 2,
  tipoPlazo: 'F',
  anioAportacionObjetivo: 10,
  fallecimiento: true,
  becs: true,
  sait: true,
  ma: false,
  mapo: false,
  opcionCob: 1,
  numeroRecibo: 1,
  formaPago: 4,
  aportaciones: [],
  retiros: [],
};
/**
 * A null rider sum means that none is sent, and the rider is then priced on the basic sum. Only
 * the bodies of schemes 2 and 4 carry these keys.
 */
const NO_SUMS = { sumaAsegBecs: null, sumaAsegSait: null, sumaAsegMa: null, sumaAsegMapo: null };
/**
 * The shares must add up to 1: of a premium of 5000, 0.3 goes to protection (1500) and 0.7 to
 * saving (3500).
 */
const objetivo: AportacionObjetivoQuoteRequest = { ...COMMON, primaAnual: 5000, porcentajeProteccion: 0.3, porcentajeAhorro: 0.7 };
/**
 * With primaAhorro null the service sets the saving premium equal to the protection premium; tests
 * override it to try the bounds.
 */
const definida: ProteccionDefinidaQuoteRequest = { ...COMMON, ...NO_SUMS, proteccion: 100000, primaAhorro: null };
/**
 * The protection is the fund times porcentaje, here 100000 × 1, so the tests of this scheme lower
 * porcentaje to get a smaller cover.
 */
const fondo: FondoObjetivoQuoteRequest = { ...COMMON, anioAportacionObjetivo: 1, fondo: 100000, porcentaje: 1 };
/**
 * Two goals within the 20-year term: 30000 in year 8 and 60000 in year 15. The third slot stays at
 * zero because noRetiros is '2', and goals beyond that number are not read.
 */
const metas: MultimetaQuoteRequest = {
  ...COMMON,
  ...NO_SUMS,
  anioAportacionObjetivo: 0,
  proteccion: 100000,
  noRetiros: '2',
  retiroAnio1: '8',
  retiroAnio2: '15',
  retiroAnio3: 0,
  retiroMonto1: 30000,
  retiroMonto2: 60000,
  retiroMonto3: 0,
  retiroDescripcion1: 'Auto',
  retiroDescripcion2: 'Casa',
  retiroDescripcion3: '',
};
/**
 * The minimum check takes the scheme 1 body without its two lists; _a and _r exist only to leave
 * them out of the rest.
 */
const { aportaciones: _a, retiros: _r, ...validacion } = objetivo;

/** The four quote operations with a request each, in scheme order. */
const QUOTES: [string, UniversalQuoteRequest][] = [
  ['objetivos', objetivo],
  ['definidas', definida],
  ['fondos/objetivos', fondo],
  ['multimetas', metas],
];

/** The row fields behind every column the projection table can show ("Fondo disponible" shows no field). */
const ROW_FIELDS = [...new Set([...UNIVERSAL_TABLE_COLUMNS.map((c) => String(c.value)), ...UNIVERSAL_COLUMN_SETS.flat()])]
  .filter((key) => key !== 'fondoDisponible')
  .map((key) => ({ 'input-action': 'aportacionExtraordinaria', 'input-action2': 'retiros' })[key] ?? key);

/**
 * Drops the keys altogether instead of setting them to null, because the service tells the two
 * apart: missing MSI keys are accepted, null ones get a 400.
 */
const without = <T extends object>(record: T, ...keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k))) as Partial<T>;

/**
 * Maps a proposal path to the title its PDF must carry. The keys also feed the list of operations,
 * so a path added here is covered by the token test too.
 */
const PROPOSAL_TITLES: Record<string, string> = {
  'reports/aportaciones/objetivos': 'Propuesta Aportación objetivo',
  'reports/protecciones/definidas': 'Propuesta Protección definida',
  'reports/fondos/objetivos': 'Propuesta Fondo objetivo',
  'reports/multimetas': 'Propuesta Multi meta',
};

/** A proposal body as the page builds it from a reply. */
function reportOf(r: UniversalQuoteResponse): UniversalReportRequest {
  // Gives primaAhorro1 to primaAhorro5 and fondoDisp1 to fondoDisp5 as zeros. Object.fromEntries
  // loses the key names for the compiler, hence the casts here and on the whole record.
  const zeros = Object.fromEntries([1, 2, 3, 4, 5].flatMap((k) => [[`primaAhorro${k}`, 0], [`fondoDisp${k}`, 0]]));
  return {
    ...(zeros as Pick<UniversalReportRequest, 'primaAhorro1'>),
    id: '1',
    name: 'Ana  López',
    date: '02/03/2026',
    edad: '40',
    sexo: 'Mujer',
    fumador: 'No',
    moneda: 'USD',
    monedaId: 2,
    formaPago: 'Anual',
    plazo: '20 Años',
    anios: '20',
    anioFront: '10',
    aportacion: '$5,000',
    fondoObjetivo: r.fondoDisponibleTotal ?? null,
    primaAhorro: r.primaAhorro ?? null,
    primaProteccion: r.primaProteccion ?? null,
    primaPlan: r.primaPlanFinal ?? null,
    primaAhorroAnual: r.primaAhorroAnual,
    primaProteccionAnual: r.primaProteccionAnual,
    primaPlanAnual: r.primaPlanAnual,
    coberturas: r.coberturas,
    showCoberturas: r.showCoberturas,
    equivalente: '89%',
    proteccionFallecimiento: r.sumaAseguradaTotal,
    proteccionSait: r.sumaAseguradaTotal,
    proteccionAdicional: r.sumaAseguradaTotal,
    becs: true,
    sait: true,
    mapo: false,
    maMapo: false,
    agente: 'Agente Demo',
    cel: '5512345678',
    mail: 'agente.demo@corvenda.mx',
    tabla: r.tablaConglomerada,
    tablaOriginal: r.tablaConglomeradaOriginal,
  } as UniversalReportRequest;
}

/**
 * Drives both the catalog test and the token test; a name missing here is checked by neither.
 */
const CATALOG_NAMES = ['moneda', 'plazoSeguro', 'esquemaPago', 'plazoPago', 'formaPago', 'tipoCotizacion', 'etapaVida', 'proyectoVida',
  'ingresoMensual'];

// The helpers below close over s, which is set only once the before hook has run, so they may be
// called inside tests and hooks but not while the suite is being registered.
describe('stand-in: the universal-life service', () => {
  let s: Awaited<ReturnType<typeof startStandIn>>;
  // The token is obtained once here, so the reset before each test has to leave it valid.
  before(async () => {
    s = await startStandIn();
  });
  // A listener left open would keep the test process from ending.
  after(() => s.standIn.close());
  beforeEach(() => s.standIn.reset());

  /** A bare JSON reply of an operation, asked with the token; a body makes it a POST. */
  async function reply<T = Problem>(path: string, body?: unknown): Promise<{ status: number; json: T }> {
    // Only undefined means no body; a null body would still be posted, as JSON null.
    const res = await s.authed(BASE + path, body === undefined ? {} : post(body));
    // Checked before parsing and for refusals as well, so a reply of another type fails with its
    // path and not with a JSON syntax error.
    assert.match(res.headers.get('content-type') ?? '', /application\/json/, path);
    return { status: res.status, json: await res.json() };
  }

  async function ok<T>(path: string, body?: unknown): Promise<T> {
    const { status, json } = await reply<T>(path, body);
    // The reply goes into the message, so an unexpected refusal shows its mensaje in the test
    // output.
    assert.equal(status, 200, `${path}: ${JSON.stringify(json)}`);
    return json;
  }

  /** Every operation, as the app calls it. */
  const calls = (report: UniversalReportRequest): [string, string, unknown?][] => [
    ...CATALOG_NAMES.map((name): [string, string] => ['GET', `catalogs/${name}`]),
    ['GET', 'optionals?etapaVidaId=3&pryVidaId=5&cobId=2'],
    ['POST', 'objetivos/validaciones', validacion],
    ...QUOTES.map(([path, body]): [string, string, unknown] => ['POST', path, body]),
    ...Object.keys(PROPOSAL_TITLES).map((path): [string, string, unknown] => ['POST', path, report]),
    ['POST', 'reports/fondos', report.tabla],
    ['GET', 'reports/cartas'],
  ];

  it('refuses every operation without the issued token with a 401 and a mensaje, and answers it with the token', async () => {
    // The proposals and the chart need projection rows, so a real quote is taken before the loop.
    const report = reportOf(await ok<UniversalQuoteResponse>('objetivos', objetivo));
    for (const [method, path, body] of calls(report)) {
      // Covers both a missing header and a bearer token that was not issued.
      for (const auth of [undefined, 'Bearer nope']) {
        // For the GET operations JSON.stringify(undefined) gives undefined, so no body is sent;
        // fetch would throw on a GET with one.
        const res = await s.call(BASE + path, { method, headers: auth ? { Authorization: auth } : {}, body: JSON.stringify(body) });
        assert.equal(res.status, 401, `${method} ${path}`);
        assert.equal(typeof (await res.json()).mensaje, 'string');
      }
      // The same operation must pass with the token, which shows that the 401 came from the
      // missing token and not from a wrong path or body.
      const res = await s.authed(BASE + path, body === undefined ? {} : post(body));
      assert.equal(res.status, 200, `${method} ${path}`);
    }
  });

  describe('catalogs', () => {
    it('answers the nine catalogs as bare lists of ids and descriptions', async () => {
      for (const name of CATALOG_NAMES) {
        const items = await ok<CatalogItem[]>(`catalogs/${name}`);
        assert.ok(items.length > 0, name);
        for (const item of items) {
          // Compares the keys as an ordered list, so an extra field fails, and so does description
          // placed before id.
          assert.deepEqual(Object.keys(item), ['id', 'description'], name);
          assert.equal(typeof item.id, 'number', name);
          assert.equal(typeof item.description, 'string', name);
        }
        // A Set drops repeats, so equal sizes mean that no id occurs twice.
        assert.equal(new Set(items.map((i) => i.id)).size, items.length, name);
      }
    });

    it('holds the ids the panels rely on', async () => {
      const ids = async (name: string) => (await ok<CatalogItem[]>(`catalogs/${name}`)).map((i) => i.id);
      assert.deepEqual(await ids('moneda'), [2, 3], 'dollars, the default, and UDIs');
      assert.deepEqual(await ids('plazoSeguro'), [1, 2]);
      assert.deepEqual(await ids('plazoPago'), [1, 2]);
      assert.deepEqual(await ids('esquemaPago'), [1, 2]);
      assert.deepEqual(await ids('formaPago'), [1, 2, 3, 4, 5]);
      // These ids are not the codes a quote sends. Anual is id 1 here, while an annual request
      // carries numeroRecibo 1 with formaPago 4, and a monthly one numeroRecibo 12 with formaPago
      // 1.
      assert.deepEqual((await ok<CatalogItem[]>('catalogs/formaPago')).map((i) => i.description), ['Anual', 'Semestral', 'Trimestral', 'Mensual',
        'MSI']);
      assert.deepEqual(await ids('tipoCotizacion'), [1, 2, 3, 4]);
      // Reads the final entry, so "Otros" must stay at the end of these three lists and keep its
      // id.
      const last = async (name: string) => (await ok<CatalogItem[]>(`catalogs/${name}`)).at(-1);
      assert.deepEqual(await last('etapaVida'), { id: 6, description: 'Otros' });
      assert.deepEqual(await last('proyectoVida'), { id: 8, description: 'Otros' });
      assert.deepEqual(await last('ingresoMensual'), { id: 8, description: 'Otros' });
    });

    it('answers an unknown catalog with a 404 and a mensaje', async () => {
      // The last two names exist on plain JavaScript objects by inheritance, so a catalog lookup
      // that does not check for own keys would find something instead of answering 404.
      for (const name of ['monedas', 'toString', '__proto__']) {
        const { status, json } = await reply(`catalogs/${name}`);
        assert.equal(status, 404, name);
        assert.equal(typeof json.mensaje, 'string');
      }
    });
  });

  describe('optional-data factor', () => {
    it('gives a share of the income for the contribution schemes and months of income for the protection schemes', async () => {
      // Schemes 1 and 3 share a factor for the same stage and project: 0.11 means 11% of the
      // income.
      assert.equal(await ok('optionals?etapaVidaId=5&pryVidaId=2&cobId=1'), 0.11);
      assert.equal(await ok('optionals?etapaVidaId=5&pryVidaId=2&cobId=3'), 0.11);
      // For schemes 2 and 4 the number counts months, so 75 stands for 75 times the monthly
      // income.
      assert.equal(await ok('optionals?etapaVidaId=3&pryVidaId=5&cobId=2'), 75);
      assert.equal(await ok('optionals?etapaVidaId=6&pryVidaId=8&cobId=4'), 48);
    });

    it('refuses parameters out of their order, missing, not whole numbers or without a factor', async () => {
      // The 400 cases are badly formed queries, including the right parameters in the wrong order.
      // The 422 cases are well formed but have no factor for their ids.
      for (const [query, status] of [
        ['pryVidaId=5&etapaVidaId=3&cobId=2', 400],
        ['etapaVidaId=3&pryVidaId=5', 400],
        ['etapaVidaId=3&pryVidaId=5.5&cobId=2', 400],
        ['etapaVidaId=7&pryVidaId=5&cobId=2', 422],
        ['etapaVidaId=3&pryVidaId=5&cobId=5', 422],
      ] as const) {
        const { status: got, json } = await reply(`optionals?${query}`);
        assert.equal(got, status, query);
        assert.equal(typeof json.mensaje, 'string');
      }
    });
  });

  describe('scheme 1 minimum check', () => {
    it('gives the minimum protection premium per receipt as a bare number, by client, currency, riders and payment form', async () => {
      // Each call changes only the given fields of the base body, so a difference from 161.65
      // comes from those fields alone.
      const check = (over: object = {}) => ok<number>('objetivos/validaciones', { ...validacion, ...over });
      assert.equal(await check(), 161.65, 'the covers of 25,000 dollars at 40');
      // 161.65 × 1.05 = 169.73, and a twelfth of that rounds to 14.14.
      assert.equal(await check({ numeroRecibo: 12, formaPago: 1 }), 14.14, 'monthly: × 1.05 / 12');
      // Three times 161.65 would be 484.95. The expected 484.94 shows that the amount is not the
      // rounded dollar figure tripled, so rounding has to stay the last step.
      assert.equal(await check({ moneda: 3 }), 484.94, 'the covers of 75,000 UDIs');
      assert.ok((await check({ becs: false, sait: false })) < 161.65);
      assert.ok((await check({ fuma: 1 })) > 161.65);
      assert.ok((await check({ sexo: '1' })) < 161.65);
      assert.equal(await check({ primaAnual: 0, porcentajeProteccion: 0.5, porcentajeAhorro: 0.5, anioAportacionObjetivo: 0 }), 161.65,
        'the premium, the split and the year are not read');
    });
  });

  describe('what every quote accepts', () => {
    // This loop runs while the suite is being registered and creates one test per scheme; only the
    // test bodies run after the server is up.
    for (const [path, body] of QUOTES) {
      it(`${path}: accepts a missing age as 18 and the payment form MSI without numeroRecibo and formaPago`, async () => {
        const young = await ok<UniversalQuoteResponse>(path, { ...body, edad: 18 });
        assert.deepEqual(await ok(path, without(body, 'edad')), young);
        // An age of 0 counts as missing and is also quoted as 18, not refused.
        assert.deepEqual(await ok(path, { ...body, edad: 0 }), young);
        const annual = await ok<UniversalQuoteResponse>(path, body);
        // Both keys have to go together; leaving out just one is a 400. The result equals the base
        // request, which is one receipt with formaPago 4.
        assert.deepEqual(await ok(path, without(body, 'numeroRecibo', 'formaPago')), annual, 'MSI is priced as one yearly receipt');
      });
    }

    it('accepts the minimum check without age and without the MSI keys', async () => {
      assert.equal(await ok('objetivos/validaciones', without(validacion, 'edad', 'numeroRecibo', 'formaPago')),
        await ok('objetivos/validaciones', { ...validacion, edad: 18 }));
    });

    it('refuses malformed requests with a 400 and those it will not quote with a 422', async () => {
      // A 400 marks a body of the wrong shape or coding, a 422 a readable request that breaks a
      // quoting rule. Each case breaks one rule: the cover to 65 case turns off Becs and Sait
      // because Sait at 56 is refused on its own and would hide the rule under test.
      for (const [why, body, status] of [
        ['one MSI key alone', without(definida, 'formaPago'), 400],
        ['a screen payment-form pair', { ...definida, numeroRecibo: 1, formaPago: 1 }, 400],
        ['the MSI keys as null', { ...definida, numeroRecibo: null, formaPago: null }, 400],
        ['a numeric sex code', { ...definida, sexo: 2 }, 400],
        ['the screen smoker code as text', { ...definida, fuma: '1' }, 400],
        ['an unknown term type', { ...definida, tipoPlazo: 'X' }, 400],
        ['a year listed twice', { ...definida, retiros: [{ anio: 3, monto: 1 }, { anio: 3, monto: 2 }] }, 400],
        ['an age of 71', { ...definida, edad: 71 }, 422],
        ['cover to 65 at 56', { ...definida, edad: 56, becs: false, sait: false, tipoPlazo: 'E' }, 422],
        ['Sait at 56', { ...definida, edad: 56 }, 422],
        ['Ma with Mapo', { ...definida, ma: true, mapo: true }, 422],
        ['pesos', { ...definida, moneda: 1 }, 422],
        ['a protection below 2500 dollars', { ...definida, proteccion: 2499 }, 422],
        ['a year past the term', { ...definida, anioAportacionObjetivo: 21 }, 422],
        ['an extra contribution below 50 dollars', { ...definida, aportaciones: [{ anio: 2, monto: 49 }] }, 422],
        ['a withdrawal above the available fund', { ...definida, retiros: [{ anio: 2, monto: 5000 }] }, 422],
        ['a record that is not one', [definida], 400],
      ] as const) {
        const { status: got, json } = await reply('definidas', body);
        assert.equal(got, status, why);
        assert.equal(typeof json.mensaje, 'string', why);
      }
    });
  });

  describe('quotes', () => {
    // Fixed order of protection, saving and plan premium, so whole sets of premiums can be
    // compared at once.
    const figures = (r: UniversalQuoteResponse) => [r.primaProteccion, r.primaAhorro, r.primaPlan];

    it('answers every scheme with the figures its card and the page paint, and a projection row of every column', async () => {
      for (const [path, body] of QUOTES) {
        const r = await ok<UniversalQuoteResponse>(path, body);
        assert.equal(r.cotizacionValida, true, path);
        for (const key of ['sumaAseguradaTotal', 'sumaAseguradaBecs', 'sumaAsegSait', 'proteccionFront', 'primaProteccionTotal',
          'primaProteccionAnual', 'primaAhorroAnual', 'primaPlanAnual', 'aportacionBasicaMinimaFallecimiento', 'aportacionBasicaMinimaBecs',
          'aportacionBasicaMinimaSait', 'comisionProteccion', 'comisionCampania', 'comisionAhorro', 'comisionAgente', 'fondoTotal',
          'fondoDisponible', 'fondoTotalFinal', 'fondoDisponibleTotal'] as const) {
          // A missing field becomes 0 and fails like a real zero, with the name of the field in
          // the message.
          assert.ok((r[key] ?? 0) > 0, `${path}: ${key}`);
        }
        // A rider that is off is reported as 0, not left out.
        assert.equal(r.sumaAsegMa, 0, `${path}: Ma is off`);
        assert.equal(r.aportacionBasicaMinimaMapo, 0, `${path}: Mapo is off`);
        // Rounded to cents again because adding two decimals in floating point can leave a tail,
        // as 0.1 + 0.2 does.
        assert.equal(r.primaPlan, Math.round((r.primaProteccion! + r.primaAhorro!) * 100) / 100);
        assert.deepEqual([r.primaProteccionFront, r.primaAhorroFront, r.primaPlanFront, r.primaPlanFinal], [...figures(r), r.primaPlan]);
        const covers = r.aportacionBasicaMinimaFallecimiento! + r.aportacionBasicaMinimaBecs! + r.aportacionBasicaMinimaSait!;
        // The protection premium is the sum of the death, Becs and Sait amounts, rounded only
        // after adding.
        assert.equal(r.primaProteccion, Math.round(covers * 100) / 100);
        assert.equal(r.comisionAgente, Math.round((r.comisionProteccion! + r.comisionCampania! + r.comisionAhorro!) * 100) / 100);
        const rows = r.tablaConglomerada!;
        assert.deepEqual(rows.map((row) => row.anio), Array.from({ length: 20 }, (_, i) => i + 1), path);
        // Both lists are sorted, so field order is free, but a missing or extra field fails. A new
        // table column therefore needs a matching row field.
        assert.deepEqual(Object.keys(rows[0]).sort(), [...ROW_FIELDS].sort(), path);
        // Row 1 has the age at the start, 40, and row 20 is 19 years later, 59.
        assert.deepEqual([rows[0].edad, rows[19].edad], [40, 59]);
        assert.ok(rows.every((row) => row.proteccion === r.sumaAseguradaTotal && row.primaTotal === r.primaPlanAnual));
        assert.ok(rows[19].fondoProyectadoAnual > rows[0].fondoProyectadoAnual, `${path}: the fund grows`);
        assert.ok(rows[0].fondoDisponibleProyectadoAnual < rows[0].fondoProyectadoAnual, 'a surrender charge the first years');
        assert.ok(rows.every((row) => row.garantiaCorvendaLife <= row.fondoDisponibleProyectadoAnual));
        assert.ok(rows.every((row) => row.recuperacionFondoGarantizadoPry >= 0 && row.recuperacionFondoGarantizadoPry < 2), 'a fraction');
        // Available fund over contributions so far, to four decimals: 1000 available after paying
        // 5000 would give 0.2.
        assert.equal(rows[0].recuperacionFondoGarantizadoPry,
          Math.round((rows[0].fondoDisponibleProyectadoAnual / rows[0].aportacionTotalAcumulado) * 10_000) / 10_000);
      }
    });

    it('scheme 1 splits the plan premium and gives the fund of the target year', async () => {
      const r = await ok<UniversalQuoteResponse>('objetivos', objetivo);
      assert.equal(r.primaPlan, 5000);
      // 30% of 5000 is 1500. The few cents of tolerance are there because the insured sum is a
      // whole number, so its premium need not hit 1500 exactly.
      assert.ok(Math.abs(r.primaProteccion! - 1500) < 0.05, String(r.primaProteccion));
      // At about 161.65 per 25,000 of cover, 1500 buys close to 232,000; the exact figure rests on
      // the unrounded rate.
      assert.equal(r.sumaAseguradaTotal, 231986);
      const rows = r.tablaConglomerada!;
      // The original projection stops at the target year, 10, while the main one runs the full 20;
      // year 10 is therefore index 9 below.
      assert.equal(r.tablaConglomeradaOriginal!.length, 10);
      assert.equal(r.fondoTotalFinal, rows[9].fondoProyectadoAnual);
      assert.equal(r.fondoDisponibleTotal, rows[9].fondoDisponibleProyectadoAnual);
      const monthly = await ok<UniversalQuoteResponse>('objetivos', { ...objetivo, numeroRecibo: 12, formaPago: 1 });
      // Despite its name, primaAnual is the amount of one receipt, so the yearly premium is that
      // amount times numeroRecibo.
      assert.equal(monthly.primaPlanAnual, 60000, '5000 a receipt, 12 receipts');
      const refused = async (body: object) => (await reply('objetivos', body)).status;
      // Twice 161.65 is 323.30, so 323 falls just short.
      assert.equal(await refused({ ...objetivo, primaAnual: 323 }), 422, 'below twice the minimum check of 161.65');
      // 400 clears the 323.30 floor, but 30% of it is only 120 for protection.
      assert.equal(await refused({ ...objetivo, primaAnual: 400, porcentajeProteccion: 0.3, porcentajeAhorro: 0.7 }), 422,
        'protection below 161.65');
      // Half of 324 is 162, just over 161.65, so both limits are met.
      assert.equal(await refused({ ...objetivo, primaAnual: 324, porcentajeProteccion: 0.5, porcentajeAhorro: 0.5 }), 200);
      // These shares do add up to 1, so the split is well formed but not allowed: 422. The next
      // one adds up to 0.9 and is malformed: 400.
      assert.equal(await refused({ ...objetivo, porcentajeProteccion: 0.6, porcentajeAhorro: 0.4 }), 422);
      assert.equal(await refused({ ...objetivo, porcentajeAhorro: 0.6 }), 400);
    });

    it('scheme 2 takes the protection premium as the saving premium when none is sent, else the one sent within its bounds', async () => {
      const r = await ok<UniversalQuoteResponse>('definidas', definida);
      assert.equal(r.sumaAseguradaTotal, 100000);
      assert.equal(r.primaAhorro, r.primaProteccion);
      const more = await ok<UniversalQuoteResponse>('definidas', { ...definida, primaAhorro: 5000 });
      assert.deepEqual(figures(more), [r.primaProteccion, 5000, r.primaProteccion! + 5000]);
      assert.ok(more.fondoDisponible! > r.fondoDisponible!);
      assert.equal(r.tablaConglomeradaOriginal!.at(-1)!.anio, 10, 'the original projection ends at the target year');
      // Rounding down and taking one more off puts the saving premium below the protection premium
      // whatever its cents; the next line goes one above twenty times that premium.
      assert.equal((await reply('definidas', { ...definida, primaAhorro: Math.floor(r.primaProteccion!) - 1 })).status, 422);
      assert.equal((await reply('definidas', { ...definida, primaAhorro: 20 * r.primaProteccion! + 1 })).status, 422);
    });

    it('schemes 2 and 4 price the riders on the sums sent, the basic sum where none is sent, and refuse a sum above it', async () => {
      for (const [path, body] of [['definidas', definida], ['multimetas', metas]] as const) {
        // Sait and Ma have no sum of their own here, so both must come back with the basic 100000.
        const base = await ok<UniversalQuoteResponse>(path, { ...body, ma: true, sumaAsegBecs: 1 });
        // A sum of 0 counts as none sent, so Ma falls back to 100000 while Sait keeps its 40000.
        const own = await ok<UniversalQuoteResponse>(path, { ...body, ma: true, sumaAsegSait: 40000, sumaAsegMa: 0 });
        assert.deepEqual([base.sumaAsegSait, base.sumaAsegMa], [100000, 100000], path);
        assert.deepEqual([own.sumaAsegSait, own.sumaAsegMa], [40000, 100000], path);
        assert.ok(own.aportacionBasicaMinimaSait! < base.aportacionBasicaMinimaSait!);
        assert.equal((await reply(path, { ...body, sumaAsegSait: 100001 })).status, 422, path);
        // The same excessive sum passes once the rider is off, since its sum is then not checked.
        assert.equal((await reply(path, { ...body, sait: false, sumaAsegSait: 100001 })).status, 200, `${path}: Sait is off`);
      }
    });

    it('scheme 3 finds the saving premium that reaches the fund at the end of the term, and refuses a protection below the minimum', async () => {
      const r = await ok<UniversalQuoteResponse>('fondos/objetivos', fondo);
      assert.equal(r.proteccionFront, 100000);
      const last = r.tablaConglomerada!.at(-1)!;
      // The target is measured on the available fund, after the surrender charge, and in the last
      // year of the term.
      assert.ok(last.fondoDisponibleProyectadoAnual >= 100000);
      const short = await ok<UniversalQuoteResponse>('fondos/objetivos', { ...fondo, porcentaje: 0.5 });
      // 100000 × 0.5 gives a cover of 50000.
      assert.equal(short.proteccionFront, 50000);
      assert.ok(short.primaProteccionFront! < r.primaProteccionFront!);
      assert.equal(r.fondoDisponibleTotal, last.fondoDisponibleProyectadoAnual);
      // 2499 dollars of protection: the card reads the failure as a fund too small.
      const { status, json } = await reply('fondos/objetivos', { ...fondo, fondo: 4998, porcentaje: 0.5 });
      // 4998 × 0.5 = 2499, one dollar under the minimum of 2500.
      assert.equal(status, 422);
      // The wording is part of the contract here, so changing the message breaks the card as well
      // as this test.
      assert.match(json.mensaje, /Suma asegurada mínima no alcanzada/);
    });

    it('scheme 4 pays each goal in its year when it finds a solution, and says when there is none', async () => {
      const r = await ok<UniversalQuoteResponse>('multimetas', metas);
      const rows = r.tablaConglomerada!;
      // Rows start at year 1, so the goals of years 8 and 15 sit at indexes 7 and 14; index 2 is a
      // year without a goal.
      assert.deepEqual([rows[7].retiros, rows[14].retiros, rows[2].retiros], [30000, 60000, 0]);
      assert.ok(rows.every((row) => row.fondoProyectadoAnual >= 0));
      // This scheme lets the saving premium reach 30 times the protection premium, where scheme 2
      // already refuses one above 20 times.
      assert.ok(r.primaAhorroFront! <= 30 * r.primaProteccionFront!);
      const cheaper = await ok<UniversalQuoteResponse>('multimetas', { ...metas, retiroMonto2: 40000 });
      assert.ok(cheaper.primaAhorroFront! < r.primaAhorroFront!);
      // Year 3 would be out of order after year 8, yet the request passes because only the first
      // goal is read.
      assert.deepEqual(await ok('multimetas', { ...metas, noRetiros: '1', retiroAnio2: '3' }),
        await ok('multimetas', { ...metas, noRetiros: '1', retiroAnio2: 0, retiroMonto2: 0 }), 'goals past the number chosen are not read');

      // No premium within the limits can pay 90000 in year 1. That is a normal 200 reply with
      // cotizacionValida false, unlike the badly set goals below, which get a 422.
      const none = await ok<UniversalQuoteResponse>('multimetas', { ...metas, retiroAnio1: '1', retiroMonto1: 90000 });
      assert.equal(none.cotizacionValida, false);
      assert.equal(none.sumaAseguradaTotal, 100000);
      assert.equal(none.tablaConglomerada, undefined, 'no projection: not a finished quote');
      // Year 8 repeats the first goal, year 21 lies past the 20-year term and an amount of 0 is no
      // goal.
      for (const [why, over] of [
        ['goals out of order', { retiroAnio2: '8' }],
        ['a goal past the term', { retiroAnio2: '21' }],
        ['a goal without amount', { retiroMonto2: 0 }],
      ] as const) {
        assert.equal((await reply('multimetas', { ...metas, ...over })).status, 422, why);
      }
    });

    it('adds the extra contributions and withdrawals of the table to the projection but not to the premiums or the original', async () => {
      const plain = await ok<UniversalQuoteResponse>('definidas', definida);
      const r = await ok<UniversalQuoteResponse>('definidas', {
        ...definida,
        aportaciones: [{ anio: 3, monto: 2500 }, { anio: 4, monto: 0 }],
        retiros: [{ anio: 12, monto: 1000 }],
      });
      assert.deepEqual(figures(r), figures(plain));
      const rows = r.tablaConglomerada!;
      // An amount of 0 is accepted as no contribution, although 49 dollars would be refused as too
      // small.
      assert.deepEqual([rows[2].aportacionExtraordinaria, rows[3].aportacionExtraordinaria, rows[11].retiros], [2500, 0, 1000]);
      // The running total in year 3 is the premiums so far plus the 2500 added that year.
      assert.equal(rows[2].aportacionTotalAcumulado, rows[2].primaTotalAcumulado + 2500);
      // Year 10 comes after the contribution of year 3 and before the withdrawal of year 12, so
      // only the contribution can move the fund.
      assert.ok(rows[9].fondoProyectadoAnual > plain.tablaConglomerada![9].fondoProyectadoAnual);
      assert.ok(r.fondoDisponible! > plain.fondoDisponible!);
      assert.deepEqual(r.tablaConglomeradaOriginal, plain.tablaConglomeradaOriginal);
    });
  });

  describe('documents', () => {
    // Checks the status, type and page count and returns the title, so each caller can compare it
    // with the document it asked for.
    async function pdfTitle(res: Response): Promise<string | undefined> {
      assert.equal(res.status, 200, res.url);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // Looks at the file signature before parsing, so a body that is not a PDF fails here and not
      // inside the parser.
      assert.equal(Buffer.from(bytes.subarray(0, 4)).toString('latin1'), '%PDF');
      const doc = await PDFDocument.load(bytes);
      assert.equal(doc.getPageCount(), 1);
      return doc.getTitle();
    }

    it('answers the four proposals, the fund chart and the welcome letter as PDF files that name the document', async () => {
      const report = reportOf(await ok<UniversalQuoteResponse>('objetivos', objetivo));
      for (const [path, title] of Object.entries(PROPOSAL_TITLES)) {
        assert.equal(await pdfTitle(await s.authed(BASE + path, post(report))), title, path);
      }
      // JSON.stringify leaves out tabla when it is undefined, so this also covers a proposal
      // without projection rows.
      assert.equal(await pdfTitle(await s.authed(`${BASE}reports/aportaciones/objetivos`, {
        method: 'POST',
        body: JSON.stringify({ ...report, name: 'Zoë 李', tabla: undefined }),
      })), PROPOSAL_TITLES['reports/aportaciones/objetivos'], 'without Accept, with letters the fonts lack');
      assert.equal(await pdfTitle(await s.authed(`${BASE}reports/fondos`, post(report.tabla))), 'Proyección fondo objetivo');
      assert.equal(await pdfTitle(await s.authed(`${BASE}reports/cartas`, { headers: { Accept: 'application/pdf' } })), 'Carta de Bienvenida');
    });

    it('refuses a chart body that is not the bare list of rows, and a proposal body that is not a record', async () => {
      const report = reportOf(await ok<UniversalQuoteResponse>('definidas', definida));
      // An empty list has the right shape but nothing to draw, hence 422; the other bodies have
      // the wrong shape and get a 400.
      for (const [path, body, status] of [
        ['reports/fondos', { tablaConglomerada: report.tabla }, 400],
        ['reports/fondos', [], 422],
        ['reports/fondos', [1, 2], 400],
        ['reports/protecciones/definidas', [report], 400],
        ['reports/multimetas', { ...report, tabla: 'x' }, 400],
      ] as const) {
        const { status: got, json } = await reply(path, body);
        assert.equal(got, status, path);
        assert.equal(typeof json.mensaje, 'string');
      }
    });
  });

  it('answers a scripted refusal with a 422 and a mensaje, not an envelope', async () => {
    // A script answers one matching request in place of the normal reply and is then spent, so it
    // must be set before the call it is meant for.
    s.standIn.control.script({ path: `${BASE}catalogs/moneda`, action: 'refuse', descripcion: 'Catálogo en mantenimiento' });
    assert.deepEqual(await reply('catalogs/moneda'), { status: 422, json: { mensaje: 'Catálogo en mantenimiento' } });
    // The star matches any catalog name, and the fail action answers with the given status and a
    // general mensaje instead of a chosen text.
    s.standIn.control.script({ path: `${BASE}catalogs/*`, action: 'fail', status: 503 });
    assert.deepEqual(await reply('catalogs/moneda'), { status: 503, json: { mensaje: 'Error interno del servidor' } });
    assert.equal((await reply('catalogs/moneda')).status, 200, 'scripts are used up');
    // Scripted replies are logged too, so all three calls count. The sign-in request does not,
    // because the reset before this test emptied the log.
    assert.equal(s.standIn.control.requests.length, 3);
    assert.equal(s.standIn.control.requests[0].headers.authorization, `Bearer ${s.token}`);
  });
});

/**
 * A const is not hoisted like a function, but the helpers and tests above use it only when they
 * run, after the module has been evaluated.
 */
const post = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
