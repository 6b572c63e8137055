import { Type } from '@angular/core';

import { SolvaraConglomerateModal } from '../modals/conglomerate/solvara-conglomerate.modal';
import { SolvaraEndowmentModal } from '../modals/endowment/solvara-endowment.modal';
import { SolvaraGraphsModal } from '../modals/graphs/solvara-graphs.modal';
import { SolvaraPrintModal } from '../modals/print/solvara-print.modal';
import { SolvaraQuoteData } from '../model/solvara-quote-data.model';
import { SolvaraQuoteService } from '../state/solvara-quote.service';
import { ResultScreen } from './quote-flow';

type Screen = Exclude<ResultScreen, 0>;

/** The screen each result button opens; a button whose screen is not here stops after the re-quote. */
export const RESULT_SCREENS: Partial<Record<Screen, Type<unknown>>> = {
  1: SolvaraConglomerateModal,
  2: SolvaraEndowmentModal,
  3: SolvaraPrintModal,
  4: SolvaraGraphsModal,
};

/** What each result screen is handed, from the group just quoted and the page's current data. */
export function screenParams(n: Screen, idAgrupador: number | null, datos: SolvaraQuoteData): Record<string, unknown> {
  switch (n) {
    case 1:
      return { idAgrupador, tipoCotizacion: datos.idTipoCotizacion };
    case 2:
      return { idAgrupador, cveMoneda: datos.idMoneda, idFormaPago: datos.idFormaPago };
    case 3:
      return { idAgrupador, idFormaPago: datos.idFormaPago, idCdtoCobro: datos.idCtoCobro };
    case 4:
      return { idAgrupador };
  }
}

/**
 * The modal properties of a result screen: its parameters, and for the conglomerate table also the page's quote
 * service, as it quotes again from the page's record and a modal lives outside the page.
 */
export function screenProps(n: Screen, idAgrupador: number | null, cotizacionService: SolvaraQuoteService): Record<string, unknown> {
  const params = screenParams(n, idAgrupador, cotizacionService.datosSolvara);
  return n === 1 ? { params, cotizacionService } : { params };
}
