import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';

import { SlideDeck, SlideOptions, SlideRegistry } from './slide-deck.model';

/** A swipe shorter than this share of the card springs back. */
const SWIPE_SHARE = 0.2;
/** A quick flick pages even when short (pixels per millisecond). */
const FLICK_SPEED = 0.5;
/** Movement before a touch counts as a horizontal swipe or a vertical scroll. */
const SLOP = 8;
/** How far a drag follows the finger where the deck may not go. */
const RESISTANCE = 0.15;
/** Touches that start on a field or button work the field, not the deck. */
const NO_SWIPE = 'input, textarea, select, button, ion-input, ion-select, ion-checkbox, ion-button, ion-segment, app-input-control';

const DEFAULTS: SlideOptions = { initialSlide: 0, spaceBetween: 0, speed: 300, pager: false };

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  time: number;
  dx: number;
  horizontal: boolean | null;
}

/**
 * A horizontal deck of cards (its child elements), paged by swipes and by the
 * cards' own buttons. `slideWillChange` fires when a move to another card starts,
 * `slideDidChange` once the move has ended; a locked deck does not go forward.
 */
@Component({
  selector: 'app-slide-deck',
  template: `<div class="slide-deck-track" #track><ng-content></ng-content></div>`,
  styleUrl: './slide-deck.component.scss',
  // The cards are projected elements of the host page: the deck lays them out.
  encapsulation: ViewEncapsulation.None,
  host: {
    role: 'region',
    'aria-roledescription': 'carrusel',
    '[attr.data-deck]': 'name',
    '[attr.data-active-index]': 'activeIndex',
    '[attr.data-locked]': 'locked',
  },
})
export class SlideDeckComponent implements SlideDeck, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() name?: string;
  @Input() registry?: SlideRegistry;
  @Input() options?: Partial<SlideOptions>;

  @Output() readonly slideWillChange = new EventEmitter<number>();
  @Output() readonly slideDidChange = new EventEmitter<number>();

  @ViewChild('track', { static: true }) private trackRef!: ElementRef<HTMLElement>;

  protected activeIndex = 0;
  protected locked = false;

  /** Each move gets a number; a move overtaken by a newer one announces no end. */
  private move = 0;
  private endTimer?: ReturnType<typeof setTimeout>;
  private drag?: Drag;
  private swallowClick = false;
  private readonly unlisten: (() => void)[] = [];
  private resizes?: ResizeObserver;

  private get opts(): SlideOptions {
    return { ...DEFAULTS, ...this.options };
  }

  private get track(): HTMLElement {
    return this.trackRef.nativeElement;
  }

  ngAfterViewInit(): void {
    this.activeIndex = this.clamp(this.opts.initialSlide);
    this.track.style.gap = `${this.opts.spaceBetween}px`;
    this.place(0, 0);
    this.zone.runOutsideAngular(() => this.listen());
    // The deck is as tall as the card it shows, also when that card grows (an error line).
    if (typeof ResizeObserver === 'function') {
      const sizes = new ResizeObserver(() => this.fitHeight());
      Array.from(this.track.children).forEach((card) => sizes.observe(card));
      this.resizes = sizes;
      this.unlisten.push(() => sizes.disconnect());
    }
    // Cards drawn later (inside an @if) are hidden and measured like the others.
    if (typeof MutationObserver === 'function') {
      const cards = new MutationObserver(() => {
        Array.from(this.track.children).forEach((card) => this.resizes?.observe(card));
        this.hideOthers();
      });
      cards.observe(this.track, { childList: true });
      this.unlisten.push(() => cards.disconnect());
    }
    if (this.name && this.registry) {
      this.registry.registraSlides(this.name, this);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.endTimer);
    this.unlisten.forEach((off) => off());
    if (this.name && this.registry) {
      this.registry.retiraSlides(this.name, this);
    }
  }

  // What the page asks of a deck

  getActiveIndex(): number {
    return this.activeIndex;
  }

  get length(): number {
    return this.track.children.length;
  }

  isLocked(): boolean {
    return this.locked;
  }

  lockSwipeToNext(locked: boolean): void {
    this.locked = locked;
  }

  async slideNext(speed = this.opts.speed): Promise<void> {
    await this.slideTo(this.activeIndex + 1, speed);
  }

  async slidePrev(speed = this.opts.speed): Promise<void> {
    await this.slideTo(this.activeIndex - 1, speed);
  }

  /** Moves to a card; forward only while unlocked, and a move to the card shown announces nothing. */
  async slideTo(index: number, speed = this.opts.speed): Promise<void> {
    const target = this.clamp(index);
    if (target === this.activeIndex || (target > this.activeIndex && this.locked)) {
      this.place(0, speed);
      return;
    }
    const move = ++this.move;
    this.activeIndex = target;
    const duration = this.prefersNoMotion() ? 0 : speed;
    this.place(0, duration);
    clearTimeout(this.endTimer);
    this.zone.run(() => this.slideWillChange.emit(target));
    if (move !== this.move) {
      return;
    }
    this.endTimer = setTimeout(() => {
      if (move === this.move) {
        this.zone.run(() => this.slideDidChange.emit(this.activeIndex));
      }
    }, duration);
  }

  // Layout

  private clamp(index: number): number {
    return Math.max(0, Math.min(index, this.length - 1));
  }

  /** Shows the active card, shifted by a drag; the cards out of view take no focus or taps. */
  private place(dragPx: number, duration: number): void {
    const track = this.track;
    track.style.transition = duration > 0 ? `transform ${duration}ms ease-out` : 'none';
    const gap = this.opts.spaceBetween;
    track.style.transform = `translate3d(calc(${-this.activeIndex} * (100% + ${gap}px) + ${dragPx}px), 0, 0)`;
    this.hideOthers();
  }

  private hideOthers(): void {
    Array.from(this.track.children).forEach((card, i) => {
      const hidden = i !== this.activeIndex;
      card.toggleAttribute('inert', hidden);
      card.setAttribute('aria-hidden', String(hidden));
    });
    this.fitHeight();
  }

  private fitHeight(): void {
    const card = this.track.children[this.activeIndex] as HTMLElement | undefined;
    const height = card?.offsetHeight;
    this.host.nativeElement.style.height = height ? `${height}px` : '';
  }

  private prefersNoMotion(): boolean {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  }

  // Swipes

  private listen(): void {
    const on = <K extends keyof HTMLElementEventMap>(
      target: HTMLElement,
      type: K,
      fn: (e: HTMLElementEventMap[K]) => void,
      capture = false,
    ) => {
      target.addEventListener(type, fn as EventListener, capture);
      this.unlisten.push(() => target.removeEventListener(type, fn as EventListener, capture));
    };
    const track = this.track;
    on(track, 'pointerdown', (e) => this.dragStart(e));
    on(track, 'pointermove', (e) => this.dragMove(e));
    on(track, 'pointerup', (e) => this.dragEnd(e));
    on(track, 'pointercancel', (e) => this.dragEnd(e, true));
    on(track, 'click', (e) => this.afterDrag(e), true);
    // Focus moving into a card must not scroll the clipped deck sideways.
    on(this.host.nativeElement, 'scroll', () => (this.host.nativeElement.scrollLeft = 0));
  }

  private dragStart(e: PointerEvent): void {
    if (!e.isPrimary || e.button !== 0 || (e.target as Element | null)?.closest(NO_SWIPE)) {
      return;
    }
    this.drag = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, time: e.timeStamp, dx: 0, horizontal: null };
  }

  private dragMove(e: PointerEvent): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) {
      return;
    }
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    if (drag.horizontal === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) {
        return;
      }
      drag.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!drag.horizontal) {
        this.drag = undefined;
        return;
      }
      this.track.setPointerCapture?.(e.pointerId);
      this.host.nativeElement.classList.add('slide-deck-dragging');
    }
    e.preventDefault();
    drag.dx = dx;
    const blocked = dx < 0 ? this.locked || this.activeIndex >= this.length - 1 : this.activeIndex === 0;
    this.place(blocked ? dx * RESISTANCE : dx, 0);
  }

  private dragEnd(e: PointerEvent, cancelled = false): void {
    const drag = this.drag;
    if (!drag || e.pointerId !== drag.pointerId) {
      return;
    }
    this.drag = undefined;
    if (!drag.horizontal) {
      return;
    }
    this.host.nativeElement.classList.remove('slide-deck-dragging');
    // The click that may follow this release comes before any timer.
    this.swallowClick = true;
    setTimeout(() => (this.swallowClick = false));
    const width = this.host.nativeElement.clientWidth || 1;
    const speed = Math.abs(drag.dx) / Math.max(1, e.timeStamp - drag.time);
    const far = Math.abs(drag.dx) > width * SWIPE_SHARE || speed > FLICK_SPEED;
    if (cancelled || !far) {
      this.place(0, this.opts.speed);
      return;
    }
    void (drag.dx < 0 ? this.slideNext() : this.slidePrev());
  }

  /** The tap that ends a swipe is not a tap on the card under it. */
  private afterDrag(e: MouseEvent): void {
    if (this.swallowClick) {
      this.swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    }
  }
}
