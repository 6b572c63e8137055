import { ValidationErrors } from '@angular/forms';

import { EXACT_AMOUNT_TEXT } from '../helpers/exact-amount';

/**
 * Error texts of the quoting forms, walked in this order: every key the
 * control has replaces the text chosen so far, so the last one wins. Some keys
 * are raised by no validator of this page; the table is shared by the forms.
 */
export const ERROR_TEXTS: readonly (readonly [key: string, text: string])[] = [
  ['required', '* Es un campo obligatorio.'],
  ['maxlength', 'Excedió el máximo de caracteres.'],
  ['minLenght', 'Campo con mínimo de caracteres requerido.'],
  ['max', 'Excedió el máximo requerido.'],
  ['min', 'Campo con mínimo requerido.'],
  ['invalidProyectName', 'No cumple con la edad de aceptación de producto.'],
  ['invalidNumber', 'El campo debe ser númerico.'],
  ['invalidCobSumaAseg', 'Debe ser menor a cobertura basica.'],
  ['invalidSA', 'Falta la suma asegurada.'],
  ['invalidSumaAsegTot', 'Campo con mínimo requerido.'],
  ['invalidSumaAsegCob', 'La Suma Asegurada no puede ser mayor que la basica.'],
  ['invalidPercent', 'Puedes retirar hasta el 50% o el 100% de tu valor en efectivo.'],
  ['invalidPercent2', 'Puedes retirar hasta el 50% o el 100% de tu valor en efectivo.'],
  ['montoExcedido', EXACT_AMOUNT_TEXT],
];

/** Rows that a form adds after the shared ones, and shared texts that it words its own way. */
export interface ErrorTextOptions {
  extraRows?: readonly (readonly [key: string, text: string])[];
  replacedTexts?: Readonly<Record<string, string>>;
}

/** The text of the last row whose key is among the errors; empty when none is. */
export function errorText(errors: ValidationErrors | null | undefined, options: ErrorTextOptions = {}): string {
  let text = '';
  for (const [key, rowText] of [...ERROR_TEXTS, ...(options.extraRows ?? [])]) {
    if (errors && key in errors) {
      text = options.replacedTexts?.[key] ?? rowText;
    }
  }
  return text;
}
