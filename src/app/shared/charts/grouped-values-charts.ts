import type { ChartConfiguration, Plugin } from 'chart.js';
import type {} from 'chartjs-plugin-zoom';

import { GuaranteedValuesRow } from '../records/guaranteed-values-row.model';

/**
 * How a screen draws the charts: the modal starts both at a "0" point and its
 * x axes at zero; the standalone page starts at the first row.
 */
export interface ChartStart {
  leadingZero: boolean;
}

export const PREMIUM_TITLE = 'PRIMA CAPITALIZACIÓN TARVINA';
export const RECOVERY_TITLE = 'RECUPERACION DE APORTACIONES';
export const PREMIUM_AREA_COLOUR = 'rgba(252, 91, 91,.5)';

/** The four recovery datasets, in the order drawn. */
export const RECOVERY_SERIES: readonly { label: string; field: keyof GuaranteedValuesRow; colour: string }[] = [
  { label: 'SUMA ASEGURADA', field: 'impSumaAsegurada', colour: '#A6ACAF' },
  { label: 'PRIMA ACUMULADA', field: 'impPrimaAcumulada', colour: '#185999' },
  { label: 'VALOR DE RESCATE', field: 'impValRescSaRet', colour: '#C31406' },
  { label: 'RETIROS', field: 'impRetiro', colour: '#00FF00' },
];

/** Paints the chart area before each drawing. */
export const premiumAreaBackground: Plugin<'line'> = {
  id: 'premiumAreaBackground',
  beforeDraw: (chart) => {
    const { ctx, chartArea } = chart;
    if (!chartArea) {
      return;
    }
    ctx.save();
    ctx.fillStyle = PREMIUM_AREA_COLOUR;
    ctx.fillRect(chartArea.left, chartArea.top, chartArea.width, chartArea.height);
    ctx.restore();
  },
};

function ageLabels(rows: readonly GuaranteedValuesRow[], start: ChartStart): string[] {
  const ages = rows.map((row) => String(row.edad));
  return start.leadingZero ? ['0', ...ages] : ages;
}

function series(rows: readonly GuaranteedValuesRow[], field: keyof GuaranteedValuesRow, start: ChartStart): number[] {
  const values = rows.map((row) => row[field]);
  return start.leadingZero ? [0, ...values] : values;
}

/** Pan and zoom along the age axis only; zoomed in at most tenfold, never out past the data. */
function panAndZoom(points: number) {
  return {
    pan: { enabled: true, mode: 'x' as const, threshold: 100 },
    zoom: { wheel: { enabled: true }, pinch: { enabled: true }, drag: { enabled: false }, mode: 'x' as const },
    limits: { x: { min: 'original' as const, max: 'original' as const, minRange: Math.max(1, (points - 1) / 10) } },
  };
}

/** The age axis: from zero to 101 in steps of 1 in the modal; only the highest tick on the page. */
function ageAxis(start: ChartStart) {
  const title = { display: true, text: 'Edad' };
  return start.leadingZero
    ? { beginAtZero: true, min: 0, max: 101, ticks: { stepSize: 1 }, title }
    : { max: 101, ticks: { stepSize: 1 }, title };
}

/** The premium line on a light red ground; `title` names the product's premium. */
export function premiumChart(
  rows: readonly GuaranteedValuesRow[],
  start: ChartStart,
  title: string = PREMIUM_TITLE,
): ChartConfiguration<'line'> {
  const labels = ageLabels(rows, start);
  return {
    type: 'line',
    data: {
      labels,
      datasets: [
        {
          label: 'Prima',
          data: series(rows, 'impPrimaTotal', start),
          borderColor: 'red',
          backgroundColor: 'white',
          fill: 'origin',
          pointRadius: 0,
          pointHoverRadius: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      elements: { line: { tension: 0 } },
      scales: {
        x: { ...ageAxis(start), stacked: true },
        y: { beginAtZero: true },
      },
      plugins: {
        title: { display: true, text: title },
        legend: { display: true },
        zoom: panAndZoom(labels.length),
      },
    },
    plugins: [premiumAreaBackground],
  };
}

export function recoveryChart(rows: readonly GuaranteedValuesRow[], start: ChartStart): ChartConfiguration<'bar'> {
  const labels = ageLabels(rows, start);
  return {
    type: 'bar',
    data: {
      labels,
      datasets: RECOVERY_SERIES.map(({ label, field, colour }) => ({
        label,
        data: series(rows, field, start),
        backgroundColor: colour,
        borderColor: colour,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      scales: {
        x: { ...ageAxis(start), grid: { display: false } },
        y: { min: 0 },
      },
      plugins: {
        title: { display: true, text: RECOVERY_TITLE },
        legend: { display: true, position: 'bottom' },
        zoom: panAndZoom(labels.length),
      },
    },
  };
}
