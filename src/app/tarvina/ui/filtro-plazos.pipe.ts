import { Pipe, PipeTransform } from '@angular/core';

import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { pagoAnos } from '../model/payment-years';

/** The terms a later plan may take: strictly fewer payment years than the plan before it. */
@Pipe({ name: 'filtroPlazos' })
export class FiltroPlazosPipe implements PipeTransform {
  transform(
    terms: readonly PaymentTermOption[] | null | undefined,
    aniosPlanAnterior: number | string | null | undefined,
    edad: number | string | null | undefined,
  ): PaymentTermOption[] {
    const limit = Number(aniosPlanAnterior ?? 0);
    if (!limit) {
      return [];
    }
    return (terms ?? []).filter((term) => pagoAnos(term, edad) < limit);
  }
}
