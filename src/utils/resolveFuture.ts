import { CrashlyticsService } from '@/services/CrashlyticsService';
import { scrubError } from '@/services/http/scrubError';
import { AppError } from '@/utils/AppError';
import type { Outcome } from '@/utils/Outcome';

/**
 * Awaits a server call and turns it into an outcome pair; it never rejects. Every failure is
 * recorded with the crash reporter as non-fatal, scrubbed of headers, tokens and bodies first.
 */
export async function resolveFuture<T>(call: Promise<T>): Promise<Outcome<T>> {
  try {
    const result = await call;
    return [undefined, result] as const;
  } catch (error) {
    try {
      const report = scrubError(error);
      CrashlyticsService.instance.recordError(report, report.stack);
    } catch {
      // Reporting never changes the outcome.
    }
    return [new AppError(error), undefined] as const;
  }
}
