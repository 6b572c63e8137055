import { SolvaraArticleId } from './solvara-article-data.model';

/** One tax article of the income card and the names that belong to it. */
export interface IncomeArticle {
  titulo: string;
  planLabel: string;
  plan: 'plazo151' | 'plazo185' | 'plazo93';
  monto: 'montoRenta151' | 'montoRenta185' | 'montoRenta93';
  edadIni: 'edadIni151' | 'edadIni185' | 'edadIni93';
  edadFin: 'edadFin151' | 'edadFin185' | 'edadFin93';
  modelo: 'modeloArticuloUno' | 'modeloArticuloCinco' | 'modeloArticuloTres';
  visible: 'visible1' | 'visible2' | 'visible3';
  errorRango: 'errorRangoEdad1' | 'errorRangoEdad2' | 'errorRangoEdad3';
  /** The income starts here at the latest, unless the client is already too old for it. */
  baseInicio: number;
  /** The article as `onValidatePlazo` names it. */
  label: '0' | '1' | '2';
  idArticulo: SolvaraArticleId;
}

function article(n: '151' | '185' | '93', rest: Omit<IncomeArticle, 'plan' | 'monto' | 'edadIni' | 'edadFin'>): IncomeArticle {
  return { ...rest, plan: `plazo${n}`, monto: `montoRenta${n}`, edadIni: `edadIni${n}`, edadFin: `edadFin${n}` };
}

export const INCOME_ARTICLES: readonly IncomeArticle[] = [
  article('151', {
    titulo: 'Artículo 151 Frac. V',
    planLabel: 'Plan 1',
    modelo: 'modeloArticuloUno',
    visible: 'visible1',
    errorRango: 'errorRangoEdad1',
    baseInicio: 65,
    label: '0',
    idArticulo: 1,
  }),
  article('185', {
    titulo: 'Artículo 185',
    planLabel: 'Plan 2',
    modelo: 'modeloArticuloCinco',
    visible: 'visible2',
    errorRango: 'errorRangoEdad2',
    baseInicio: 55,
    label: '1',
    idArticulo: 2,
  }),
  article('93', {
    titulo: 'Artículo 93',
    planLabel: 'Plan 3',
    modelo: 'modeloArticuloTres',
    visible: 'visible3',
    errorRango: 'errorRangoEdad3',
    baseInicio: 60,
    label: '2',
    idArticulo: 3,
  }),
];

/** The income starts ten years from now at the earliest; it lasts ten years. */
export function edadesPropuestas(art: Pick<IncomeArticle, 'baseInicio'>, edadCliente: number): { inicio: number; fin: number } {
  const enDiez = Number(edadCliente) + 10;
  const inicio = enDiez <= art.baseInicio ? art.baseInicio : enDiez;
  return { inicio, fin: inicio + 10 };
}

/** An age or amount as typed or proposed, read as a number; an empty field reads as 0. */
export function leeNumero(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  return Number(value);
}

/** The income paid over the whole period: one payment a year from the start age to the end age, both included. */
export function retiroTotal(monto: number | string | null, inicio: number | string | null, fin: number | string | null): number {
  const a = leeNumero(monto);
  const total = a * (leeNumero(fin) - leeNumero(inicio)) + a;
  return Number.isFinite(total) ? total : 0;
}

/** The start age at or past the end age; a value that is not a number never counts as past. */
export function edadesInvertidas(inicio: number | string | null, fin: number | string | null): boolean {
  return leeNumero(inicio) >= leeNumero(fin);
}
