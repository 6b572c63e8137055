import { StandIn } from './server';
import { loadSettings } from './settings';

/** A stand-in on a free port for the stand-in's own tests, with a signed-in token. */
export async function startStandIn(appRoot?: string) {
  const settings = loadSettings();
  const standIn = new StandIn({ settings, appRoot });
  const port = await standIn.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  const call = (path: string, init: RequestInit = {}) => fetch(origin + path, init);
  const login = await (
    await call('/APIcotiza/user/login', {
      method: 'POST',
      body: JSON.stringify({ nombreUsuario: settings.demoAgent.email, password: settings.demoAgent.password }),
    })
  ).json();
  const token: string = login.objeto.accessToken;
  const authed = (path: string, init: RequestInit = {}) =>
    call(path, { ...init, headers: { ...(init.headers ?? {}), Authorization: `Bearer ${token}` } });
  return { standIn, settings, origin, call, authed, token };
}
