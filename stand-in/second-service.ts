/*
 * Builds the route table of the second quoting service: each route pairs a method and an anchored
 * path pattern with a handler that returns a reply instead of writing to the response. Handlers
 * work on the quote groups held in one shared store; saving a quote creates or updates a group,
 * and later calls find it by number to read, change or print it. Business refusals travel as texts
 * from the calculating functions and are wrapped here, while the document routes answer failures
 * with 404. Paths are matched without the service's base, and the server checks the token before
 * any handler runs.
 */
import type { PrimaMinimaRequest } from '../src/app/solvara/api/prima-minima-request.model';
import type { SolvaraConglomerateWithdrawalRequest } from '../src/app/solvara/api/solvara-conglomerate-withdrawal-request.model';
import type { SolvaraQuoteRequest } from '../src/app/solvara/api/solvara-quote-request.model';
import type { SolvaraQuoteSaved } from '../src/app/solvara/api/solvara-quote-response.model';
import type { Tope151Request, Tope185Request } from '../src/app/solvara/api/tope-request.model';
import { Tokens } from './auth';
import { INT, Route, ServiceReply, httpError, ok, refused, route } from './http-kit';
import { StandInSettings } from './settings';
import { solvaraArticlePdf, solvaraPremiumChartPdf, solvaraProposalPdf, solvaraRecoveryChartPdf } from './solvara-documents';
import { findForm, leastPremium, topeFigures } from './solvara-figures';
import { conglomerateRows, endowmentRows, groupPlans, groupedValues, solvaraReadBack } from './solvara-values';
import { EndowmentChange, SolvaraGroup, SolvaraQuotes } from './solvara-quotes';
import { SOLVARA_NEGOCIO, SOLVARA_PRODUCTO_CONCENTRA, SOLVARA_TERMS } from './solvara-term-catalog';
import { BUSINESS_PARAMETERS } from './tarvina-figures';

/** Base of the second quoting service, as the app's stand-in build names it. */
export const SECOND_BASE = '/APIcotSolv';

/** Paths of the second service that need no token. */
export const SECOND_OPEN_PATHS: string[] = [];

/** A path pattern whose "#" marks are whole-number parameters. */
const path = (shape: string) => new RegExp('^' + shape.replaceAll('#', INT) + '$');

/**
 * JSON of unknown shape. The casts to request models further down exist at compile time only, so
 * the functions that receive them cannot count on a field being present or of the declared type.
 */
type Body = Record<string, unknown>;

/**
 * Turns null, arrays and plain values into an empty record, so handlers can read fields without
 * testing the body first. The null test is needed because typeof null is also 'object'.
 */
const asRecord = (body: unknown): Body =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};

/** The second service's operations over the instance's quote groups; each StandIn makes its routes once. */
export function secondServiceRoutes(_settings: StandInSettings, _tokens: Tokens, quotes = new SolvaraQuotes()): Route[] {
  const noGroup = (group: unknown) => `No existe la cotización ${String(group)}`;

  /** Runs `answer` with the saved group, or refuses; documents answer 404. */
  const withGroup = (group: unknown, answer: (g: SolvaraGroup) => ServiceReply | Promise<ServiceReply>, document = false) => {
    // Path parameters arrive as text and body fields may be text or number; Number brings both to
    // the same key.
    const saved = quotes.get(Number(group));
    if (!saved) {
      // A document request has no envelope to carry a refusal in when it succeeds, so its failure
      // shows in the HTTP status.
      return document ? httpError(404, noGroup(group)) : refused(noGroup(group));
    }
    return answer(saved);
  };
  // Convention of the calculating functions: a string is the text of a refusal, anything else the
  // result. A function whose proper result is a string cannot go through here.
  const figures = (result: unknown) => (typeof result === 'string' ? refused(result) : ok(result));
  // Waits for the bytes before making the reply, so a document that fails to build rejects the
  // handler while the server can still send a 500.
  const pdf = async (bytes: Promise<Uint8Array>): Promise<ServiceReply> => ({ kind: 'pdf', bytes: await bytes });

  /** A change of a group named in the body: refused with its text, else answered with the group's new table. */
  const change = (body: unknown, apply: (g: SolvaraGroup, b: Body) => string | undefined, table: (g: SolvaraGroup) => unknown) => {
    const b = asRecord(body);
    return withGroup(b.idAgrupador, (g) => {
      // The change comes first and the table is built after it, so the reply shows the group as it
      // now stands. On a refusal no table is built.
      const refusal = apply(g, b);
      return refusal ? refused(refusal) : ok(table(g));
    });
  };
  // Tables are worked out anew from the group's quote and withdrawals at each call, so there is no
  // stored copy to keep in step.
  const conglomerate = (g: SolvaraGroup) => conglomerateRows(g.quote, g.withdrawals);
  const endowment = (g: SolvaraGroup) => endowmentRows(g.endowment);

  // The patterns are anchored at both ends and differ for the same method, so their order does not
  // matter. Each "#" captures one parameter, handed to the handler as text in path order.
  return [
    route('GET', path('/catalogo/plazosConcentra/negocio/#/productoConcentra/#'), (_req, [negocio, producto]) =>
      Number(negocio) === SOLVARA_NEGOCIO && Number(producto) === SOLVARA_PRODUCTO_CONCENTRA
        ? ok(SOLVARA_TERMS)
        : refused('No existe el catálogo de plazos'),
    ),
    route('GET', path('/catalogo/negocio/#'), (_req, [negocio]) =>
      Number(negocio) === SOLVARA_NEGOCIO ? ok(BUSINESS_PARAMETERS) : refused(`No existe el negocio ${negocio}`),
    ),

    route('POST', /^\/solvara\/altaSolvara$/, ({ body }) => {
      // Gives the saved group, or a text when the quote is refused. The reply carries just the
      // group number; the client fetches premiums and articles with the read-back below.
      const saved = quotes.save(asRecord(body) as unknown as SolvaraQuoteRequest);
      return typeof saved === 'string' ? refused(saved) : ok({ idAgrupador: saved.quote.group } satisfies SolvaraQuoteSaved);
    }),
    route('GET', path('/solvara/altaSolvara/idAgrupador/#'), (_req, [group]) => withGroup(group, (g) => ok(solvaraReadBack(g.quote)))),
    route('POST', /^\/solvara\/obtieneTope151$/, ({ body }) => figures(topeFigures(1, asRecord(body) as unknown as Tope151Request))),
    route('POST', /^\/solvara\/obtieneTope185$/, ({ body }) => figures(topeFigures(2, asRecord(body) as unknown as Tope185Request))),
    route('POST', /^\/solvara\/obtienePrimaMinima$/, ({ body }) => figures(leastPremium(asRecord(body) as unknown as PrimaMinimaRequest))),

    route('GET', path('/solvara/agrupaVG/idAgrupador/#'), (_req, [group]) => withGroup(group, (g) => ok(conglomerate(g)))),
    route('POST', /^\/solvara\/retiroVGAgrupSolv$/, ({ body }) => change(body, (g, b) => quotes.changeWithdrawals(g, b as unknown as SolvaraConglomerateWithdrawalRequest, false), conglomerate)),
    route('DELETE', /^\/solvara\/retiroVGAgrupSolv$/, ({ body }) => change(body, (g, b) => quotes.changeWithdrawals(g, b as unknown as SolvaraConglomerateWithdrawalRequest, true), conglomerate)),
    route('GET', path('/solvara/agrupaVGSolvara/idAgrupador/#'), (_req, [group]) =>
      withGroup(group, (g) => ok(groupedValues(g.quote, g.withdrawals, g.endowment))),
    ),

    route('GET', path('/solvara/agrupaDotal/reinicia/#'), (_req, [group]) =>
      withGroup(group, (g) => {
        // This GET changes state: calling it discards the endowment changes made so far, so it
        // must not be used as a plain read. The table returned is the restarted one.
        quotes.restartEndowment(g);
        return ok(endowment(g));
      }),
    ),
    route('POST', /^\/solvara\/aportacionDotal$/, ({ body }) => change(body, (g, b) => quotes.changeEndowment(g, b as unknown as EndowmentChange, 'contribution'), endowment)),
    route('POST', /^\/solvara\/retiroDotal$/, ({ body }) => change(body, (g, b) => quotes.changeEndowment(g, b as unknown as EndowmentChange, 'withdrawal'), endowment)),
    route('DELETE', /^\/solvara\/retiroDotal$/, ({ body }) => change(body, (g, b) => quotes.changeEndowment(g, b as unknown as EndowmentChange, 'clear'), endowment)),
    route('POST', /^\/solvara\/recalculaDotal$/, ({ body }) => change(body, (g, b) => quotes.changeEndowment(g, b as unknown as EndowmentChange, 'rate'), endowment)),

    route('GET', path('/solvara/cotiAgrupaPlan/idAgrupador/#'), (_req, [group]) => withGroup(group, (g) => ok(groupPlans(g.quote)))),
    route('GET', path('/pdf/propuestaPDF/idAgrupador/#/idFormaPago/#/idConductoCobro/#'), (_req, [group, form, channel]) =>
      withGroup(
        group,
        (g) => {
          // Form and channel are looked up as a pair: monthly payment, form 5, is not valid with
          // channel 8. The group is checked first, so with both wrong the 404 names the group.
          const found = findForm(form, channel);
          return found ? pdf(solvaraProposalPdf(g, found)) : httpError(404, `Forma de pago no válida: ${form}, conducto ${channel}`);
        },
        true,
      ),
    ),
    route('GET', path('/pdf/cotizaPDF/#'), (_req, [idCotizacion]) => {
      // The number here is an article's quote id, such as 50011 for the first article of group
      // 5001, not a group number. The lookup returns the article with its group, as the document
      // needs both.
      const found = quotes.byQuoteId(Number(idCotizacion));
      return found ? pdf(solvaraArticlePdf(found.group, found.article)) : httpError(404, `No existe la cotización ${idCotizacion}`);
    }),
    route('GET', path('/pdf/grafPrimaPDF/idAgrupador/#'), (_req, [group]) => withGroup(group, (g) => pdf(solvaraPremiumChartPdf(g)), true)),
    route('GET', path('/pdf/grafRecuperaPDF/idAgrupador/#'), (_req, [group]) => withGroup(group, (g) => pdf(solvaraRecoveryChartPdf(g)), true)),
  ];
}
