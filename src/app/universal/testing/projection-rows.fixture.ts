/*
 * Builds projection rows for tests from simple formulas, so an expected figure can be worked out
 * from the year alone, and keeps the column headers that the two views are checked against.
 */
import { UniversalProjectionRow } from '../api/universal-projection-row.model';

/** Years 1 to n of a projection, figures shaped like the service's. */
export function projectionRows(n: number, extra: Partial<Record<number, Partial<UniversalProjectionRow>>> = {}): UniversalProjectionRow[] {
  // Year n is row n - 1: year 2 has edad 41, primaTotalAcumulado 24000 and
  // recuperacionFondoGarantizadoPry 0.37. The overrides in extra are keyed by year, not by index,
  // and are spread last, so they win over the formulas; a year without an entry adds nothing.
  return Array.from({ length: n }, (_, i) => {
    const anio = i + 1;
    return {
      anio,
      edad: 39 + anio,
      proteccion: 650000,
      primaProteccion: 4500,
      primaAhorro: 7500,
      primaTotal: 12000,
      primaTotalAcumulado: 12000 * anio,
      aportacionExtraordinaria: 0,
      aportacionTotalAcumulado: 12000 * anio,
      costoSeguro: 3100.4,
      fondoProyectadoAnual: 8200 * anio,
      fondoDisponibleProyectadoAnual: 7100 * anio,
      retiros: 0,
      recuperacionFondoGarantizadoPry: 0.35 + anio / 100,
      garantiaCorvendaLife: 5000 * anio,
      recuperacionFondoGarantizado: 0.3,
      ...extra[anio],
    };
  });
}

/** The headers the two views show, in the order of the column list. */
export const RESUMEN_HEADERS = [
  'Año',
  'Protección',
  'Prima de protección',
  'Prima de ahorro',
  'Prima total',
  'Aportación total acumulado',
  'Fondo proyectado al 3%',
  'Fondo disponible proyectado al 3%',
  'Recuperación sobre fondo',
];

export const RETIROS_HEADERS = [
  'Año',
  'Protección',
  'Prima total',
  'Prima total acumulado',
  'Aportación extraordinaria',
  'Aportación total acumulado',
  'Fondo proyectado al 3%',
  'Fondo disponible proyectado al 3%',
  'Retiros',
];
