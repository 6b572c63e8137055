import { AbstractControl } from '@angular/forms';

import { errorText } from '../../shared/validators/error-texts';

const RIDER_LIMIT_TEXT = 'La Protección de la cobertura adicional debe ser menor o igual que la cobertura básica';

const PAGE_ERROR_ROWS = [
  ['proteccionBecsDomain', RIDER_LIMIT_TEXT],
  ['proteccionDomain', RIDER_LIMIT_TEXT],
] as const;

/** The error text of a page-form control: nothing until it is touched. */
export function pageErrorText(control: AbstractControl): string {
  return control.touched && control.errors ? errorText(control.errors, { extraRows: PAGE_ERROR_ROWS }) : '';
}
