import { UniversalQuoteResponse } from '../api/universal-quote-response.model';

/** What the universal page holds between the panels and the scheme cards. */
export interface UniversalPageState {
  /** Absent until the age is typed. */
  edadCliente?: number;
  /** "1" woman, "2" man. */
  sexo: string;
  /** As on screen: "1" "No fuma", "2" "Fuma". */
  fuma: string;
  moneda: number;
  tipoCotizacion: number;
  formaPago: number;
  plazoSeguro: number;
  esquemaPago: number;
  montoPropuesto: number | null;
  becs: boolean;
  sait: boolean;
  ma: boolean;
  mapo: boolean;
  /** The active card is open; the rider switches show while it is. */
  isOpen: boolean;
  /** A reply with a projection has arrived since the last clearing. */
  cotizo: boolean;
  /** The active card's reply, an empty reply ({}), or none. */
  dataAportacionObjetivo: UniversalQuoteResponse | null | undefined;
  coberturaCollapsable: boolean;
  formaPagoCollapsable: boolean;
  agenteCollapsable: boolean;
}

/** The start values are the ones the panels announce when they start. */
export function startState(): UniversalPageState {
  return {
    sexo: '1',
    fuma: '1',
    moneda: 2,
    tipoCotizacion: 1,
    formaPago: 1,
    plazoSeguro: 1,
    esquemaPago: 1,
    montoPropuesto: null,
    becs: true,
    sait: true,
    ma: false,
    mapo: false,
    isOpen: false,
    cotizo: false,
    dataAportacionObjetivo: undefined,
    coberturaCollapsable: false,
    formaPagoCollapsable: false,
    agenteCollapsable: false,
  };
}
