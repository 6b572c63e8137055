/*
 * These specs check the chart configurations and the table cells built from guaranteed values
 * rows, without drawing anything. Three rows with known amounts go through the two chart builders
 * and the cell formatter, and the resulting plain objects and texts are compared. The charts are
 * checked both with and without the leading "0" point, since the modal and the page differ in
 * that.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';

import { GuaranteedValuesRow } from '../../../shared/records/guaranteed-values-row.model';
import { premiumChart, recoveryChart } from '../../../shared/charts/grouped-values-charts';
import { guaranteedValuesCells } from './guaranteed-values-cells';

// Angular throws when it formats with a locale whose data is not registered, so this has to run
// before the cell specs.
registerLocaleData(localeEsMx, 'es-MX');

/**
 * `n` makes the amounts of a row differ, so a swapped column shows up. For `row(42, 2)` the year
 * is 42 - 40 = 2, the accumulated premium 12,000 * 2 + 2 = 24,002 and the surrender value 5,000 *
 * 2 = 10,000. Only the row with `n` equal to 2 has a withdrawal.
 */
const row = (edad: number, n: number): GuaranteedValuesRow => ({
  edad,
  anio: edad - 40,
  impSumaAsegurada: 1_000_000 + n,
  impPrimaTotal: 12_000 + n,
  impPrimaAcumulada: 12_000 * (edad - 40) + n,
  impValRescSaRet: 5_000 * n,
  pctRecuperacion: 40 + n,
  impRetiro: n === 2 ? 50_000 : 0,
  impDotalAporta: 0,
  impFondoDotal: 0,
  impRetiroDotal: 0,
});

const ROWS = [row(41, 1), row(42, 2), row(43, 3)];

describe('premium chart', () => {
  it('starts at a "0" point in the modal', () => {
    const chart = premiumChart(ROWS, { leadingZero: true });
    expect(chart.type).toBe('line');
    expect(chart.data.labels).toEqual(['0', '41', '42', '43']);
    expect(chart.data.datasets).toHaveLength(1);
    // The extra label '0' needs a value of its own. Without the 0 in front, each premium would sit
    // one age too early.
    expect(chart.data.datasets[0]).toMatchObject({ label: 'Prima', data: [0, 12_001, 12_002, 12_003], pointRadius: 0 });
  });

  it('starts at the first row on the page', () => {
    const chart = premiumChart(ROWS, { leadingZero: false });
    expect(chart.data.labels).toEqual(['41', '42', '43']);
    expect(chart.data.datasets[0].data).toEqual([12_001, 12_002, 12_003]);
  });

  it('draws a red line filled white over the painted chart area, titled, on an age axis from zero', () => {
    const chart = premiumChart(ROWS, { leadingZero: true });
    expect(chart.data.datasets[0]).toMatchObject({ borderColor: 'red', backgroundColor: 'white', fill: 'origin' });
    expect(chart.options?.elements?.line?.tension).toBe(0);
    expect(chart.options?.plugins?.title).toEqual({ display: true, text: 'PRIMA CAPITALIZACIÓN TARVINA' });
    expect(chart.options?.plugins?.legend?.display).toBe(true);
    expect(chart.options?.scales?.['x']).toMatchObject({ beginAtZero: true, stacked: true, min: 0, max: 101, ticks: { stepSize: 1 } });
    expect(chart.options?.scales?.['x']?.title).toMatchObject({ display: true, text: 'Edad' });
    expect(chart.options?.scales?.['y']).toMatchObject({ beginAtZero: true });

    const fillRect = vi.fn();
    const ctx = { save: vi.fn(), restore: vi.fn(), fillRect, fillStyle: '' };
    const area = { left: 10, top: 20, width: 300, height: 200 };
    const hook = chart.plugins![0];
    (hook.beforeDraw as (c: unknown) => void)({ ctx, chartArea: area });
    // The colour can still be read after the hook because `restore` is a mock and does not put the
    // old style back.
    expect(ctx.fillStyle).toBe('rgba(252, 91, 91,.5)');
    expect(fillRect).toHaveBeenCalledWith(10, 20, 300, 200);
  });
});

describe('recovery chart', () => {
  it('has the four datasets in order, with their colours, each value at the age of its row', () => {
    const chart = recoveryChart(ROWS, { leadingZero: true });
    expect(chart.type).toBe('bar');
    expect(chart.data.labels).toEqual(['0', '41', '42', '43']);
    // The leading 0 appears in all four datasets, which keeps them level with the four labels. The
    // withdrawal of 50,000 therefore lands at index 2, the age 42.
    expect(chart.data.datasets.map((d) => [d.label, d.backgroundColor, d.data])).toEqual([
      ['SUMA ASEGURADA', '#A6ACAF', [0, 1_000_001, 1_000_002, 1_000_003]],
      ['PRIMA ACUMULADA', '#185999', [0, 12_001, 24_002, 36_003]],
      ['VALOR DE RESCATE', '#C31406', [0, 5_000, 10_000, 15_000]],
      ['RETIROS', '#00FF00', [0, 0, 50_000, 0]],
    ]);
    expect(chart.options?.plugins?.legend).toMatchObject({ display: true, position: 'bottom' });
    expect(chart.options?.plugins?.title).toEqual({ display: true, text: 'RECUPERACION DE APORTACIONES' });
    expect(chart.options?.scales?.['x']).toMatchObject({ beginAtZero: true, min: 0, max: 101, grid: { display: false } });
    expect(chart.options?.scales?.['y']).toMatchObject({ min: 0 });
    // Only the premium chart brings a plugin that paints the background.
    expect(chart.plugins ?? []).toHaveLength(0);
  });

  it('on the page has no leading point and no lowest tick', () => {
    const chart = recoveryChart(ROWS, { leadingZero: false });
    expect(chart.data.labels).toEqual(['41', '42', '43']);
    expect(chart.data.datasets.every((d) => d.data.length === 3)).toBe(true);
    // Read as a plain record because the keys checked below may be missing. `toMatchObject`
    // ignores what is absent, so the missing minimum needs its own expectations.
    const x = chart.options?.scales?.['x'] as Record<string, unknown>;
    expect(x).toMatchObject({ max: 101, ticks: { stepSize: 1 } });
    expect(x['min']).toBeUndefined();
    expect(x['beginAtZero']).toBeUndefined();
  });
});

describe.each([
  ['premium', premiumChart],
  ['recovery', recoveryChart],
] as const)('%s chart pan and zoom', (_name, build) => {
  it('pan and zoom along the age axis only, the zoom not by dragging', () => {
    const zoom = build(ROWS, { leadingZero: true }).options?.plugins?.zoom;
    expect(zoom?.pan).toMatchObject({ enabled: true, mode: 'x', threshold: 100 });
    expect(zoom?.zoom).toMatchObject({ mode: 'x', wheel: { enabled: true }, pinch: { enabled: true }, drag: { enabled: false } });
    // In the zoom plugin 'original' stands for the range the axis had at first, so panning and
    // zooming cannot leave it.
    expect(zoom?.limits?.['x']).toMatchObject({ min: 'original', max: 'original' });
  });

  // With no rows the result depends on the option alone: one label '0' with the leading point, and
  // none without it.
  it('an empty list gives an empty chart, apart from the leading point', () => {
    expect(build([], { leadingZero: true }).data.labels).toEqual(['0']);
    expect(build([], { leadingZero: false }).data.labels).toEqual([]);
  });
});

describe('guaranteed values cells', () => {
  it('shows ages and years plain, money in pesos without decimals and the recovery as a percent', () => {
    // Money is rounded to whole pesos, not cut off: 2,500,000.5 becomes $2,500,001 and 999.4
    // becomes $999. The cells are compared by position, so their order is fixed here as well.
    expect(guaranteedValuesCells({ ...ROWS[1], impFondoDotal: 2_500_000.5, impRetiroDotal: 999.4 })).toEqual([
      '42', '2', '$1,000,002', '$12,002', '$24,002', '$10,000', '42%', '$50,000', '$0', '$2,500,001', '$999',
    ]);
  });

  it('leaves a cell empty when the server sends no number', () => {
    const cells = guaranteedValuesCells({ ...ROWS[1], impRetiro: Number.NaN, pctRecuperacion: Number.NaN });
    // Positions 6 and 7 are the recovery percent and the withdrawal, which read '42%' and
    // '$50,000' in the spec above. NaN must give an empty text there, whereas a real 0 still shows
    // as '$0'.
    expect([cells[6], cells[7]]).toEqual(['', '']);
  });
});
