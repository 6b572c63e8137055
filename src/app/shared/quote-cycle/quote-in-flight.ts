/**
 * One quote at a time: a tap while a quote is under way starts nothing, so one tap makes one quote group. The
 * quote is free again once it has settled, whether it went through, was refused or failed.
 */
export class QuoteInFlight {
  private enCurso = false;

  /** A quote is under way. */
  get busy(): boolean {
    return this.enCurso;
  }

  /** Runs the quote unless one is under way, and then gives `whileBusy` without starting anything. */
  async run<T>(quote: () => Promise<T>, whileBusy: T): Promise<T> {
    if (this.enCurso) {
      return whileBusy;
    }
    this.enCurso = true;
    try {
      return await quote();
    } finally {
      this.enCurso = false;
    }
  }
}
