/**
 * The crash reporter. On Android it is Firebase Crashlytics; in the browser reports go to the
 * console. Every failed server request is recorded as non-fatal; uncaught errors as fatal.
 *
 * What is recorded never carries credentials: callers pass errors through `scrubError` first
 * (see the HTTP layer), and the reporter itself only sends the message, name and stack.
 */
import { crashReporter } from './crashReporter';

export interface CrashReporter {
  recordError(error: Error, fatal: boolean): void;
}

function toError(error: unknown, stack?: string): Error {
  const e = error instanceof Error ? error : new Error(String(error));
  if (stack && !e.stack) e.stack = stack;
  return e;
}

type GlobalErrorUtils = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

export class CrashlyticsService {
  private static instanceValue: CrashlyticsService | undefined;
  private handlersInstalled = false;

  constructor(private readonly reporter: CrashReporter = crashReporter) {}

  static get instance(): CrashlyticsService {
    CrashlyticsService.instanceValue ??= new CrashlyticsService();
    return CrashlyticsService.instanceValue;
  }

  /** Tests swap the process-wide reporter. */
  static setInstanceForTesting(service: CrashlyticsService | undefined): void {
    CrashlyticsService.instanceValue = service;
  }

  /** Records a non-fatal error with its stack trace. */
  recordError(error: unknown, stack?: string): void {
    try {
      this.reporter.recordError(toError(error, stack), false);
    } catch {
      // A failing reporter must never take the app down with it.
    }
  }

  /** Records an error raised while rendering (from the root error boundary). */
  recordFrameworkError(error: unknown, stack?: string): void {
    this.recordFatal(error, stack);
  }

  /** Records an uncaught error as fatal; the app keeps running. */
  recordFatal(error: unknown, stack?: string): void {
    try {
      this.reporter.recordError(toError(error, stack), true);
    } catch {
      // A failing reporter must never take the app down with it.
    }
  }

  /**
   * Installs the global handlers: uncaught errors and unhandled promise rejections are recorded
   * as fatal and the app goes on.
   */
  initCrashHandlers(target: typeof globalThis = globalThis): void {
    if (this.handlersInstalled) return;
    this.handlersInstalled = true;
    const fatal = (error: unknown) => this.recordFatal(error);

    const errorUtils = (target as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (errorUtils) {
      // React Native: replace the red-box/abort handler so the process keeps running.
      errorUtils.setGlobalHandler((error) => fatal(error));
    }

    const web = target as unknown as {
      addEventListener?: (type: string, listener: (event: unknown) => void) => void;
    };
    if (typeof web.addEventListener === 'function' && typeof window !== 'undefined') {
      web.addEventListener('error', (event) => {
        const e = event as { error?: unknown; message?: string; preventDefault?: () => void };
        fatal(e.error ?? e.message);
        e.preventDefault?.();
      });
      web.addEventListener('unhandledrejection', (event) => {
        const e = event as { reason?: unknown; preventDefault?: () => void };
        fatal(e.reason);
        e.preventDefault?.();
      });
    }

    // Hermes and the JS engines of React Native report unhandled rejections through the promise
    // rejection tracker; HermesInternal exposes a hook for it.
    const hermes = (target as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } })
      .HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id: number, error: unknown) => fatal(error),
    });
  }
}
