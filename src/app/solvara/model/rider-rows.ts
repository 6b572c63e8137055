import { SolvaraCoverageRow } from './solvara-coverage-row.model';

export const FALLECIMIENTO = 200;
export const BEPP = 500;
export const SAIT = 600;
export const MA = 300;
export const MAPO = 400;

export const AMPARADA = 'Amparada';
export const NO_AMPARADA = 'No Amparada';

/** Bepp and Sait are offered only below this age. */
export const EDAD_MAXIMA_EXTRAS = 55;

export function extrasVedadosPorEdad(edad: number | null | undefined): boolean {
  return Number(edad) > EDAD_MAXIMA_EXTRAS;
}

export function fila(rows: readonly SolvaraCoverageRow[], idCobertura: number): SolvaraCoverageRow | undefined {
  return rows.find((row) => row.idCobertura === idCobertura);
}

/** Death, Sait, Ma and Mapo carry no sum; the Bepp row keeps its text. */
export function ceroSumas(rows: readonly SolvaraCoverageRow[]): void {
  for (const row of rows) {
    if (row.idCobertura !== BEPP) {
      row.suma_asegurada = '0';
    }
  }
}

export function ceroPrimas(row: SolvaraCoverageRow): void {
  row.prima_deducible = 0;
  row.prima_no_deducible = 0;
  row.prima_total = 0;
}

export function ceroTodasPrimas(rows: readonly SolvaraCoverageRow[]): void {
  rows.forEach(ceroPrimas);
}

/** Bepp and Sait on unless `vedados`; Ma and Mapo off. */
export function banderas(rows: readonly SolvaraCoverageRow[], vedados: boolean): void {
  for (const row of rows) {
    row.flag_beep = !vedados;
    row.flag_sait = !vedados;
    row.flag_ma = false;
    row.flag_Mapo = false;
  }
}

type Bandera = 'flag_beep' | 'flag_sait' | 'flag_ma' | 'flag_Mapo';

export const BANDERA: Record<number, Bandera> = { [BEPP]: 'flag_beep', [SAIT]: 'flag_sait', [MA]: 'flag_ma', [MAPO]: 'flag_Mapo' };

/** Every row carries the flags of all riders; they are kept alike. */
export function ponBandera(rows: readonly SolvaraCoverageRow[], idCobertura: number, on: boolean): void {
  for (const row of rows) {
    row[BANDERA[idCobertura]] = on;
  }
}

export function banderaDe(rows: readonly SolvaraCoverageRow[], idCobertura: number): boolean {
  return !!fila(rows, idCobertura)?.[BANDERA[idCobertura]];
}

/** An amount the table shows: digits to a whole number with es-MX separators. */
export function sinSuma(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '' || text === '0';
}
