/*
 * Pins the contents of the shared option lists: their codes, texts, order and number. The short
 * lists are compared entry by entry, the long column lists by length, a few sampled positions and
 * the uniqueness of their keys. The remaining checks tie lists together: a column set belongs to
 * the view at the same index, and its keys have to exist among the columns of its table. An edit
 * to a list therefore usually needs a matching edit here.
 */
import { OptionTables } from './option-tables';

const labels = (list: readonly { label: string }[]) => list.map((o) => o.label);
const values = (list: readonly { value: string | number }[]) => list.map((o) => o.value);

describe('OptionTables', () => {
  it('holds the seventeen lists', () => {
    // Counts the keys of the gathered object, so a list that is exported from its own module but
    // not added to OptionTables is not counted.
    expect(Object.keys(OptionTables)).toHaveLength(17);
  });

  // toEqual compares the pairs in sequence, so a reordered list fails just as a changed code does.
  it.each([
    ['CURRENCY_OPTIONS', OptionTables.CURRENCY_OPTIONS, [[1, 'MXN'], [2, 'USD'], [3, 'UDI']]],
    ['QUOTE_TYPE_OPTIONS', OptionTables.QUOTE_TYPE_OPTIONS, [[1, 'S.A.'], [2, 'PRIMA'], [3, 'RENTA']]],
    ['TAX_ARTICLE_OPTIONS, two blanks before 93', OptionTables.TAX_ARTICLE_OPTIONS, [[1, 'Art. 151'], [2, 'Art. 185'], [3, 'Art.  93']]],
  ])('%s', (_name, list, expected) => {
    expect(list.map((o) => [o.id, o.descripcion])).toEqual(expected);
  });

  // Each pair is label first, then value. The two payment form lists share their labels but not
  // their values: "Mensual" is "5" as a form and "4" as a position, so one cannot stand in for the
  // other.
  it.each([
    ['SOLVARA_PAYMENT_FORMS: Mensual second', OptionTables.SOLVARA_PAYMENT_FORMS, [['Anual', '1'], ['Mensual', '5'], ['Semestral', '2'], ['Trimestral', '3'], ['MSI', '20']]],
    ['SOLVARA_PAYMENT_FORM_POSITIONS: Mensual fourth', OptionTables.SOLVARA_PAYMENT_FORM_POSITIONS, [['Anual', '1'], ['Semestral', '2'], ['Trimestral', '3'], ['Mensual', '4'], ['MSI', '5']]],
    ['SEX_OPTIONS: icon names', OptionTables.SEX_OPTIONS, [['woman-sharp', '1'], ['man-sharp', '2']]],
    ['SMOKER_OPTIONS: "No fuma" first with code 2', OptionTables.SMOKER_OPTIONS, [['No fuma', '2'], ['Fuma', '1']]],
    ['INCOME_TYPE_OPTIONS', OptionTables.INCOME_TYPE_OPTIONS, [['Sueldo mensual bruto', '1'], ['Ingreso anual bruto', '2']]],
    ['COVERAGE_PRIORITY_OPTIONS', OptionTables.COVERAGE_PRIORITY_OPTIONS, [['Fallecimiento', '1']]],
    ['SOLVARA_TABLE_VIEWS', OptionTables.SOLVARA_TABLE_VIEWS, [['Todas', 'todas'], ['Tradicional', 'tradicional'], ['Retiros', 'retiros'], ['Resumen', 'resumen'], ['Consolidado', 'consolidado']]],
    ['UNIVERSAL_TABLE_VIEWS: double s', OptionTables.UNIVERSAL_TABLE_VIEWS, [['Resumen', 'base'], ['Retiros', 'pagosIlimitadoss']]],
  ])('%s', (_name, list, expected) => {
    expect(list.map((o) => [o.label, o.value])).toEqual(expected);
  });

  it('every choice hands back a text', () => {
    // Picks the label/value lists by the shape of their first entry. Column sets start with an
    // array and the code and icon lists have no label, so they drop out; the yield scenarios do
    // have a label, but their values are numbers, hence the extra test on cveMoneda.
    const choiceLists = Object.values(OptionTables).filter(
      (list) => typeof list[0] === 'object' && 'label' in list[0] && !('cveMoneda' in list[0]),
    ) as unknown as { value: unknown }[][];
    // Six choice lists, two column lists and two view lists. Without this count, a filter that
    // matched nothing would let the loop below pass without checking anything.
    expect(choiceLists).toHaveLength(10);
    for (const list of choiceLists) {
      expect(list.every((o) => typeof o.value === 'string')).toBe(true);
    }
  });

  it('offers three yield scenarios per currency', () => {
    expect(OptionTables.YIELD_SCENARIOS.map((s) => [s.id, s.cveMoneda, s.label, s.value])).toEqual([
      [1, 1, 'Conservador', 2.6],
      [2, 1, 'Optimista', 3.7],
      [3, 1, 'Pesimista', 2],
      [4, 2, 'Conservador', 1],
      [5, 2, 'Optimista', 1.5],
      [6, 2, 'Pesimista', 0.7],
      [7, 3, 'Conservador', 1.7],
      [8, 3, 'Optimista', 2.3],
      [9, 3, 'Pesimista', 1.5],
    ]);
  });

  it('marks a section incomplete with entry 0 and complete with entry 1', () => {
    expect(OptionTables.SECTION_STATUS_ICONS).toEqual([
      { icono: 'close-circle-outline', color: 'warning' },
      { icono: 'checkmark-circle-outline', color: 'secondary' },
    ]);
  });

  it('lists the 21 Solvara columns and the 17 universal columns in order', () => {
    const solvara = OptionTables.SOLVARA_TABLE_COLUMNS;
    expect(solvara).toHaveLength(21);
    expect(solvara[0]).toEqual({ label: 'Año', value: 'anio' });
    expect(solvara[5]).toEqual({ label: 'Prima anual por forma de', value: 'impPrimaTotal' });
    // The blank at the end of this label is part of the expected text.
    expect(solvara[7]).toEqual({ label: 'Prima deducible acumulada ', value: 'impPrimaDeducAcum' });
    expect(solvara[20]).toEqual({ label: 'Retiro', value: 'impRetiro' });
    // Column sets refer to columns by value alone, so two columns sharing a value could not be
    // told apart.
    expect(new Set(values(solvara)).size).toBe(21);

    const universal = OptionTables.UNIVERSAL_TABLE_COLUMNS;
    expect(universal).toHaveLength(17);
    expect(universal[7]).toEqual({ label: 'Aportación extraordinaria', value: 'input-action' });
    expect(universal[13]).toEqual({ label: 'Retiros', value: 'input-action2' });
    expect(labels(universal).slice(-2)).toEqual(['Garantia Corvenda Life', 'Recuperación sobre fondo garantizado']);
    expect(new Set(values(universal)).size).toBe(17);
  });

  // The last item of each row gives the expected set lengths in view order. The first length, 22,
  // is the 21 listed columns plus "checkbox": since keys may not repeat or be unknown, that set
  // must show every column.
  it.each([
    ['Solvara', OptionTables.SOLVARA_COLUMN_SETS, OptionTables.SOLVARA_TABLE_COLUMNS, OptionTables.SOLVARA_TABLE_VIEWS, [22, 9, 11, 11, 10]],
    ['universal', OptionTables.UNIVERSAL_COLUMN_SETS, OptionTables.UNIVERSAL_TABLE_COLUMNS, OptionTables.UNIVERSAL_TABLE_VIEWS, [9, 9]],
  ])('%s: one column set per view, every key but "checkbox" a listed column', (_name, sets, columns, views, sizes) => {
    // Sets and views are paired by index only, so adding, removing or moving a view calls for the
    // same change in the sets.
    expect(sets).toHaveLength(views.length);
    expect(sets.map((s) => s.length)).toEqual(sizes);
    const keys = new Set(values(columns));
    for (const set of sets) {
      // Comparing the leftover keys with an empty list makes a failure print the unknown keys
      // themselves.
      expect(set.filter((key) => key !== 'checkbox' && !keys.has(key))).toEqual([]);
      expect(new Set(set).size).toBe(set.length);
    }
  });

  it('begins every Solvara set with the selection column and keeps the spelled-out orders', () => {
    expect(OptionTables.SOLVARA_COLUMN_SETS.every((s) => s[0] === 'checkbox')).toBe(true);
    // slice(12, 18) covers indexes 12 to 17, counted with "checkbox" at index 0: the three
    // withdrawals, then the three surrender values, both in the order 93, 151, 185.
    expect(OptionTables.SOLVARA_COLUMN_SETS[0].slice(12, 18)).toEqual([
      'impRetiro93',
      'impRetiro151',
      'impRetiro185',
      'impValResc93',
      'impValResc151',
      'impValResc185',
    ]);
    expect(OptionTables.SOLVARA_COLUMN_SETS[2].at(-1)).toBe('impRetiro93');
    expect(OptionTables.UNIVERSAL_COLUMN_SETS[1].slice(-2)).toEqual(['input-action', 'input-action2']);
  });
});
