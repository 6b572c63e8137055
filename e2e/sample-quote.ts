/** Quote requests shared by the stand-in's own tests and the browser tests. */

type Json = Record<string, unknown>;

export const plan = (numOrden: number, idPlazo: number, sa: number | string | null, riders: Json[] = []) => ({
  idCotizacion: null,
  idProducto: 11,
  numOrden,
  idPlazo,
  plazoPago: null,
  pctPoliza: null,
  impSumaAsegurada: sa,
  coberturas: [{ idCobertura: 200, impSumaAsegurada: sa }, ...riders],
});

/** The first keys of every sample quote: a new group for a man of 40 who does not smoke, in MXN. */
export const sampleClient = {
  idAgrupador: null,
  primerNombre: 'Ana',
  segundoNombre: null,
  apellidoPaterno: 'López',
  apellidoMaterno: 'Ruiz',
  correoElectronico: 'agente.demo@corvenda.mx',
  edad: '40',
  idMoneda: '1',
  idSexo: 2,
  idFumador: 2,
};

/** A sum-insured quote at 40: 20 years (idPlazo 5) with Bepp and Ma, and 10 years (idPlazo 3). */
export const sumInsured = (over: Json = {}): Json => ({
  ...sampleClient,
  cveTipoCotizacion: 'SUMASG',
  impSumaAsegurada: '1500000',
  idAgente: 70123,
  cveUsuario: 'agente.demo@corvenda.mx',
  idRndmtoDotal: null,
  pctRndmtoDotal: null,
  cveTipoAporta: null,
  idFormaPagoDotal: null,
  anioHastaDotal: null,
  impDotal: null,
  idFormaPagoPrimaObj: null,
  idConductoCobroPrmobj: null,
  fhCreacion: null,
  cotizaciones: [
    plan(1, 5, '1000000', [
      { idCobertura: 500, impSumaAsegurada: '1000000' },
      { idCobertura: 300, impSumaAsegurada: '500000' },
    ]),
    plan(2, 3, '500000'),
  ],
  retiros: [{ idRetiro: 1, desSuenio: 'Auto', anioRetiro: '15', impRetiro: '50000' }],
  retirosDotal: [],
  periodosPagoPrima: [],
  ...over,
});
