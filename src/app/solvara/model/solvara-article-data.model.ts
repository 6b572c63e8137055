import { PaymentTermOption } from '../../shared/records/payment-term-option.model';
import { coberturasIniciales, SolvaraCoverageData } from './solvara-coverage-data.model';

/** 1 art. 151 frac. V, 2 art. 185, 3 art. 93: the fixed order of the articles. */
export type SolvaraArticleId = 1 | 2 | 3;

/** One tax article of the working record. */
export interface SolvaraArticleData {
  /** The server's quote of this article inside the group, sent back with the next quote. */
  idCotizacion: number | null;
  idArticulo: SolvaraArticleId;
  /** An article without a plan is not quoted. */
  plazo: PaymentTermOption | null;
  /** Digits as typed: the sum insured (type 1), the desired premium (type 2), "" (type 3). */
  sumaAsegurada: string | null;
  /** Income type only: a proposed number or the digits the agent typed. */
  edadIniRenta: number | string | null;
  edadFinRenta: number | string | null;
  impMontoRenta: string | null;
  coberturas: SolvaraCoverageData[];
}

export function articuloVacio(idArticulo: SolvaraArticleId): SolvaraArticleData {
  return {
    idCotizacion: null,
    idArticulo,
    plazo: null,
    sumaAsegurada: null,
    edadIniRenta: null,
    edadFinRenta: null,
    impMontoRenta: null,
    coberturas: coberturasIniciales(),
  };
}
