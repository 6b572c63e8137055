/** Fixed figures of the mock-up: a sum-insured quote of three plans. */

export interface SampleLine {
  etiqueta: string;
  /**
   * Display text, already formatted with its currency or percent sign; nothing here calculates
   * with it.
   */
  valor: string;
}

export interface SampleBlock {
  titulo: string;
  /**
   * Not necessarily an amount: one block holds the word "Amparada", and the totals leave it empty.
   */
  sumaAsegurada: string;
  primas: readonly SampleLine[];
}

const POR_PERIODO = ['Prima 1-5 años: ', 'Prima 6-10 años: ', 'Prima 11-15 años: '];

/**
 * Pairs values with labels by position, so '$ 236.93' in first place becomes the "Prima 1-5 años:
 * " line. Pass at most three values: a fourth would have no label.
 */
function porPeriodo(valores: readonly string[]): SampleLine[] {
  return valores.map((valor, i) => ({ etiqueta: POR_PERIODO[i], valor }));
}

export const PROPORCIONES: readonly SampleLine[] = [
  { etiqueta: '1', valor: '33.33%' },
  { etiqueta: '2', valor: '33.33%' },
  { etiqueta: '3', valor: '33.33%' },
];

/**
 * The "Prima Total" row is typed in like the others, so changing a premium above does not update
 * it.
 */
export const COBERTURAS: readonly SampleBlock[] = [
  {
    titulo: 'Fallecimiento',
    sumaAsegurada: '$ 8,999,996.97',
    primas: ['$ 159,267.08', '$ 87,092.25', '$ 38,354.75'].map((valor) => ({ etiqueta: 'Prima: ', valor })),
  },
  { titulo: 'Bepp', sumaAsegurada: 'Amparada', primas: porPeriodo(['$ 236.93', '$ 193.00', '$ 108.95']) },
  { titulo: 'Sait', sumaAsegurada: '$ 8,999,996.97', primas: porPeriodo(['$ 15,265.94', '$ 8,397.90', '$ 3,775.80']) },
  { titulo: 'Ma', sumaAsegurada: '$ 8,999,996.97', primas: porPeriodo(['$ 9,276.74', '$ 6,184.50', '$ 3,092.25']) },
  { titulo: 'Prima Total', sumaAsegurada: '', primas: porPeriodo(['$ 184,046.69', '$ 101,868.35', '$ 45,331.75']) },
];

export const PRIMA_ANUAL: SampleBlock = {
  titulo: 'Anual',
  sumaAsegurada: '',
  primas: [
    { etiqueta: 'Prima 1-5 años:', valor: '$ 172,083.66' },
    { etiqueta: 'Prima 6-10 años:', valor: '$ 95,246.90' },
    { etiqueta: 'Prima 11-15 años:', valor: '$ 42,385.18' },
  ],
};

/**
 * The percentage follows from two lines above it: 2,413,889.19 / 1,672,796.27 is about 1.443,
 * shown as 144%. Edit them together.
 */
export const RETIRO: readonly SampleLine[] = [
  { etiqueta: 'Al año final de:', valor: '30 años' },
  { etiqueta: 'Valor de rescate:', valor: '2,413,889.19' },
  { etiqueta: 'Aportación Total:', valor: '1,672,796.27' },
  { etiqueta: 'Porcentaje de:', valor: '144%' },
  { etiqueta: 'Monto del retiro:', valor: '1,689,722.43' },
  { etiqueta: 'Suma Asegurada:', valor: '6,299,998' },
];
