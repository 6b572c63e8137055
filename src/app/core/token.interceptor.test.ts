/*
 * Sends requests through HttpClient with TokenInterceptor registered and inspects the headers that
 * reach the testing backend. Two rules are covered: the fixed headers replace the caller's, and
 * the bearer token goes only with requests to the configured services. UsuarioService is replaced
 * by a plain object whose `token` the tests set before sending.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { FIXED_HEADERS } from './fixed-headers';
import { TokenInterceptor } from './token.interceptor';
import { UsuarioService } from './usuario.service';

describe('TokenInterceptor', () => {
  // One object serves all the tests, so `beforeEach` puts `token` back to null.
  const usuario = { token: null as string | null };
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    usuario.token = null;
    TestBed.configureTestingModule({
      providers: [
        { provide: UsuarioService, useValue: usuario },
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unmatched; `expectOne` already takes its request off the open
  // list, so no reply has to be flushed.
  afterEach(() => backend.verify());

  // HttpClient sends nothing until subscribed. The returned request is the one that left the
  // interceptor, not the one the caller built.
  function send(url: string, headers?: HttpHeaders) {
    http.get(url, { headers }).subscribe();
    return backend.expectOne(url).request;
  }

  it('sets the five fixed headers exactly, replacing a caller\'s Content-Type', () => {
    const request = send(`${environment.urlApiCotizador}/x`, new HttpHeaders({ 'Content-Type': 'text/plain' }));
    for (const [name, value] of FIXED_HEADERS) {
      // Comparing the full value list shows replacement rather than appending: an appended
      // Content-Type would give `text/plain` and `application/json` together.
      expect(request.headers.getAll(name)).toEqual([value]);
    }
    expect(request.headers.has('Authorization')).toBe(false);
  });

  // The last two rows are the negative cases: a relative asset path, and a foreign host whose path
  // contains `/APIcotiza`, so a familiar path alone must not attract the token.
  it.each([
    ['first service', `${environment.urlApiCotizador}/cot/altaTarvina`, true],
    ['second service', `${environment.urlApiCotizadorSolvara}/solvara/x`, true],
    ['universal service', `${environment.apiCotizadorUniversal}catalogs/`, true],
    ['an asset of the app', 'assets/icon/favicon.png', false],
    ['another host', 'https://otro.example/APIcotiza/x', false],
  ])('after sign-in, a request to %s carries the token: %s', (_name, url, withToken) => {
    usuario.token = 'abc.def';
    const request = send(url);
    // `get` returns null for an absent header, so the negative rows prove that none was set.
    expect(request.headers.get('Authorization')).toBe(withToken ? 'Bearer abc.def' : null);
  });

  // An empty token counts as signed out, so no bare `Bearer ` header is sent.
  it('sends no Authorization header with an empty token', () => {
    usuario.token = '';
    expect(send(`${environment.urlApiCotizador}/x`).headers.has('Authorization')).toBe(false);
  });
});
