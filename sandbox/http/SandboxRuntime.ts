import type { Context, MiddlewareHandler } from 'hono';
import { fileIdOf, filePath, newFileId } from '../state/files';
import { TokenStore } from '../state/TokenStore';
import { hashPassword } from '../state/passwords';
import { seedData } from '../state/seed';
import type { Crew, SandboxData, StoredFile } from '../state/types';
import { errorsResponse } from './refusals';

export interface SandboxSettings {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** How long after its rotation a retired refresh token still gets the same new pair. */
  refreshReuseSeconds: number;
  otp: string;
  demoPassword: string;
  /** Profile edits allowed per member within an hour. */
  profileUpdateLimit: number;
  hooks: boolean;
  /** Job posts on the board (the standard seed has 60). */
  jobCount: number;
  /** Where console lines go (one-time codes, the access log); never given tokens or passwords. */
  log: (line: string) => void;
  now: () => number;
}

/** What `authenticate` found: the member, and the sign-in (token family) the token is from. */
export type SandboxEnv = { Variables: { crew?: Crew; session?: string } };

/** The sandbox's running state: the seeded data, the tokens and the settings of this run. */
export class SandboxRuntime {
  data!: SandboxData;
  tokens: TokenStore;
  private passwordHash?: Promise<string>;

  constructor(readonly settings: SandboxSettings) {
    this.tokens = new TokenStore(
      settings.accessTtlSeconds * 1000,
      settings.refreshTtlSeconds * 1000,
      settings.refreshReuseSeconds * 1000,
    );
  }

  now(): number {
    return this.settings.now();
  }

  /** Seeds the data afresh (same seed, times relative to now) and forgets every token. */
  async reset(): Promise<void> {
    this.passwordHash ??= hashPassword(this.settings.demoPassword);
    this.data = seedData(
      this.now(),
      { passwordHash: await this.passwordHash },
      this.settings.jobCount,
    );
    this.tokens.clear();
  }

  sendCode(purpose: string, to: string): void {
    this.settings.log(`[sandbox] one-time code for ${to} (${purpose}): ${this.settings.otp}`);
  }

  findByPhone(callingCode: string, phoneNumber: string): Crew | undefined {
    for (const crew of this.data.crews.values()) {
      if (crew.callingCode === callingCode && crew.phoneNumber === phoneNumber) return crew;
    }
    return undefined;
  }

  findByEmail(email: string): Crew | undefined {
    const wanted = email.trim().toLowerCase();
    for (const crew of this.data.crews.values())
      if (crew.email?.toLowerCase() === wanted) return crew;
    return undefined;
  }

  nextId(kind: keyof SandboxData['nextIds']): number {
    return this.data.nextIds[kind]++;
  }

  /** Keeps an uploaded file and gives the origin-relative path it is served at. */
  async storeFile(file: File): Promise<string> {
    const id = newFileId();
    const name = (file.name.split(/[\\/]/).pop() || 'file')
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .slice(-100);
    const stored: StoredFile = {
      contentType: file.type || 'application/octet-stream',
      name,
      data: new Uint8Array(await file.arrayBuffer()),
    };
    this.data.files.set(id, stored);
    return filePath(id, name);
  }

  /** Forgets the stored file served at `path` (a path `storeFile` gave), if there is one. */
  deleteFile(path: string | null | undefined): void {
    const id = fileIdOf(path);
    if (id !== undefined) this.data.files.delete(id);
  }

  /** Ends every session of the member except the one of the request (a password change). */
  revokeOtherSessions(c: Context<SandboxEnv>): void {
    this.tokens.revokeCrew(currentCrew(c).id, c.get('session'));
  }
}

/** The origin the client used, so that record URLs work for 127.0.0.1 and localhost alike. */
export const originOf = (c: Context) => new URL(c.req.url).origin;

const unauthorized = (message: string) =>
  errorsResponse(401, [message], { 'www-authenticate': 'Bearer error="invalid_token"' });

/**
 * Bearer-token check. "required": a member must be signed in. "optional" (operations the app
 * marks "allow-unauthenticated"): a valid token names the member; without one the call goes on
 * anonymously when it carries the allow-unauthenticated header, as the app sends it.
 */
export function authenticate(
  sb: SandboxRuntime,
  mode: 'required' | 'optional',
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization');
    const token = header?.match(/^Bearer\s+(\S+)$/i)?.[1];
    const anonymousAllowed =
      mode === 'optional' && c.req.header('allow-unauthenticated') === 'true';
    let failure: string | undefined;
    if (!token) {
      failure = 'Authorization is required';
    } else {
      const check = sb.tokens.checkAccess(token, sb.now());
      if (check === 'expired') failure = 'The access token has expired';
      else if (check === 'unknown') failure = 'The access token is not valid';
      else {
        const crew = sb.data.crews.get(check.crewId);
        if (crew) {
          c.set('crew', crew);
          c.set('session', check.familyId);
        } else failure = 'The access token is not valid';
      }
    }
    if (failure && !anonymousAllowed) return unauthorized(failure);
    await next();
  };
}

export function currentCrew(c: Context<SandboxEnv>): Crew {
  const crew = c.get('crew');
  if (!crew) throw new Error('authenticate() must run before this handler');
  return crew;
}
