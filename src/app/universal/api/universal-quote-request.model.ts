import { YearAmount } from './year-amount.model';

/** Fields that every universal-life quote request carries. */
export interface UniversalQuoteRequest {
  /** Completed years; 0 while the age field is empty. */
  edad: number;
  /** "1" woman, "2" man, as the client panel holds it. */
  sexo: string;
  moneda: number;
  /** Wire smoker code: 1 smoker, 2 non-smoker (the screen numbers them the other way round). */
  fuma: number;
  /** "F" for the 20-year term, "E" for cover to age 65. */
  tipoPlazo: 'F' | 'E';
  anioAportacionObjetivo: number;
  fallecimiento: true;
  becs: boolean;
  sait: boolean;
  ma: boolean;
  mapo: boolean;
  opcionCob: 1;
  /** Receipts a year; left out for "MSI". */
  numeroRecibo?: number;
  /** The service's own payment-form code, not the screen's; left out for "MSI". */
  formaPago?: number;
  aportaciones: YearAmount[];
  retiros: YearAmount[];
}
