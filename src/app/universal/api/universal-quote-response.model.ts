import { UniversalProjectionRow } from './universal-projection-row.model';

/**
 * The reply of every universal-life quote. Each scheme fills the figures that concern it, so every field may be
 * absent; a record with no fields at all is the empty reply that blanks the page's figures.
 */
export interface UniversalQuoteResponse {
  cotizacionValida?: boolean;
  sumaAseguradaTotal?: number;
  sumaAseguradaBecs?: number;
  sumaAsegSait?: number;
  sumaAsegMa?: number;
  sumaAsegMapo?: number;
  proteccionFront?: number;
  primaProteccion?: number;
  primaAhorro?: number;
  primaPlan?: number;
  primaProteccionFront?: number;
  primaAhorroFront?: number;
  primaPlanFront?: number;
  primaPlanFinal?: number;
  primaProteccionAnual?: number;
  primaAhorroAnual?: number;
  primaPlanAnual?: number;
  primaProteccionTotal?: number;
  aportacionBasicaMinimaFallecimiento?: number;
  aportacionBasicaMinimaBecs?: number;
  aportacionBasicaMinimaSait?: number;
  aportacionBasicaMinimaMa?: number;
  aportacionBasicaMinimaMapo?: number;
  comisionProteccion?: number;
  comisionCampania?: number;
  comisionAhorro?: number;
  comisionAgente?: number;
  fondoTotal?: number;
  fondoDisponible?: number;
  fondoTotalFinal?: number;
  fondoDisponibleTotal?: number;
  /** Passed on to the proposal unchanged; its shape is the service's. */
  coberturas?: unknown;
  showCoberturas?: unknown;
  /** A reply that carries it counts as a finished quote. */
  tablaConglomerada?: UniversalProjectionRow[];
  tablaConglomeradaOriginal?: UniversalProjectionRow[];
}
