import type { PaymentTermOption } from '../src/app/shared/records/payment-term-option.model';

/** Business line and product of the Tarvina term catalog. */
export const NEGOCIO = 8;
export const PRODUCTO_CONCENTRA = 1;

/** Insured up to age 101, whatever the payment term. */
const PLAZO_SEGURO = 101;

function yearsTerm(idPlazo: number, years: number, edadMaxAcep: number): PaymentTermOption {
  const label = years === 1 ? '1 año' : `${years} años`;
  return {
    idProducto: 11,
    idPlazo,
    modulo: 1,
    desPlazo: `Capitalización Tarvina, pagos durante ${label}`,
    desPlazoCotiza: label,
    edadMinAcep: 18,
    edadMaxAcep,
    plazoSeguro: PLAZO_SEGURO,
    plazoPagoCatalogo: years,
    plazoPago: years,
    idTipoDuraciPago: 2,
    topeMaxSumaAseg: years === 1 ? 10_000_000 : 50_000_000,
  };
}

function toAgeTerm(idPlazo: number, age: number): PaymentTermOption {
  return {
    idProducto: 12,
    idPlazo,
    modulo: 1,
    desPlazo: `Capitalización Tarvina, pagos hasta la edad ${age}`,
    desPlazoCotiza: `A edad ${age}`,
    edadMinAcep: 18,
    edadMaxAcep: age - 5,
    plazoSeguro: PLAZO_SEGURO,
    plazoPagoCatalogo: age,
    plazoPago: age,
    idTipoDuraciPago: 1,
    topeMaxSumaAseg: 50_000_000,
  };
}

/** The whole catalog, labels unique. */
export const TERMS: readonly PaymentTermOption[] = [
  yearsTerm(1, 1, 70),
  yearsTerm(2, 5, 70),
  yearsTerm(3, 10, 70),
  yearsTerm(4, 15, 65),
  yearsTerm(5, 20, 60),
  toAgeTerm(6, 60),
  toAgeTerm(7, 65),
  toAgeTerm(8, 70),
];

export function termsAtAge(age: number): PaymentTermOption[] {
  return TERMS.filter((t) => t.edadMinAcep <= age && age <= t.edadMaxAcep);
}

export function termById(idPlazo: unknown): PaymentTermOption | undefined {
  return TERMS.find((t) => t.idPlazo === Number(idPlazo));
}

/** Years the client pays: up to an age (type 1) or a number of years (type 2). */
export function paymentYears(term: PaymentTermOption, age: number): number {
  return term.idTipoDuraciPago === 1 ? term.plazoPago - age : term.plazoPago;
}
