import { Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, first, firstValueFrom, from, mergeMap } from 'rxjs';

/** How long the wait goes on at most for an idle main thread once the first page is painted. */
const IDLE_TIMEOUT_MS = 3000;

/** Calls back once the next frame has been painted. */
export function afterNextPaint(callback: () => void, win: Window = window): void {
  // The callback of the next frame runs before that frame paints; a task queued from it runs after.
  win.requestAnimationFrame(() => win.setTimeout(callback));
}

/** Resolves after the next frame has been painted and the main thread has gone idle. */
export function afterPaintAndIdle(win: Window = window): Promise<void> {
  return new Promise((resolve) => {
    afterNextPaint(() => {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      } else {
        // WebKit has no idle callback: a short pause lets the first page settle.
        win.setTimeout(resolve, 200);
      }
    }, win);
  });
}

/** Becomes true once the first page of the visit is on the screen and the main thread is idle. */
@Injectable({ providedIn: 'root' })
export class FirstPageShown {
  readonly shown = signal(false);
  readonly whenShown: Promise<void>;

  constructor() {
    const firstNavigation = inject(Router).events.pipe(
      filter((e) => e instanceof NavigationEnd),
      first(),
    );
    // The first navigation ends when its page is created, just before the page renders.
    this.whenShown = firstValueFrom(firstNavigation)
      .then(() => afterPaintAndIdle())
      .then(() => this.shown.set(true));
  }
}

/**
 * Every lazy page module, fetched in the background, but only once the first
 * page has painted and the main thread is idle: the login page does not share
 * the network and the CPU with the quoting pages.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageShown);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstPage.whenShown).pipe(mergeMap(() => load()));
  }
}
