/*
 * Checks the step counter of a page and the work tied to its last step. Timers and frames are
 * faked, so the first case advances frame by frame and reads the count after each; its page is a
 * bare div whose `ionViewWillEnter` event starts the counting.
 */
import { ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { afterSteps, pageSteps } from './page-steps';

describe('pageSteps', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('counts nothing until the page enters, then one step per painted frame, up to the last', async () => {
    const host = document.createElement('div');
    TestBed.configureTestingModule({ providers: [{ provide: ElementRef, useValue: new ElementRef(host) }] });
    const step = TestBed.runInInjectionContext(() => pageSteps(3));

    await vi.advanceTimersByTimeAsync(100);
    expect(step()).toBe(0);

    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    const seen: number[] = [];
    for (let frame = 0; frame < 6; frame++) {
      await vi.advanceTimersToNextFrame();
      // Runs zero-delay timers set during the frame, so the count is read after them.
      await vi.advanceTimersByTimeAsync(0);
      seen.push(step());
    }
    // One step more per frame at most, and no step past the last.
    expect(seen.every((n, i) => n - (seen[i - 1] ?? 0) <= 1)).toBe(true);
    expect(seen.slice(-2)).toEqual([3, 3]);

    // A second entry (back to a cached page) starts nothing again.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The listener is registered for one event only; called again, it would add a step before
    // comparing and give 4.
    await vi.advanceTimersByTimeAsync(100);
    expect(step()).toBe(3);
  });

  it('has every step at once for a page made without an element', () => {
    const step = TestBed.runInInjectionContext(() => pageSteps(3));
    expect(step()).toBe(3);
  });

  it('runs the work after the steps once, when the last step is drawn, and not again', () => {
    const step = signal(0);
    const work = vi.fn();
    TestBed.runInInjectionContext(() => afterSteps(step, 2, work));
    const flush = () => TestBed.tick();

    flush();
    step.set(1);
    flush();
    expect(work).not.toHaveBeenCalled();
    step.set(2);
    flush();
    expect(work).toHaveBeenCalledTimes(1);
    // The effect destroyed itself at step 2; still alive, it would run the work again, as 3 also
    // reaches the limit of 2.
    step.set(3);
    flush();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
