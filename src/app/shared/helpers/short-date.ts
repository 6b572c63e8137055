import { DateHelpers, PickedDate } from './date-helpers';

/** Month short names of the date pickers and the dates they show. */
export const MESES_CORTOS = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'] as const;

/** A picked date as the pickers show it, "MMM DD, YYYY": "Mar 05, 1985"; empty for no date. */
export function fechaCorta(value: PickedDate): string {
  const text = DateHelpers.formateaFecha(value);
  if (!text) {
    return '';
  }
  const [year, month, day] = text.split('-');
  return `${MESES_CORTOS[Number(month) - 1]} ${day}, ${year}`;
}
