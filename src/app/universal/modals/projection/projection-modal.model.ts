import { AportacionObjetivoQuoteRequest } from '../../api/aportacion-objetivo-quote-request.model';
import { FondoObjetivoQuoteRequest } from '../../api/fondo-objetivo-quote-request.model';
import { MultimetaQuoteRequest } from '../../api/multimeta-quote-request.model';
import { ProteccionDefinidaQuoteRequest } from '../../api/proteccion-definida-quote-request.model';
import { UniversalProjectionRow } from '../../api/universal-projection-row.model';
import { YearAmount } from '../../api/year-amount.model';

/** The request of any of the four schemes; the projection modal re-sends it with new lists. */
export type SchemeQuoteRequest =
  | AportacionObjetivoQuoteRequest
  | ProteccionDefinidaQuoteRequest
  | FondoObjetivoQuoteRequest
  | MultimetaQuoteRequest;

/** What a scheme card hands the projection modal when it opens it. */
export interface ProjectionModalInputs {
  /** The rows of the card's last reply. */
  tablaConglomerada: UniversalProjectionRow[];
  /** The request of that reply, the very record: " Calcular " sends it again with the lists replaced. */
  objReq: SchemeQuoteRequest;
  /** The scheme, 1 to 4; it picks the quote call. */
  tipoCotizacion: number;
  /** 2 is USD. */
  moneda: number;
  aportaciones?: YearAmount[];
  retiros?: YearAmount[];
}

/** What the projection modal hands back when it closes. */
export interface ProjectionLists {
  aportaciones: YearAmount[];
  retiros: YearAmount[];
}
