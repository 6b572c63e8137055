import { AfterViewInit, DestroyRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * Marks a sideways-scrolling row (a segment of more buttons than a phone shows) with the sides that still hold
 * buttons out of sight, "cl-more-start" and "cl-more-end", so that its style can fade those edges.
 */
@Directive({ selector: '[appScrollCue]' })
export class ScrollCueDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  ngAfterViewInit(): void {
    const row = this.host.nativeElement;
    const mark = () => {
      const hidden = row.scrollWidth - row.clientWidth;
      row.classList.toggle('cl-more-start', hidden > 1 && row.scrollLeft > 1);
      row.classList.toggle('cl-more-end', hidden > 1 && row.scrollLeft < hidden - 1);
    };
    // Only classes change: no check of the page is needed.
    this.zone.runOutsideAngular(() => {
      row.addEventListener('scroll', mark, { passive: true });
      // The buttons take their width once the kit has drawn them, and again on a turn of the phone (a DOM
      // without layout, as in the unit tests, has no observer and nothing to mark).
      const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(mark);
      for (const box of [row, ...Array.from(row.children)]) {
        sizes?.observe(box);
      }
      this.destroyRef.onDestroy(() => {
        row.removeEventListener('scroll', mark);
        sizes?.disconnect();
      });
    });
    mark();
  }
}
