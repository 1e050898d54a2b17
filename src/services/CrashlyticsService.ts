/**
 * The crash reporter. On Android it is Firebase Crashlytics; in the browser reports go to the
 * console. Every failed server request is recorded as non-fatal; uncaught errors as fatal.
 *
 * What is recorded never carries credentials: callers pass failed requests through
 * `scrubError` first (see the HTTP layer), and every report, whatever recorded it, is cleaned
 * once more here by `redactForReport` (the session's token values and credential-shaped texts
 * in the message, the stack and each cause), so only the name, message, stack and causes of a
 * clean copy reach the reporter.
 */
import { isChunkProbeError } from './chunkImport';
import { crashReporter } from './crashReporter';
import { redact, redactForReport } from './http/scrubError';

export interface CrashReporter {
  recordError(error: Error, fatal: boolean): void;
  /**
   * Called once, just before the app's own global handlers are installed: a reporter that
   * installs handlers of its own when it starts (Firebase Crashlytics does) starts here, so
   * that the app's handlers are the ones that stay.
   */
  install?(): void;
}

function toError(error: unknown, stack?: string): Error {
  const report = redactForReport(error instanceof Error ? error : new Error(String(error)));
  // A thrown non-error: the wrapper's own stack would only point here.
  if (stack && !(error instanceof Error && error.stack)) report.stack = redact(stack);
  return report;
}

type GlobalErrorUtils = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** The part of Hermes' VM hooks used here (the others are left alone). */
interface HermesInternalHooks {
  enablePromiseRejectionTracker?(options: {
    allRejections?: boolean;
    onUnhandled?: (id: number, error: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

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
    try {
      this.reporter.install?.();
    } catch {
      // No crash service in this build (Firebase not configured): the handlers still keep the
      // app running, and recording stays a no-op.
    }
    const fatal = (error: unknown) => this.recordFatal(error);

    const errorUtils = (target as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    if (errorUtils) {
      // React Native: replace the red-box/abort handler so the process keeps running. The
      // bundler's first try for a screen chunk not loaded yet comes here too, and is no crash.
      errorUtils.setGlobalHandler((error) => {
        if (!isChunkProbeError(error)) fatal(error);
      });
    }

    const web = target as unknown as {
      addEventListener?: (type: string, listener: (event: unknown) => void) => void;
    };
    if (typeof web.addEventListener === 'function') {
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

    // Android (Hermes): the engine's own promises report unhandled rejections to the tracker
    // that HermesInternal.enablePromiseRejectionTracker sets, with the options of the `promise`
    // package's rejection tracking. React Native itself sets one only in development builds,
    // to warn; this one replaces it in every build. It is the only tracker an engine keeps.
    const hermes = (target as { HermesInternal?: HermesInternalHooks }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => fatal(error),
    });
  }
}
