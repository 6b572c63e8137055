/*
 * Builds the route table of the first quoting service: login, catalogues, quotes with the figures
 * derived from them, and PDF documents. Saving a quote through altaTarvina prices it and stores it
 * in the shared QuoteGroups under a group number; the routes that take a group or quote id then
 * look up that priced quote and compute their answer from it, so a save has to come first.
 * Refusals travel as a JSON envelope with codigo '-1' and no HTTP error status, while the document
 * routes answer a failed lookup with 404.
 */
import type { TarvinaQuoteRequest } from '../src/app/tarvina/api/tarvina-quote-request.model';
import { StandInSettings } from './settings';
import { Tokens } from './auth';
import { INT, Route, ServiceReply, httpError, ok, refused, route } from './http-kit';
import { planQuotePdf, premiumChartPdf, proposalPdf, recoveryChartPdf } from './pdf-documents';
import { BUSINESS_PARAMETERS, PricedQuote, endowmentYield, findPair } from './tarvina-figures';
import { cashValue, fundAvailable, guaranteedValues, quoteResponse, splitProposal } from './tarvina-replies';
import { QuoteGroups } from './quote-groups';
import { NEGOCIO, PRODUCTO_CONCENTRA, TERMS, termsAtAge } from './term-catalog';

/** Base of the first quoting service, as the app's stand-in build names it. */
export const FIRST_BASE = '/APIcotiza';

/** Paths of the first service that need no token. */
export const FIRST_OPEN_PATHS = ['/user/login'];

/** A path pattern whose "#" marks are whole-number parameters. */
const path = (shape: string) => new RegExp('^' + shape.replaceAll('#', INT) + '$');

const noGroup = (group: unknown) => refused(`No existe la cotización ${String(group)}`);

/** Groups are per instance: each StandIn makes its routes once. */
export function firstServiceRoutes(settings: StandInSettings, tokens: Tokens, groups = new QuoteGroups()): Route[] {
  // Login and the user record check against this same agent, so the e-mail that logs in is the one
  // whose record can be read.
  const agent = settings.demoAgent;

  /** Runs `answer` with the saved quote of the group, or refuses; documents answer 404. */
  const withGroup = (group: string, answer: (q: PricedQuote) => ServiceReply | Promise<ServiceReply>, document = false) => {
    // Path parameters arrive as text and QuoteGroups keys its map by number, so without Number()
    // the lookup would find nothing.
    const quote = groups.get(Number(group));
    if (!quote) {
      // A document caller expects PDF bytes, so the failure has to show in the HTTP status; JSON
      // callers read codigo instead.
      return document ? httpError(404, `No existe la cotización ${group}`) : noGroup(group);
    }
    return answer(quote);
  };
  // Waits for the bytes before building the reply, so a failure while drawing rejects the
  // handler's promise and no half-made PDF reply exists.
  const pdf = async (bytes: Promise<Uint8Array>): Promise<ServiceReply> => ({ kind: 'pdf', bytes: await bytes });

  // The patterns are anchored at both ends, so the term route without an age cannot swallow the
  // longer path that ends in /edad/#, and the order of the entries does not decide the match.
  return [
    route('POST', /^\/user\/login$/, ({ body }) => {
      // An empty request body is parsed as null; the fallback object turns it into a refused login
      // rather than a thrown error.
      const login = (body ?? {}) as { nombreUsuario?: unknown; password?: unknown };
      if (login.nombreUsuario !== agent.email || login.password !== agent.password) {
        return refused('Usuario o contraseña incorrectos');
      }
      return ok({ accessToken: tokens.issue() });
    }),
    route('GET', /^\/user\/infoUsuarioNx\/email\/([^/]+)$/, (_req, [email]) => {
      // The request path is still percent-encoded, so an e-mail arrives with %40 for its @ and
      // must be decoded before it is compared.
      if (decodeURIComponent(email) !== agent.email) {
        return refused('No existe información del usuario');
      }
      return ok(agent.record);
    }),

    route('GET', path('/catalogo/plazosConcentra/negocio/#/productoConcentra/#'), (_req, [negocio, producto]) =>
      Number(negocio) === NEGOCIO && Number(producto) === PRODUCTO_CONCENTRA ? ok(TERMS) : refused('No existe el catálogo de plazos'),
    ),
    route('GET', path('/catalogo/plazosConcentra/negocio/#/productoConcentra/#/edad/#'), (_req, [negocio, producto, edad]) =>
      Number(negocio) === NEGOCIO && Number(producto) === PRODUCTO_CONCENTRA
        ? ok(termsAtAge(Number(edad)))
        : refused('No existe el catálogo de plazos'),
    ),
    route('GET', path('/catalogo/negocio/#'), (_req, [negocio]) =>
      Number(negocio) === NEGOCIO ? ok(BUSINESS_PARAMETERS) : refused(`No existe el negocio ${negocio}`),
    ),

    route('POST', /^\/cot\/pctPropuestaSumAseg$/, ({ body }) => {
      // A string result is the text of a refusal and anything else is the answer; groups.save
      // below follows the same convention.
      const proposal = splitProposal(body);
      return typeof proposal === 'string' ? refused(proposal) : ok(proposal);
    }),
    route('POST', /^\/cot\/altaTarvina$/, ({ body }) => {
      // Without idAgrupador the quote opens a new group, 1001 on fresh QuoteGroups; with one it
      // replaces that group's quote. The reply holds just the number, and the client reads the
      // figures back through cotTarvina.
      const saved = groups.save((body ?? {}) as TarvinaQuoteRequest);
      return typeof saved === 'string' ? refused(saved) : ok({ idAgrupador: saved.group });
    }),
    route('GET', path('/cot/cotTarvina/idAgrupador/#'), (_req, [group]) => withGroup(group, (q) => ok(quoteResponse(q)))),
    route('GET', path('/cot/obtVGRetiro/agrupador/#/anio/#/idRetiro/#'), (_req, [group, year, idRetiro]) =>
      withGroup(group, (q) =>
        [1, 2, 3].includes(Number(idRetiro)) ? ok(cashValue(q, Number(year), Number(idRetiro))) : refused(`Retiro no válido: ${idRetiro}`),
      ),
    ),
    route('GET', path('/cot/monRendDot/idMoneda/#/idRndmtoDotal/#'), (_req, [moneda, scenario]) => {
      // Compared with undefined, not tested for truth, so that a yield of 0 would still be
      // answered as a valid rate.
      const rate = endowmentYield(Number(moneda), Number(scenario));
      return rate === undefined ? refused('No existe el rendimiento para esa moneda y escenario') : ok(rate);
    }),
    route('GET', path('/cot/dotal/fondoDisp/idAgrupador/#/anio/#'), (_req, [group, year]) =>
      withGroup(group, (q) => ok(fundAvailable(q, Number(year)))),
    ),
    route('GET', path('/cot/agrupaVG/idAgrupador/#/idFormaPago/#/idConductoCobro/#'), (_req, [group, form, channel]) =>
      withGroup(group, (q) => {
        // The group is looked up before the pair, so a request wrong in both is refused for its
        // group.
        const pair = findPair(form, channel);
        return pair ? ok(guaranteedValues(q, pair)) : refused(`Forma de pago no válida: ${form}, conducto ${channel}`);
      }),
    ),
    route('GET', path('/cot/cotiAgrupaPlan/idAgrupador/#'), (_req, [group]) =>
      withGroup(group, (q) =>
        ok(q.plans.map((p) => ({ idCotizacion: p.idCotizacion, desPlazo: p.term.desPlazo, numOrden: p.numOrden }))),
      ),
    ),

    route('GET', path('/pdf/propuestaPDF/idAgrupador/#/idFormaPago/#/idConductoCobro/#'), (_req, [group, form, channel]) =>
      withGroup(
        group,
        (q) => {
          const pair = findPair(form, channel);
          return pair ? pdf(proposalPdf(q, pair)) : httpError(404, `Forma de pago no válida: ${form}, conducto ${channel}`);
        },
        true,
      ),
    ),
    route('GET', path('/pdf/cotizaPDF/#'), (_req, [idCotizacion]) => {
      // The group is the quote id without its last digit: 10012 is searched in group 1001, among
      // the plans of its current quote.
      const found = groups.byQuoteId(Number(idCotizacion));
      return found ? pdf(planQuotePdf(found.quote, found.plan)) : httpError(404, `No existe la cotización ${idCotizacion}`);
    }),
    route('GET', path('/pdf/grafPrimaPDF/idAgrupador/#'), (_req, [group]) => withGroup(group, (q) => pdf(premiumChartPdf(q)), true)),
    route('GET', path('/pdf/grafRecuperaPDF/idAgrupador/#'), (_req, [group]) => withGroup(group, (q) => pdf(recoveryChartPdf(q)), true)),
  ];
}
