/** The two deductible caps the target-premium card asks for. */
export type CapKey = 'tope0' | 'tope1';

/**
 * The body of each cap's standing request, asked or answered. A rider handling that leaves the riders as they
 * were (a new premium runs the Sait and Bepp handlers again) would ask the same cap once more.
 */
export class StandingCaps {
  private readonly asked = new Map<CapKey, string>();

  /** Whether a cap's request differs from its standing one; if so it becomes the standing one. */
  changed(cap: CapKey, request: object): boolean {
    const body = JSON.stringify(request);
    if (this.asked.get(cap) === body) {
      return false;
    }
    this.asked.set(cap, body);
    return true;
  }

  /** A refused or failed cap is asked again at the next rider change. */
  settled(cap: CapKey, latest: boolean, accepted: boolean): void {
    if (latest && !accepted) {
      this.asked.delete(cap);
    }
  }

  forget(cap: CapKey): void {
    this.asked.delete(cap);
  }

  forgetAll(): void {
    this.asked.clear();
  }
}
