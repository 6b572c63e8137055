/*
 * Drives UsuarioService through real HttpClient calls answered by Angular's testing backend, with
 * a map standing in for the store and spies for navigation and the loader. Each test starts a
 * call, answers the pending request by hand, and only then awaits the result; awaiting first would
 * hang, since nothing else replies. The login helper packs those steps and also puts a token in
 * place for the sign-out tests. Console output is captured, so what the service logs can be
 * checked as well.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { KeyValueStoreService } from './key-value-store.service';
import { LoaderService } from './loader.service';
import { SignOutService } from './sign-out.service';
import { UsuarioService, emailPathSegment } from './usuario.service';

class FakeStore {
  data = new Map<string, unknown>();
  /**
   * While true, every set rejects; set does not switch it back.
   */
  failNextSet = false;
  async set(key: string, value: unknown) {
    // Inside an async method the throw becomes a rejected promise, so it reaches the service where
    // it awaits the write.
    if (this.failNextSet) throw new Error('store down');
    this.data.set(key, value);
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async clear() {
    this.data.clear();
  }
}

describe('UsuarioService', () => {
  let service: UsuarioService;
  let backend: HttpTestingController;
  let store: FakeStore;
  const nav = { navigateRoot: vi.fn() };
  // Both return promises because sessionRefused awaits closeAll before it shows the alert.
  const loader = { closeAll: vi.fn(async () => undefined), presentAlert: vi.fn(async (_text: string) => undefined) };
  const LOGIN = '/APIcotiza/user/login';

  beforeEach(() => {
    store = new FakeStore();
    nav.navigateRoot.mockReset();
    // mockClear drops recorded calls but keeps the async implementation, which the service still
    // needs to await.
    loader.closeAll.mockClear();
    loader.presentAlert.mockClear();
    // Keeps the test output quiet and records the calls that the logging tests read.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStoreService, useValue: store },
        { provide: NavController, useValue: nav },
        { provide: LoaderService, useValue: loader },
      ],
    });
    service = TestBed.inject(UsuarioService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.restoreAllMocks());

  // Works because service.login runs synchronously up to its first await: the POST is already
  // pending when expectOne looks for it. The body check also pins that the e-mail is sent as
  // typed, trailing space and capitals included.
  async function login(reply: object | null, status = 200) {
    const result = service.login('Ana@Corvenda.mx ', 's3creta');
    const request = backend.expectOne(LOGIN);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ nombreUsuario: 'Ana@Corvenda.mx ', password: 's3creta' });
    // Status 0 means that no response arrived, so it is raised as a network error rather than
    // flushed. HttpClient still reports it as an HttpErrorResponse, which login turns into false
    // instead of rethrowing.
    if (status === 0) {
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    } else if (status >= 400) {
      request.flush(reply, { status, statusText: 'Error' });
    } else {
      request.flush(reply);
    }
    return result;
  }

  // Each row gives the reply, the HTTP status, the expected result and the token left afterwards.
  // The failing rows expect null, as a failed login never writes the token.
  it.each([
    ['"0" with a token signs in', { codigo: '0', objeto: { accessToken: 'tk' } }, 200, true, 'tk'],
    ['"1" counts as success', { codigo: '1', objeto: { accessToken: 'tk1' } }, 200, true, 'tk1'],
    ['"-1" is a refusal', { codigo: '-1', descripcion: 'no', objeto: null }, 200, false, null],
    ['a success without accessToken fails', { codigo: '0', objeto: {} }, 200, false, null],
    ['a success without objeto fails', { codigo: '0' }, 200, false, null],
    ['an HTTP 500 fails', { descripcion: 'x' }, 500, false, null],
    ['no connection fails', null, 0, false, null],
  ])('%s', async (_name, reply, status, expected, token) => {
    expect(await login(reply, status)).toBe(expected);
    expect(service.token).toBe(token);
  });

  it('never writes the password or the token to the log', async () => {
    await login({ codigo: '0', objeto: { accessToken: 'tk-secret' } });
    await login({ descripcion: 'x' }, 500);
    // Serialising every argument of every call catches a secret nested inside a logged object too.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(logged).not.toContain('s3creta');
    expect(logged).not.toContain('tk-secret');
  });

  it.each([
    ['agente@corvenda.mx', 'agente@corvenda.mx'],
    ['a.b-c_d@x.mx', 'a.b-c_d@x.mx'],
    ['a/b?c@x.mx', 'a%2Fb%3Fc@x.mx'],
    [' Ana@X.mx', '%20Ana@X.mx'],
  ])('puts the e-mail %s into one path segment as %s', (email, segment) => {
    expect(emailPathSegment(email)).toBe(segment);
  });

  it('stores the agent record under "infUser", or an empty record when the reply has none', async () => {
    const first = service.obtieneInfoUsuario('a@b.mx');
    backend.expectOne('/APIcotiza/user/infoUsuarioNx/email/a@b.mx').flush({ codigo: '0', objeto: { email: 'a@b.mx', producerId: 7 } });
    await first;
    expect(store.data.get('infUser')).toEqual({ email: 'a@b.mx', producerId: 7 });

    // The second reply overwrites the first record with {}, so an earlier agent's data does not
    // linger in the store.
    const second = service.obtieneInfoUsuario('a@b.mx');
    backend.expectOne('/APIcotiza/user/infoUsuarioNx/email/a@b.mx').flush({ codigo: '-1' });
    await second;
    expect(store.data.get('infUser')).toEqual({});
  });

  // The two rows reach the rejection differently. HttpErrorResponse implements Error without
  // extending it, so the service wraps it in a new Error; the null body raises the service's own
  // Error, which passes through unchanged.
  it.each([
    ['a failed request', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({}, { status: 500, statusText: 'x' })],
    ['a reply without a body', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
  ])('rejects on %s and logs it', async (_name, answer) => {
    const result = service.obtieneInfoUsuario('a@b.mx');
    answer(backend.expectOne('/APIcotiza/user/infoUsuarioNx/email/a@b.mx'));
    await expect(result).rejects.toBeInstanceOf(Error);
    expect(console.log).toHaveBeenCalledWith('Error (obtieneInfoUsuario):', expect.anything());
  });

  // The write sits in the same try block as the request, and its Error is rethrown as it is, which
  // keeps the message.
  it('rejects when the record cannot be stored', async () => {
    store.failNextSet = true;
    const result = service.obtieneInfoUsuario('a@b.mx');
    backend.expectOne('/APIcotiza/user/infoUsuarioNx/email/a@b.mx').flush({ codigo: '0', objeto: {} });
    await expect(result).rejects.toThrow('store down');
  });

  it('logout forgets the token, resets in-memory state, clears the store and goes to login', async () => {
    const reset = vi.fn();
    TestBed.inject(SignOutService).onSignOut(reset);
    await login({ codigo: '0', objeto: { accessToken: 'tk' } });
    // Two keys are seeded so that a size of 0 proves the whole store was cleared, not just the
    // agent record.
    store.data.set('infUser', {});
    store.data.set('Respuesta', {});
    service.logout();
    // logout returns nothing to await. FakeStore empties its map as soon as clear is called, so
    // one microtask turn is enough.
    await Promise.resolve();
    expect(service.token).toBeNull();
    expect(reset).toHaveBeenCalledOnce();
    expect(store.data.size).toBe(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: true });
    expect(console.log).toHaveBeenCalledWith('salio logout');
  });

  it('a refused token ends the session as logout does, once, and shows the server\'s text over the login page', async () => {
    await login({ codigo: '0', objeto: { accessToken: 'tk' } });
    store.data.set('infUser', {});
    const order: string[] = [];
    // The void operator discards the number push returns, so the mock resolves to undefined as its
    // type requires.
    loader.closeAll.mockImplementation(async () => void order.push('closeAll'));
    loader.presentAlert.mockImplementation(async (text: string) => void order.push(text));
    // The first call runs synchronously through logout and nulls the token before it awaits
    // anything. The second then finds null and returns, so "otra" is never shown.
    await Promise.all([service.sessionRefused('tk', 'Sesión no válida: token expirado'), service.sessionRefused('tk', 'otra')]);
    expect(service.token).toBeNull();
    expect(store.data.size).toBe(0);
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { animated: true });
    // The order matters: an alert presented before closeAll would be closed along with the rest.
    expect(order).toEqual(['closeAll', 'Sesión no válida: token expirado']);
  });

  // Covers a late reply to a request sent with "tk1" after a new sign-in stored "tk2": the tokens
  // differ, so sessionRefused returns before logging out.
  it('a refusal of an earlier token leaves a newer session alone', async () => {
    await login({ codigo: '0', objeto: { accessToken: 'tk2' } });
    await service.sessionRefused('tk1', 'Sesión no válida');
    expect(service.token).toBe('tk2');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(loader.presentAlert).not.toHaveBeenCalled();
  });
});
