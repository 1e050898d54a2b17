import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { LoginResponse } from '@/api/crew/LoginResponse';
import type { Container } from '@/container';
import { SessionKeys } from '@/services/sessionKeys';
import type { Interceptor } from '@/services/http/Interceptor';
import { NO_AUTH } from '@/services/http/markers';
import { pathEndsWith } from '@/services/http/requestUrl';
import { spProvider } from '@/services/PreferenceStore';
import { sessionGateProvider } from '@/services/SessionGate';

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
   * other, each awaited, in a new session generation: "user", "accessToken",
   * "accessTokenExpiredAt", "refreshToken", "refreshTokenExpiredAt". Then the session store is
   * told, and publishes the member. An answer that is not a readable sign-in record writes nothing and fails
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

    const entries: [string, string | undefined][] = [
      [SessionKeys.user, login.crew && JSON.stringify(login.crew.toJson())],
      [SessionKeys.accessToken, login.accessToken],
      [SessionKeys.accessTokenExpiredAt, login.accessTokenExpiresOnUtc?.toIso8601String()],
      [SessionKeys.refreshToken, login.refreshToken],
      [SessionKeys.refreshTokenExpiredAt, login.refreshTokenExpiresOnUtc?.toIso8601String()],
    ];
    const present = entries.filter((entry): entry is [string, string] => entry[1] !== undefined);
    // A sign-in begins a new generation: whatever the session before it still has on the way
    // (an exchange, a profile answer) is dropped. A sign-out or another sign-in while these
    // writes run stops them in turn; the caller still gets the server's answer.
    const gate = this.container.read(sessionGateProvider);
    const generation = gate.beginSignIn();
    const written = await gate.writeIfCurrent(generation, present);
    if (written && login.crew) gate.signedIn(generation);
    return response;
  }
}
