// Authorisation codes, access tokens and refresh tokens. Only SHA-256 digests of them are
// kept, so a dump of this store reveals no usable credential. One sign-in is one grant:
// refreshes rotate within it, and revoking it ends every token it produced.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { SiteError } from '../context';

const CODE_TTL_MS = 60_000;
const REFRESH_TTL_MS = 30 * 24 * 3600_000;
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
export const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

interface CodeRecord {
  clientId: string;
  redirectUri: string;
  challenge: string;
  learnerId: number;
  expiresAt: number;
  used: boolean;
  grantId: number | null;
}

interface AccessRecord {
  learnerId: number;
  grantId: number;
  expiresAt: number;
  revoked: boolean;
}

interface RefreshRecord {
  learnerId: number;
  clientId: string;
  grantId: number;
  expiresAt: number;
  active: boolean;
}

export interface TokenAnswer {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
  scope: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function grantError(message: string): SiteError {
  return new SiteError(400, 'invalid_grant', message);
}

export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export class TokenStore {
  private codes = new Map<string, CodeRecord>();
  private access = new Map<string, AccessRecord>();
  private refresh = new Map<string, RefreshRecord>();
  private revokedGrants = new Set<number>();
  private nextGrant = 1;

  constructor(
    private readonly now: () => number,
    private readonly accessTtlSeconds: () => number,
  ) {}

  clear(): void {
    this.codes.clear();
    this.access.clear();
    this.refresh.clear();
    this.revokedGrants.clear();
  }

  issueCode(input: {
    clientId: string;
    redirectUri: string;
    challenge: string;
    learnerId: number;
  }): string {
    this.purge();
    const code = newToken();
    this.codes.set(digest(code), {
      ...input,
      expiresAt: this.now() + CODE_TTL_MS,
      used: false,
      grantId: null,
    });
    return code;
  }

  exchangeCode(input: { clientId: string; redirectUri: string; code: string; verifier: string }): {
    answer: TokenAnswer;
    learnerId: number;
  } {
    const record = this.codes.get(digest(input.code));
    if (!record) throw grantError('Invalid or expired authorization code.');
    if (record.used) {
      // A replayed code means it leaked: end whatever was issued from it.
      if (record.grantId !== null) this.revokeGrant(record.grantId);
      throw grantError('Invalid or expired authorization code.');
    }
    record.used = true;
    if (record.expiresAt <= this.now()) throw grantError('Invalid or expired authorization code.');
    if (record.clientId !== input.clientId)
      throw grantError('Invalid or expired authorization code.');
    if (record.redirectUri !== input.redirectUri) {
      throw grantError('The redirect URI does not match the authorization request.');
    }
    if (!VERIFIER.test(input.verifier) || !sameText(s256(input.verifier), record.challenge)) {
      throw grantError('PKCE verification failed.');
    }
    const grantId = this.nextGrant++;
    record.grantId = grantId;
    return {
      answer: this.issueTokens(record.learnerId, record.clientId, grantId),
      learnerId: record.learnerId,
    };
  }

  rotate(input: { clientId: string; refreshToken: string }): TokenAnswer {
    const key = digest(input.refreshToken);
    const record = this.refresh.get(key);
    // A rotated refresh token that comes back was copied: whoever holds the family's newest
    // token may be the thief, so the whole sign-in ends.
    if (record && !record.active) this.revokeGrant(record.grantId);
    if (
      !record ||
      !record.active ||
      record.clientId !== input.clientId ||
      record.expiresAt <= this.now() ||
      this.revokedGrants.has(record.grantId)
    ) {
      throw grantError('Invalid refresh token.');
    }
    record.active = false;
    return this.issueTokens(record.learnerId, record.clientId, record.grantId);
  }

  /** Revokes a refresh token with its whole grant, or a single access token; unknown tokens are ignored. */
  revoke(token: string): void {
    const key = digest(token);
    const refresh = this.refresh.get(key);
    if (refresh) {
      this.revokeGrant(refresh.grantId);
      return;
    }
    const access = this.access.get(key);
    if (access) access.revoked = true;
  }

  /** Ends every sign-in of the learner except the one that holds `keepAccessToken`. */
  endOtherSignIns(learnerId: number, keepAccessToken: string | null): void {
    const kept = keepAccessToken ? this.access.get(digest(keepAccessToken))?.grantId : undefined;
    const grants = new Set<number>();
    for (const record of [...this.access.values(), ...this.refresh.values()]) {
      if (record.learnerId === learnerId && record.grantId !== kept) grants.add(record.grantId);
    }
    for (const grantId of grants) this.revokeGrant(grantId);
  }

  /** The learner of a bearer token, or a 401 refusal that says why. */
  learnerOf(token: string): number {
    const record = this.access.get(digest(token));
    if (!record || record.revoked || this.revokedGrants.has(record.grantId)) {
      throw new SiteError(401, 'orvanta_invalid_token', 'Invalid or revoked token.');
    }
    if (record.expiresAt <= this.now()) {
      throw new SiteError(401, 'orvanta_token_expired', 'Access token expired.');
    }
    return record.learnerId;
  }

  /** Ends the lifetime of every access token issued so far (refresh tokens keep working). */
  expireAccessTokens(): number {
    const now = this.now();
    let count = 0;
    for (const record of this.access.values()) {
      if (record.expiresAt > now) {
        record.expiresAt = now;
        count += 1;
      }
    }
    return count;
  }

  private revokeGrant(grantId: number): void {
    this.revokedGrants.add(grantId);
    for (const record of this.refresh.values())
      if (record.grantId === grantId) record.active = false;
    for (const record of this.access.values())
      if (record.grantId === grantId) record.revoked = true;
  }

  private issueTokens(learnerId: number, clientId: string, grantId: number): TokenAnswer {
    this.purge();
    const ttl = this.accessTtlSeconds();
    const accessToken = newToken();
    const refreshToken = newToken();
    const now = this.now();
    this.access.set(digest(accessToken), {
      learnerId,
      grantId,
      expiresAt: now + ttl * 1000,
      revoked: false,
    });
    this.refresh.set(digest(refreshToken), {
      learnerId,
      clientId,
      grantId,
      expiresAt: now + REFRESH_TTL_MS,
      active: true,
    });
    return {
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: ttl,
      refresh_token: refreshToken,
      scope: 'learner',
    };
  }

  /** Drops records long dead so a long run does not grow without bound. */
  private purge(): void {
    const cutoff = this.now() - 3600_000;
    for (const [key, record] of this.codes) if (record.expiresAt < cutoff) this.codes.delete(key);
    for (const [key, record] of this.access) if (record.expiresAt < cutoff) this.access.delete(key);
    for (const [key, record] of this.refresh)
      if (record.expiresAt < cutoff) this.refresh.delete(key);
  }
}
