import { Tokens } from './auth';
import { ErrorStyle, Route, ServiceReply, route } from './http-kit';
import { StandInSettings } from './settings';
import { UNIVERSAL_CATALOGS } from './universal-catalogs';

/** Base of the universal-life service, as the app's stand-in build names it. */
export const THIRD_BASE = '/api/v1';

/** Paths of the universal-life service that need no token. */
export const THIRD_OPEN_PATHS: string[] = [];

const problem = (status: number, mensaje: string): ServiceReply => ({ kind: 'json', status, body: { mensaje } });

/** The service answers bare records: a refusal is a 422, any other error its own status, both with a `mensaje`. */
export const THIRD_ERRORS: ErrorStyle = { refusal: (mensaje) => problem(422, mensaje), error: problem };

const json = (body: unknown): ServiceReply => ({ kind: 'json', body });

/** The universal-life service's operations; each StandIn makes its routes once. */
export function thirdServiceRoutes(_settings: StandInSettings, _tokens: Tokens): Route[] {
  return [
    route('GET', /^\/catalogs\/([^/]+)$/, (_req, [name]) => {
      const catalog = Object.hasOwn(UNIVERSAL_CATALOGS, name) ? UNIVERSAL_CATALOGS[name] : undefined;
      return catalog ? json(catalog) : problem(404, `No existe el catálogo ${name}`);
    }),
  ];
}
