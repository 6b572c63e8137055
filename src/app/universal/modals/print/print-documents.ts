import { UniversalQuoteService } from '../../api/universal-quote.service';
import { UniversalReportRequest } from '../../api/universal-report-request.model';
import { UniversalSchemeId } from '../../api/universal-scheme-id';

/** One document of the print screen: the file it is saved as and the request that fetches it. */
export interface UniversalDocument {
  fileName: string;
  fetch: (service: UniversalQuoteService, report: UniversalReportRequest) => Promise<Blob>;
}

export const CARTA_FILE_NAME = 'cartaBienvenida.pdf';
export const CHART_FILE_NAME = 'chartPry.pdf';

/** The proposal of each scheme. */
const PROPOSALS: Readonly<Record<number, UniversalDocument>> = {
  [UniversalSchemeId.AportacionObjetivo]: { fileName: 'aportacionObjetivo.pdf', fetch: (s, r) => s.getReportObjetivos(r) },
  [UniversalSchemeId.ProteccionDefinida]: { fileName: 'proteccionDefinida.pdf', fetch: (s, r) => s.getDefinidas(r) },
  [UniversalSchemeId.FondoObjetivo]: { fileName: 'fondoObjetivo.pdf', fetch: (s, r) => s.getFondosObjetivos(r) },
  [UniversalSchemeId.MultiMeta]: { fileName: 'multimeta.pdf', fetch: (s, r) => s.getMultimetaReport(r) },
};

/** The proposal of the quote's scheme; none for a number that is no scheme. */
export function proposalOf(tipoCotizacion: number): UniversalDocument | undefined {
  return PROPOSALS[Number(tipoCotizacion)];
}
