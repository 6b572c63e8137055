import { Tokens } from './auth';
import { Route } from './http-kit';
import { StandInSettings } from './settings';

/** Base of the second quoting service, as the app's stand-in build names it. */
export const SECOND_BASE = '/APIcotSolv';

/** Paths of the second service that need no token. */
export const SECOND_OPEN_PATHS: string[] = [];

/** The second service's operations; each StandIn makes its routes once. */
export function secondServiceRoutes(_settings: StandInSettings, _tokens: Tokens): Route[] {
  return [];
}
