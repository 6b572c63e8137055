/** Solvara quote requests shared by the stand-in's own tests and the browser tests, keys in the wire's order. */

import { sampleClient } from './sample-quote';

type Json = Record<string, unknown>;

/** An article entry of a sum-insured or premium quote. */
export const article = (numOrden: number, idArticuloDeduc: number, idPlazo: number, amount: number | null, riders: Json[] = [], premium = false) => ({
  idCotizacion: null,
  idProducto: idPlazo === 1 ? 21 : idPlazo >= 6 ? 23 : 22,
  numOrden,
  idPlazo,
  plazoPago: null,
  impSumaAsegurada: premium ? null : amount,
  impPrimaDeseada: premium ? amount : null,
  idArticuloDeduc,
  coberturas: [{ idCobertura: 200, impSumaAsegurada: premium ? null : amount }, ...riders],
});

/** An article entry of an income quote: no plazoPago, no impSumaAsegurada. */
export const incomeArticle = (numOrden: number, idArticuloDeduc: number, idPlazo: number, edadIniRenta: number | string, edadFinRenta: number | string, impMontoRenta: string) => ({
  idCotizacion: null,
  idProducto: idPlazo === 1 ? 21 : idPlazo >= 6 ? 23 : 22,
  numOrden,
  idPlazo,
  impPrimaDeseada: null,
  idArticuloDeduc,
  edadIniRenta,
  edadFinRenta,
  impMontoRenta,
  coberturas: [{ idCobertura: 200, impSumaAsegurada: null }],
});

/**
 * A sum-insured quote of a man of 40 who does not smoke, MXN, yearly: art. 151 for 10 years (idPlazo 3) with Sait,
 * art. 185 for 20 years (idPlazo 5).
 */
export const solvaraSumInsured = (over: Json = {}): Json => ({
  ...sampleClient,
  fNacimiento: null,
  cveTipoCotizacion: 'SUMASG',
  impSumaAsegurada: 1500000,
  idAgente: 70123,
  cveUsuario: 'agente.demo@corvenda.mx',
  idFormaPagoPrimaObj: 1,
  idConductoCobroPrmobj: 1,
  idFormaPago: 1,
  idConductoCobro: 1,
  fhCreacion: null,
  impIngresoAnual: null,
  impIngresoMensual: null,
  impOtraDeduc151: null,
  impOtraDeduc185: null,
  cotizaciones: [
    article(1, 1, 3, 1000000, [{ idCobertura: 600, impSumaAsegurada: 1000000 }]),
    article(2, 2, 5, 500000),
  ],
  ...over,
});

/** An art. 151 cap request for a plan (idPlazo 3 by default) of the client of solvaraSumInsured. */
export const tope151 = (over: Json = {}): Json => ({
  cveTipoCotizacion: 'SUMASG',
  anio: 2021,
  idProducto: 22,
  idPlazo: 3,
  edad: 40,
  idMoneda: '1',
  idSexo: 2,
  idFumador: 2,
  idArticuloDeduc: 1,
  impIngresoAnual: null,
  impIngresoMensual: null,
  impOtraDeduc151: null,
  idFormaPago: 1,
  idConductoCobro: 1,
  lsCobertura: [{ idCobertura: 200 }],
  ...over,
});

/** An art. 185 cap request, as tope151. */
export const tope185 = (over: Json = {}): Json => ({
  cveTipoCotizacion: 'SUMASG',
  anio: 2021,
  idProducto: 22,
  idPlazo: 5,
  plazoPago: 20,
  edad: 40,
  idMoneda: '1',
  idSexo: 2,
  idFumador: 2,
  idArticuloDeduc: 2,
  impIngresoAnual: null,
  impIngresoMensual: null,
  impOtraDeduc185: null,
  idFormaPago: 1,
  idConductoCobro: 1,
  lsCobertura: [{ idCobertura: 200 }],
  ...over,
});
