import { AportacionObjetivoQuoteRequest } from '../api/aportacion-objetivo-quote-request.model';
import { FondoObjetivoQuoteRequest } from '../api/fondo-objetivo-quote-request.model';
import { MultimetaQuoteRequest } from '../api/multimeta-quote-request.model';
import { ProteccionDefinidaQuoteRequest } from '../api/proteccion-definida-quote-request.model';
import { RiderSums } from '../api/rider-sums.model';
import { UniversalQuoteRequest } from '../api/universal-quote-request.model';
import { GoalValues, goalRequestFields } from '../model/goal-rules';
import { readAmount } from '../model/money-text';
import { sentSavingPremium } from '../model/premium-rules';
import { riderSums } from './request-fields';

/** The page's rider sums as its coverage form holds them: money text, or empty. */
export type RiderSumTexts = Record<keyof RiderSums, string | null | undefined>;

/** The year a card's year control holds as the request sends it; 0 while none is chosen. */
export function yearSent(value: number | string | null | undefined): number {
  const year = Number(value);
  return Number.isFinite(year) ? year : 0;
}

/** Scheme 1: the plan premium and its split, as fractions. */
export function aportacionObjetivoRequest(
  common: UniversalQuoteRequest,
  card: { primaPlan: string | null; proteccion: number | null; ahorro: number | null },
): AportacionObjetivoQuoteRequest {
  return {
    ...common,
    primaAnual: readAmount(card.primaPlan),
    porcentajeProteccion: Number(card.proteccion) / 100,
    porcentajeAhorro: Number(card.ahorro) / 100,
  };
}

/** Scheme 3: the fields of a target-fund quote besides the common ones. */
export function fundFields(fondo: string | null | undefined, range: number | null | undefined): Pick<FondoObjetivoQuoteRequest, 'fondo' | 'porcentaje'> {
  return { fondo: readAmount(fondo), porcentaje: Number(range) / 100 };
}

/** Scheme 2: the protection, the saving premium unless it is the quoted protection premium, and the rider sums. */
export function proteccionDefinidaRequest(
  common: UniversalQuoteRequest,
  card: { proteccion: string | null; primaAhorro: string | null },
  primaProteccion: number | null | undefined,
  sums: RiderSumTexts,
): ProteccionDefinidaQuoteRequest {
  return {
    ...common,
    proteccion: readAmount(card.proteccion),
    primaAhorro: sentSavingPremium(card.primaAhorro, primaProteccion),
    ...riderSums(sums),
  };
}

/** Scheme 4: the protection, the goals as sent and the rider sums. */
export function multimetaRequest(
  common: UniversalQuoteRequest,
  card: GoalValues & { proteccion: string | null },
  sums: RiderSumTexts,
): MultimetaQuoteRequest {
  return { ...common, proteccion: readAmount(card.proteccion), ...goalRequestFields(card), ...riderSums(sums) };
}
