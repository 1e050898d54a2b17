import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  type DehydratedState,
  hashKey,
  type Query,
  type QueryClient,
  type QueryKey,
  type QueryState,
} from '@tanstack/react-query';
import {
  type PersistedClient,
  type Persister,
  type PersistQueryClientOptions,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import type { JsonValue } from '@/api/common/record';
import { provider } from '@/container';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { type ViewerKey, viewerKeyOf } from '@/modules/session/viewerKey';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { OFFLINE_CACHE_KEY, type OfflineCacheStorage } from '@/services/offlineCache';
import { offlineCacheStorage } from '@/services/offlineCacheStorage';
import { queryClientProvider } from '@/services/queryClientProvider';
import { sessionGateProvider } from '@/services/SessionGate';
import type { Outcome } from '@/utils/Outcome';

import { type SavedKind, savedKindOf, viewerOfKey } from './savedQueries';

/** The version of the saved form; a saved copy of another version is dropped unread. */
export const OFFLINE_CACHE_VERSION = 1;

/** A saved copy older than this is dropped, and so is any entry loaded longer ago. */
export const OFFLINE_CACHE_MAX_AGE_MS = 90 * 24 * 60 * 60 * 1000;

/**
 * The most the saved copy holds, in characters of its text: on Android one AsyncStorage value
 * must stay well under the 2 MB that Android can read back in one go. Over it, the jobs and
 * stories opened longest ago are left out first, then the first pages, the reference lists, and
 * the member's record last; one answer that alone is over it is never saved.
 */
export const OFFLINE_CACHE_MAX_CHARS = 1_000_000;

/** One saved answer: its key, when it was loaded, and its value in written form. */
interface SavedEntry {
  readonly key: QueryKey;
  readonly updatedAt: number;
  readonly value: JsonValue;
}

/** The saved form, one text. */
interface SavedForm {
  readonly version: number;
  readonly savedAt: number;
  readonly entries: readonly SavedEntry[];
}

/** What `persistQueryClientRestore` makes of a saved copy that is to be dropped. */
const DROPPED: PersistedClient = {
  timestamp: 0,
  buster: '',
  clientState: { queries: [], mutations: [] },
};

export interface OfflineCacheOptions {
  readonly client: QueryClient;
  readonly storage: OfflineCacheStorage;
  /** Who is looking now: only their own answers (and everybody's) are saved and restored. */
  readonly viewer: () => ViewerKey;
  /** Tells of every end of a session (a sign-out, an account removal, an expired session). */
  readonly onSessionEnd: (listener: () => void) => void;
  readonly now?: () => number;
  /** The least time between two saves (default a second). */
  readonly throttleMs?: number;
  /** The most the saved copy holds (default `OFFLINE_CACHE_MAX_CHARS`). */
  readonly maxChars?: number;
}

/**
 * The query cache kept across starts, for reading offline. TanStack's AsyncStorage persister
 * saves it (at most once a second) whenever it changes, and `PersistQueryClientProvider`
 * restores it before the first query runs; this class decides what the saved form holds:
 *
 * - only the kinds listed in `savedKinds`, each written through its record's JSON form and read
 *   back through its reader, under a version; a copy of another version, or one that cannot be
 *   read, is dropped (never a failed start), and so is an entry that cannot be read;
 * - only the answers of the member looking now (and those that are everybody's);
 * - the last answer that was good: a reload that failed keeps the saved copy of the one before;
 * - nothing of a member once their session has ended: the saved copy is removed then, their
 *   answers leave the cache, and a save that was under way when the session ended is dropped.
 */
export class OfflineCache {
  readonly persister: Persister;
  /** What `PersistQueryClientProvider` is given. */
  readonly persistOptions: Omit<PersistQueryClientOptions, 'queryClient'>;
  /** The entries of the last copy saved or restored, by query hash. */
  private lastSaved = new Map<string, SavedEntry>();
  /** Bumped by every end of a session: a copy taken before it is never written. */
  private epoch = 0;
  private readonly epochOf = new WeakMap<PersistedClient, number>();
  private lastWritten: { readonly text: string; readonly epoch: number } | undefined;
  /** The storage operations, one at a time in the order they were asked. */
  private queue: Promise<unknown> = Promise.resolve();
  /** The restored copy held entries that are no longer to be kept: it is saved again at once. */
  private rewrite = false;
  private readonly now: () => number;

  constructor(private readonly options: OfflineCacheOptions) {
    this.now = options.now ?? Date.now;
    const inner = createAsyncStoragePersister({
      storage: this.guardedStorage(),
      key: OFFLINE_CACHE_KEY,
      serialize: (client) => this.serialize(client),
      deserialize: (text) => this.deserialize(text),
      throttleTime: options.throttleMs,
    });
    this.persister = {
      // A copy is tagged with the session it was taken in, as it is taken.
      persistClient: (client) => {
        this.epochOf.set(client, this.epoch);
        return inner.persistClient(client);
      },
      restoreClient: inner.restoreClient,
      removeClient: inner.removeClient,
    };
    this.persistOptions = {
      persister: this.persister,
      maxAge: OFFLINE_CACHE_MAX_AGE_MS,
      buster: String(OFFLINE_CACHE_VERSION),
      // Restored answers stay until a screen wants them, however long that takes.
      hydrateOptions: { defaultOptions: { queries: { gcTime: Infinity } } },
      dehydrateOptions: {
        shouldDehydrateQuery: (query) => this.isSaved(query),
        shouldDehydrateMutation: () => false,
      },
    };
    options.onSessionEnd(() => this.erase());
  }

  /** Called once the saved copy has been restored. */
  restored(): void {
    if (!this.rewrite) return;
    this.rewrite = false;
    void persistQueryClientSave({ queryClient: this.options.client, ...this.persistOptions });
  }

  /**
   * Everything saved for the member goes: their answers leave the cache, the saved copy is
   * removed, and no copy taken before now is written any more.
   */
  erase(): void {
    this.epoch += 1;
    this.lastSaved.clear();
    this.options.client.removeQueries({
      predicate: (query) => {
        const viewer = viewerOfKey(query.queryKey);
        return viewer !== undefined && viewer !== 'visitor';
      },
    });
    void this.serially(() => this.options.storage.removeItem(OFFLINE_CACHE_KEY)).catch(report);
  }

  private isSaved(query: Query): boolean {
    const viewer = viewerOfKey(query.queryKey);
    if (viewer !== undefined && viewer !== this.options.viewer()) return false;
    return savedKindOf(query.queryKey) !== undefined;
  }

  private serialize(client: PersistedClient): string {
    const epoch = this.epochOf.get(client);
    if (epoch !== this.epoch) throw new Error('The copy was taken before the session ended');
    const now = this.now();
    const byKind = new Map<SavedKind, { entry: SavedEntry; hash: string }[]>();
    for (const query of client.clientState.queries) {
      const kind = savedKindOf(query.queryKey);
      if (!kind) continue;
      const entry =
        this.entryOf(query.queryKey, query.state, kind.codec.write) ??
        this.lastSaved.get(query.queryHash);
      if (!entry || now - entry.updatedAt > OFFLINE_CACHE_MAX_AGE_MS) continue;
      const list = byKind.get(kind) ?? [];
      list.push({ entry, hash: query.queryHash });
      byKind.set(kind, list);
    }
    const maxChars = this.options.maxChars ?? OFFLINE_CACHE_MAX_CHARS;
    // The text of a `SavedForm`, its entries written once: `${open}${entries joined by ,}]}`.
    const head = JSON.stringify({ version: OFFLINE_CACHE_VERSION, savedAt: client.timestamp });
    const open = `${head.slice(0, -1)},"entries":[`;
    const room = maxChars - open.length - ']}'.length;
    const kept: { hash: string; entry: SavedEntry; text: string; rank: number }[] = [];
    for (const [{ limit, rank }, list] of byKind) {
      list.sort((a, b) => b.entry.updatedAt - a.entry.updatedAt);
      for (const { entry, hash } of list.slice(0, limit)) {
        const text = JSON.stringify(entry);
        // One answer that alone would not fit is left out, never saved cut.
        if (text.length <= room) kept.push({ hash, entry, text, rank });
      }
    }
    // Over the size, the answers that matter least offline go, those loaded longest ago first.
    let size = kept.reduce((sum, k) => sum + k.text.length + 1, -1);
    const dropped = new Set<string>();
    const leastFirst = [...kept].sort(
      (a, b) => a.rank - b.rank || a.entry.updatedAt - b.entry.updatedAt,
    );
    for (const k of leastFirst) {
      if (size <= room) break;
      dropped.add(k.hash);
      size -= k.text.length + 1;
    }
    const saved = kept.filter((k) => !dropped.has(k.hash));
    const text = `${open}${saved.map((k) => k.text).join(',')}]}`;
    // Checked on the very text to be written: a copy over the size is never written.
    if (text.length > maxChars) throw new Error('The saved query cache is over its size');
    this.lastSaved = new Map(saved.map((k) => [k.hash, k.entry]));
    this.lastWritten = { text, epoch: this.epoch };
    return text;
  }

  /** The saved entry of a good answer; none for a failure, an answer not loaded, or one unwritable. */
  private entryOf(
    key: QueryKey,
    state: QueryState,
    write: (value: unknown) => JsonValue,
  ): SavedEntry | undefined {
    const data = state.data as Outcome<unknown> | undefined;
    if (!data || data[0]) return undefined;
    try {
      return { key, updatedAt: state.dataUpdatedAt, value: write(data[1]) };
    } catch (error) {
      report(error);
      return undefined;
    }
  }

  private deserialize(text: string): PersistedClient {
    let form: unknown;
    try {
      form = JSON.parse(text);
    } catch {
      report(new Error('The saved query cache is not JSON; it was dropped'));
      return DROPPED;
    }
    if (!isSavedForm(form)) {
      // A copy of another version is dropped without a word: an update of the app made it so.
      if (!isObject(form) || typeof form.version !== 'number') {
        report(new Error('The saved query cache has no version; it was dropped'));
      }
      return DROPPED;
    }
    const viewer = this.options.viewer();
    const queries: DehydratedState['queries'] = [];
    const restored = new Map<string, SavedEntry>();
    for (const entry of form.entries) {
      const kind = isEntry(entry) ? savedKindOf(entry.key) : undefined;
      const owner = kind ? viewerOfKey(entry.key) : undefined;
      if (!kind || (owner !== undefined && owner !== viewer)) {
        this.rewrite = true;
        continue;
      }
      let value: unknown;
      try {
        value = kind.codec.read(entry.value);
      } catch {
        this.rewrite = true;
        continue;
      }
      const queryHash = hashKey(entry.key);
      restored.set(queryHash, entry);
      queries.push({
        queryKey: entry.key,
        queryHash,
        dehydratedAt: form.savedAt,
        state: restoredState([undefined, value], entry.updatedAt),
      });
    }
    this.lastSaved = restored;
    return {
      timestamp: form.savedAt,
      buster: String(OFFLINE_CACHE_VERSION),
      clientState: { queries, mutations: [] },
    };
  }

  /** The storage as the persister sees it: one operation at a time, no stale copy written. */
  private guardedStorage(): OfflineCacheStorage {
    const { storage } = this.options;
    return {
      getItem: (key) =>
        this.serially(async () => {
          try {
            return await storage.getItem(key);
          } catch (error) {
            report(error);
            return null;
          }
        }),
      setItem: (key, value) =>
        this.serially(async () => {
          const written = this.lastWritten;
          // The copy (up to the whole bound) is not held once it is handed on.
          if (written?.text === value) this.lastWritten = undefined;
          if (written?.text === value && written.epoch !== this.epoch) return;
          await storage.setItem(key, value);
        }),
      removeItem: (key) => this.serially(() => storage.removeItem(key)),
    };
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** A restored answer, as loaded at `dataUpdatedAt`. */
function restoredState(data: Outcome<unknown>, dataUpdatedAt: number): QueryState {
  return {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    // Shown at once, and asked afresh by the first screen that watches it.
    isInvalidated: true,
    status: 'success',
    fetchStatus: 'idle',
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSavedForm(value: unknown): value is SavedForm {
  return (
    isObject(value) &&
    value.version === OFFLINE_CACHE_VERSION &&
    typeof value.savedAt === 'number' &&
    Array.isArray(value.entries)
  );
}

function isEntry(value: unknown): value is SavedEntry {
  return (
    isObject(value) &&
    Array.isArray(value.key) &&
    typeof value.updatedAt === 'number' &&
    'value' in value
  );
}

function report(error: unknown): void {
  CrashlyticsService.instance.recordError(error);
}

/** The saved query cache of the process. */
export const offlineCacheProvider = provider(
  'offlineCache',
  (c) =>
    new OfflineCache({
      client: c.read(queryClientProvider),
      storage: offlineCacheStorage,
      viewer: () => viewerKeyOf(c.read(sessionRepositoryProvider).user),
      onSessionEnd: (listener) =>
        c.read(sessionGateProvider).listen((change) => {
          if (change.kind === 'signedOut') listener();
        }),
    }),
);
