import { Tokens } from './auth';
import { Route } from './http-kit';
import { StandInSettings } from './settings';

/** Base of the universal-life service, as the app's stand-in build names it. */
export const THIRD_BASE = '/api/v1';

/** Paths of the universal-life service that need no token. */
export const THIRD_OPEN_PATHS: string[] = [];

/** The universal-life service's operations; each StandIn makes its routes once. */
export function thirdServiceRoutes(_settings: StandInSettings, _tokens: Tokens): Route[] {
  return [];
}
