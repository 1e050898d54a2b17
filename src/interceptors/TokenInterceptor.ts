import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { DateTime } from '@/api/common/DateTime';
import { LoginResponse } from '@/api/crew/LoginResponse';
import { RefreshTokenRequest } from '@/api/crew/RefreshTokenRequest';
import type { Container } from '@/container';
import { SessionKeys } from '@/services/sessionKeys';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import type { Clock } from '@/services/http/Clock';
import type { HttpClient } from '@/services/http/HttpClient';
import { type Interceptor, resolveRequestWith } from '@/services/http/Interceptor';
import { ALLOW_UNAUTHENTICATED, MARKER_VALUE, NO_AUTH } from '@/services/http/markers';
import { scrubError } from '@/services/http/scrubError';
import { EXCHANGE_TOKEN_PATH } from '@/services/http/tokenExchange';
import { type PreferenceStore, spProvider } from '@/services/PreferenceStore';
import { type SessionGate, sessionGateProvider } from '@/services/SessionGate';
import { resolveFuture } from '@/utils/resolveFuture';

import { AuthInterceptor } from './AuthInterceptor';

/** An access token that expires within this margin is exchanged before the request leaves. */
export const REFRESH_MARGIN_MS = 30_000;

/** The status of an exchange whose refresh token the server refuses: the session has ended. */
const REFUSED_STATUS = 401;

/** The message of the session end; the caller's `AppError` shows it. */
export const SESSION_EXPIRED_MESSAGE = 'Please Sign In Again';
export const ERR_SESSION_EXPIRED = 'ERR_SESSION_EXPIRED';
export const ERR_INCOMPLETE_EXCHANGE = 'ERR_INCOMPLETE_EXCHANGE';

/**
 * The outcome of one exchange: an error, the new answer, or neither (no refresh token); or,
 * `superseded`, an answer that was dropped because its session ended while it ran.
 */
interface ExchangeOutcome {
  readonly error?: AxiosError;
  readonly answer?: LoginResponse;
  readonly superseded?: true;
}

/** The exchange that is running, and the session generation it was started in. */
interface RunningExchange {
  readonly generation: number;
  readonly outcome: Promise<ExchangeOutcome>;
}

/** A stored expiry: absent, unreadable, or the instant in milliseconds since the epoch. */
type StoredInstant = { kind: 'absent' } | { kind: 'unreadable' } | { kind: 'at'; ms: number };

export interface TokenInterceptorDeps {
  /** Reaches the preference store and the session store. */
  readonly container: Container;
  /** The shared client, copied for the exchange and for sending a held request again. */
  readonly client: () => HttpClient;
  readonly clock: Clock;
}

/**
 * Makes sure that every request needing a signed-in member leaves with an access token that is
 * not about to expire.
 *
 * - Requests marked "no-auth" or "allow-unauthenticated" pass untouched.
 * - No refresh-token expiry stored, or now strictly after it: the session ends (the store is
 *   cleared and an empty member published) and the request fails with "Please Sign In Again"
 *   without reaching the server. A stored expiry that cannot be read ends the session the same
 *   way: the stored session is damaged and only a new sign-in repairs it.
 * - Access-token expiry within the next 30 seconds (now + 30 s strictly after it): the refresh
 *   token is exchanged on a copy of the client without this interceptor, the answer saved, and
 *   the request sent again through a copy with a fresh `AuthInterceptor`.
 * - An exchange that the server refuses with 401 (the refresh token was revoked or has expired
 *   on its side) ends the session as above; any other failed exchange (an error status, no
 *   connection, a time-out) fails the request and keeps the session, to try again later.
 *
 * Requests that find the token near its expiry while an exchange is running wait for that
 * exchange rather than starting their own, so the server sees one exchange per refresh token.
 *
 * An exchange belongs to the session generation it started in (see `SessionGate`). When the
 * member signs out, or another member signs in, before its answer arrives, the answer is
 * dropped: nothing is written, and the requests that waited for it fail with "Please Sign In
 * Again" (the store is not cleared again: it belongs to the new session). A running exchange
 * is never shared across generations, so requests made after a sign-out start from the new
 * state.
 */
export class TokenInterceptor implements Interceptor {
  readonly name = 'TokenInterceptor';
  private running: RunningExchange | undefined;
  private exchangeClient: HttpClient | undefined;
  private resendClient: HttpClient | undefined;
  private readonly refreshExpiry = new StoredInstantCache();
  private readonly accessExpiry = new StoredInstantCache();

  constructor(private readonly deps: TokenInterceptorDeps) {}

  private get sp(): PreferenceStore {
    return this.deps.container.read(spProvider);
  }

  private get gate(): SessionGate {
    return this.deps.container.read(sessionGateProvider);
  }

  /**
   * A request that may leave as it is is handed back at once; one that must wait (exchange) or
   * fail (session end) gets a promise. Nothing is ever thrown: a failure is a rejected promise.
   */
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    try {
      return this.check(config);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private check(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    if (config.headers.has(NO_AUTH) || config.headers.has(ALLOW_UNAUTHENTICATED)) return config;

    const sp = this.sp;
    const now = this.deps.clock.now().getTime();
    const refreshExpiry = this.refreshExpiry.read(sp.getString(SessionKeys.refreshTokenExpiredAt));
    if (refreshExpiry.kind === 'unreadable') reportDamaged(SessionKeys.refreshTokenExpiredAt);
    if (refreshExpiry.kind !== 'at' || now > refreshExpiry.ms) return this.endSession(config);

    const accessExpiry = this.accessExpiry.read(sp.getString(SessionKeys.accessTokenExpiredAt));
    if (accessExpiry.kind === 'absent') return config;
    if (accessExpiry.kind === 'unreadable') {
      reportDamaged(SessionKeys.accessTokenExpiredAt);
      return this.endSession(config);
    }
    if (now + REFRESH_MARGIN_MS > accessExpiry.ms) return this.refreshOnRequest(config);
    return config;
  }

  private async endSession(config: InternalAxiosRequestConfig): Promise<never> {
    await this.endSessionQuietly();
    throw sessionExpired(config);
  }

  private async endSessionQuietly(): Promise<void> {
    try {
      await this.gate.signOut();
    } catch (error) {
      CrashlyticsService.instance.recordError(scrubError(error));
    }
  }

  private async refreshOnRequest(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const { generation, outcome: running } = this.sharedExchange();
    const outcome = await running;
    if (outcome.superseded || !this.gate.isCurrent(generation)) throw sessionExpired(config);

    const token = this.sp.getString(SessionKeys.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    if (outcome.error) throw outcome.error;

    this.resendClient ??= this.deps.client().copyWith([new AuthInterceptor(this.deps.container)]);
    const resend: Promise<AxiosResponse> = this.resendClient.request({
      ...config,
      headers: AxiosHeaders.from(config.headers),
    });
    return resolveRequestWith(config, resend);
  }

  /** The exchange running in the current generation, or a new one when none is. */
  private sharedExchange(): RunningExchange {
    const generation = this.gate.generation;
    if (this.running?.generation !== generation) {
      const outcome = this.performRefreshToken(generation).catch(
        (error: unknown): ExchangeOutcome => ({ error: asHttpError(error) }),
      );
      const running: RunningExchange = { generation, outcome };
      this.running = running;
      void outcome.finally(() => {
        if (this.running === running) this.running = undefined;
      });
    }
    return this.running;
  }

  private async performRefreshToken(generation: number): Promise<ExchangeOutcome> {
    const refreshToken = this.sp.getString(SessionKeys.refreshToken);
    if (!refreshToken) return {};

    // The request of `CrewApi.refreshToken` (the same path), made on a copy of the shared client
    // without this interceptor. The endpoint client itself is not imported here: it pulls in the
    // app's build settings, which the HTTP layer stays free of (the token benchmark runs it under
    // Node).
    const client = (this.exchangeClient ??= this.deps.client().copyWith([]));
    const [failure, answer] = await resolveFuture(
      client
        .post<unknown>(
          `${client.baseOptions.baseURL}${EXCHANGE_TOKEN_PATH}`,
          new RefreshTokenRequest({ refreshToken }).toJson(),
          { headers: { [NO_AUTH]: MARKER_VALUE } },
        )
        .then((response) => LoginResponse.fromJson(response.data)),
    );
    if (failure) {
      const error = isAxiosError(failure.error) ? failure.error : new AxiosError(failure.message);
      if (error.response?.status !== REFUSED_STATUS) return { error };
      // The server no longer takes this refresh token: the session is over, and only a new
      // sign-in starts another. It ends here, once for every request waiting on this exchange,
      // and each of them fails with "Please Sign In Again".
      if (this.gate.isCurrent(generation)) await this.endSessionQuietly();
      return { superseded: true };
    }

    const { accessToken, refreshToken: nextRefreshToken, accessTokenExpiresOnUtc } = answer;
    if (!accessToken || !nextRefreshToken || !accessTokenExpiresOnUtc) {
      const missing = [
        !accessToken && 'accessToken',
        !nextRefreshToken && 'refreshToken',
        !accessTokenExpiresOnUtc && 'accessTokenExpiresOnUtc',
      ].filter(Boolean);
      const error = new AxiosError(
        'The session could not be renewed: the server did not send a complete answer',
        ERR_INCOMPLETE_EXCHANGE,
      );
      CrashlyticsService.instance.recordError(
        new Error(`Token exchange answer lacks ${missing.join(', ')}`),
      );
      return { error };
    }

    const written = await this.gate.writeIfCurrent(generation, [
      [SessionKeys.accessToken, accessToken],
      [SessionKeys.refreshToken, nextRefreshToken],
      [SessionKeys.accessTokenExpiredAt, accessTokenExpiresOnUtc.toIso8601String()],
    ]);
    return written ? { answer } : { superseded: true };
  }
}

const ABSENT: StoredInstant = { kind: 'absent' };
const UNREADABLE: StoredInstant = { kind: 'unreadable' };

/**
 * The instant of one stored expiry, read again only when the stored text changes. Only a text
 * with a zone ("Z" or an offset) is kept: a local wall time without one means another instant
 * once the device changes its time zone, so it is read every time.
 */
class StoredInstantCache {
  private text: string | undefined;
  private instant: StoredInstant = ABSENT;

  read(text: string | undefined): StoredInstant {
    if (text === undefined) return ABSENT;
    if (text === this.text) return this.instant;
    const parsed = DateTime.tryParse(text);
    if (!parsed) return UNREADABLE;
    const instant: StoredInstant = { kind: 'at', ms: parsed.millisecondsSinceEpoch };
    if (parsed.isUtc) {
      this.text = text;
      this.instant = instant;
    }
    return instant;
  }
}

/** The failure of a request whose session has ended: the caller shows "Please Sign In Again". */
function sessionExpired(config: InternalAxiosRequestConfig): AxiosError {
  const error = new AxiosError(SESSION_EXPIRED_MESSAGE, ERR_SESSION_EXPIRED, config);
  error.cause = new Error('Session expired');
  return error;
}

function reportDamaged(key: string): void {
  CrashlyticsService.instance.recordError(
    new Error(`Stored "${key}" is not an ISO 8601 date-time`),
  );
}

function asHttpError(error: unknown): AxiosError {
  if (isAxiosError(error)) return error;
  const wrapped = new AxiosError(
    `The session could not be renewed: ${error instanceof Error ? error.message : String(error)}`,
  );
  if (error instanceof Error) wrapped.cause = error;
  return wrapped;
}
