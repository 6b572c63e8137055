/*
 * Drives the deck through a small host page under a fake clock. Each test calls render(), moves
 * the deck by its methods and compares the list into which the host's template pushes the
 * announced events, so their order counts as well as their number. The host's registry records
 * arrivals and departures in the same way. A move's end shows up only after the test has advanced
 * the clock.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SlideDeck, SlideRegistry } from './slide-deck.model';
import { SlideDeckComponent } from './slide-deck.component';

/**
 * Clearing `shown` destroys the deck. The speed of 400 differs from the deck's default of 300, so
 * the timings below prove that the option is used.
 */
@Component({
  imports: [SlideDeckComponent],
  template: `
    @if (shown) {
      <app-slide-deck
        name="slides2"
        [registry]="registry"
        [options]="{ speed: 400, spaceBetween: 1 }"
        (slideWillChange)="events.push('will ' + $event)"
        (slideDidChange)="events.push('did ' + $event)"
      >
        <div>Columna 1</div>
        <div>Columna 2</div>
        <div>Columna 3</div>
      </app-slide-deck>
    }
  `,
})
class HostComponent {
  @ViewChild(SlideDeckComponent) deck?: SlideDeckComponent;
  shown = true;
  events: string[] = [];
  registered: [string, string, SlideDeck][] = [];
  registry: SlideRegistry = {
    registraSlides: (name, deck) => void this.registered.push(['in', name, deck]),
    retiraSlides: (name, deck) => void this.registered.push(['out', name, deck]),
  };
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  // This first pass creates the deck and runs its ngAfterViewInit; before it, `deck` is undefined.
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const element = fixture.nativeElement.querySelector('app-slide-deck') as HTMLElement;
  const cards = () => Array.from(element.querySelectorAll('.slide-deck-track > div')) as HTMLElement[];
  return { fixture, host, deck: host.deck!, element, cards };
}

describe('SlideDeckComponent', () => {
  // The fake clock must be in place before a move starts, or slideTo would set a real timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows card 1 and keeps the others out of reach', () => {
    const { deck, cards, element } = render();
    expect(deck.getActiveIndex()).toBe(0);
    expect(cards().map((card) => card.hasAttribute('inert'))).toEqual([false, true, true]);
    expect((element.querySelector('.slide-deck-track') as HTMLElement).style.gap).toBe('1px');
  });

  it('announces the start of a move at once and its end after the move has taken its time', async () => {
    const { deck, host, cards, fixture, element } = render();
    // The promise resolves once the end timer is set, not when it fires, so 'did 1' is still to
    // come.
    await deck.slideNext();
    expect(host.events).toEqual(['will 1']);
    vi.advanceTimersByTime(399);
    expect(host.events).toEqual(['will 1']);
    vi.advanceTimersByTime(1);
    expect(host.events).toEqual(['will 1', 'did 1']);
    expect(cards().map((card) => card.hasAttribute('inert'))).toEqual([true, false, true]);
    // `inert` is set straight on the cards, but data-active-index is a host binding and needs a
    // detection pass.
    fixture.detectChanges();
    expect(element.getAttribute('data-active-index')).toBe('1');
  });

  it('a move overtaken by another announces only the second end', async () => {
    const { deck, host } = render();
    await deck.slideTo(2);
    // Clears the pending 400 ms timer of the first move, so 'did 2' never comes and the new move
    // ends after its own 500 ms.
    await deck.slideTo(0, 500);
    vi.advanceTimersByTime(1000);
    expect(host.events).toEqual(['will 2', 'will 0', 'did 0']);
  });

  it('locked, it does not go forward, but it goes back', async () => {
    const { deck, host } = render();
    await deck.slideTo(1);
    deck.lockSwipeToNext(true);
    await deck.slideNext();
    await deck.slideTo(2);
    expect(deck.getActiveIndex()).toBe(1);
    await deck.slidePrev();
    // 'did 1' stays absent: the clock stood still until slidePrev cleared that timer.
    vi.runAllTimers();
    expect([deck.getActiveIndex(), host.events]).toEqual([0, ['will 1', 'will 0', 'did 0']]);
  });

  it('a move to the card shown, or past either end, announces nothing', async () => {
    const { deck, host } = render();
    // Targets are clamped to 0 to 2: this asks for -1 and gets 0, and slideNext below asks for 3
    // and gets 2. Both are the card shown, so slideTo returns before it emits or clears the
    // pending end of the move to 2.
    await deck.slidePrev();
    await deck.slideTo(0);
    await deck.slideTo(2);
    await deck.slideNext();
    vi.runAllTimers();
    expect([deck.getActiveIndex(), host.events]).toEqual([2, ['will 2', 'did 2']]);
  });

  it('registers itself under its name while it exists', () => {
    const { host, deck, fixture } = render();
    expect(host.registered).toEqual([['in', 'slides2', deck]]);
    host.shown = false;
    fixture.detectChanges();
    expect(host.registered).toEqual([
      ['in', 'slides2', deck],
      ['out', 'slides2', deck],
    ]);
  });
});
