/**
 * The app's one way to run an `import()` of its own code. On the web a screen's code comes in a
 * chunk of its own, and the bundler's loader first asks for the module synchronously: while the
 * chunk is not there yet, that first try reports "Requiring unknown module ..." to the global
 * error handler before the loader fetches the chunk. That report is part of loading, not a
 * crash: it happens inside `importChunk`, and `isChunkProbeError` tells the crash handler so.
 * (On Android there is one bundle, and the module is always there.)
 */
let probing = 0;

/** Runs `load` (an `import()`); a chunk that cannot be loaded rejects with a `ChunkLoadError`. */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  probing += 1;
  let loading: Promise<T>;
  try {
    loading = load();
  } catch (error) {
    loading = Promise.reject(error);
  } finally {
    probing -= 1;
  }
  return loading.catch((error: unknown) => {
    throw error instanceof ChunkLoadError ? error : new ChunkLoadError(error);
  });
}

/** Whether `error` is the loader's first, synchronous try for a chunk not loaded yet. */
export function isChunkProbeError(error: unknown): boolean {
  return (
    probing > 0 && error instanceof Error && error.message.startsWith('Requiring unknown module')
  );
}

/** A chunk of the app's code that could not be loaded (no connection, server gone). */
export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}
