import { UniversalProjectionRow } from './universal-projection-row.model';

/** The body of the four proposal documents. Money texts are amounts as the cards show them. */
export interface UniversalReportRequest {
  /** Always "1". */
  id: string;
  name: string;
  /** dd/mm/yyyy of the agent's own calendar. */
  date: string;
  edad: string;
  /** "Hombre" or "Mujer". */
  sexo: string;
  /** "Si" or "No". */
  fumador: string;
  /** "USD" or "UDI's". */
  moneda: string;
  monedaId: number;
  formaPago: string;
  /** "20 Años" or "EA 65". */
  plazo: string;
  anios: string;
  anioFront: string;
  aportacion: string;
  fondoObjetivo: number | string | null;
  primaAhorro: number | null;
  primaProteccion: number | null;
  primaPlan: number | null;
  primaAhorroAnual?: number;
  primaProteccionAnual?: number;
  primaPlanAnual?: number;
  coberturas?: unknown;
  showCoberturas?: unknown;
  /** The fund as a share of the premiums over the years, e.g. "50%". */
  equivalente: string;
  proteccionFallecimiento?: number;
  proteccionSait?: number | string;
  proteccionAdicional?: number | string;
  becs: boolean;
  sait: boolean;
  mapo: boolean;
  maMapo: boolean;
  agente: string;
  cel: string;
  mail: string;
  /** Goals: scheme 4 only. */
  meta1?: string;
  meta2?: string;
  meta3?: string;
  anioMeta1?: string;
  anioMeta2?: string;
  anioMeta3?: string;
  ahorroMeta1?: string;
  ahorroMeta2?: string;
  ahorroMeta3?: string;
  tabla?: UniversalProjectionRow[];
  tablaOriginal?: UniversalProjectionRow[];
  primaAhorro1: number;
  primaAhorro2: number;
  primaAhorro3: number;
  primaAhorro4: number;
  primaAhorro5: number;
  fondoDisp1: number;
  fondoDisp2: number;
  fondoDisp3: number;
  fondoDisp4: number;
  fondoDisp5: number;
}
