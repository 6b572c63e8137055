import { Injectable } from '@angular/core';

/**
 * Services that keep an agent's working state in memory register a reset here,
 * so that a sign-out leaves nothing of one agent for the next.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly resets: (() => void)[] = [];

  onSignOut(reset: () => void): void {
    this.resets.push(reset);
  }

  signedOut(): void {
    for (const reset of this.resets) {
      reset();
    }
  }
}
