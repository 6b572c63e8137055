/*
 * Builds the request bodies that ask for the caps of articles 151 and 185 from the quote data and
 * one payment term option. The two builders fill their shared fields alike, passing possible
 * blanks through one helper and the riders through another. They differ in article number,
 * incomes, term conversion and the test that counts a rider as chosen. The quote data is only
 * read, and sending the body is left to the caller.
 */
import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { isSinglePremium } from './quote-requests';
import { SolvaraCoverageData } from '../model/solvara-coverage-data.model';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { Tope151Request, Tope185Request, TopeCoverage } from '../api/tope-request.model';

/** The caps are asked for this fiscal year, whatever today's year is. */
const CAP_YEAR = 2021;
const DEATH_RIDER = 200;

/** Riders of the first article (art. 151) named in a cap request; the death rider always. */
function capRiders(
  datos: SolvaraQuoteData,
  plan: PaymentTermOption,
  chosen: (rider: SolvaraCoverageData) => boolean,
): TopeCoverage[] {
  // With a single-premium plan the chosen test is never asked, so the death rider alone can pass
  // the filter.
  const single = isSinglePremium(plan);
  // Both requests read the riders of the first article, the 185 one too. With no articles the list
  // is empty: riders are filtered from the data, never added.
  return (datos.cotizaciones[0]?.coberturas ?? [])
    .filter((rider) => rider.idCobertura === DEATH_RIDER || (!single && chosen(rider)))
    .map((rider) => ({ idCobertura: rider.idCobertura }));
}

/**
 * Undefined becomes null because JSON.stringify drops undefined keys, while a null stays in the
 * body. 0 and an empty string pass unchanged, since ?? replaces only null and undefined.
 */
function held<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

export function buildTope151Request(datos: SolvaraQuoteData, plan: PaymentTermOption, cveTipoCotizacion: string): Tope151Request {
  return {
    cveTipoCotizacion,
    anio: CAP_YEAR,
    idProducto: plan.idProducto,
    idPlazo: plan.idPlazo,
    edad: held(datos.edad),
    idMoneda: held(datos.idMoneda),
    idSexo: held(datos.idSexo),
    idFumador: held(datos.idFumador),
    idArticuloDeduc: 1,
    impIngresoAnual: held(datos.ingresoAnual),
    impIngresoMensual: held(datos.ingresoMensual),
    impOtraDeduc151: held(datos.importe151),
    idFormaPago: held(datos.idFormaPago),
    idConductoCobro: held(datos.idCtoCobro),
    lsCobertura: capRiders(datos, plan, (rider) => rider.sumaAsegurada !== null && rider.sumaAsegurada !== ''),
  };
}

/**
 * Term and payment years go through Number here, whereas the 151 body sends idPlazo as the plan
 * holds it. Both incomes are sent as null whatever the quote data holds.
 */
export function buildTope185Request(datos: SolvaraQuoteData, plan: PaymentTermOption, cveTipoCotizacion: string): Tope185Request {
  return {
    cveTipoCotizacion,
    anio: CAP_YEAR,
    idProducto: plan.idProducto,
    idPlazo: Number(plan.idPlazo),
    plazoPago: Number(plan.plazoPago),
    edad: held(datos.edad),
    idMoneda: held(datos.idMoneda),
    idSexo: held(datos.idSexo),
    idFumador: held(datos.idFumador),
    idArticuloDeduc: 2,
    impIngresoAnual: null,
    impIngresoMensual: null,
    impOtraDeduc185: held(datos.importe185),
    idFormaPago: held(datos.idFormaPago),
    idConductoCobro: held(datos.idCtoCobro),
    lsCobertura: capRiders(datos, plan, (rider) => rider.sumaAsegurada !== null && rider.sumaAsegurada !== undefined),
  };
}
