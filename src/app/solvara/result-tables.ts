/*
 * Writes the server's reply to a quote into the page state that the result tables show, and resets
 * those tables to zero rows. Painting first copies the quote ids onto the matching articles, then
 * rebuilds payment forms, riders and deductibles from the reply. The withdrawal table takes part
 * only while quote type '3' is selected.
 */
import { SolvaraQuoteData } from './model/solvara-quote-data.model';
import { SolvaraQuoteResponse } from './model/solvara-quote-response.model';
import { SolvaraPageState } from './model/solvara-page-state';
import { zeroDeductibleRows } from './model/solvara-deductible-row.model';
import { applyArticleResults, applyCoveragePremiums, clearRentaRows, paymentFormRows, zeroPaymentFormRows } from './quote/reply-tables';

/** Paints a read-back into the page's result tables, and empties them again. */
export class SolvaraResultTables {
  /**
   * The quote data comes through a function, so each painting reads the object current at that
   * moment, not the one present at construction.
   */
  constructor(
    private readonly state: SolvaraPageState,
    private readonly datos: () => SolvaraQuoteData,
  ) {}

  pinta(reply: SolvaraQuoteResponse): void {
    const { state } = this;
    const articles = this.datos().cotizaciones;
    for (const result of reply.cotizaciones ?? []) {
      // Results are matched by article number, not by position. A result for an article the quote
      // data does not hold is skipped.
      const article = articles.find((each) => each.idArticulo === result.idArticuloDeduc);
      if (article) {
        article.idCotizacion = result.idCotizacion;
      }
    }
    if (state.cotizacionSelec === '3') {
      state.tablaRetirosRenta = applyArticleResults(reply.cotizaciones, state.tablaRetirosRenta, articles);
    }
    state.dataFormasPago = paymentFormRows(reply.formasPagoAgrupa);
    // The present rider rows go in with the reply and the result replaces them, so the table must
    // already be filled before a painting.
    state.dataTAblaCoberturas = applyCoveragePremiums(reply.coberturasAgrupa, state.dataTAblaCoberturas, state.cotizacionSelec);
    state.dataDeducibles = [
      { position: 1, deducible: reply.impPrimaDeduc, deducible151: reply.impPrimaDeduc151, deducible185: reply.impPrimaDeduc185 },
    ];
  }

  limpiaRetiros(): void {
    clearRentaRows(this.state.tablaRetirosRenta);
  }

  /** Zero rows everywhere a read-back paints; the sums typed for the riders stay. */
  vacia(): void {
    const { state } = this;
    state.dataFormasPago = zeroPaymentFormRows();
    state.dataDeducibles = zeroDeductibleRows();
    state.dataTAblaCoberturas = applyCoveragePremiums([], state.dataTAblaCoberturas, '1');
    if (state.cotizacionSelec === '3') {
      // Nothing is assigned back here: the rows are cleared within the array the state already
      // holds, unlike the tables above.
      clearRentaRows(state.tablaRetirosRenta);
    }
  }
}
