/*
 * Renders UniversalDataTable and drives it through its DOM, as a user would. Each test calls
 * rendered, which sets the inputs, starts recording both outputs and runs the first change
 * detection; the returned helpers then type into a year's field and read cells back. The
 * expectations cover three things that must agree after an input: the text in the field, the list
 * held by the component and the list reported to the host.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { TestBed } from '@angular/core/testing';

import { TableColumnDef } from '../../../shared/option-tables/table-column-def.model';
import { UniversalProjectionRow } from '../../api/universal-projection-row.model';
import { YearAmount } from '../../api/year-amount.model';
import { projectionColumns } from '../../model/projection-columns';
import { projectionRows } from '../../testing/projection-rows.fixture';
import { UniversalDataTable } from './universal-data.table';

// Runs at module level, before a table is rendered: Angular's formatters throw for es-MX until its
// locale data is registered.
registerLocaleData(localeEsMx, 'es-MX');

interface Start {
  columns?: TableColumnDef<UniversalProjectionRow>[];
  rows?: UniversalProjectionRow[];
  aportaciones?: YearAmount[];
  retiros?: YearAmount[];
}

/**
 * Options left out fall back to the full column list, six rows and no handed lists. The helpers
 * query the DOM at each call, so they see the state after the latest redraw.
 */
function rendered(start: Start = {}) {
  const fixture = TestBed.createComponent(UniversalDataTable);
  const table = fixture.componentInstance;
  const columns = start.columns ?? projectionColumns();
  // setInput goes through Angular's input handling, so ngOnChanges runs; a plain assignment to the
  // instance would skip it.
  fixture.componentRef.setInput('arrayColumns', columns);
  fixture.componentRef.setInput('dataSource', start.rows ?? projectionRows(6));
  if (start.aportaciones) {
    fixture.componentRef.setInput('aportacionesArr', start.aportaciones);
  }
  if (start.retiros) {
    fixture.componentRef.setInput('retirosArr', start.retiros);
  }
  const reported: { aportaciones: YearAmount[][]; retiros: YearAmount[][] } = { aportaciones: [], retiros: [] };
  // The component emits one list that it edits in place. Without a clone, typing 2500 and then
  // 7500 would leave both records reading 7500.
  table.aportacionesArray.subscribe((l) => reported.aportaciones.push(structuredClone(l)));
  table.retirosArray.subscribe((l) => reported.retiros.push(structuredClone(l)));
  // Development mode checks every binding twice: a value changed behind a check fails here.
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const field = (column: string, anio: number) =>
    el.querySelector(`[data-test="year-${anio}"] [data-test="cell-${column}"] input`) as HTMLInputElement;
  const type = (column: string, anio: number, text: string) => {
    const input = field(column, anio);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    return input.value;
  };
  const cell = (column: string, anio: number) =>
    (el.querySelector(`[data-test="year-${anio}"] [data-test="cell-${column}"]`)?.textContent ?? '').trim();
  const heads = () => [...el.querySelectorAll('th')].map((th) => th.textContent?.trim());
  return { fixture, table, columns, el, field, type, cell, heads, reported };
}

describe('UniversalDataTable', () => {
  it('shows the columns in list order, money, percentages and plain year and age', () => {
    const { heads, cell, field } = rendered({ rows: projectionRows(3, { 2: { aportacionExtraordinaria: 2500 } }) });
    expect(heads()).toHaveLength(16);
    expect(heads().slice(0, 3)).toEqual(['Año', 'Edad', 'Protección']);
    expect([cell('anio', 2), cell('edad', 2), cell('proteccion', 2), cell('costoSeguro', 2)]).toEqual(['2', '41', '$650,000', '$3,100']);
    expect([cell('recuperacionFondoGarantizadoPry', 2), cell('recuperacionFondoGarantizado', 2)]).toEqual(['37%', '30%']);
    // Before anything is typed a field shows the row's own amount as money.
    expect([field('input-action', 2).value, field('input-action', 1).value, field('input-action2', 1).value]).toEqual(['$2,500', '$0', '$0']);
  });

  it('a field the row lacks shows an empty cell, not "NaN"', () => {
    const rows = projectionRows(1);
    // A deleted field and a null one are separate cases of a missing amount; the casts let the
    // test build rows that the type does not describe.
    delete (rows[0] as Partial<UniversalProjectionRow>).proteccion;
    (rows[0] as unknown as Record<string, unknown>)['retiros'] = null;
    const { cell, field } = rendered({ rows });
    expect(cell('proteccion', 1)).toBe('');
    expect(field('input-action2', 1).value).toBe('');
  });

  it('typing in a year reports the whole list with that year once, re-formatted as money', () => {
    const { type, reported, table } = rendered();
    // '$02' is what typing 2 after '$0' leaves in the field; '$2500' is then the rest typed after
    // '$2'.
    expect(type('input-action', 3, '$02')).toBe('$2');
    expect(type('input-action', 3, '$2500')).toBe('$2,500');
    expect(reported.aportaciones.at(-1)).toEqual([{ anio: 3, monto: 2500 }]);
    expect(type('input-action', 3, '7500')).toBe('$7,500');
    expect(type('input-action', 4, '300')).toBe('$300');
    expect(reported.aportaciones.at(-1)).toEqual([
      { anio: 3, monto: 7500 },
      { anio: 4, monto: 300 },
    ]);
    expect(reported.retiros).toEqual([]);
    expect(table.aportaciones).toEqual(reported.aportaciones.at(-1));
  });

  // Covers how text becomes a whole amount: letters alone count as 0, leading zeros and trailing
  // letters are dropped, and 12.5 rounds up to 13. A typed 0 is still an entry with monto 0,
  // unlike an emptied field, which removes the entry.
  it.each([
    ['0', 0, '$0'],
    ['abc', 0, '$0'],
    ['0050', 50, '$50'],
    ['12.5', 13, '$13'],
    ['$250a', 250, '$250'],
  ])('typing %j records %j and shows %j', (text, monto, shown) => {
    const { type, reported } = rendered();
    expect(type('input-action', 2, text)).toBe(shown);
    expect(reported.aportaciones).toEqual([[{ anio: 2, monto }]]);
  });

  it('a decimal on its way stays as typed and its digit then rounds to the amount shown', () => {
    const { type, reported } = rendered();
    // Formatting now would drop the decimal point, and the next 5 would then make 125 instead of
    // 12.5.
    expect(type('input-action', 2, '$12.')).toBe('$12.');
    expect(type('input-action', 2, '$12.5')).toBe('$13');
    expect(reported.aportaciones.at(-1)).toEqual([{ anio: 2, monto: 13 }]);
  });

  it('a withdrawal reports only the withdrawals list, with its own entries', () => {
    const { type, reported } = rendered({ aportaciones: [{ anio: 3, monto: 100 }, { anio: 4, monto: 200 }] });
    type('input-action2', 5, '1000');
    expect(reported.retiros).toEqual([[{ anio: 5, monto: 1000 }]]);
    expect(reported.aportaciones).toEqual([]);
  });

  it('emptying a field takes its year out of the list and shows nothing; emptying a year without entry reports nothing', () => {
    const { type, reported, field } = rendered({ rows: projectionRows(4, { 3: { aportacionExtraordinaria: 2500 } }) });
    type('input-action', 3, '2500');
    type('input-action', 4, '900');
    // The row's own 2500 must not come back: columnInputHandler remembers the empty text, and
    // fieldText takes a remembered text before the entry or the row's amount.
    expect(type('input-action', 3, '')).toBe('');
    expect(reported.aportaciones.at(-1)).toEqual([{ anio: 4, monto: 900 }]);
    expect(field('input-action', 3).value).toBe('');
    // Year 1 has no entry, so removeYearAmount finds nothing to take out and no event may follow.
    const count = reported.aportaciones.length;
    type('input-action', 1, '');
    expect(reported.aportaciones).toHaveLength(count);
  });

  it('edits the handed lists in place and shows their entries at start', () => {
    const aportaciones = [{ anio: 2, monto: 700 }];
    const retiros = [{ anio: 5, monto: 3000 }];
    const { type, field, table } = rendered({ aportaciones, retiros });
    expect([field('input-action', 2).value, field('input-action2', 5).value]).toEqual(['$700', '$3,000']);
    type('input-action', 2, '800');
    type('input-action2', 5, '');
    // toBe checks identity: the component must hold the host's own array, which is why the
    // constants declared above show the edits.
    expect(table.aportaciones).toBe(aportaciones);
    expect(aportaciones).toEqual([{ anio: 2, monto: 800 }]);
    expect(retiros).toEqual([]);
  });

  it('with no lists handed in, the first input starts a list of one entry', () => {
    const { type, reported } = rendered();
    type('input-action2', 1, '5');
    expect(reported.retiros).toEqual([[{ anio: 1, monto: 5 }]]);
  });

  it('new rows keep the lists; their fields show the entries or the new rows amounts', () => {
    const { fixture, type, field, table } = rendered({ rows: projectionRows(3) });
    // The list already holds 12 for this half-typed text. New rows clear the remembered '$12.', so
    // the field falls back to the entry and shows '$12'; year 3 has no entry and takes the new
    // row's 90.
    type('input-action', 1, '$12.');
    type('input-action', 2, '400');
    fixture.componentRef.setInput('dataSource', projectionRows(3, { 1: { aportacionExtraordinaria: 12 }, 3: { aportacionExtraordinaria: 90 } }));
    fixture.detectChanges();
    expect(table.aportaciones).toEqual([
      { anio: 1, monto: 12 },
      { anio: 2, monto: 400 },
    ]);
    expect([field('input-action', 1).value, field('input-action', 2).value, field('input-action', 3).value]).toEqual(['$12', '$400', '$90']);
  });

  it('an editable column whose header is not "Retiros" feeds the contributions', () => {
    const columns = projectionColumns().filter((c) => c.column === 'anio' || c.column === 'input-action2');
    // The header alone picks the list through listFedBy, so renaming it moves input-action2 from
    // the withdrawals to the contributions.
    columns[1].header = 'Aportación';
    const { type, reported } = rendered({ columns });
    type('input-action2', 2, '150');
    expect(reported.aportaciones).toEqual([[{ anio: 2, monto: 150 }]]);
    expect(reported.retiros).toEqual([]);
  });

  it('changed hide flags show at the next redraw; only the first definition is sticky, hidden or not', () => {
    const { fixture, columns, heads, el } = rendered();
    // The flags change inside the same array and objects, with no new input, so
    // getDisplayedColumns must read them again at each redraw.
    columns.forEach((c) => (c.hide = !['anio', 'edad', 'primaTotal'].includes(c.column)));
    fixture.detectChanges();
    expect(heads()).toEqual(['Año', 'Edad', 'Prima total']);
    const sticky = () =>
      [...el.querySelectorAll('[data-test="year-1"] td')].filter((td) => td.classList.contains('cdk-table-sticky')).map((td) => td.textContent?.trim());
    expect(sticky()).toEqual(['1']);
    // The sticky mark belongs to the first definition and is not passed on: once anio is hidden,
    // edad leads the row without it.
    columns[0].hide = true;
    fixture.detectChanges();
    expect(heads()).toEqual(['Edad', 'Prima total']);
    expect(sticky()).toEqual([]);
  });

  it('transformCurrency drops the first "$" and every ","; empty gives "$0"', () => {
    const { table } = rendered();
    expect([table.transformCurrency('$2,500'), table.transformCurrency('')]).toEqual(['2500', '$0']);
  });
});
