import type { Context, MiddlewareHandler } from 'hono';
import { fileIdOf, filePath, newFileId } from '../state/files';
import { TokenStore } from '../state/TokenStore';
import { Limits, type LimitSettings } from '../state/limits';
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
  /** Wrong codes, failed sign-ins, resends and messages allowed. */
  limits: LimitSettings;
  hooks: boolean;
  /**
   * The origin of the addresses in records (pictures, files), e.g. "http://127.0.0.1:8787": the
   * sandbox's own, never taken from a request. Set once the server listens.
   */
  origin: string;
  /** The port it listens on; set once the server listens. */
  port: number;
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
  readonly limits: Limits;
  private passwordHash?: Promise<string>;
  /**
   * A hash of no one's password: a sign-in for a number without an account checks against it,
   * so that it takes as long as one for a member.
   */
  readonly dummyHash: Promise<string>;
  /** Phone numbers ("callingCode phoneNumber") being registered right now. */
  private readonly reservedPhones = new Set<string>();

  constructor(readonly settings: SandboxSettings) {
    this.tokens = new TokenStore(
      settings.accessTtlSeconds * 1000,
      settings.refreshTtlSeconds * 1000,
      settings.refreshReuseSeconds * 1000,
    );
    this.limits = new Limits(settings.limits);
    this.dummyHash = hashPassword(newFileId());
  }

  /** Where record addresses point: the sandbox's configured origin. */
  get origin(): string {
    return this.settings.origin;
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
    this.limits.clear();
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

  /** Whether a member has this number, or a registration of it is under way. */
  phoneTaken(callingCode: string, phoneNumber: string): boolean {
    return (
      this.reservedPhones.has(`${callingCode} ${phoneNumber}`) ||
      this.findByPhone(callingCode, phoneNumber) !== undefined
    );
  }

  /**
   * Claims a number for a registration that still has work to do before it saves the member
   * (hashing the password): the check and the claim are one step, so of two registrations of
   * one number only one goes on. False when the number is taken; `release` frees it again.
   */
  reservePhone(callingCode: string, phoneNumber: string): { release(): void } | undefined {
    if (this.phoneTaken(callingCode, phoneNumber)) return undefined;
    const key = `${callingCode} ${phoneNumber}`;
    this.reservedPhones.add(key);
    return { release: () => this.reservedPhones.delete(key) };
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
    return this.keepFile(await readUpload(file));
  }

  /** Keeps a file already read (`readUpload`), with no wait between the call and the save. */
  keepFile(upload: Upload): string {
    const id = newFileId();
    this.data.files.set(id, upload);
    return filePath(id, upload.name);
  }

  /** Forgets the stored file served at `path` (a path `storeFile` gave), if there is one. */
  deleteFile(path: string | null | undefined): void {
    const id = fileIdOf(path);
    if (id !== undefined) this.data.files.delete(id);
  }

  /**
   * Removes the member and everything of theirs: files, sessions, upvotes, seats, job
   * applications, comments, feed entries, contact messages, the requests to connect they sent
   * (those they received go with them), and the codes and counters of their number.
   */
  removeCrew(crew: Crew): void {
    const { data } = this;
    for (const doc of crew.documents) this.deleteFile(doc.filePath);
    this.deleteFile(crew.profileImagePath);
    data.crews.delete(crew.id);
    for (const story of data.news) story.upvoters.delete(crew.id);
    for (const programme of data.certificatePrograms) programme.enrolled.delete(crew.id);
    for (const job of data.jobs) job.applicants.delete(crew.id);
    for (const other of data.crews.values())
      other.receivedMessages = other.receivedMessages.filter((m) => m.fromCrewId !== crew.id);
    data.feed = data.feed.filter((f) => f.crewId !== crew.id);
    data.comments = data.comments.filter((m) => m.crewId !== crew.id);
    data.contactMessages = data.contactMessages.filter((m) => m.crewId !== crew.id);
    data.resetCodes.delete(`${crew.callingCode} ${crew.phoneNumber}`);
    this.tokens.revokeCrew(crew.id);
  }

  /** Ends every session of the member except the one of the request (a password change). */
  revokeOtherSessions(c: Context<SandboxEnv>): void {
    this.tokens.revokeCrew(currentCrew(c).id, c.get('session'));
  }
}

/** An uploaded file, read and named, ready to be kept. */
export type Upload = StoredFile;

/**
 * The name a stored file is served under: the last part of the name sent, with only letters,
 * digits, ".", "_" and "-" (others become "_"), at most 100 characters; a name of dots or blanks
 * only ("..", " ", "") would make no usable address, and becomes "file".
 */
export function safeFileName(sent: string): string {
  const last = sent.split(/[\\/]/).pop() ?? '';
  const name = last.replace(/[^A-Za-z0-9._-]/g, '_').slice(-100);
  return /^[.\s]*$/.test(last) || /^\.*$/.test(name) ? 'file' : name;
}

export async function readUpload(file: File): Promise<Upload> {
  return {
    contentType: file.type || 'application/octet-stream',
    name: safeFileName(file.name),
    data: new Uint8Array(await file.arrayBuffer()),
  };
}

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
