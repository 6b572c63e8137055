/*
 * Checks how a quote reply, the page's choices and the active card's values become the proposal's
 * body. Each case names only what it changes; inputs() lays that over one set of defaults, and the
 * result is compared with COMMON plus the fields that depend on the scheme. The figures in the
 * reply differ from one another, so a scheme that reads the wrong premium or fund shows up as a
 * wrong number. The share and the date are also tested on their own, the date under a fixed time
 * zone.
 */
import { UniversalQuoteResponse } from '../api/universal-quote-response.model';
import { UniversalReportRequest } from '../api/universal-report-request.model';
import { projectionRows } from '../testing/projection-rows.fixture';
import { ReportInputs, equivalente, reportDate, universalReportRequest } from './report-request';

// The agent's zone, where the evening is already the next day in universal time.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/**
 * The second projection ends in a fund of 150000, unlike the reply's fondoDisponibleTotal of
 * 100000, so scheme 2's target fund shows that it was read from the last row of
 * tablaConglomeradaOriginal.
 */
const tabla = projectionRows(20);
const tablaOriginal = projectionRows(20, { 20: { fondoDisponibleProyectadoAnual: 150000 } });

/** Every figure a scheme may read, each with a value of its own. */
const REPLY: UniversalQuoteResponse = {
  sumaAseguradaTotal: 650000,
  primaProteccion: 4500,
  primaAhorro: 7500,
  primaPlan: 12000,
  primaProteccionFront: 4400,
  primaAhorroFront: 7400,
  primaPlanFront: 11800,
  primaPlanFinal: 11900,
  primaProteccionAnual: 4510,
  primaAhorroAnual: 7520,
  primaPlanAnual: 10000,
  fondoDisponibleTotal: 100000,
  fondoTotalFinal: 120000,
  coberturas: [{ cobertura: 'Fallecimiento', suma: 650000 }],
  showCoberturas: { becs: true },
  tablaConglomerada: tabla,
  tablaConglomeradaOriginal: tablaOriginal,
};

/**
 * The proposal takes `agente` from userName, `cel` from nomCliente and `mail` from email;
 * producerId is not copied, and `id` stays '1'.
 */
const AGENT = { userName: 'Agente Demo', nomCliente: '5512345678', email: 'agente.demo@corvenda.mx', producerId: '70123' };

/** What a case changes of the inputs below. */
type Given = Omit<Partial<ReportInputs>, 'state'> & { state?: Partial<ReportInputs['state']> };

/**
 * `state` is merged after `...over`: in the other order a case that changes one choice would
 * replace the whole state and lose the age, term and scheme. A `reply` given as undefined still
 * replaces REPLY, because a spread copies keys that hold undefined.
 */
function inputs(over: Given): ReportInputs {
  // Months count from 0, so 11 is December. Noon is given in local parts, which keeps '28/12/2026'
  // true in whatever zone the tests run.
  return {
    reply: REPLY,
    cliente: { nombre: 'Ana', paterno: '', materno: 'López' },
    agent: AGENT,
    riderSums: { sumaAsegSait: '', sumaAsegMa: '', sumaAsegMapo: '' },
    card: {},
    now: new Date(2026, 11, 28, 12, 0),
    ...over,
    state: {
      edadCliente: 40,
      sexo: '2',
      fuma: '2',
      moneda: 2,
      tipoCotizacion: 1,
      formaPago: 1,
      plazoSeguro: 1,
      becs: true,
      sait: true,
      ma: false,
      mapo: false,
      ...over.state,
    },
  };
}

/** What every scheme fills alike from the fixture above. */
const COMMON = {
  id: '1',
  name: 'Ana  López',
  date: '28/12/2026',
  edad: '40',
  sexo: 'Hombre',
  fumador: 'Si',
  moneda: 'USD',
  monedaId: 2,
  formaPago: 'Anual',
  primaAhorroAnual: 7520,
  primaProteccionAnual: 4510,
  primaPlanAnual: 10000,
  coberturas: REPLY.coberturas,
  showCoberturas: REPLY.showCoberturas,
  proteccionFallecimiento: 650000,
  agente: 'Agente Demo',
  cel: '5512345678',
  mail: 'agente.demo@corvenda.mx',
  tabla,
  tablaOriginal,
  primaAhorro1: 0,
  primaAhorro2: 0,
  primaAhorro3: 0,
  primaAhorro4: 0,
  primaAhorro5: 0,
  fondoDisp1: 0,
  fondoDisp2: 0,
  fondoDisp3: 0,
  fondoDisp4: 0,
  fondoDisp5: 0,
};

/**
 * Goals 2 and 3 hold values on purpose: numRetiro alone decides which goals are printed. The
 * contribution of scheme 4 comes from `fondo`, not from `proteccion`.
 */
const GOAL_CARD = {
  proteccion: '$650,000',
  meta: 'Casa',
  fondo: '$200,000',
  anioMeta: '5',
  meta2: 'Auto',
  fondo2: '$300,000',
  anioMeta2: '8',
  meta3: 'Viaje',
  fondo3: '$400,000',
  anioMeta3: '',
};

// The share divides by anioFront, not by the term: scheme 1 gives 100000 / (10000 × 10) = 100%,
// scheme 2 150000 / (10000 × 12) = 125%, scheme 3 1234567 / (10000 × 25) = 494%, scheme 4 100000 /
// (10000 × 20) = 50%. Typed rider sums count in schemes 2 and 4 only; elsewhere, or when the field
// is empty, the reply's 650000 is used. The additional sum follows the switches, so the last case
// skips the typed Ma sum because `ma` is off.
describe('universalReportRequest', () => {
  it.each<[string, Given, Partial<UniversalReportRequest>]>([
    [
      'scheme 1, year 10 of the 20-year term',
      { card: { primaPlan: '$12,000', anios: 10, proteccion: 50 } },
      {
        plazo: '20 Años',
        anios: '20',
        anioFront: '10',
        aportacion: '$12,000',
        fondoObjetivo: 100000,
        primaAhorro: 7500,
        primaProteccion: 4500,
        primaPlan: 11900,
        equivalente: '100%',
        proteccionSait: 650000,
        proteccionAdicional: 650000,
        becs: true,
        sait: true,
        mapo: false,
        maMapo: false,
      },
    ],
    [
      'scheme 2 at 40 to age 65, typed Sait and Ma sums',
      {
        state: { tipoCotizacion: 2, plazoSeguro: 2, ma: true },
        card: { anios: 12, proteccion: '$650,000', primaAhorro: '$7,500' },
        riderSums: { sumaAsegSait: '$500,000', sumaAsegMa: '$300,000', sumaAsegMapo: '' },
      },
      {
        plazo: 'EA 65',
        anios: '25',
        anioFront: '12',
        aportacion: '$650,000',
        fondoObjetivo: 150000,
        primaAhorro: 7500,
        primaProteccion: 4500,
        primaPlan: 12000,
        equivalente: '125%',
        proteccionSait: '500000',
        proteccionAdicional: '300000',
        becs: true,
        sait: true,
        mapo: false,
        maMapo: true,
      },
    ],
    [
      'scheme 3 at 40 to age 65: the page sums are not the proposal\'s',
      {
        state: { tipoCotizacion: 3, plazoSeguro: 2, mapo: true },
        card: { fondo: '$1,234,567' },
        riderSums: { sumaAsegSait: '$500,000', sumaAsegMa: '', sumaAsegMapo: '$300,000' },
      },
      {
        plazo: 'EA 65',
        anios: '25',
        anioFront: '25',
        aportacion: '$1,234,567',
        fondoObjetivo: '1234567',
        primaAhorro: 7400,
        primaProteccion: 4400,
        primaPlan: 11900,
        equivalente: '494%',
        proteccionSait: 650000,
        proteccionAdicional: 650000,
        becs: true,
        sait: true,
        mapo: true,
        maMapo: true,
      },
    ],
    [
      'scheme 4 with one goal: the goals filled beyond it are not printed',
      { state: { tipoCotizacion: 4, mapo: true }, card: { ...GOAL_CARD, numRetiro: '1' } },
      {
        plazo: '20 Años',
        anios: '20',
        anioFront: '20',
        aportacion: '$200,000',
        fondoObjetivo: 100000,
        primaAhorro: 7400,
        primaProteccion: 4400,
        primaPlan: 11900,
        equivalente: '50%',
        proteccionSait: 650000,
        proteccionAdicional: 650000,
        becs: true,
        sait: true,
        mapo: true,
        maMapo: true,
        meta1: 'Casa',
        meta2: '',
        meta3: '',
        anioMeta1: '5 Años',
        anioMeta2: '',
        anioMeta3: '',
        ahorroMeta1: '$200,000',
        ahorroMeta2: '',
        ahorroMeta3: '',
      },
    ],
    [
      'scheme 4 with two goals and a typed Mapo sum',
      {
        state: { tipoCotizacion: 4, mapo: true, sait: false },
        card: { ...GOAL_CARD, numRetiro: '2' },
        riderSums: { sumaAsegSait: '', sumaAsegMa: '$1,000', sumaAsegMapo: '$450,000' },
      },
      {
        plazo: '20 Años',
        anios: '20',
        anioFront: '20',
        aportacion: '$200,000',
        fondoObjetivo: 100000,
        primaAhorro: 7400,
        primaProteccion: 4400,
        primaPlan: 11900,
        equivalente: '50%',
        proteccionSait: 650000,
        proteccionAdicional: '450000',
        becs: true,
        sait: false,
        mapo: true,
        maMapo: true,
        meta1: 'Casa',
        meta2: 'Auto',
        meta3: '',
        anioMeta1: '5 Años',
        anioMeta2: '8 Años',
        anioMeta3: '',
        ahorroMeta1: '$200,000',
        ahorroMeta2: '$300,000',
        ahorroMeta3: '',
      },
    ],
  ])('%s', (_case, given, expected) => {
    // toEqual also fails on a field too many: schemes 1 to 3 carry no goals.
    expect(universalReportRequest(inputs(given))).toEqual({ ...COMMON, ...expected });
  });

  // Each label tests for one code and gives the other label to anything else, so these cases cover
  // the second branch that COMMON leaves out. To age 65 the term is 65 less the age: 65 - 18 = 47.
  it.each<[string, Partial<ReportInputs['state']>, Partial<UniversalReportRequest>]>([
    ['a woman who does not smoke, in UDIs, paid monthly', { sexo: '1', fuma: '1', moneda: 3, formaPago: 4 }, { sexo: 'Mujer', fumador: 'No', moneda: "UDI's", monedaId: 3, formaPago: 'Mensual' }],
    ['in months without interest', { formaPago: 5 }, { formaPago: '' }],
    ['a client of 18 to age 65', { edadCliente: 18, plazoSeguro: 2 }, { edad: '18', anios: '47', plazo: 'EA 65' }],
  ])('%s', (_case, state, expected) => {
    expect(universalReportRequest(inputs({ state, card: { anios: 10 } }))).toMatchObject(expected);
  });

  // A missing or empty table has no last row, so the fund falls back to 0 and the share to 0 /
  // (10000 × 10) = 0%. The table itself is passed on as it came.
  it.each<[string, UniversalQuoteResponse['tablaConglomeradaOriginal']]>([
    ['without a second projection', undefined],
    ['with an empty second projection', []],
  ])('scheme 2 %s still prints, with a fund of 0', (_case, original) => {
    const report = universalReportRequest(
      inputs({ state: { tipoCotizacion: 2 }, reply: { ...REPLY, tablaConglomeradaOriginal: original }, card: { anios: 10 } }),
    );
    expect(report).toMatchObject({ fondoObjetivo: 0, equivalente: '0%', tablaOriginal: original });
  });

  it.each<[string, ReportInputs['agent']]>([
    ['no agent record', null],
    ['an empty record', {}],
    ['a record without the three fields', { producerId: '70123' }],
  ])('%s leaves the agent fields empty and still builds the report', (_case, agent) => {
    expect(universalReportRequest(inputs({ agent, card: { anios: 10 } }))).toMatchObject({ agente: '', cel: '', mail: '', id: '1' });
  });

  // Missing premiums become null, which JSON keeps, whereas it drops undefined keys. The missing
  // annual premium turns the share into NaN, which reads "0%".
  it('a reply without the premiums gives null premiums and a "0%" share', () => {
    const report = universalReportRequest(inputs({ reply: { sumaAseguradaTotal: 650000, tablaConglomerada: tabla }, card: { anios: 10 } }));
    expect(report).toMatchObject({ primaAhorro: null, primaProteccion: null, primaPlan: null, fondoObjetivo: null, equivalente: '0%' });
  });

  it('builds nothing without a reply', () => {
    expect(universalReportRequest(inputs({ reply: undefined }))).toBeNull();
    expect(universalReportRequest(inputs({ reply: null }))).toBeNull();
  });
});

// Math.round(-2.5) gives -2 in JavaScript, so the sign is taken off before rounding and put back
// after: -2.5 becomes -3%. The "0%" cases get there by different ways: a premium or years of 0
// divide to Infinity, an undefined premium gives NaN, and a null fund counts as 0.
describe('equivalente', () => {
  it.each<[unknown, number | undefined, unknown, string]>([
    [100000, 10000, 20, '50%'],
    ['1234567', 10000, '25', '494%'],
    // Halves round away from zero.
    [25, 1000, 1, '3%'],
    [-25, 1000, 1, '-3%'],
    [24.9, 1000, 1, '2%'],
    [100000, 0, 20, '0%'],
    [100000, undefined, 20, '0%'],
    [100000, 10000, 0, '0%'],
    [null, 10000, 20, '0%'],
  ])('fund %j, annual premium %j over %j years: %s', (fondo, anual, years, expected) => {
    expect(equivalente(fondo, anual, years)).toBe(expected);
  });
});

describe('reportDate in Mexico City', () => {
  const zone = env['TZ'];
  beforeAll(() => (env['TZ'] = 'America/Mexico_City'));
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // not set before is deleted instead.
  afterAll(() => (zone === undefined ? delete env['TZ'] : (env['TZ'] = zone)));

  // Mexico City is six hours behind universal time on these dates, so 05:59Z is 23:59 on the 28th
  // and 06:01Z is 00:01 on the 29th. The January instant moves the year back as well, and the
  // March one checks the leading zeros.
  it.each([
    // 19:00 in Mexico is already the next day in universal time.
    ['2026-12-29T01:00:00Z', '28/12/2026'],
    ['2026-12-29T05:59:00Z', '28/12/2026'],
    ['2026-12-29T06:01:00Z', '29/12/2026'],
    ['2027-01-01T03:30:00Z', '31/12/2026'],
    ['2026-03-05T18:00:00Z', '05/03/2026'],
  ])('%s is dated %s', (instant, expected) => {
    expect(reportDate(new Date(instant))).toBe(expected);
  });

  it('dates the proposal by the agent\'s calendar', () => {
    expect(universalReportRequest(inputs({ now: new Date('2026-12-29T01:00:00Z'), card: { anios: 10 } }))?.date).toBe('28/12/2026');
  });
});
