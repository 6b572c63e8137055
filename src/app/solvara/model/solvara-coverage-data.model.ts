/** One rider of a tax article in the working record. */
export interface SolvaraCoverageData {
  /** For display only. */
  nombre: string;
  /** 200 Fallecimiento, 500 Bepp, 600 Sait, 300 Ma, 400 Mapo. */
  idCobertura: number;
  /** What counts as chosen depends on the quote type; null is never chosen. */
  sumaAsegurada: string | null;
}

/** The five riders of a new article, in the order they are listed and sent. */
export function coberturasIniciales(): SolvaraCoverageData[] {
  return [
    { nombre: 'Fallecimiento', idCobertura: 200, sumaAsegurada: null },
    { nombre: 'Bepp', idCobertura: 500, sumaAsegurada: null },
    { nombre: 'Sait', idCobertura: 600, sumaAsegurada: null },
    { nombre: 'Ma', idCobertura: 300, sumaAsegurada: null },
    { nombre: 'Mapo', idCobertura: 400, sumaAsegurada: null },
  ];
}
