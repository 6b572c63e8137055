/*
 * Sends requests through HttpClient with TokenInterceptor installed and inspects what reaches the
 * testing backend. The first tests look at the headers of the outgoing request; the nested group
 * answers requests with failures and checks whether the caller or sessionRefused hears of them.
 * All share one usuario object, whose token must be set before a request is sent because the
 * interceptor reads it at that moment.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { FIXED_HEADERS } from './fixed-headers';
import { TokenInterceptor, refusalText } from './token.interceptor';
import { UsuarioService } from './usuario.service';

describe('TokenInterceptor', () => {
  const usuario = { token: null as string | null, sessionRefused: vi.fn(async () => undefined) };
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    usuario.token = null;
    usuario.sessionRefused.mockClear();
    // A class interceptor registered under HTTP_INTERCEPTORS takes part only when
    // withInterceptorsFromDi is given.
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

  afterEach(() => backend.verify());

  function send(url: string, headers?: HttpHeaders) {
    // HttpClient sends nothing until subscribed; the request returned below is the one the
    // interceptor has already rewritten.
    http.get(url, { headers }).subscribe();
    return backend.expectOne(url).request;
  }

  it('sets the five fixed headers exactly, replacing a caller\'s Content-Type', () => {
    const request = send(`${environment.urlApiCotizador}/x`, new HttpHeaders({ 'Content-Type': 'text/plain' }));
    for (const [name, value] of FIXED_HEADERS) {
      // getAll returning a single value shows that the caller's header was replaced, not added to.
      expect(request.headers.getAll(name)).toEqual([value]);
    }
    expect(request.headers.has('Authorization')).toBe(false);
  });

  // The token goes out only when the address starts with a configured service base, so the
  // relative asset path and the foreign host get none.
  it.each([
    ['first service', `${environment.urlApiCotizador}/cot/altaTarvina`, true],
    ['second service', `${environment.urlApiCotizadorSolvara}/solvara/x`, true],
    ['universal service', `${environment.apiCotizadorUniversal}catalogs/`, true],
    ['an asset of the app', 'assets/icon/favicon.png', false],
    ['another host', 'https://otro.example/APIcotiza/x', false],
  ])('after sign-in, a request to %s carries the token: %s', (_name, url, withToken) => {
    usuario.token = 'abc.def';
    const request = send(url);
    expect(request.headers.get('Authorization')).toBe(withToken ? 'Bearer abc.def' : null);
  });

  it('sends no Authorization header with an empty token', () => {
    usuario.token = '';
    expect(send(`${environment.urlApiCotizador}/x`).headers.has('Authorization')).toBe(false);
  });

  describe('a refused token', () => {
    function answer(url: string, status: number, body: object) {
      // flush delivers synchronously, so the list is complete on return; an empty one means the
      // caller got neither a reply nor an error.
      const seen: string[] = [];
      http.get(url).subscribe({ next: () => seen.push('reply'), error: (err) => seen.push(`error ${err.status}`) });
      backend.expectOne(url).flush(body, { status, statusText: 'x' });
      return seen;
    }

    it.each([
      ['the first service', `${environment.urlApiCotizador}/cot/cotTarvina/idAgrupador/1`],
      ['the second service', `${environment.urlApiCotizadorSolvara}/solvara/cotizacion`],
      ['the universal service', `${environment.apiCotizadorUniversal}catalogs/monedas`],
    ])('on %s ends the session with the token it carried, and the caller hears nothing', (_name, url) => {
      usuario.token = 'tk';
      expect(answer(url, 401, { codigo: '-1', descripcion: 'Sesión no válida: token expirado' })).toEqual([]);
      expect(usuario.sessionRefused).toHaveBeenCalledExactlyOnceWith('tk', 'Sesión no válida: token expirado');
    });

    // The rows pass the error on for different reasons: the first two are sign-in addresses, the
    // third carried no token, and the last has a status other than 401.
    it.each([
      ['a refused sign-in', `${environment.urlApiCotizador}/user/login`, 'tk', 401],
      ['a refused agent record', `${environment.urlApiCotizador}/user/infoUsuarioNx/email/a@b.mx`, 'tk', 401],
      ['a request sent signed out', `${environment.urlApiCotizador}/catalogo/negocio/8`, null, 401],
      ['another failure', `${environment.urlApiCotizador}/catalogo/negocio/8`, 'tk', 403],
    ])('%s reaches its caller and the session stays', (_name, url, token, status) => {
      usuario.token = token;
      expect(answer(url, status, { descripcion: 'x' })).toEqual([`error ${status}`]);
      expect(usuario.sessionRefused).not.toHaveBeenCalled();
    });

    it.each([
      ['descripcion', { codigo: '-1', descripcion: 'Token vencido' }, 'Token vencido'],
      ['mensaje', { mensaje: 'Token vencido' }, 'Token vencido'],
      ['an empty descripcion and a mensaje', { descripcion: ' ', mensaje: 'Token vencido' }, 'Token vencido'],
      ['no text', 'Unauthorized', 'Por favor espere un momento y vuelva a intentarlo'],
    ])('is told with the body\'s %s', (_name, body, text) => {
      // A descripcion of one space trims to nothing, so mensaje is used; a plain string body is
      // not an object and falls through to the retry text.
      expect(refusalText(new HttpErrorResponse({ status: 401, error: body }))).toBe(text);
    });
  });
});
