import { moneyText } from './money-text';

/** The "Otros" entry of the catalogs: its input is typed instead of chosen. */
export const OTRO_ETAPA_VIDA = 6;
export const OTRO_PROYECTO_VIDA = 8;
export const OTRO_INGRESO_MENSUAL = 8;

/** Monthly income in pesos of each range of the catalog "ingresoMensual"; "Otros" is typed instead. */
export const MONTHLY_INCOME: Readonly<Record<number, number>> = {
  1: 10000,
  2: 17500,
  3: 22500,
  4: 30000,
  5: 40000,
  6: 72500,
  7: 100000,
};

/**
 * A typed income: only digits and ".", no leading zeros. `shown` is the field's new text (money text, or empty
 * when nothing is left) and `amount` the income; a text that does not read as one number is left as typed.
 */
export function readTypedIncome(text: string | null | undefined): { shown: string; amount: number } | null {
  const stripped = String(text ?? '').replace(/[^0-9.]/g, '').replace(/^0+/, '');
  if (stripped === '') {
    return { shown: '', amount: 0 };
  }
  const amount = Number(stripped);
  return Number.isFinite(amount) ? { shown: moneyText(amount), amount } : null;
}
