import type { UniversalCatalogName } from '../src/app/universal/api/catalog-item.model';
import { Tokens } from './auth';
import { ErrorStyle, Route, ServiceReply, route } from './http-kit';
import { StandInSettings } from './settings';
import { UNIVERSAL_CATALOGS } from './universal-catalogs';
import { PROPOSALS, fundChartPdf, proposalPdf, welcomeLetterPdf } from './universal-documents';
import { aportacionObjetivo, fondoObjetivo, multimeta, proteccionDefinida, validacion } from './universal-figures';
import { Refusal, asBody, optionalFactor } from './universal-request';

/** Base of the universal-life service, as the app's stand-in build names it. */
export const THIRD_BASE = '/api/v1';

/** Paths of the universal-life service that need no token. */
export const THIRD_OPEN_PATHS: string[] = [];

const problem = (status: number, mensaje: string): ServiceReply => ({ kind: 'json', status, body: { mensaje } });

/** The service answers bare records: a refusal is a 422, any other error its own status, both with a `mensaje`. */
export const THIRD_ERRORS: ErrorStyle = { refusal: (mensaje) => problem(422, mensaje), error: problem };

const json = (body: unknown): ServiceReply => ({ kind: 'json', body });

/** Answers what `answer` gives, or the refusal it throws. */
async function answering(answer: () => ServiceReply | Promise<ServiceReply>): Promise<ServiceReply> {
  try {
    return await answer();
  } catch (err) {
    if (err instanceof Refusal) {
      return problem(err.status, err.message);
    }
    throw err;
  }
}

const pdf = (bytes: () => Promise<Uint8Array>) => answering(async () => ({ kind: 'pdf', bytes: await bytes() }));

/** A quote operation: the body read as a record, the reply a bare JSON value. */
const quote = (path: RegExp, figures: (body: Record<string, unknown>) => unknown) =>
  route('POST', path, ({ body }) => answering(() => json(figures(asBody(body)))));

/** The universal-life service's operations; each StandIn makes its routes once. */
export function thirdServiceRoutes(settings: StandInSettings, _tokens: Tokens): Route[] {
  const agent = String(settings.demoAgent.record['userName'] ?? 'Corvenda Life');
  return [
    route('GET', /^\/catalogs\/([^/]+)$/, (_req, [name]) => {
      const catalog = Object.hasOwn(UNIVERSAL_CATALOGS, name) ? UNIVERSAL_CATALOGS[name as UniversalCatalogName] : undefined;
      return catalog ? json(catalog) : problem(404, `No existe el catálogo ${name}`);
    }),
    route('GET', /^\/optionals$/, ({ query }) => answering(() => json(optionalFactor(query)))),
    quote(/^\/objetivos$/, aportacionObjetivo),
    quote(/^\/objetivos\/validaciones$/, validacion),
    quote(/^\/definidas$/, proteccionDefinida),
    quote(/^\/fondos\/objetivos$/, fondoObjetivo),
    quote(/^\/multimetas$/, multimeta),

    ...Object.entries(PROPOSALS).map(([path, title]) =>
      route('POST', new RegExp(`^/reports/${path}$`), ({ body }) => pdf(() => proposalPdf(title, body))),
    ),
    route('POST', /^\/reports\/fondos$/, ({ body }) => pdf(() => fundChartPdf(body))),
    route('GET', /^\/reports\/cartas$/, () => pdf(() => welcomeLetterPdf(agent))),
  ];
}
