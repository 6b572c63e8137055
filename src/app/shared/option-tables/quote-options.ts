/*
 * Holds the fixed choices for a quote as module-level lists in the order in which they are
 * offered. Some entries pair a numeric id with a descripcion, others a label with a text value, so
 * a numeric code and a text code do not compare equal with ===. The yield scenarios link to the
 * currencies through cveMoneda. The lists are shared by all importers and readonly only at compile
 * time, so a change forced at run time would show everywhere.
 */
import { CodeOption, SelectOption, YieldScenario } from './option.model';

/**
 * YIELD_SCENARIOS repeats these ids in cveMoneda, so a renumbered currency must be renumbered
 * there too.
 */
export const CURRENCY_OPTIONS: readonly Readonly<CodeOption>[] = [
  { id: 1, descripcion: 'MXN' },
  { id: 2, descripcion: 'USD' },
  { id: 3, descripcion: 'UDI' },
];

/** Quote types 1 to 3: by sum insured, by premium, by income. */
export const QUOTE_TYPE_OPTIONS: readonly Readonly<CodeOption>[] = [
  { id: 1, descripcion: 'S.A.' },
  { id: 2, descripcion: 'PRIMA' },
  { id: 3, descripcion: 'RENTA' },
];

/**
 * The two blanks in "Art.  93" are checked by the tests; code that matches on this text has to
 * keep both.
 */
export const TAX_ARTICLE_OPTIONS: readonly Readonly<CodeOption>[] = [
  { id: 1, descripcion: 'Art. 151' },
  { id: 2, descripcion: 'Art. 185' },
  { id: 3, descripcion: 'Art.  93' },
];

/** "20" (months without interest) goes out as payment form 1 with collection channel 8. */
export const SOLVARA_PAYMENT_FORMS: readonly Readonly<SelectOption>[] = [
  { label: 'Anual', value: '1' },
  { label: 'Mensual', value: '5' },
  { label: 'Semestral', value: '2' },
  { label: 'Trimestral', value: '3' },
  { label: 'MSI', value: '20' },
];

/** Row (1 to 5) of each payment form in the table of premiums by payment form, found by the reply's label. */
export const SOLVARA_PAYMENT_FORM_POSITIONS: readonly Readonly<SelectOption>[] = [
  { label: 'Anual', value: '1' },
  { label: 'Semestral', value: '2' },
  { label: 'Trimestral', value: '3' },
  { label: 'Mensual', value: '4' },
  { label: 'MSI', value: '5' },
];

/** The label is the icon shown. */
export const SEX_OPTIONS: readonly Readonly<SelectOption>[] = [
  { label: 'woman-sharp', value: '1' },
  { label: 'man-sharp', value: '2' },
];

/**
 * Position and code run opposite ways: index 0 holds code "2". Look an entry up by its value, not
 * by its place.
 */
export const SMOKER_OPTIONS: readonly Readonly<SelectOption>[] = [
  { label: 'No fuma', value: '2' },
  { label: 'Fuma', value: '1' },
];

export const INCOME_TYPE_OPTIONS: readonly Readonly<SelectOption>[] = [
  { label: 'Sueldo mensual bruto', value: '1' },
  { label: 'Ingreso anual bruto', value: '2' },
];

export const COVERAGE_PRIORITY_OPTIONS: readonly Readonly<SelectOption>[] = [{ label: 'Fallecimiento', value: '1' }];

/**
 * Labels repeat for each currency, so a label needs its cveMoneda to name one entry: "Optimista"
 * is 3.7 for currency 1 but 1.5 for currency 2. Values are percentages, so 2.6 stands for 2.6 %,
 * not for a factor.
 */
export const YIELD_SCENARIOS: readonly Readonly<YieldScenario>[] = [
  { id: 1, cveMoneda: 1, label: 'Conservador', value: 2.6 },
  { id: 2, cveMoneda: 1, label: 'Optimista', value: 3.7 },
  { id: 3, cveMoneda: 1, label: 'Pesimista', value: 2 },
  { id: 4, cveMoneda: 2, label: 'Conservador', value: 1 },
  { id: 5, cveMoneda: 2, label: 'Optimista', value: 1.5 },
  { id: 6, cveMoneda: 2, label: 'Pesimista', value: 0.7 },
  { id: 7, cveMoneda: 3, label: 'Conservador', value: 1.7 },
  { id: 8, cveMoneda: 3, label: 'Optimista', value: 2.3 },
  { id: 9, cveMoneda: 3, label: 'Pesimista', value: 1.5 },
];
