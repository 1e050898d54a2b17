import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { LoginResponse } from '@/api/crew/LoginResponse';
import type { Container } from '@/container';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { SessionKeys } from '@/services/sessionKeys';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import type { Interceptor } from '@/services/http/Interceptor';
import { NO_AUTH } from '@/services/http/markers';
import { pathEndsWith } from '@/services/http/requestUrl';
import { scrubError } from '@/services/http/scrubError';
import { spProvider } from '@/services/PreferenceStore';

/** Code of the error that ends a sign-in whose answer is not a readable sign-in record. */
export const ERR_BAD_LOGIN_RESPONSE = 'ERR_BAD_LOGIN_RESPONSE';

/**
 * Sets "Accept" and, unless the request is marked "no-auth", the stored bearer token; and
 * keeps the session of a successful sign-in (any request whose URL path ends with "Login").
 */
export class AuthInterceptor implements Interceptor {
  readonly name = 'AuthInterceptor';

  constructor(private readonly container: Container) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('Accept', 'application/json');
    if (config.headers.has(NO_AUTH)) return config;
    const token = this.container.read(spProvider).getString(SessionKeys.accessToken);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  /**
   * The sign-in capture. The parts of the answer that are present are written one after the
   * other, each awaited: "user", "accessToken", "accessTokenExpiredAt", "refreshToken",
   * "refreshTokenExpiredAt". Then the member is published through the session store, without
   * waiting for it. An answer that is not a readable sign-in record writes nothing and fails
   * the call. Every other answer is handed back at once.
   */
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    try {
      const { config } = response;
      if (!pathEndsWith(config.url, config.baseURL, 'Login')) return response;
    } catch (error) {
      return Promise.reject(error);
    }
    return this.keepSession(response);
  }

  private async keepSession(response: AxiosResponse): Promise<AxiosResponse> {
    const { config } = response;
    let login: LoginResponse;
    try {
      login = LoginResponse.fromJson(response.data);
    } catch (error) {
      const failure = new AxiosError(
        'The sign-in answer from the server could not be read',
        ERR_BAD_LOGIN_RESPONSE,
        config,
        response.request,
      );
      failure.cause = error instanceof Error ? error : new Error(String(error));
      throw failure;
    }

    const sp = this.container.read(spProvider);
    if (login.crew) await sp.setString(SessionKeys.user, JSON.stringify(login.crew.toJson()));
    if (login.accessToken !== undefined) await sp.setString(SessionKeys.accessToken, login.accessToken);
    if (login.accessTokenExpiresOnUtc) {
      await sp.setString(SessionKeys.accessTokenExpiredAt, login.accessTokenExpiresOnUtc.toIso8601String());
    }
    if (login.refreshToken !== undefined) await sp.setString(SessionKeys.refreshToken, login.refreshToken);
    if (login.refreshTokenExpiresOnUtc) {
      await sp.setString(SessionKeys.refreshTokenExpiredAt, login.refreshTokenExpiresOnUtc.toIso8601String());
    }
    if (login.crew) {
      this.container
        .read(sessionRepositoryProvider)
        .updateUser(login.crew)
        .catch((error: unknown) => CrashlyticsService.instance.recordError(scrubError(error)));
    }
    return response;
  }
}
