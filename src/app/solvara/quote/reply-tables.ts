import { share } from '../../shared/helpers/share';
import { SOLVARA_PAYMENT_FORM_POSITIONS } from '../../shared/option-tables/quote-options';
import { SolvaraArticleData } from '../model/solvara-article-data.model';
import { SolvaraCoverageRow } from '../model/solvara-coverage-row.model';
import { SolvaraPaymentFormRow } from '../model/solvara-payment-form-row.model';
import { SolvaraRentaRow } from '../model/solvara-renta-row.model';
import {
  SolvaraArticleResult,
  SolvaraCoveragePremium,
  SolvaraPaymentFormPremium,
} from '../api/solvara-quote-response.model';

const BEPP = 500;

/**
 * Writes the read-back's rider premiums into the rows, in place. In the premium and income quotes the rows also
 * take the server's sums (Bepp keeps its covered text); in the sum-insured quote they keep the sums set by hand.
 */
export function applyCoveragePremiums(
  reply: readonly SolvaraCoveragePremium[] | null | undefined,
  rows: SolvaraCoverageRow[],
  cotizacionSelec: string | number | null | undefined,
): SolvaraCoverageRow[] {
  const takesServerSums = String(cotizacionSelec) === '2' || String(cotizacionSelec) === '3';
  for (const row of rows) {
    const entry = reply?.find((each) => each.idCobertura === row.idCobertura);
    if (!entry) {
      row.prima_deducible = 0;
      row.prima_no_deducible = 0;
      row.prima_total = 0;
      continue;
    }
    if (takesServerSums && row.idCobertura !== BEPP) {
      row.suma_asegurada = String(entry.impSumaAsegurada ?? 0);
    }
    row.prima_deducible = entry.impPrimaDeduc;
    row.prima_no_deducible = entry.impPrimaNoDeduc;
    row.prima_total = entry.impPrimaNeta;
  }
  return rows;
}

/** One row per premium of the reply, in its order; a label that is not one of the five forms gives no row. */
export function paymentFormRows(reply: readonly SolvaraPaymentFormPremium[] | null | undefined): SolvaraPaymentFormRow[] {
  const rows: SolvaraPaymentFormRow[] = [];
  for (const entry of reply ?? []) {
    const form = SOLVARA_PAYMENT_FORM_POSITIONS.find((each) => each.label === entry.des_forma_pago_cot);
    if (!form) {
      continue;
    }
    const deducible = entry.impPrimaDeduc ?? 0;
    const nodeducible = entry.impPrimaNoDeduc ?? 0;
    rows.push({ position: Number(form.value), nombre: form.label, deducible, nodeducible, total: deducible + nodeducible });
  }
  return rows;
}

/** The five payment forms with no premiums, before a quote. */
export function zeroPaymentFormRows(): SolvaraPaymentFormRow[] {
  return SOLVARA_PAYMENT_FORM_POSITIONS.map((form) => ({
    position: Number(form.value),
    nombre: form.label,
    deducible: 0,
    nodeducible: 0,
    total: 0,
  }));
}

/**
 * Writes each quoted article's sum, share of the total sum and years of payment into its withdrawals row, in
 * place, and keeps its quote number in the record's article for the next quote. Rows of articles not quoted stay.
 */
export function applyArticleResults(
  reply: readonly SolvaraArticleResult[] | null | undefined,
  rows: SolvaraRentaRow[],
  articles: readonly SolvaraArticleData[],
): SolvaraRentaRow[] {
  const results = reply ?? [];
  const total = results.reduce((sum, each) => sum + (each.impSumaAsegurada ?? 0), 0);
  for (const result of results) {
    const article = articles.find((each) => each.idArticulo === result.idArticuloDeduc);
    if (article) {
      article.idCotizacion = result.idCotizacion;
    }
    const row = rows.find((each) => each.idArticulo === result.idArticuloDeduc);
    if (row) {
      row.suma = result.impSumaAsegurada;
      row.proporcion = String(share(result.impSumaAsegurada, total));
      row.pagos = result.plazoPago;
    }
  }
  return rows;
}

/** Empties the withdrawals rows in place. */
export function clearRentaRows(rows: SolvaraRentaRow[]): SolvaraRentaRow[] {
  for (const row of rows) {
    row.suma = 0;
    row.proporcion = '0';
    row.pagos = 0;
    row.total = 0;
  }
  return rows;
}
