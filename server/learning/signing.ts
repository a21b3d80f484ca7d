// Download links are signed like a storage service's: the file, the learner and an expiry,
// under a secret made fresh for each site run, so links need no bearer header (players and
// downloaders fetch them directly) yet cannot be forged or reused past their lifetime.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type LinkCheck = 'ok' | 'invalid' | 'expired';

/** The query of a signed link: learner, expiry and signature. */
export type SignedQuery = { u?: string; e?: string; s?: string };

export class LinkSigner {
  private readonly secret = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  private mac(fileId: string, learnerId: number, expires: number): string {
    return createHmac('sha256', this.secret)
      .update(`${fileId}\n${learnerId}\n${expires}`)
      .digest('hex')
      .slice(0, 40);
  }

  /** Query string (without "?") that opens the file for the learner for `ttlSeconds`. */
  sign(fileId: string, learnerId: number, ttlSeconds: number): string {
    const expires = Math.floor(this.now() / 1000) + ttlSeconds;
    return `u=${learnerId}&e=${expires}&s=${this.mac(fileId, learnerId, expires)}`;
  }

  check(fileId: string, query: SignedQuery): { result: LinkCheck; learnerId: number } {
    const learnerId = Number(query.u);
    const expires = Number(query.e);
    const given = query.s ?? '';
    if (!Number.isInteger(learnerId) || !Number.isInteger(expires) || !given) {
      return { result: 'invalid', learnerId: 0 };
    }
    const expected = Buffer.from(this.mac(fileId, learnerId, expires));
    const actual = Buffer.from(given);
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) {
      return { result: 'invalid', learnerId: 0 };
    }
    if (expires * 1000 < this.now()) return { result: 'expired', learnerId };
    return { result: 'ok', learnerId };
  }
}
