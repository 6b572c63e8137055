import { Pipe, PipeTransform } from '@angular/core';

import { PaymentTermOption } from '../records/payment-term-option.model';

/** The years still to pay for a term to be offered. */
const MIN_YEARS_TO_PAY = 5;

/**
 * The payment terms that can still be offered at the client's age: at least
 * five years left to pay. Terms paid for a number of years always stay.
 */
@Pipe({ name: 'plazos' })
export class PlazosPipe implements PipeTransform {
  transform(terms: PaymentTermOption[] | null | undefined, age: number | string | null | undefined): PaymentTermOption[] {
    // A cleared age counts as 0; one never given is not a number and keeps only the type-2 terms.
    const years = age === null || age === '' ? 0 : Number(age);
    return (terms ?? []).filter((term) =>
      term.idTipoDuraciPago === 2
        ? term.plazoPago + MIN_YEARS_TO_PAY >= MIN_YEARS_TO_PAY
        : term.plazoPago - years >= MIN_YEARS_TO_PAY,
    );
  }
}
