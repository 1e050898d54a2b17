import { Tr } from '@/l10n/Tr';
import type { Connectivity } from '@/services/connectivity/Connectivity';
import { AppError } from '@/utils/AppError';

/** An action that was not sent because the device has no connection. */
export class NoConnectionError extends Error {
  constructor() {
    super(Tr.current.needsConnection);
    this.name = 'NoConnectionError';
  }
}

/**
 * The offline rule of every action that needs the server (apply, upvote, save, upload, send):
 * without a connection it is not sent, neither now nor later, and its caller gets at once the
 * failure that says it needs one (`failed` makes the action's own failure value of it). The
 * screen shows that like any failure and keeps what the member typed.
 */
export function whenOnline<T>(
  connectivity: Connectivity,
  call: () => Promise<T>,
  failed: (error: AppError) => T,
): Promise<T> {
  if (connectivity.isOnline) return call();
  return Promise.resolve(failed(new AppError(new NoConnectionError())));
}
