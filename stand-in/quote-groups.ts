import type { TarvinaQuoteRequest } from '../src/app/tarvina/api/tarvina-quote-request.model';
import { PricedQuote, priceQuote } from './tarvina-figures';

/** The first group number of a stand-in instance. */
export const FIRST_GROUP = 1001;

/** The quote groups saved by one stand-in instance, numbered from FIRST_GROUP. */
export class QuoteGroups {
  private readonly saved = new Map<number, PricedQuote>();
  private next = FIRST_GROUP;

  /**
   * Saves a quote: a new group when the request names none, else the one it names.
   * Gives the saved quote, or the text of the refusal.
   */
  save(request: TarvinaQuoteRequest): PricedQuote | string {
    const named = request?.idAgrupador;
    if (named !== null && named !== undefined && !this.saved.has(Number(named))) {
      return `No existe la cotización ${String(named)}`;
    }
    const group = named === null || named === undefined ? this.next : Number(named);
    const priced = priceQuote(group, request);
    if (typeof priced === 'string') {
      return priced;
    }
    this.saved.set(group, priced);
    if (group === this.next) {
      this.next++;
    }
    return priced;
  }

  get(group: number): PricedQuote | undefined {
    return this.saved.get(group);
  }

  /** The saved quote of the group that holds this plan's quote id. */
  byQuoteId(idCotizacion: number): { quote: PricedQuote; plan: PricedQuote['plans'][number] } | undefined {
    const quote = this.saved.get(Math.floor(idCotizacion / 10));
    const plan = quote?.plans.find((p) => p.idCotizacion === idCotizacion);
    return quote && plan ? { quote, plan } : undefined;
  }

  reset(): void {
    this.saved.clear();
    this.next = FIRST_GROUP;
  }
}
