import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { moneyMxn, sharePercent } from '../../../shared/formatting/money-format';

/** Head of the table: the titles of its eleven columns, two lines where the title has two parts. */
export const GUARANTEED_VALUES_COLUMNS: readonly (readonly string[])[] = [
  ['Edad'],
  ['Año'],
  ['Suma Asegurada'],
  ['Prima anual', 'por forma de pago'],
  ['Prima Acumulada'],
  ['Valor de Rescate'],
  ['% de', 'Recuperación'],
  ['Retiro'],
  ['Aportación', 'extraordinaria'],
  ['Fondo'],
  ['Retiros'],
];

const MONEY_FIELDS = ['impSumaAsegurada', 'impPrimaTotal', 'impPrimaAcumulada', 'impValRescSaRet'] as const;
const ENDOWMENT_FIELDS = ['impRetiro', 'impDotalAporta', 'impFondoDotal', 'impRetiroDotal'] as const;

function present(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function plain(value: unknown): string {
  return present(value) ? String(value) : '';
}

/** The eleven cells of one row, in the order of the columns. */
export function guaranteedValuesCells(row: GuaranteedValuesRow): string[] {
  return [
    plain(row.edad),
    plain(row.anio),
    ...MONEY_FIELDS.map((field) => moneyMxn(row[field])),
    sharePercent(row.pctRecuperacion),
    ...ENDOWMENT_FIELDS.map((field) => moneyMxn(row[field])),
  ];
}
