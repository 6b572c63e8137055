/** One policy year of a universal-life projection. */
export interface UniversalProjectionRow {
  anio: number;
  edad: number;
  proteccion: number;
  primaProteccion: number;
  primaAhorro: number;
  primaTotal: number;
  primaTotalAcumulado: number;
  aportacionExtraordinaria: number;
  aportacionTotalAcumulado: number;
  costoSeguro: number;
  fondoProyectadoAnual: number;
  fondoDisponibleProyectadoAnual: number;
  retiros: number;
  /** A fraction: 0.85 shows as 85 %. */
  recuperacionFondoGarantizadoPry: number;
  garantiaCorvendaLife: number;
  /** A fraction. */
  recuperacionFondoGarantizado: number;
}
