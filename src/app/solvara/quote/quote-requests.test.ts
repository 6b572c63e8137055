/*
 * Pins the body built from the Solvara working record, and the starting and reset state of that
 * record. A request test takes a fresh record, sets what it needs on the articles, builds the body
 * for a quote type and looks at the result, mostly after a JSON round trip. An article enters the
 * body only when it has a plan, so the tests that inspect entries set `plazo` first.
 */
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { buildQuoteRequest, numberValue } from './quote-requests';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SolvaraQuoteTypeKey } from '../api/solvara-quote-request.model';

/**
 * The expected bodies use the email twice, as `correoElectronico` and as `cveUsuario`, and turn
 * the text of `producerId` into the number 70123. `userName` is not expected in them.
 */
const AGENT = { email: 'agente.demo@corvenda.mx', producerId: '70123', userName: 'Demo' };

/**
 * Twenty years of payment unless a test says otherwise; `plan(1, 1)` below stands for the
 * single-premium case.
 */
function plan(idPlazo: number, plazoPago = 20): PaymentTermOption {
  return {
    idProducto: 31,
    idPlazo,
    modulo: 1,
    desPlazo: `Plan ${idPlazo}`,
    desPlazoCotiza: `${plazoPago} años`,
    edadMinAcep: 18,
    edadMaxAcep: 70,
    plazoSeguro: 65,
    plazoPagoCatalogo: plazoPago,
    plazoPago,
    idTipoDuraciPago: 2,
    topeMaxSumaAseg: 0,
  };
}

/** A man of 40 who smokes, paying monthly, as the sections leave the record. */
function record(): SolvaraQuoteData {
  const datos = new SolvaraQuoteData();
  // The three articles stay as the constructor made them, without plan or sum. `ingresoAnual` and
  // `importe185` stay null too, which is how the header test gets its explicit nulls for them.
  Object.assign(datos, {
    nombre: 'Ana',
    paterno: 'López',
    materno: null,
    idSexo: 2,
    idFumador: 1,
    edad: 40,
    fechaNac: '1985-03-15',
    ingresoMensual: 50000,
    importe151: 1000,
    idMoneda: '1',
    idFormaPago: 5,
    idCtoCobro: 1,
    idTipoCotizacion: 1,
  });
  return datos;
}

/**
 * The round trip drops keys whose value is undefined and keeps those that are null, so the
 * assertions see the body as JSON would carry it.
 */
const wire = (body: unknown) => JSON.parse(JSON.stringify(body));
/**
 * The type key goes in as both the first and the last argument, so these tests cover only calls in
 * which the two agree.
 */
const build = (kind: SolvaraQuoteTypeKey, datos: SolvaraQuoteData, idAgrupador: number | null = null) =>
  wire(buildQuoteRequest(kind, datos, AGENT, idAgrupador, kind));

describe('Solvara quote request', () => {
  it('sends the header fields in wire order, with explicit nulls and the age as text', () => {
    const datos = record();
    datos.cotizaciones[0].plazo = plan(5);
    datos.cotizaciones[0].sumaAsegurada = '500000';
    const body = build('SUMASG', datos, 77);
    // Comparing the list of keys checks their order, which `toMatchObject` below does not.
    expect(Object.keys(body)).toEqual([
      'idAgrupador', 'primerNombre', 'segundoNombre', 'apellidoPaterno', 'apellidoMaterno', 'correoElectronico', 'edad',
      'idMoneda', 'idSexo', 'idFumador', 'fNacimiento', 'cveTipoCotizacion', 'impSumaAsegurada', 'idAgente', 'cveUsuario',
      'idFormaPagoPrimaObj', 'idConductoCobroPrmobj', 'idFormaPago', 'idConductoCobro', 'fhCreacion', 'impIngresoAnual',
      'impIngresoMensual', 'impOtraDeduc151', 'impOtraDeduc185', 'cotizaciones',
    ]);
    expect(body).toMatchObject({
      idAgrupador: 77,
      primerNombre: 'Ana',
      segundoNombre: null,
      apellidoMaterno: null,
      correoElectronico: 'agente.demo@corvenda.mx',
      edad: '40',
      idMoneda: '1',
      idSexo: 2,
      idFumador: 1,
      fNacimiento: '1985-03-15',
      cveTipoCotizacion: 'SUMASG',
      impSumaAsegurada: 500000,
      idAgente: 70123,
      cveUsuario: 'agente.demo@corvenda.mx',
      idFormaPagoPrimaObj: 5,
      idConductoCobroPrmobj: 1,
      fhCreacion: null,
      impIngresoAnual: null,
      impIngresoMensual: 50000,
      impOtraDeduc151: 1000,
      impOtraDeduc185: null,
    });
  });

  it('sends a first quote without a group and a record without a birth date as null', () => {
    const datos = record();
    datos.fechaNac = null;
    // `build` passes a null group by default. No article has a plan here, so the list is empty but
    // still present.
    expect(build('SUMASG', datos)).toMatchObject({ idAgrupador: null, fNacimiento: null, cotizaciones: [] });
  });

  it('leaves articles without a plan out, numbers the rest without gaps, and sums only the articles sent', () => {
    const datos = record();
    // A sum without a plan: these 100000 must stay out of the header, which gives 200000 + 300000
    // = 500000. `numOrden` counts the entries sent, so art. 185 goes first with 1 while its
    // `idArticuloDeduc` remains 2.
    datos.cotizaciones[0].sumaAsegurada = '100000';
    datos.cotizaciones[1].plazo = plan(5);
    datos.cotizaciones[1].sumaAsegurada = '200000';
    datos.cotizaciones[2].plazo = plan(6, 15);
    datos.cotizaciones[2].sumaAsegurada = '300000';
    datos.cotizaciones[2].idCotizacion = 901;
    const body = build('SUMASG', datos);
    expect(body.impSumaAsegurada).toBe(500000);
    expect(body.cotizaciones.map((e: Record<string, unknown>) => [e['numOrden'], e['idArticuloDeduc'], e['idCotizacion']])).toEqual([
      [1, 2, null],
      [2, 3, 901],
    ]);
    expect(Object.keys(body.cotizaciones[0])).toEqual([
      'idCotizacion', 'idProducto', 'numOrden', 'idPlazo', 'plazoPago', 'impSumaAsegurada', 'impPrimaDeseada', 'idArticuloDeduc', 'coberturas',
    ]);
    expect(body.cotizaciones[1]).toMatchObject({ idProducto: 31, idPlazo: 6, plazoPago: 15, impSumaAsegurada: 300000, impPrimaDeseada: null });
  });

  // A rider holding null is left out in all three types. The sum-insured case also leaves out
  // Sait's '0' but sends Bepp's empty text as amount 0. In the other two a '0' counts as chosen,
  // and the amounts go out as null, even for the '12000' of the income case.
  it.each([
    // kind, rider texts for 200, 500, 600, 300, 400, riders sent
    ['SUMASG', ['500000', '', '0', '250000.5', null], [[200, 500000], [500, 0], [300, 250000.5]]],
    ['PRMOBJ', ['0', '', '0', null, null], [[200, null], [500, null], [600, null]]],
    ['RNTCRT', ['12000', null, '0', null, '0'], [[200, null], [600, null], [400, null]]],
  ] as const)('%s sends the riders that count as chosen, with their amounts', (kind, sums, sent) => {
    const datos = record();
    const article = datos.cotizaciones[0];
    article.plazo = plan(5);
    article.sumaAsegurada = kind === 'RNTCRT' ? '' : '500000';
    // The texts are matched by position, so they rely on the rider order of a new article: 200,
    // 500, 600, 300, 400.
    article.coberturas.forEach((rider, i) => (rider.sumaAsegurada = sums[i]));
    const riders = build(kind, datos).cotizaciones[0].coberturas;
    expect(riders.map((r: { idCobertura: number; impSumaAsegurada: number | null }) => [r.idCobertura, r.impSumaAsegurada])).toEqual(sent);
  });

  it.each(['SUMASG', 'PRMOBJ', 'RNTCRT'] as const)('%s with a single-premium plan sends only the death rider', (kind) => {
    const datos = record();
    const article = datos.cotizaciones[0];
    article.plazo = plan(1, 1);
    article.sumaAsegurada = '500000';
    // All five riders hold an amount, so it is the plan and not an empty rider that keeps the
    // other four out.
    article.coberturas.forEach((rider) => (rider.sumaAsegurada = '1000'));
    expect(build(kind, datos).cotizaciones[0].coberturas.map((r: { idCobertura: number }) => r.idCobertura)).toEqual([200]);
  });

  it('puts the premium of a target-premium quote in impPrimaDeseada and sums the premiums in the header', () => {
    const datos = record();
    datos.cotizaciones[0].plazo = plan(5);
    datos.cotizaciones[0].sumaAsegurada = '24000';
    // This article has a premium but no plan. It gets no entry, yet the header counts it: 24000 +
    // 6000 = 30000. The sum-insured quote differs here, as it adds up only the articles sent.
    datos.cotizaciones[1].sumaAsegurada = '6000';
    const body = build('PRMOBJ', datos);
    expect(body.impSumaAsegurada).toBe(30000);
    expect(body.cotizaciones[0]).toMatchObject({ impSumaAsegurada: null, impPrimaDeseada: 24000 });
  });

  it('sends an income entry without plazoPago or impSumaAsegurada, with the ages and amount as held', () => {
    const datos = record();
    // The start age is a number and the end age is text; both must come out unconverted. The empty
    // sum counts as 0 in the header total.
    Object.assign(datos.cotizaciones[2], { plazo: plan(7), sumaAsegurada: '', edadIniRenta: 65, edadFinRenta: '85', impMontoRenta: '15000' });
    const body = build('RNTCRT', datos);
    expect(body.impSumaAsegurada).toBe(0);
    expect(Object.keys(body.cotizaciones[0])).toEqual([
      'idCotizacion', 'idProducto', 'numOrden', 'idPlazo', 'impPrimaDeseada', 'idArticuloDeduc', 'edadIniRenta', 'edadFinRenta', 'impMontoRenta', 'coberturas',
    ]);
    expect(body.cotizaciones[0]).toMatchObject({ numOrden: 1, idArticuloDeduc: 3, impPrimaDeseada: null, edadIniRenta: 65, edadFinRenta: '85', impMontoRenta: '15000' });
  });

  it('sends the months-without-interest choice as form 1 with channel 8 in both pairs', () => {
    const datos = record();
    datos.idFormaPago = 1;
    datos.idCtoCobro = 8;
    // Form 1 is also the annual payment, so channel 8 is what marks this choice and must go along
    // in each pair.
    expect(build('PRMOBJ', datos)).toMatchObject({ idFormaPagoPrimaObj: 1, idConductoCobroPrmobj: 8, idFormaPago: 1, idConductoCobro: 8 });
  });

  it('changes neither the working record nor the agent record', () => {
    const datos = record();
    datos.cotizaciones[0].plazo = plan(1);
    datos.cotizaciones[0].coberturas[2].sumaAsegurada = '1000';
    // The snapshot is text because a second reference to the record would change with it and hide
    // a write.
    const before = JSON.stringify(datos);
    const agent = { ...AGENT };
    buildQuoteRequest('SUMASG', datos, agent, null, 'SUMASG');
    expect(JSON.stringify(datos)).toBe(before);
    expect(agent).toEqual(AGENT);
  });

  it('sends the agent fields as null when no agent record is loaded', () => {
    // Called without `build`, which always passes the demo agent. The three fields must be present
    // as null, since an undefined one would vanish in the round trip.
    expect(wire(buildQuoteRequest('SUMASG', record(), null, null, 'SUMASG'))).toMatchObject({
      correoElectronico: null,
      idAgente: null,
      cveUsuario: null,
    });
  });

  it.each([
    [null, 0],
    ['', 0],
    ['1500', 1500],
    ['1666.67', 1666.67],
    ['abc', 0],
  ])('reads the held text %j as %d', (text, value) => {
    // Text that is not a number gives 0, so NaN never reaches a total; decimals are kept.
    expect(numberValue(text)).toBe(value);
  });
});

describe('Solvara working record', () => {
  it('starts empty with the three articles and their five riders', () => {
    const datos = new SolvaraQuoteData();
    // The constructor fills the articles itself, so a new record can be used without calling
    // `iniciarValores` first.
    expect(datos.cotizaciones.map((a) => a.idArticulo)).toEqual([1, 2, 3]);
    expect(datos.cotizaciones[0].coberturas.map((c) => [c.nombre, c.idCobertura, c.sumaAsegurada])).toEqual([
      ['Fallecimiento', 200, null],
      ['Bepp', 500, null],
      ['Sait', 600, null],
      ['Ma', 300, null],
      ['Mapo', 400, null],
    ]);
    expect(datos.idSexo).toBeNull();
    expect(datos.idCtoCobro).toBeNull();
  });

  it('empties the articles and the total but keeps the client, income and product fields', () => {
    const datos = record();
    datos.sumaAseguradaTotal = 500000;
    datos.cotizaciones[1].idCotizacion = 5;
    // With one rider removed, the length of 5 below shows that the reset builds new rider lists
    // and does not just blank the old ones.
    datos.cotizaciones[1].coberturas.pop();
    datos.iniciaArticulos();
    expect(datos.sumaAseguradaTotal).toBeNull();
    expect(datos.cotizaciones[1]).toMatchObject({ idCotizacion: null, plazo: null, sumaAsegurada: null });
    expect(datos.cotizaciones[1].coberturas).toHaveLength(5);
    // The client and product data must survive, as `iniciaArticulos` clears only the articles and
    // the total; `iniciarValores` is the one that empties the rest.
    expect(datos).toMatchObject({ nombre: 'Ana', edad: 40, ingresoMensual: 50000, idMoneda: '1', idFormaPago: 5 });
  });
});
