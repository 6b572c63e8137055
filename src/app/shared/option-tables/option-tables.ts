import {
  COVERAGE_PRIORITY_OPTIONS,
  CURRENCY_OPTIONS,
  INCOME_TYPE_OPTIONS,
  QUOTE_TYPE_OPTIONS,
  SEX_OPTIONS,
  SMOKER_OPTIONS,
  SOLVARA_PAYMENT_FORMS,
  SOLVARA_PAYMENT_FORM_POSITIONS,
  TAX_ARTICLE_OPTIONS,
  YIELD_SCENARIOS,
} from './quote-options';
import { SECTION_STATUS_ICONS } from './section-status-icons';
import { SOLVARA_COLUMN_SETS, SOLVARA_TABLE_COLUMNS, SOLVARA_TABLE_VIEWS } from './solvara-table';
import { UNIVERSAL_COLUMN_SETS, UNIVERSAL_TABLE_COLUMNS, UNIVERSAL_TABLE_VIEWS } from './universal-table';

export * from './quote-options';
export * from './section-status-icons';
export * from './solvara-table';
export * from './universal-table';

/** Every choice, column and view list of the quoting pages; read them, never change them. */
export const OptionTables = {
  CURRENCY_OPTIONS,
  QUOTE_TYPE_OPTIONS,
  TAX_ARTICLE_OPTIONS,
  SOLVARA_PAYMENT_FORMS,
  SOLVARA_PAYMENT_FORM_POSITIONS,
  SEX_OPTIONS,
  SMOKER_OPTIONS,
  INCOME_TYPE_OPTIONS,
  COVERAGE_PRIORITY_OPTIONS,
  YIELD_SCENARIOS,
  SECTION_STATUS_ICONS,
  SOLVARA_TABLE_COLUMNS,
  SOLVARA_TABLE_VIEWS,
  SOLVARA_COLUMN_SETS,
  UNIVERSAL_TABLE_COLUMNS,
  UNIVERSAL_TABLE_VIEWS,
  UNIVERSAL_COLUMN_SETS,
} as const;
