/*
 * Holds saved Solvara quote groups in memory and applies the later changes to their withdrawals
 * and endowment. Saving prices the request first and stores a group only if pricing accepts it;
 * the lookups then hand out that stored object, and the change methods work on it directly. Each
 * change is tried on copies of the maps, which replace the group's own only once every year has
 * passed, so a refusal, returned as text, leaves the group as it was.
 */
import type { SolvaraConglomerateWithdrawalRequest } from '../src/app/solvara/api/solvara-conglomerate-withdrawal-request.model';
import type {
  SolvaraEndowmentClearRequest,
  SolvaraEndowmentContributionRequest,
  SolvaraEndowmentRecalcRequest,
  SolvaraEndowmentWithdrawalRequest,
} from '../src/app/solvara/api/solvara-endowment-request.model';
import type { SolvaraQuoteRequest } from '../src/app/solvara/api/solvara-quote-request.model';
import { num } from './numbers';
import { ARTICLE_NUMBERS, ENDOWMENT_YEARS, PricedSolvara, amountText, firstScenario, priceSolvara } from './solvara-figures';
import { EndowmentState, Withdrawals, endowmentAvailable, withdrawalRoom } from './solvara-values';

/** The first Solvara group number of a stand-in instance. */
export const FIRST_SOLVARA_GROUP = 5001;

/** One saved Solvara quote group with what was done on it since. */
export interface SolvaraGroup {
  quote: PricedSolvara;
  /**
   * Amounts by article id, then by policy year; an article's inner map may be empty after
   * clearing.
   */
  withdrawals: Withdrawals;
  endowment: EndowmentState;
}

type Body = Record<string, unknown>;

export type EndowmentChange =
  | SolvaraEndowmentRecalcRequest
  | SolvaraEndowmentContributionRequest
  | SolvaraEndowmentWithdrawalRequest
  | SolvaraEndowmentClearRequest;

/**
 * Anything but an array counts as an empty list, which the change methods then refuse as no years
 * selected.
 */
const listOf = (v: unknown): Body[] => (Array.isArray(v) ? (v as Body[]) : []);
/**
 * Copies the inner maps too; copying only the outer one would let a refused change alter the
 * stored amounts.
 */
const copyWithdrawals = (w: Withdrawals): Withdrawals => new Map([...w].map(([id, years]) => [id, new Map(years)]));
const freshEndowment = (idMoneda: number): EndowmentState => ({ rate: firstScenario(idMoneda), contributions: new Map(), withdrawals: new Map() });

/** The Solvara quote groups saved by one stand-in instance, numbered from FIRST_SOLVARA_GROUP. */
export class SolvaraQuotes {
  private readonly saved = new Map<number, SolvaraGroup>();
  private next = FIRST_SOLVARA_GROUP;

  /**
   * Saves a quote: a new group when the request names none, else the one it names, which keeps the withdrawals
   * of the articles it still quotes and its endowment. Gives the saved group, or the text of the refusal.
   */
  save(request: SolvaraQuoteRequest): SolvaraGroup | string {
    const named = request.idAgrupador;
    const isNew = named === null || named === undefined;
    // The key is converted to a number, so a group sent as the text "5001" is found as well.
    const before = isNew ? undefined : this.saved.get(Number(named));
    if (!isNew && !before) {
      return `No existe la cotización ${String(named)}`;
    }
    const group = isNew ? this.next : Number(named);
    // Pricing comes before any write, so a refused request neither alters the existing group nor
    // uses up a number.
    const quote = priceSolvara(group, request);
    if (typeof quote === 'string') {
      return quote;
    }
    const withdrawals = copyWithdrawals(before?.withdrawals ?? new Map());
    // Requoting a group of articles 1 and 2 with article 2 alone drops the withdrawals of article
    // 1. Deleting from a Map while walking its keys is allowed.
    for (const id of withdrawals.keys()) {
      if (!quote.articles.some((a) => a.idArticulo === id)) {
        withdrawals.delete(id);
      }
    }
    // Saving again stores a new object, so a group fetched earlier goes stale: changes made on it
    // no longer reach the store. The endowment object can be carried over uncopied because changes
    // replace it instead of editing it.
    const saved = { quote, withdrawals, endowment: before?.endowment ?? freshEndowment(quote.idMoneda) };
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
    // Undoes the id made in pricing, group × 10 + article: 50012 leads to group 5001 and its
    // article 2. An id whose article is not quoted gives undefined.
    const group = this.saved.get(Math.floor(idCotizacion / 10));
    const article = group?.quote.articles.find((a) => a.idCotizacion === idCotizacion);
    return group && article ? { group, article } : undefined;
  }

  /** Places (amounts) or clears (no amounts) withdrawals of the conglomerate table; gives the refusal's text. */
  changeWithdrawals(g: SolvaraGroup, request: SolvaraConglomerateWithdrawalRequest, clearing: boolean): string | undefined {
    const body = request as unknown as Body;
    const q = g.quote;
    if (q.tipo === 'RNTCRT') {
      return 'Este tipo de cotización no permite retiros';
    }
    const idArticulo = num(body.idArticuloDeduc);
    if (!ARTICLE_NUMBERS[idArticulo]) {
      return `Artículo no válido: ${String(body.idArticuloDeduc)}`;
    }
    const years = listOf(body.lsRetiros).map((r) => ({ anio: num(r?.anio), amount: num(r?.impRetiro) }));
    if (years.length === 0) {
      return clearing ? 'No hay años seleccionados para limpiar' : 'No hay años seleccionados para el retiro';
    }
    const late = years.find((y) => !Number.isInteger(y.anio) || y.anio < 1 || y.anio > q.policyYears);
    if (late) {
      return `Año fuera de la vigencia de ${q.policyYears} años: ${late.anio}`;
    }
    const withdrawals = copyWithdrawals(g.withdrawals);
    const ofArticle = withdrawals.get(idArticulo) ?? new Map<number, number>();
    // The inner map joins the draft before the loop, so the room for each year is worked out with
    // the edits made so far.
    withdrawals.set(idArticulo, ofArticle);
    if (clearing) {
      // Clearing does not require the article to be quoted, and a year without a withdrawal is
      // simply passed over.
      years.forEach((y) => ofArticle.delete(y.anio));
    } else {
      if (!q.articles.some((a) => a.idArticulo === idArticulo)) {
        return `El artículo ${ARTICLE_NUMBERS[idArticulo]} no está en la cotización ${q.group}`;
      }
      // Written as a negation so that NaN is refused along with zero and negative amounts.
      const unpaid = years.find((y) => !(y.amount > 0));
      if (unpaid) {
        return `Monto de retiro no válido para el año ${unpaid.anio}`;
      }
      // Years go in ascending order, so each one is checked with the earlier ones of the same
      // request already placed. If a year is listed twice, the later entry replaces the earlier.
      for (const y of [...years].sort((a, b) => a.anio - b.anio)) {
        // The year's old amount is taken out first; otherwise a replacement would be measured
        // against a value its predecessor had already reduced.
        ofArticle.delete(y.anio);
        const room = withdrawalRoom(q, withdrawals, idArticulo, y.anio);
        if (!room.admitted) {
          return `El año ${y.anio} no admite retiros del artículo ${ARTICLE_NUMBERS[idArticulo]}`;
        }
        // Half a cent of tolerance absorbs rounding: with 1,000.00 available, 1,000.004 passes and
        // 1,000.01 is refused.
        if (y.amount > room.available + 0.005) {
          return `El retiro del año ${y.anio} supera el valor de rescate de ${amountText(room.available)}`;
        }
        ofArticle.set(y.anio, y.amount);
      }
    }
    g.withdrawals = withdrawals;
    return undefined;
  }

  /**
   * A change of the short-term endowment: the new rate and, by kind, contributions, withdrawals or cleared years.
   * Gives the refusal's text.
   */
  changeEndowment(g: SolvaraGroup, request: EndowmentChange, kind: 'rate' | 'contribution' | 'withdrawal' | 'clear'): string | undefined {
    const body = request as unknown as Body;
    const rate = body.interes;
    // Each kind of change must carry the rate, as a real number from 0 to 15; the text "5" is
    // refused, since it is not converted.
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > 15) {
      return `Tasa de interés no válida: ${String(rate)}`;
    }
    if (num(body.idMoneda) !== g.quote.idMoneda) {
      return `La moneda ${String(body.idMoneda)} no es la de la cotización ${g.quote.group}`;
    }
    // The payment form is only checked here; it does not become part of the endowment's state.
    if (![1, 2, 3, 5].includes(num(body.idFormaPago))) {
      return `Forma de pago no válida: ${String(body.idFormaPago)}`;
    }
    // The draft takes the new rate at once, so withdrawals in the same request are checked against
    // the fund at that rate.
    const e: EndowmentState = { rate, contributions: new Map(g.endowment.contributions), withdrawals: new Map(g.endowment.withdrawals) };
    if (kind !== 'rate') {
      const field = kind === 'contribution' ? 'impAportacion' : 'impRetiro';
      const years = listOf(kind === 'contribution' ? body.lsAportaciones : body.lsRetiros).map((r) => ({ anio: num(r?.anio), amount: num(r?.[field]) }));
      if (years.length === 0) {
        return kind === 'clear' ? 'No hay años seleccionados para limpiar' : 'No hay años seleccionados';
      }
      const outside = years.find((y) => !Number.isInteger(y.anio) || y.anio < 1 || y.anio > ENDOWMENT_YEARS);
      if (outside) {
        return `Año fuera de la tabla de ${ENDOWMENT_YEARS} años: ${outside.anio}`;
      }
      // Clearing needs only the years, so their amounts are not looked at.
      const unpaid = kind === 'clear' ? undefined : years.find((y) => !(y.amount > 0));
      if (unpaid) {
        return `Monto no válido para el año ${unpaid.anio}`;
      }
      for (const y of [...years].sort((a, b) => a.anio - b.anio)) {
        if (kind === 'contribution') {
          // A contribution replaces the year's earlier one: 1,000 followed by 500 leaves 500, not
          // 1,500.
          e.contributions.set(y.anio, y.amount);
        } else if (kind === 'clear') {
          // Clearing a year removes both its contribution and its withdrawal.
          e.contributions.delete(y.anio);
          e.withdrawals.delete(y.anio);
        } else {
          // As with the conglomerate table, the old withdrawal leaves the draft before the
          // available fund is worked out.
          e.withdrawals.delete(y.anio);
          const available = endowmentAvailable(e, y.anio);
          if (y.amount > available + 0.005) {
            return `El retiro del año ${y.anio} supera el fondo disponible de ${amountText(available)}`;
          }
          e.withdrawals.set(y.anio, y.amount);
        }
      }
    }
    g.endowment = e;
    return undefined;
  }

  /** Drops the group's endowment changes: no contributions, no withdrawals, the currency's first scenario. */
  restartEndowment(g: SolvaraGroup): void {
    // For currency 2 the rate goes back to 1; the withdrawals of the conglomerate table stay.
    g.endowment = freshEndowment(g.quote.idMoneda);
  }

  /**
   * Numbering starts over too, so the next new quote is group 5001 again.
   */
  reset(): void {
    this.saved.clear();
    this.next = FIRST_SOLVARA_GROUP;
  }
}
