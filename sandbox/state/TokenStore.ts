import { createHash, randomBytes } from 'node:crypto';

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  accessTokenExpiresAt: number;
  refreshTokenExpiresAt: number;
}

interface Grant {
  crewId: number;
  expiresAt: number;
}

export type AccessCheck = { crewId: number } | 'expired' | 'unknown';

const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const newToken = () => randomBytes(32).toString('base64url');

/** Bearer tokens of the run. Only digests are kept, so a dump of the state holds no usable token. */
export class TokenStore {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
  ) {}

  issue(crewId: number, now: number): IssuedTokens {
    const refreshToken = newToken();
    const refreshTokenExpiresAt = now + this.refreshTtlMs;
    this.refresh.set(digest(refreshToken), { crewId, expiresAt: refreshTokenExpiresAt });
    return { ...this.issueAccess(crewId, now), refreshToken, refreshTokenExpiresAt };
  }

  /** A new access token for a live refresh token; the refresh token and its expiry stay. */
  exchange(
    refreshToken: string,
    now: number,
  ): (IssuedTokens & { crewId: number }) | 'expired' | 'unknown' {
    const grant = this.refresh.get(digest(refreshToken));
    if (!grant) return 'unknown';
    if (now > grant.expiresAt) return 'expired';
    return {
      ...this.issueAccess(grant.crewId, now),
      refreshToken,
      refreshTokenExpiresAt: grant.expiresAt,
      crewId: grant.crewId,
    };
  }

  checkAccess(accessToken: string, now: number): AccessCheck {
    const grant = this.access.get(digest(accessToken));
    if (!grant) return 'unknown';
    return now > grant.expiresAt ? 'expired' : { crewId: grant.crewId };
  }

  revokeCrew(crewId: number): void {
    for (const map of [this.access, this.refresh]) {
      for (const [key, grant] of map) if (grant.crewId === crewId) map.delete(key);
    }
  }

  /** Test hook: make every stored token of the given kind expire now. */
  expireAll(kind: 'access' | 'refresh', now: number): void {
    for (const grant of (kind === 'access' ? this.access : this.refresh).values())
      grant.expiresAt = now - 1;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private issueAccess(crewId: number, now: number) {
    const accessToken = newToken();
    const accessTokenExpiresAt = now + this.accessTtlMs;
    this.access.set(digest(accessToken), { crewId, expiresAt: accessTokenExpiresAt });
    return { accessToken, accessTokenExpiresAt };
  }
}
