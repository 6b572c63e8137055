/** What a page asks of a deck. A locked deck does not move forward; back it always may. */
export interface SlideDeck {
  getActiveIndex(): number;
  slideTo(index: number, speed?: number): Promise<void>;
  slideNext(): Promise<void>;
  slidePrev(): Promise<void>;
  lockSwipeToNext(locked: boolean): void;
}

/** Where decks announce themselves by name when they are created and dropped. */
export interface SlideRegistry<Name extends string = string> {
  registraSlides(name: Name, deck: SlideDeck): void;
  retiraSlides(name: Name, deck: SlideDeck): void;
}

/** How a deck pages: its first card, the gap between cards, the speed of a move in ms. */
export interface SlideOptions {
  initialSlide: number;
  spaceBetween: number;
  speed: number;
  pager: boolean;
}
