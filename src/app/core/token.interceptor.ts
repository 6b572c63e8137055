import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpStatusCode } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, catchError, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { RETRY_TEXT } from './failure-text';
import { FIXED_HEADERS } from './fixed-headers';
import { UsuarioService } from './usuario.service';

const SERVICE_BASES = [environment.urlApiCotizador, environment.urlApiCotizadorSolvara, environment.apiCotizadorUniversal];

/** The bearer token goes only to the insurer's three services. */
export function isServiceAddress(url: string): boolean {
  // Every string starts with '', so without the first test one empty base would match every
  // address.
  return SERVICE_BASES.some((base) => base !== '' && url.startsWith(base));
}

/** The sign-in's own requests: the login page reports their failures itself. */
const SIGN_IN_PATHS = ['/user/login', '/user/infoUsuarioNx/'].map((path) => environment.urlApiCotizador + path);

/** The server's text of a refusal: `descripcion` on the first two services, `mensaje` on the universal one. */
export function refusalText(err: HttpErrorResponse): string {
  const body: unknown = err.error;
  if (body && typeof body === 'object') {
    for (const text of [(body as { descripcion?: unknown }).descripcion, (body as { mensaje?: unknown }).mensaje]) {
      if (typeof text === 'string' && text.trim() !== '') {
        return text;
      }
    }
  }
  return RETRY_TEXT;
}

@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly usuarioService = inject(UsuarioService);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    let headers = request.headers;
    for (const [name, value] of FIXED_HEADERS) {
      headers = headers.set(name, value);
    }
    let decorated = request.clone({ headers });
    const token = this.usuarioService.token;
    if (!token || !isServiceAddress(request.url)) {
      return next.handle(decorated);
    }
    decorated = decorated.clone({ headers: decorated.headers.set('Authorization', `Bearer ${token}`) });
    if (SIGN_IN_PATHS.some((path) => request.url.startsWith(path))) {
      return next.handle(decorated);
    }
    return next.handle(decorated).pipe(
      catchError((err: unknown) => {
        if (!(err instanceof HttpErrorResponse) || err.status !== HttpStatusCode.Unauthorized) {
          return throwError(() => err);
        }
        // The session ends here and the login page says why; the page that asked reports nothing more.
        void this.usuarioService.sessionRefused(token, refusalText(err));
        return NEVER;
      }),
    );
  }
}
