import { HttpErrorResponse } from '@angular/common/http';

/** Shown where the server's text would be, when a failure brings none (no connection). */
export const RETRY_TEXT = 'Por favor espere un momento y vuelva a intentarlo';

/** The server's text, or the retry text when it has none. */
export function textOr(descripcion: unknown): string {
  return typeof descripcion === 'string' && descripcion.trim() !== '' ? descripcion : RETRY_TEXT;
}

/** The `descripcion` of a failed request's body, or the retry text when it has none. */
export function failureText(err: unknown): string {
  const body: unknown = err instanceof HttpErrorResponse ? err.error : null;
  const descripcion = body && typeof body === 'object' ? (body as { descripcion?: unknown }).descripcion : undefined;
  return textOr(descripcion);
}
