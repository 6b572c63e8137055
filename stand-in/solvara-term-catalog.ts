import type { PaymentTermOption } from '../src/app/shared/records/payment-term-option.model';

/** Business line and product of the Solvara term catalog. */
export const SOLVARA_NEGOCIO = 8;
export const SOLVARA_PRODUCTO_CONCENTRA = 2;

/** Products of the catalog; the least premium depends on them. */
export const PRODUCTO_PRIMA_UNICA = 21;
export const PRODUCTO_ANIOS = 22;
export const PRODUCTO_A_EDAD = 23;

/** Every Solvara policy runs up to age 100, whatever the payment term. */
export const SOLVARA_PLAZO_SEGURO = 100;

function term(
  idPlazo: number,
  idProducto: number,
  idTipoDuraciPago: 1 | 2,
  plazoPago: number,
  edadMaxAcep: number,
  desPlazoCotiza: string,
  desPlazo: string,
): PaymentTermOption {
  return {
    idProducto,
    idPlazo,
    modulo: 1,
    desPlazo,
    desPlazoCotiza,
    edadMinAcep: 18,
    edadMaxAcep,
    plazoSeguro: SOLVARA_PLAZO_SEGURO,
    plazoPagoCatalogo: plazoPago,
    plazoPago,
    idTipoDuraciPago,
    topeMaxSumaAseg: 30_000_000,
  };
}

const years = (idPlazo: number, n: number, edadMaxAcep: number) =>
  term(idPlazo, PRODUCTO_ANIOS, 2, n, edadMaxAcep, `${n} años`, `Solvara, pagos durante ${n} años`);
const toAge = (idPlazo: number, age: number) =>
  term(idPlazo, PRODUCTO_A_EDAD, 1, age, age - 5, `A edad ${age}`, `Solvara, pagos hasta la edad ${age}`);

/** The whole catalog, labels unique; idPlazo 1 is the single premium. */
export const SOLVARA_TERMS: readonly PaymentTermOption[] = [
  term(1, PRODUCTO_PRIMA_UNICA, 2, 1, 70, 'Prima única', 'Solvara, prima única'),
  years(2, 5, 70),
  years(3, 10, 65),
  years(4, 15, 60),
  years(5, 20, 55),
  toAge(6, 60),
  toAge(7, 65),
];

export function solvaraTermById(idPlazo: unknown): PaymentTermOption | undefined {
  return SOLVARA_TERMS.find((t) => t.idPlazo === Number(idPlazo));
}
