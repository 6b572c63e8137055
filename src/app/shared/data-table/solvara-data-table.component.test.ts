/*
 * Exercises the table through a host that feeds it rows and columns and records each report of
 * ticked rows and each refusal. Tests drive it with short action strings that render turns into
 * real clicks or input changes, then compare the reports with what the boxes and row highlights
 * show. The cases cover ticking, clearing while the host is loading, and the rendering of numbers,
 * headers and columns.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TableColumnDef } from '../option-tables/table-column-def.model';
import { SolvaraDataTable } from './solvara-data-table.component';

// Angular's locale formatting finds es-MX only after its data is registered, so this runs before
// any test renders.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * The flags are strings: '0' bars the row under that article, and the tests use '1' for a row it
 * admits. The amounts may be missing or null.
 */
interface Year {
  anio: number;
  impSumaAsegurada?: number | null;
  pctRecuperacion?: number | null;
  bretiro151: string;
  bretiro185: string;
  bretiro93: string;
}

function year(anio: number, flags: [string, string, string], amounts: Partial<Year> = {}): Year {
  return { anio, bretiro151: flags[0], bretiro185: flags[1], bretiro93: flags[2], ...amounts };
}

/** Year 1 admits no withdrawal under art. 185, year 2 none under art. 151, year 3 none under art. 93. */
const years = (): Year[] => [year(1, ['1', '0', '1']), year(2, ['0', '1', '1']), year(3, ['1', '1', '0'])];

/**
 * Missing amounts become 0 here, before the table sees them, which is why a year with no amounts
 * shows '0' and '0 %' in the hidden column test.
 */
function column(header: string, key: keyof Year, hide = false): TableColumnDef<Year> {
  return { header, column: key, value: (row) => (row[key] as number | null | undefined) ?? 0, hide };
}

@Component({
  imports: [SolvaraDataTable],
  template: `<app-cl-table
    [arrayColumns]="columns"
    [dataSource]="rows"
    [isLoading]="isLoading"
    [isValidaRegistro]="refusal"
    [articuloValidate]="articulo"
    (row_emitter)="reports.push($event)"
    (valido)="refusals.push($event)"
  ></app-cl-table>`,
})
class HostComponent {
  columns: TableColumnDef<Year>[] = [
    { header: 'Seleccionar', column: 'checkbox', value: () => 0, hide: false },
    column('Año', 'anio'),
    column('Suma Asegurada', 'impSumaAsegurada'),
    column('Porcentaje de recuperacion', 'pctRecuperacion'),
  ];
  rows: Year[] = years();
  isLoading = false;
  refusal = false;
  /**
   * '1' tests the 151 flag, '2' the 185 flag and any other value the 93 flag, as the cases below
   * show.
   */
  articulo = '1';
  reports: Year[][] = [];
  refusals: boolean[] = [];
}

describe('SolvaraDataTable', () => {
  function render(settings: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    Object.assign(host, settings);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const bodyRows = () => [...el.querySelectorAll('tbody tr')] as HTMLTableRowElement[];
    // Finds a row by its position in host.rows, with the year as its id, so it relies on the table
    // showing rows in input order and on years being unique.
    const rowOf = (anio: number) => bodyRows()[host.rows.findIndex((r) => r.anio === anio)];
    const boxOf = (anio: number) => rowOf(anio).querySelector('input[type=checkbox]') as HTMLInputElement;
    const headerBox = () => el.querySelector('thead input[type=checkbox]') as HTMLInputElement;
    const change = (more: Partial<HostComponent>) => {
      Object.assign(host, more);
      fixture.detectChanges();
    };
    // An action reads kind:argument. row:2 clicks the row of year 2, box:2 its check box, and
    // article:2 sets articulo to '2'; all takes no argument and clicks the header box. Change
    // detection follows each one, so the next action meets an updated table.
    const act = (action: string) => {
      const [kind, arg] = action.split(':');
      if (kind === 'row') rowOf(Number(arg)).click();
      else if (kind === 'box') boxOf(Number(arg)).click();
      else if (kind === 'all') headerBox().click();
      else if (kind === 'article') change({ articulo: arg });
      fixture.detectChanges();
    };
    const reported = () => host.reports.map((list) => list.map((r) => r.anio));
    // What the agent sees ticked: the row's box and its highlight must agree.
    const tickedOnScreen = () => {
      // Both lists follow the order of host.rows, not of ticking: after box:3 and box:1 the report
      // is [3, 1], but this reads [1, 3].
      const boxes = host.rows.filter((r) => boxOf(r.anio).checked).map((r) => r.anio);
      const lit = host.rows.filter((r) => rowOf(r.anio).classList.contains('cl-selected')).map((r) => r.anio);
      expect(lit).toEqual(boxes);
      return boxes;
    };
    const headerText = () =>
      [...el.querySelectorAll('thead th')].map((th) => th.textContent?.trim() ?? '');
    const cells = (anio: number) => [...rowOf(anio).querySelectorAll('td')].map((td) => td.textContent ?? '');
    return { fixture, el, host, act, change, reported, tickedOnScreen, headerBox, boxOf, headerText, cells, bodyRows };
  }

  describe('ticking by click, check box and header', () => {
    // Each case gives its name, the refusal switch, the article, the actions, the expected
    // reports, the number of refusals and the years ticked at the end. A refused click still sends
    // a report: box:2 under article '1' yields one empty list and one refusal. A refused row that
    // was already ticked loses its tick: under '2', all followed by row:1 reports [1, 2, 3], then
    // [2, 3].
    it.each([
      ['a row click ticks and a second one unticks', false, '1', ['row:1', 'row:2', 'row:1'], [[1], [1, 2], [2]], 0, [2]],
      ['ticked rows are reported in the order of ticking', false, '1', ['box:3', 'box:1'], [[3], [3, 1]], 0, [1, 3]],
      ['unticking by check box reports the rows left', false, '1', ['box:1', 'box:2', 'box:1'], [[1], [1, 2], [2]], 0, [2]],
      ['with the refusal off a barred row ticks', false, '2', ['row:1'], [[1]], 0, [1]],
      ['art. 185 refuses a row whose 185 flag is "0"', true, '2', ['row:1'], [[]], 1, []],
      ['art. 185 ticks a row barred only under art. 151', true, '2', ['row:2'], [[2]], 0, [2]],
      ['a refused check box shows unticked', true, '1', ['box:2'], [[]], 1, []],
      ['any other article tests the art. 93 flag', true, 'x', ['row:3', 'row:1'], [[], [1]], 1, [1]],
      ['unticking a row by click runs the check and reports', true, '3', ['row:1', 'row:1'], [[1], []], 0, []],
      ['the header ticks every row, barred ones too, without a refusal', true, '2', ['all'], [[1, 2, 3]], 0, [1, 2, 3]],
      ['a barred row ticked by the header is refused when clicked', true, '2', ['all', 'row:1'], [[1, 2, 3], [2, 3]], 1, [2, 3]],
      ['a row ticked under another article is refused when clicked', true, '1', ['row:1', 'article:2', 'row:1'], [[1], []], 1, []],
      ['the header adds the unticked rows after the ticked ones', false, '1', ['row:2', 'all'], [[2], [2, 1, 3]], 0, [1, 2, 3]],
      ['the header unticks every row once all are ticked', false, '1', ['box:1', 'box:2', 'box:3', 'all'], [[1], [1, 2], [1, 2, 3], []], 0, []],
    ])('%s', (_name, refusal, articulo, actions, reports, refusals, ticked) => {
      const t = render({ refusal, articulo });
      actions.forEach(t.act);
      expect(t.reported()).toEqual(reports);
      expect(t.host.refusals).toEqual(Array(refusals).fill(true));
      expect(t.tickedOnScreen()).toEqual(ticked);
    });

    it('the header on an empty table reports an empty list and stays unticked', () => {
      const t = render({ rows: [] });
      t.act('all');
      expect(t.reported()).toEqual([[]]);
      // Zero ticked out of zero rows must not count as all ticked.
      expect(t.headerBox().checked).toBe(false);
    });

    it('the header box and the labels follow the ticks', () => {
      const t = render();
      const state = () => [t.headerBox().checked, t.headerBox().indeterminate, t.headerBox().getAttribute('aria-label')];
      expect(state()).toEqual([false, false, 'select all']);
      expect(t.boxOf(2).getAttribute('aria-label')).toBe('select row 2');
      t.act('row:2');
      // One row of three is the mixed state: indeterminate, not checked, and the label still
      // offers to select all.
      expect(state()).toEqual([false, true, 'select all']);
      expect(t.boxOf(2).getAttribute('aria-label')).toBe('deselect row 2');
      t.act('all');
      expect(state()).toEqual([true, false, 'deselect all']);
      t.act('all');
      expect(state()).toEqual([false, false, 'select all']);
    });
  });

  describe('clearing once the host is loading', () => {
    it('while not loading, new rows and another article keep the ticks and report nothing', () => {
      const t = render({ refusal: true });
      t.act('row:1');
      // Article '2' bars year 1, yet its tick stays: the check runs when a row is clicked, not
      // when the article changes.
      t.change({ articulo: '2' });
      expect(t.reported()).toEqual([[1]]);
      expect(t.tickedOnScreen()).toEqual([1]);
    });

    // years() builds equal rows as new objects in a new array, so the clearing does not depend on
    // the values being different.
    it.each([
      ['new rows', { rows: years() }],
      ['another article', { articulo: '3' }],
    ])('once loading, %s untick every row and hand the host an empty list', (_name, more) => {
      const t = render({ refusal: true });
      // Turning loading on already clears: the host gets an empty list though nothing was ticked,
      // and that is the first entry in the reports below.
      t.change({ isLoading: true });
      expect(t.reported()).toEqual([[]]);
      t.act('row:1');
      t.act('row:3');
      t.change(more);
      expect(t.reported()).toEqual([[], [1], [1, 3], []]);
      expect(t.tickedOnScreen()).toEqual([]);
      expect(t.headerBox().indeterminate).toBe(false);
    });
  });

  describe('rendering', () => {
    it('shows whole es-MX numbers, the percentage column with " %", headers in capitals and no header on the tick column', () => {
      const rows = [
        year(1, ['1', '1', '1'], { impSumaAsegurada: 2500, pctRecuperacion: 85 }),
        year(2, ['1', '1', '1'], { impSumaAsegurada: 1234567.6, pctRecuperacion: 12.4 }),
      ];
      // The percentage value is null here, so the cell keeps only the sign, ' %', instead of
      // showing a 0.
      const columns: TableColumnDef<Year>[] = [
        { header: 'Seleccionar', column: 'checkbox', value: () => 7, hide: false },
        column('Año', 'anio'),
        { header: 'Suma asegurada', column: 'impSumaAsegurada', value: (r) => r.impSumaAsegurada ?? 0, hide: false },
        { header: 'Porcentaje de recuperación', column: 'pctRecuperacion', value: () => null as unknown as number, hide: false },
      ];
      const t = render({ rows, columns });
      expect(t.headerText()).toEqual(['', 'AÑO', 'SUMA ASEGURADA', 'PORCENTAJE DE RECUPERACIÓN']);
      expect(t.cells(1).slice(1)).toEqual(['1', '2,500', ' %']);
      expect(t.cells(2).slice(1)).toEqual(['2', '1,234,568', ' %']);
      t.change({ columns: [column('Porcentaje', 'pctRecuperacion')] });
      expect(t.cells(1)).toEqual(['85 %']);
      expect(t.cells(2)).toEqual(['12 %']);
    });

    it('a hidden column shows neither header nor cells and comes back in its place', () => {
      const t = render();
      // The column object is changed in place and the array stays the same, so the table has to
      // notice hide during change detection, not only when its input is replaced.
      t.host.columns[2].hide = true;
      t.fixture.detectChanges();
      expect(t.headerText()).toEqual(['', 'AÑO', 'PORCENTAJE DE RECUPERACION']);
      expect(t.cells(1)).toHaveLength(3);
      t.host.columns[2].hide = false;
      t.fixture.detectChanges();
      expect(t.headerText()).toEqual(['', 'AÑO', 'SUMA ASEGURADA', 'PORCENTAJE DE RECUPERACION']);
      expect(t.cells(1).slice(1)).toEqual(['1', '0', '0 %']);
    });

    it('keeps the header row and the first shown column in view', () => {
      const t = render();
      // Looks for the class that Angular Material puts on sticky cells; a missing cell counts as
      // not sticky.
      const sticky = (cell: Element | null) => cell?.classList.contains('mat-mdc-table-sticky') ?? false;
      const firstHeader = () => t.el.querySelector('thead th');
      expect([...t.el.querySelectorAll('thead th')].every(sticky)).toBe(true);
      expect(sticky(t.bodyRows()[0].querySelector('td'))).toBe(true);
      expect(sticky(t.bodyRows()[0].querySelectorAll('td')[1])).toBe(false);
      // Hiding the tick column moves the sticky place to the next shown column, AÑO, in the body
      // as well as the header.
      t.host.columns[0].hide = true;
      t.fixture.detectChanges();
      expect(firstHeader()?.textContent?.trim()).toBe('AÑO');
      expect(sticky(t.bodyRows()[0].querySelector('td'))).toBe(true);
    });
  });
});
