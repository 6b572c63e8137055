import { StandInSettings } from './settings';
import { Tokens } from './auth';
import { Route, ok, refused, route } from './http-kit';

/** Base of the first quoting service, as the app's stand-in build names it. */
export const FIRST_BASE = '/APIcotiza';

/** Paths of the first service that need no token. */
export const FIRST_OPEN_PATHS = ['/user/login'];

export function firstServiceRoutes(settings: StandInSettings, tokens: Tokens): Route[] {
  const agent = settings.demoAgent;
  return [
    route('POST', /^\/user\/login$/, ({ body }) => {
      const login = (body ?? {}) as { nombreUsuario?: unknown; password?: unknown };
      if (login.nombreUsuario !== agent.email || login.password !== agent.password) {
        return refused('Usuario o contraseña incorrectos');
      }
      return ok({ accessToken: tokens.issue() });
    }),
    route('GET', /^\/user\/infoUsuarioNx\/email\/([^/]+)$/, (_req, [email]) => {
      if (decodeURIComponent(email) !== agent.email) {
        return refused('No existe información del usuario');
      }
      return ok(agent.record);
    }),
  ];
}
