import { moneyText } from './money-text';

/** A card's figure: money text when the reply holds it and it is not 0, else nothing. */
export function figureText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? moneyText(value) : '';
}

const PAYMENT_FORM_LABELS: Readonly<Record<string, string>> = { '1': 'Anual', '2': 'Semestral', '3': 'Trimestral', '4': 'Mensual', '5': 'MSI' };

/** The payment form's label of a premium caption; compared as text. */
export function getDescription(formaPago: number | string | null | undefined): string {
  return PAYMENT_FORM_LABELS[String(formaPago)] ?? '';
}
