import { Tokens } from './auth';
import { INT, Route, ServiceReply, ok, refused, route } from './http-kit';
import { StandInSettings } from './settings';
import { leastPremium, solvaraReadBack, topeFigures } from './solvara-figures';
import { SolvaraGroup, SolvaraQuotes } from './solvara-quotes';
import { SOLVARA_NEGOCIO, SOLVARA_PRODUCTO_CONCENTRA, SOLVARA_TERMS } from './solvara-term-catalog';
import { BUSINESS_PARAMETERS } from './tarvina-figures';

/** Base of the second quoting service, as the app's stand-in build names it. */
export const SECOND_BASE = '/APIcotSolv';

/** Paths of the second service that need no token. */
export const SECOND_OPEN_PATHS: string[] = [];

/** A path pattern whose "#" marks are whole-number parameters. */
const path = (shape: string) => new RegExp('^' + shape.replaceAll('#', INT) + '$');

const asRecord = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** The second service's operations over the instance's quote groups; each StandIn makes its routes once. */
export function secondServiceRoutes(_settings: StandInSettings, _tokens: Tokens, quotes = new SolvaraQuotes()): Route[] {
  /** Runs `answer` with the saved group, or refuses. */
  const withGroup = (group: string, answer: (g: SolvaraGroup) => ServiceReply | Promise<ServiceReply>) => {
    const saved = quotes.get(Number(group));
    return saved ? answer(saved) : refused(`No existe la cotización ${group}`);
  };
  const figures = (result: unknown) => (typeof result === 'string' ? refused(result) : ok(result));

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
      const saved = quotes.save(asRecord(body));
      return typeof saved === 'string' ? refused(saved) : ok({ idAgrupador: saved.quote.group });
    }),
    route('GET', path('/solvara/altaSolvara/idAgrupador/#'), (_req, [group]) => withGroup(group, (g) => ok(solvaraReadBack(g.quote)))),
    route('POST', /^\/solvara\/obtieneTope151$/, ({ body }) => figures(topeFigures(1, asRecord(body)))),
    route('POST', /^\/solvara\/obtieneTope185$/, ({ body }) => figures(topeFigures(2, asRecord(body)))),
    route('POST', /^\/solvara\/obtienePrimaMinima$/, ({ body }) => figures(leastPremium(asRecord(body)))),
  ];
}
