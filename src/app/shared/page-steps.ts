import { ElementRef, Signal, effect, inject, signal, untracked } from '@angular/core';

import { afterNextPaint } from '../core/idle-preloading.strategy';

/**
 * For a page of the router outlet: counts the steps in which the page shows
 * what lies under its first screen. 0 until the page's entering transition has
 * painted its first frame; then 1, 2 … up to `steps`, one more after each
 * painted frame, so no single task renders the whole page. A page made
 * without an element of its own (in a test, say) has every step at once.
 */
export function pageSteps(steps: number): Signal<number> {
  const host: HTMLElement | undefined = inject(ElementRef, { optional: true })?.nativeElement;
  const step = signal(host ? 0 : steps);
  if (!host) {
    return step.asReadonly();
  }
  const next = (): void =>
    afterNextPaint(() => {
      step.update((n) => n + 1);
      if (step() < steps) {
        next();
      }
    });
  // The kit fires it on the page once the page's elements are ready, just before the transition plays.
  host.addEventListener('ionViewWillEnter', next, { once: true });
  return step.asReadonly();
}

/**
 * Runs `work` once the page has drawn its last step, so that what answers a reply
 * (a section drawn late among them) is on the page before the reply can come.
 */
export function afterSteps(step: Signal<number>, steps: number, work: () => void): void {
  const ref = effect(() => {
    if (step() >= steps) {
      ref.destroy();
      untracked(work);
    }
  });
}
