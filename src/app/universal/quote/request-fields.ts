import { RiderSums } from '../api/rider-sums.model';
import { UniversalPaymentFormId } from '../api/universal-payment-form-id';
import { UniversalQuoteRequest } from '../api/universal-quote-request.model';
import { YearAmount } from '../api/year-amount.model';
import { readOptionalAmount } from '../model/money-text';

/** The page's choices as a scheme card receives them. */
export interface QuoteChoices {
  edadCliente: number | null | undefined;
  /** "1" woman, "2" man. */
  sexo: string;
  moneda: number;
  /** Screen habit code: "1" "No fuma", "2" "Fuma". */
  fuma: string | number;
  plazoSeguro: number | string | null | undefined;
  formaPago: number | string | null | undefined;
  becs: boolean;
  sait: boolean;
  ma: boolean;
  mapo: boolean;
}

/** The screen numbers the habit the other way round from the service. */
export function wireSmokerCode(fuma: string | number): 1 | 2 {
  return Number(fuma) === 1 ? 2 : 1;
}

export function tipoPlazo(plazoSeguro: number | string | null | undefined): 'F' | 'E' {
  return Number(plazoSeguro) === 1 ? 'F' : 'E';
}

const PAYMENT_FORM_PAIRS: Readonly<Record<number, { numeroRecibo: number; formaPago: number }>> = {
  [UniversalPaymentFormId.Anual]: { numeroRecibo: 1, formaPago: 4 },
  [UniversalPaymentFormId.Semestral]: { numeroRecibo: 2, formaPago: 3 },
  [UniversalPaymentFormId.Trimestral]: { numeroRecibo: 4, formaPago: 2 },
  [UniversalPaymentFormId.Mensual]: { numeroRecibo: 12, formaPago: 1 },
};

/** Receipts a year and the service's payment-form code; "MSI" sends neither field, so the pair is empty. */
export function paymentFormPair(formaPago: number | string | null | undefined): Partial<Pick<UniversalQuoteRequest, 'numeroRecibo' | 'formaPago'>> {
  const pair = PAYMENT_FORM_PAIRS[Number(formaPago)];
  return pair ? { ...pair } : {};
}

/** The fields every scheme request starts from. */
export function commonRequest(
  choices: QuoteChoices,
  anioAportacionObjetivo: number,
  lists: { aportaciones: YearAmount[]; retiros: YearAmount[] },
): UniversalQuoteRequest {
  return {
    edad: Number(choices.edadCliente ?? 0) || 0,
    sexo: choices.sexo,
    moneda: choices.moneda,
    fuma: wireSmokerCode(choices.fuma),
    tipoPlazo: tipoPlazo(choices.plazoSeguro),
    anioAportacionObjetivo,
    fallecimiento: true,
    becs: choices.becs,
    sait: choices.sait,
    ma: choices.ma,
    mapo: choices.mapo,
    opcionCob: 1,
    ...paymentFormPair(choices.formaPago),
    aportaciones: [...lists.aportaciones],
    retiros: [...lists.retiros],
  };
}

/** The page's rider sums as money text (or empty) to the request's numbers (or null). */
export function riderSums(sums: Record<keyof RiderSums, string | null | undefined>): RiderSums {
  return {
    sumaAsegBecs: readOptionalAmount(sums.sumaAsegBecs),
    sumaAsegSait: readOptionalAmount(sums.sumaAsegSait),
    sumaAsegMa: readOptionalAmount(sums.sumaAsegMa),
    sumaAsegMapo: readOptionalAmount(sums.sumaAsegMapo),
  };
}
