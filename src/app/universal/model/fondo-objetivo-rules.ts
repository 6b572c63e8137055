import { HttpErrorResponse } from '@angular/common/http';

import { readAmount } from './money-text';
import { SAVING_RATIO, minimumProtection } from './scheme-rules';

export { minimumProtection };

/** The slider's start: the whole quoted protection. */
export const FULL_SHARE = 100;
/** The target fund is always quoted for the first year's contribution. */
export const FUND_YEAR = 1;

/** A move of the slider either lands on a share of the quoted protection or sends the slider to another share. */
export type ShareMove = { snapTo: number } | { proteccionFront: number };

/**
 * The protection a move of the slider to v leaves of the quoted one. Below the minimum the slider goes to the
 * lowest share that reaches it; that share never passes the whole, and a share the slider already stands on is
 * taken as it is, so a rounding a hair short of the minimum cannot send it there again and again.
 */
export function protectionShare(v: number, proteccion: number, moneda: number | string | null | undefined): ShareMove {
  const minimum = minimumProtection(moneda);
  const x = (proteccion * v) / 100;
  if (x < minimum) {
    const snap = Math.min(FULL_SHARE, Math.ceil((100 * minimum) / proteccion));
    if (snap !== v) {
      return { snapTo: snap };
    }
  }
  return { proteccionFront: x };
}

/** The saving premium passes twenty times the protection premium of the reply (a zero premium has no cap). */
export function savingPremiumExceeded(primaAhorro: string | number | null | undefined, primaProteccionFront: number | null | undefined): boolean {
  if (typeof primaProteccionFront !== 'number' || primaProteccionFront === 0) {
    return false;
  }
  const a = readAmount(primaAhorro);
  return a !== 0 && a > SAVING_RATIO * primaProteccionFront;
}

/**
 * The service turned the quote down (a 4xx: it sends no result envelope, so the status is all there is). A cut
 * connection, a server error or a time limit is no answer about the fund.
 */
export function isRefusal(err: unknown): boolean {
  return err instanceof HttpErrorResponse && err.status >= 400 && err.status < 500;
}
