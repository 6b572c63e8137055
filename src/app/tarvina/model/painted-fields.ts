import { PaintedFields } from './cotiza-form';

export type Column = 1 | 2 | 3;
export const COLUMNAS: readonly Column[] = [1, 2, 3];
export type PaintedName = keyof PaintedFields;
export type PaintedValue = PaintedFields[PaintedName];

type StemOf<K> = K extends `${infer S}${Column}` ? S : never;
type FullStem<S> = S extends string ? (`${S}${Column}` extends PaintedName ? S : never) : never;
/** The stem of a field painted once per plan, column or card: its number, 1 to 3, follows. */
export type PaintedStem = FullStem<StemOf<PaintedName>>;

/** 1, 2 or 3: a plan, column or card that has painted fields. */
export function esColumna(n: number): n is Column {
  return n === 1 || n === 2 || n === 3;
}

/** The painted names that hold a figure or a text, as the screens show them. */
export type ShownName = { [K in PaintedName]-?: NonNullable<PaintedFields[K]> extends number | string ? K : never }[PaintedName];

/** The painted field of a stem in one column. */
export function leePintado<S extends PaintedStem>(st: PaintedFields, stem: S, n: Column): PaintedFields[`${S}${Column}`] {
  return st[`${stem}${n}`];
}

/** Paints one field of a stem in one column. */
export function pinta(st: PaintedFields, stem: PaintedStem, n: Column, value: PaintedValue): void {
  Object.assign(st, { [`${stem}${n}`]: value });
}

/** Paints one value into the fields of every stem, columns 1 to 3. */
export function pintaColumnas(st: PaintedFields, stems: readonly PaintedStem[], value: PaintedValue): void {
  for (const stem of stems) {
    for (const n of COLUMNAS) {
      pinta(st, stem, n, value);
    }
  }
}
