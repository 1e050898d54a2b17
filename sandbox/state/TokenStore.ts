import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  accessTokenExpiresAt: number;
  refreshTokenExpiresAt: number;
}

/** Every token issued from one sign-in: the access tokens and the chain of refresh tokens. */
interface Family {
  crewId: number;
  /** The sign-in's refresh expiry; exchanges keep it. */
  expiresAt: number;
  /** Digests of the family's access and refresh tokens. */
  access: Set<string>;
  refresh: Set<string>;
}

interface AccessGrant {
  familyId: string;
  expiresAt: number;
}

interface RefreshGrant {
  familyId: string;
  /**
   * Set once the token was exchanged: when, and the pair it was exchanged for, encrypted with a
   * key derived from the token itself (only its presenter can read it; kept for the reuse
   * interval only).
   */
  rotated?: { at: number; successor?: Sealed };
}

interface Sealed {
  iv: Buffer;
  data: Buffer;
  tag: Buffer;
}

export type AccessCheck = { crewId: number; familyId: string } | 'expired' | 'unknown';
export type ExchangeResult = (IssuedTokens & { crewId: number }) | 'expired' | 'unknown' | 'reused';

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');
const pairKey = (token: string) => createHash('sha256').update(`successor:${token}`).digest();
/** How often expired tokens are swept out, at most. */
const PRUNE_EVERY_MS = 60_000;

function seal(token: string, pair: IssuedTokens): Sealed {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', pairKey(token), iv);
  const data = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return { iv, data, tag: cipher.getAuthTag() };
}

function unseal(token: string, sealed: Sealed): IssuedTokens {
  const decipher = createDecipheriv('aes-256-gcm', pairKey(token), sealed.iv);
  decipher.setAuthTag(sealed.tag);
  const text = Buffer.concat([decipher.update(sealed.data), decipher.final()]).toString('utf8');
  return JSON.parse(text) as IssuedTokens;
}

/**
 * Bearer tokens of the run. Only digests are kept, so a dump of the state holds no usable
 * token (the pair a refresh token was exchanged for is kept, for the reuse interval, encrypted
 * under that refresh token).
 *
 * Refresh tokens rotate and are single-use: an exchange answers a new pair and retires the
 * refresh token it took. A retired token presented again within the reuse interval after its
 * rotation gets the same new pair again (two tabs of one member racing each other, or fifty
 * requests at once, create one pair); presented later, it is taken as stolen and revokes its
 * whole family: every token issued from that sign-in. Expired tokens are swept out.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();
  private readonly families = new Map<string, Family>();
  private nextPruneAt = 0;

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly reuseIntervalMs: number,
  ) {}

  issue(crewId: number, now: number): IssuedTokens {
    this.pruneIfDue(now);
    const familyId = newToken();
    const family: Family = {
      crewId,
      expiresAt: now + this.refreshTtlMs,
      access: new Set(),
      refresh: new Set(),
    };
    this.families.set(familyId, family);
    return this.issuePair(familyId, family, now);
  }

  /** A new pair for a live refresh token, which is retired; see the class comment. */
  exchange(refreshToken: string, now: number): ExchangeResult {
    this.pruneIfDue(now);
    const grant = this.refresh.get(digest(refreshToken));
    const family = grant && this.families.get(grant.familyId);
    if (!grant || !family) return 'unknown';
    if (now > family.expiresAt) return 'expired';
    if (grant.rotated) {
      const { at, successor } = grant.rotated;
      if (now - at <= this.reuseIntervalMs && successor) {
        return { ...unseal(refreshToken, successor), crewId: family.crewId };
      }
      this.revokeFamily(grant.familyId);
      return 'reused';
    }
    const pair = this.issuePair(grant.familyId, family, now);
    grant.rotated = { at: now, successor: seal(refreshToken, pair) };
    return { ...pair, crewId: family.crewId };
  }

  checkAccess(accessToken: string, now: number): AccessCheck {
    const grant = this.access.get(digest(accessToken));
    const family = grant && this.families.get(grant.familyId);
    if (!grant || !family) return 'unknown';
    return now > grant.expiresAt ? 'expired' : { crewId: family.crewId, familyId: grant.familyId };
  }

  /** Ends every session of the member, except the one of `keepFamilyId` when given. */
  revokeCrew(crewId: number, keepFamilyId?: string): void {
    for (const [id, family] of this.families) {
      if (family.crewId === crewId && id !== keepFamilyId) this.revokeFamily(id);
    }
  }

  /** Test hook: make every stored token of the given kind expire now. */
  expireAll(kind: 'access' | 'refresh', now: number): void {
    if (kind === 'access') for (const grant of this.access.values()) grant.expiresAt = now - 1;
    else for (const family of this.families.values()) family.expiresAt = now - 1;
  }

  /** How many tokens are kept (for tests of the sweep). */
  size(): { access: number; refresh: number } {
    return { access: this.access.size, refresh: this.refresh.size };
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.families.clear();
  }

  private issuePair(familyId: string, family: Family, now: number): IssuedTokens {
    const accessToken = newToken();
    const refreshToken = newToken();
    const accessTokenExpiresAt = now + this.accessTtlMs;
    const accessDigest = digest(accessToken);
    const refreshDigest = digest(refreshToken);
    this.access.set(accessDigest, { familyId, expiresAt: accessTokenExpiresAt });
    this.refresh.set(refreshDigest, { familyId });
    family.access.add(accessDigest);
    family.refresh.add(refreshDigest);
    return {
      accessToken,
      refreshToken,
      accessTokenExpiresAt,
      refreshTokenExpiresAt: family.expiresAt,
    };
  }

  private revokeFamily(familyId: string): void {
    const family = this.families.get(familyId);
    if (!family) return;
    for (const key of family.access) this.access.delete(key);
    for (const key of family.refresh) this.refresh.delete(key);
    this.families.delete(familyId);
  }

  /**
   * Sweeps out expired sessions and access tokens, and the pairs kept for reuse once their
   * interval is over; at most once a minute, so that a sign-in stays cheap.
   */
  private pruneIfDue(now: number): void {
    if (now < this.nextPruneAt) return;
    this.nextPruneAt = now + PRUNE_EVERY_MS;
    for (const [id, family] of this.families) {
      if (now > family.expiresAt) {
        this.revokeFamily(id);
        continue;
      }
      for (const key of family.access) {
        const grant = this.access.get(key);
        if (!grant || now > grant.expiresAt) {
          this.access.delete(key);
          family.access.delete(key);
        }
      }
      for (const key of family.refresh) {
        const rotated = this.refresh.get(key)?.rotated;
        if (rotated && now - rotated.at > this.reuseIntervalMs) delete rotated.successor;
      }
    }
  }
}
