import { Pipe, PipeTransform } from '@angular/core';

/** The years after the one chosen on the card before; an empty choice keeps them all. */
@Pipe({ name: 'suenosAnios' })
export class SuenosAniosPipe implements PipeTransform {
  transform(years: readonly number[] | null | undefined, year: number | string | null | undefined): number[] {
    const after = year === null || year === undefined || year === '' ? 0 : Number(year);
    return (years ?? []).filter((y) => y > after);
  }
}
