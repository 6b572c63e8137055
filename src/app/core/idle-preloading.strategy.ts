import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, mergeMap } from 'rxjs';

/** How long preloading waits at most for an idle main thread once the first page is painted. */
const IDLE_TIMEOUT_MS = 3000;

/** Resolves after the next frame has been painted and the main thread has gone idle. */
export function afterPaintAndIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    // The callback of the next frame runs before that frame paints; a task queued from it runs after.
    win.requestAnimationFrame(() =>
      win.setTimeout(() => {
        if (typeof win.requestIdleCallback === 'function') {
          win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
        } else {
          // WebKit has no idle callback: a short pause lets the first page settle.
          win.setTimeout(resolve, 200);
        }
      }),
    );
  });
}

/**
 * Every lazy page module, fetched in the background, but only once the first
 * page has painted and the main thread is idle: the login page does not share
 * the network and the CPU with the quoting pages.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private idle?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks after the first navigation ended, when the first page is only about to render.
    this.idle ??= afterPaintAndIdle();
    return from(this.idle).pipe(mergeMap(() => load()));
  }
}
