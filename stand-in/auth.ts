import { randomBytes } from 'node:crypto';

/** Tokens issued by the sign-in of one stand-in instance. */
export class Tokens {
  private readonly issued = new Set<string>();

  issue(): string {
    const token = randomBytes(24).toString('base64url');
    this.issued.add(token);
    return token;
  }

  /** Whether the Authorization header carries a token this instance issued. */
  accepts(authorization: string | undefined): boolean {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return !!match && this.issued.has(match[1]);
  }

  clear(): void {
    this.issued.clear();
  }
}
