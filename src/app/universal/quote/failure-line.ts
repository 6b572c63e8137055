import { HttpErrorResponse } from '@angular/common/http';

import { RETRY_TEXT } from '../../core/failure-text';

/**
 * The card's message line after a failed quote: the service's `mensaje` when it refused the request (a 4xx
 * answer that carries one), the retry text for anything else (a server error, a cut connection, a reply that
 * is no JSON, the card's time limit).
 */
export function failureLine(err: unknown): string {
  if (err instanceof HttpErrorResponse && err.status >= 400 && err.status < 500) {
    const body: unknown = err.error;
    const mensaje = body && typeof body === 'object' ? (body as { mensaje?: unknown }).mensaje : undefined;
    if (typeof mensaje === 'string' && mensaje.trim() !== '') {
      return mensaje;
    }
  }
  return RETRY_TEXT;
}
