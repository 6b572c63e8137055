/** What a date picker gives: a date, or a date(-and-time) text. */
export type PickedDate = Date | string | null | undefined;

/** The calendar date in the device's local time zone, or null when the input is no date. */
function localDate(value: PickedDate): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  if (typeof value === 'string') {
    // A bare "YYYY-MM-DD" is a calendar date; Date would read it as UTC midnight,
    // the day before west of Greenwich.
    const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (bare) {
      const date = new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]));
      return date.getMonth() === Number(bare[2]) - 1 ? date : null;
    }
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const MESES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

export const DateHelpers = {
  /** Completed years at today's local date; a birthday today counts. NaN for an input that is no date. */
  calculaEdad(birthDate: PickedDate): number {
    const birth = localDate(birthDate);
    if (!birth) {
      return NaN;
    }
    const today = new Date();
    let age = today.getFullYear() - birth.getFullYear();
    const month = today.getMonth() - birth.getMonth();
    if (month < 0 || (month === 0 && today.getDate() < birth.getDate())) {
      age--;
    }
    return age;
  },

  /** The birth date as the quote requests carry it: 1990-03-15; null for an input that is no date. */
  formateaFecha(birthDate: PickedDate): string | null {
    const date = localDate(birthDate);
    if (!date) {
      return null;
    }
    const two = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  },

  /** A picked date as the pickers show it: "Mar 15, 1985"; the empty text for no date. */
  fechaCorta(value: PickedDate): string {
    const date = localDate(value);
    if (!date) {
      return '';
    }
    return `${MESES[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;
  },
} as const;
