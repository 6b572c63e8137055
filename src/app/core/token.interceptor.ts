/*
 * Decorates each HTTP request that passes through it: all get the fixed headers, and those bound
 * for a configured service base also get the bearer token. The token is read from UsuarioService
 * per request, so signing in or out takes effect from the next one.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { FIXED_HEADERS } from './fixed-headers';
import { UsuarioService } from './usuario.service';

const SERVICE_BASES = [environment.urlApiCotizador, environment.urlApiCotizadorSolvara, environment.apiCotizadorUniversal];

/** The bearer token goes only to the insurer's three services. */
export function isServiceAddress(url: string): boolean {
  // Every string starts with '', so without the first test one empty base would match every
  // address.
  return SERVICE_BASES.some((base) => base !== '' && url.startsWith(base));
}

@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly usuarioService = inject(UsuarioService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    let headers = request.headers;
    for (const [name, value] of FIXED_HEADERS) {
      // HttpHeaders is immutable, so set's result must be kept; it replaces a value the caller
      // gave under the same name.
      headers = headers.set(name, value);
    }
    let decorated = request.clone({ headers });
    const token = this.usuarioService.token;
    if (token && isServiceAddress(request.url)) {
      decorated = decorated.clone({ headers: decorated.headers.set('Authorization', `Bearer ${token}`) });
    }
    return next.handle(decorated);
  }
}
