/** The kit's segments, checkboxes and pickers watch their visibility; jsdom has no such observer. */
export class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** Stands the observer in for one test; undone by `vi.unstubAllGlobals()`. */
export function stubIntersectionObserver(): void {
  vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
}
