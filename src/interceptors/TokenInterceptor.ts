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
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import type { Clock } from '@/services/http/Clock';
import type { HttpClient } from '@/services/http/HttpClient';
import { type Interceptor, resolveRequestWith } from '@/services/http/Interceptor';
import { ALLOW_UNAUTHENTICATED, MARKER_VALUE, NO_AUTH } from '@/services/http/markers';
import { scrubError } from '@/services/http/scrubError';
import { EXCHANGE_TOKEN_PATH } from '@/services/http/tokenExchange';
import { type PreferenceStore, spProvider } from '@/services/PreferenceStore';
import { resolveFuture } from '@/utils/resolveFuture';

import { AuthInterceptor } from './AuthInterceptor';

/** An access token that expires within this margin is exchanged before the request leaves. */
export const REFRESH_MARGIN_MS = 30_000;

/** The message of the session end; the caller's `AppError` shows it. */
export const SESSION_EXPIRED_MESSAGE = 'Please Sign In Again';
export const ERR_SESSION_EXPIRED = 'ERR_SESSION_EXPIRED';
export const ERR_INCOMPLETE_EXCHANGE = 'ERR_INCOMPLETE_EXCHANGE';

/** The outcome of one exchange: an error, the new answer, or neither (no refresh token). */
interface ExchangeOutcome {
  readonly error?: AxiosError;
  readonly answer?: LoginResponse;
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
 *
 * Requests that find the token near its expiry while an exchange is running wait for that
 * exchange rather than starting their own, so the server sees one exchange per refresh token.
 */
export class TokenInterceptor implements Interceptor {
  readonly name = 'TokenInterceptor';
  private running: Promise<ExchangeOutcome> | undefined;
  private exchangeClient: HttpClient | undefined;
  private resendClient: HttpClient | undefined;
  private readonly refreshExpiry = new StoredInstantCache();
  private readonly accessExpiry = new StoredInstantCache();

  constructor(private readonly deps: TokenInterceptorDeps) {}

  private get sp(): PreferenceStore {
    return this.deps.container.read(spProvider);
  }

  /**
   * A request that may leave as it is is handed back at once; one that must wait (exchange) or
   * fail (session end) gets a promise. Nothing is ever thrown: a failure is a rejected promise.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    try {
      return this.check(config);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private check(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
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
    try {
      await this.deps.container.read(sessionRepositoryProvider).clearUserData();
    } catch (error) {
      CrashlyticsService.instance.recordError(scrubError(error));
    }
    const error = new AxiosError(SESSION_EXPIRED_MESSAGE, ERR_SESSION_EXPIRED, config);
    error.cause = new Error('Session expired');
    throw error;
  }

  private async refreshOnRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const outcome = await this.sharedExchange();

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

  /** The running exchange, or a new one when none is running. */
  private sharedExchange(): Promise<ExchangeOutcome> {
    if (!this.running) {
      const exchange = this.performRefreshToken().catch(
        (error: unknown): ExchangeOutcome => ({ error: asHttpError(error) }),
      );
      this.running = exchange;
      void exchange.finally(() => {
        if (this.running === exchange) this.running = undefined;
      });
    }
    return this.running;
  }

  private async performRefreshToken(): Promise<ExchangeOutcome> {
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
      return { error: isAxiosError(failure.error) ? failure.error : new AxiosError(failure.message) };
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

    const sp = this.sp;
    await sp.setString(SessionKeys.accessToken, accessToken);
    await sp.setString(SessionKeys.refreshToken, nextRefreshToken);
    await sp.setString(SessionKeys.accessTokenExpiredAt, accessTokenExpiresOnUtc.toIso8601String());
    return { answer };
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

function reportDamaged(key: string): void {
  CrashlyticsService.instance.recordError(new Error(`Stored "${key}" is not an ISO 8601 date-time`));
}

function asHttpError(error: unknown): AxiosError {
  if (isAxiosError(error)) return error;
  const wrapped = new AxiosError(
    `The session could not be renewed: ${error instanceof Error ? error.message : String(error)}`,
  );
  if (error instanceof Error) wrapped.cause = error;
  return wrapped;
}
