import { PricedSolvara, priceSolvara } from './solvara-figures';

/** The first Solvara group number of a stand-in instance. */
export const FIRST_SOLVARA_GROUP = 5001;

/** One saved Solvara quote group with what was done on it since. */
export interface SolvaraGroup {
  quote: PricedSolvara;
}

/** The Solvara quote groups saved by one stand-in instance, numbered from FIRST_SOLVARA_GROUP. */
export class SolvaraQuotes {
  private readonly saved = new Map<number, SolvaraGroup>();
  private next = FIRST_SOLVARA_GROUP;

  /**
   * Saves a quote: a new group when the request names none, else the one it names.
   * Gives the saved group, or the text of the refusal.
   */
  save(request: Record<string, unknown>): SolvaraGroup | string {
    const named = request.idAgrupador;
    const isNew = named === null || named === undefined;
    if (!isNew && !this.saved.has(Number(named))) {
      return `No existe la cotización ${String(named)}`;
    }
    const group = isNew ? this.next : Number(named);
    const priced = priceSolvara(group, request);
    if (typeof priced === 'string') {
      return priced;
    }
    const saved = { ...this.saved.get(group), quote: priced };
    this.saved.set(group, saved);
    if (isNew) {
      this.next++;
    }
    return saved;
  }

  get(group: number): SolvaraGroup | undefined {
    return this.saved.get(group);
  }

  /** The group and article of an article's quote id. */
  byQuoteId(idCotizacion: number): { group: SolvaraGroup; article: PricedSolvara['articles'][number] } | undefined {
    const group = this.saved.get(Math.floor(idCotizacion / 10));
    const article = group?.quote.articles.find((a) => a.idCotizacion === idCotizacion);
    return group && article ? { group, article } : undefined;
  }

  reset(): void {
    this.saved.clear();
    this.next = FIRST_SOLVARA_GROUP;
  }
}
