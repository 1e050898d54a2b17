/*
 * Exercises the saved copy of the query cache by playing runs of the app against one storage: a
 * run loads answers, saves them, and a second run with a fresh QueryClient restores them. The
 * helper aRun builds such a run, so what passes from one run to the next goes through the stored
 * text alone. The tests cover what is kept and for whom, which answers go first when the copy is
 * too large, how unreadable copies are handled, and that ending a session erases the copy even
 * with saves under way. Storage is emptied before each test, since all runs write under the same
 * key.
 */
import { webcrypto } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, type QueryKey } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { PaginationResponse } from '@/api/common/PaginationResponse';
import { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { CrewSkillsResponse } from '@/api/crew/CrewSkillsResponse';
import { skillsJson, userJson } from '@/api/crew/crewFixtures';
import { UserResponse } from '@/api/crew/UserResponse';
import { JobPostListResponse } from '@/api/job/JobPostListResponse';
import { NewsResponse } from '@/api/news/NewsResponse';
import { crewsKeys } from '@/modules/crews/crewsKeys';
import { jobKeys } from '@/modules/job/jobKeys';
import { newsKeys } from '@/modules/news/newsKeys';
import { profileKeys } from '@/modules/profile/profileKeys';
import { referenceKeys } from '@/modules/reference/referenceKeys';
import type { ViewerKey } from '@/modules/session/viewerKey';
import { CrashlyticsService } from '@/services/CrashlyticsService';
import { OFFLINE_CACHE_KEY, type OfflineCacheStorage } from '@/services/offlineCache';
import { offlineCacheStorage } from '@/services/offlineCacheStorage';
import { sealedCacheStorage } from '@/services/offlineCacheStorage.web';
import { type EntryStore, WebCryptoSecretStore } from '@/services/PreferenceStoreImplSecrets.web';
import { AppError } from '@/utils/AppError';

import { createContainer } from '@/container';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { MemoryPreferenceStore } from '@/services/http/testing/MemoryPreferenceStore';
import { overridesSp } from '@/services/PreferenceStore';
import { queryClientProvider } from '@/services/queryClientProvider';
import { sessionGateProvider } from '@/services/SessionGate';
import { SessionKeys } from '@/services/sessionKeys';

import {
  OFFLINE_CACHE_MAX_CHARS,
  OFFLINE_CACHE_VERSION,
  OfflineCache,
  offlineCacheProvider,
} from './OfflineCache';
import { OFFLINE_PAGE_ITEMS } from './savedQueries';

const MEMBER: ViewerKey = 'member:5';
const member = UserResponse.fromJson(userJson);
/**
 * Builds equal posts for equal ids, so a test can compare a restored post with a fresh job(1)
 * instead of holding on to the instance it loaded.
 */
const job = (id: number) =>
  JobPostListResponse.fromJson({ id, title: `Job ${id}`, publishedOnUtc: '2026-03-01T00:00:00Z' });
const story = NewsResponse.fromJson({ id: 9, title: 'Port news', upvoteCount: 3, upvoted: true });
/**
 * The totals describe the whole board (40 posts on 2 pages) while only two posts are held, so a
 * restore that recomputed the counts from the items would not be equal to this page.
 */
const firstJobs = new PaginationResponse(JobPostListResponse, {
  items: [job(1), job(2)],
  totalCount: 40,
  totalPages: 2,
});
const positions = [CrewPositionResponse.fromJson({ id: 4, name: 'Master', group: 'Deck' })];

/**
 * Errors handed to the crash reporter during a test. It is a new array before each test, because
 * the dropped-copy cases assert its exact length.
 */
let reports: Error[];
beforeEach(async () => {
  await AsyncStorage.clear();
  reports = [];
  CrashlyticsService.setInstanceForTesting(
    new CrashlyticsService({ recordError: (error) => reports.push(error) }),
  );
});
afterEach(() => CrashlyticsService.setInstanceForTesting(undefined));

/** A query cache of one run of the app, and its saved copy. */
function aRun(
  viewer: ViewerKey = MEMBER,
  storage: OfflineCacheStorage = offlineCacheStorage,
  maxChars?: number,
) {
  // With a gcTime of 0 a query nobody watches is collected at once, so an answer stays in memory
  // only if its own query asks for longer: load passes Infinity for that reason. Restored answers
  // have to bring their own lifetime too, or the checks after a restore would find nothing.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  // Does nothing until the cache registers its listener through onSessionEnd, which then replaces
  // it.
  let endSession = () => {};
  const cache = new OfflineCache({
    client,
    storage,
    // Fixed for the run: a change of member is played by a second run with another viewer, not by
    // changing this one.
    viewer: () => viewer,
    onSessionEnd: (listener) => {
      endSession = listener;
    },
    throttleMs: 0,
    maxChars,
  });
  // Save and restore share these options, so both go through the same persister and the same rules
  // on what is kept.
  const options = { queryClient: client, ...cache.persistOptions };
  return {
    client,
    cache,
    // Wrapped in a function so the listener is looked up when called; returning the variable
    // itself would hand out the empty function if the listener were registered later.
    endSession: () => endSession(),
    /** An answer as a screen's query would have it. */
    load: (key: QueryKey, value: unknown, updatedAt?: number) =>
      client.fetchQuery({
        queryKey: key,
        // Answers are outcomes, a pair of error and value, so the saved part is the second
        // element. Without updatedAt this function runs and the load time is now. With updatedAt
        // the same pair goes in as initial data under an infinite staleTime, so on a new key
        // fetchQuery returns it without calling this function and the entry keeps the given time.
        queryFn: async () => [undefined, value] as const,
        gcTime: Infinity,
        initialData: updatedAt === undefined ? undefined : ([undefined, value] as const),
        initialDataUpdatedAt: updatedAt,
        staleTime: updatedAt === undefined ? 0 : Infinity,
      }),
    fail: (key: QueryKey) =>
      client.fetchQuery({
        queryKey: key,
        // The function resolves with an error outcome instead of throwing, so the query library
        // counts it as a success and the failure replaces the good answer in memory. A saved copy
        // that simply mirrored the client would therefore lose that answer.
        queryFn: async () => [new AppError(new Error('Server down')), undefined] as const,
        staleTime: 0,
      }),
    // Saves at once when called, so a test need not wait for the cache's own throttled saving.
    save: () => persistQueryClientSave(options),
    // The order matters: the cache is told that restoring is over only once the stored answers are
    // in the client.
    restore: async () => {
      await persistQueryClientRestore(options);
      cache.restored();
    },
    // Takes the value out of the outcome pair; undefined when there is no such query or when its
    // last outcome was a failure.
    value: <T>(key: QueryKey) => client.getQueryData<readonly [unknown, T]>(key)?.[1],
  };
}

const savedText = () => AsyncStorage.getItem(OFFLINE_CACHE_KEY);

describe('the saved query cache', () => {
  it('reads back every kind it keeps, equal and with its load time, and nothing else', async () => {
    const first = aRun();
    // One hour back (3,600,000 ms), far enough from now that a restore stamping entries with its
    // own time would fail the dataUpdatedAt check.
    const loadedAt = Date.now() - 3_600_000;
    await first.load(profileKeys.latestCurrentUser(MEMBER), member, loadedAt);
    await first.load(jobKeys.firstPage(MEMBER), firstJobs);
    await first.load(jobKeys.detail(MEMBER, 1), job(1));
    await first.load(newsKeys.detail(MEMBER, 9), story);
    await first.load(referenceKeys.crewPositions(), positions);
    await first.load(referenceKeys.crewSkills(), CrewSkillsResponse.fromJson(skillsJson));
    await first.load(referenceKeys.workStatus(), ['OnBoard', 'OnVacation']);
    // The counterexample: this key is not among the kept kinds, so the last check of the test
    // expects it to be missing after the restore.
    await first.load(crewsKeys.all(), 'a crew profile: not kept');
    await first.save();
    expect(JSON.parse((await savedText())!)).toMatchObject({ version: OFFLINE_CACHE_VERSION });

    const next = aRun();
    await next.restore();
    expect(next.value<UserResponse>(profileKeys.latestCurrentUser(MEMBER))?.equals(member)).toBe(
      true,
    );
    // Shown at once, and asked afresh by the first screen that watches it.
    expect(next.client.getQueryState(profileKeys.latestCurrentUser(MEMBER))).toMatchObject({
      dataUpdatedAt: loadedAt,
      isInvalidated: true,
    });
    const page = next.value<PaginationResponse<JobPostListResponse>>(jobKeys.firstPage(MEMBER));
    expect(page?.equals(firstJobs)).toBe(true);
    // Restored items must be instances of the response class again, not the plain objects JSON
    // gives, because callers use their methods.
    expect(page?.items?.[0]).toBeInstanceOf(JobPostListResponse);
    expect(next.value<JobPostListResponse>(jobKeys.detail(MEMBER, 1))?.equals(job(1))).toBe(true);
    expect(next.value<NewsResponse>(newsKeys.detail(MEMBER, 9))?.toJson()).toEqual(story.toJson());
    expect(next.value<CrewPositionResponse[]>(referenceKeys.crewPositions())?.[0].name).toBe(
      'Master',
    );
    expect([
      ...(next.value<CrewSkillsResponse>(referenceKeys.crewSkills())?.skills.keys() ?? []),
    ]).toEqual(Object.keys(skillsJson));
    expect(next.value(referenceKeys.workStatus())).toEqual(['OnBoard', 'OnVacation']);
    expect(next.client.getQueryData(crewsKeys.all())).toBeUndefined();
  });

  it('keeps only the answers of the member looking, and saves again without another member’s', async () => {
    const first = aRun();
    await first.load(profileKeys.latestCurrentUser(MEMBER), member);
    await first.load(jobKeys.firstPage('visitor'), firstJobs);
    await first.load(referenceKeys.crewPositions(), positions);
    await first.save();

    // Another member on the same device. The answers of member 5 and of the visitor must not come
    // back, while reference lists, whose keys name no viewer, are shared.
    const other = aRun('member:6');
    await other.restore();
    expect(other.client.getQueryData(profileKeys.latestCurrentUser(MEMBER))).toBeUndefined();
    expect(other.client.getQueryData(jobKeys.firstPage('visitor'))).toBeUndefined();
    expect(other.value(referenceKeys.crewPositions())).toHaveLength(1);
    // No save is asked for in this run, so the wait gives the cache time to write by itself after
    // the restore. The text read next must be that new copy, without the first member's record.
    await new Promise((r) => setTimeout(r, 20));
    const text = (await savedText()) ?? '';
    expect(text).not.toContain('Ana Reyes');
    expect(text).toContain('Master');
  });

  it('keeps the last good answer when a reload fails, and the 30 jobs opened last', async () => {
    const first = aRun();
    await first.load(profileKeys.latestCurrentUser(MEMBER), member);
    // Each job gets a load time one millisecond after the one before, all within the past minute,
    // so job 1 is the oldest and job 32 the newest.
    const start = Date.now() - 60_000;
    for (let id = 1; id <= 32; id++) {
      await first.load(jobKeys.detail(MEMBER, id), job(id), start + id);
    }
    await first.save();
    // The failed outcome now sits in memory in place of the record, and the next save must still
    // write the record from the save before.
    await first.fail(profileKeys.latestCurrentUser(MEMBER));
    await first.save();

    const next = aRun();
    await next.restore();
    expect(next.value<UserResponse>(profileKeys.latestCurrentUser(MEMBER))?.fullName).toBe(
      'Ana Reyes',
    );
    // The viewer's scope fills the first two places of the key and the area the third, so 'detail'
    // is at index 3 and the job's id at index 4.
    const kept = next.client
      .getQueryCache()
      .findAll({ queryKey: jobKeys.all(MEMBER) })
      .filter((q) => q.queryKey[3] === 'detail')
      .map((q) => q.queryKey[4]);
    // Sorted as numbers, since the default sort compares text and would put 10 before 3. Of 32
    // jobs the 30 newest stay, so ids 1 and 2 are gone and the list runs from 3 to 32.
    expect(kept.sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 3),
    );
  });

  it('over its size, leaves out the jobs opened longest ago, never the member’s record', async () => {
    const html = '<p>' + 'Deck cadet wanted. '.repeat(1000) + '</p>';
    const bigJob = (id: number) =>
      JobPostListResponse.fromJson({ id, title: `Job ${id}`, htmlContent: html });
    const recordSize = JSON.stringify(member.toJson()).length;
    // The bound is the record plus four and a half job texts. The text has 19,007 characters, so
    // four jobs take about 76,000 of the 85,500 left and a fifth would not fit. The spare half
    // covers keys, times and the other fields around each value.
    const first = aRun(MEMBER, offlineCacheStorage, recordSize + 4.5 * html.length);
    await first.load(profileKeys.latestCurrentUser(MEMBER), member);
    const start = Date.now() - 60_000;
    for (let id = 1; id <= 8; id++)
      await first.load(jobKeys.detail(MEMBER, id), bigJob(id), start + id);
    await first.save();

    const next = aRun();
    await next.restore();
    expect(next.value(profileKeys.latestCurrentUser(MEMBER))).toBeDefined();
    const kept = next.client
      .getQueryCache()
      .findAll({ queryKey: jobKeys.all(MEMBER) })
      .map((q) => q.queryKey[4]);
    // Jobs 1 to 4 were loaded earliest and are left out; the default sort will do here because the
    // ids have one digit.
    expect(kept.sort()).toEqual([5, 6, 7, 8]);
  });

  describe('within its size, for every kind', () => {
    const manyJobs = (count: number) =>
      new PaginationResponse(JobPostListResponse, {
        items: Array.from({ length: count }, (_, i) => job(i + 1)),
        totalCount: count,
        totalPages: 1,
      });

    it('keeps the first 20 items of a first page of 10,000, and the page’s counts', async () => {
      const first = aRun();
      await first.load(jobKeys.firstPage(MEMBER), manyJobs(10_000));
      await first.load(profileKeys.latestCurrentUser(MEMBER), member);
      await first.save();
      expect((await savedText())!.length).toBeLessThan(OFFLINE_CACHE_MAX_CHARS / 100);

      const next = aRun();
      await next.restore();
      const page = next.value<PaginationResponse<JobPostListResponse>>(jobKeys.firstPage(MEMBER));
      // The cut takes the items from the start in their order, ids 1 to 20, so the restored list
      // opens as the loaded one did.
      expect(page?.items?.map((j) => j.id)).toEqual(
        Array.from({ length: OFFLINE_PAGE_ITEMS }, (_, i) => i + 1),
      );
      // Still the count the server gave, not the 20 items kept.
      expect(page?.totalCount).toBe(10_000);
      expect(next.value<UserResponse>(profileKeys.latestCurrentUser(MEMBER))?.fullName).toBe(
        'Ana Reyes',
      );
    });

    it('leaves out a record of 40,000 skills that alone is over the size, and saves the rest', async () => {
      // Each skill takes about 35 characters in JSON, so the list alone comes to nearly 1.4
      // million.
      const skills = Array.from({ length: 40_000 }, (_, i) => `Dynamic positioning, level ${i}`);
      const huge = UserResponse.fromJson({ ...userJson, skills });
      const first = aRun();
      await first.load(profileKeys.latestCurrentUser(MEMBER), member);
      await first.save();
      // The smaller record is already in the saved copy at this point. Unlike after a failed
      // reload, the cache must not fall back to it, because a newer good answer exists. Both
      // records bear the same name, so finding no 'Ana Reyes' rules out the old one and the new
      // one together.
      await first.load(profileKeys.latestCurrentUser(MEMBER), huge);
      await first.load(referenceKeys.crewPositions(), positions);
      await first.save();
      const text = (await savedText())!;
      expect(text.length).toBeLessThanOrEqual(OFFLINE_CACHE_MAX_CHARS);
      // Left out, not saved cut and not kept from before: the saved copy never shows a record
      // other than the one loaded last.
      expect(text).not.toContain('Ana Reyes');

      const next = aRun();
      await next.restore();
      expect(next.client.getQueryData(profileKeys.latestCurrentUser(MEMBER))).toBeUndefined();
      expect(next.value(referenceKeys.crewPositions())).toHaveLength(1);
    });

    it('over its size, leaves out the first pages before the lists and the member’s record', async () => {
      const run = (maxChars?: number) => aRun(MEMBER, offlineCacheStorage, maxChars);
      const loadAll = async (r: ReturnType<typeof aRun>) => {
        // The record and the positions are made five seconds older than the page and the story.
        // Were age alone to decide, they would go first, so their staying shows that the kind of
        // answer comes before its age.
        await r.load(profileKeys.latestCurrentUser(MEMBER), member, Date.now() - 5_000);
        await r.load(referenceKeys.crewPositions(), positions, Date.now() - 5_000);
        await r.load(jobKeys.firstPage(MEMBER), manyJobs(20));
        await r.load(newsKeys.detail(MEMBER, 9), story);
        await r.save();
      };
      await loadAll(run());
      // The unrestricted copy is measured first, and the bounds below are set from its length, so
      // the test does not depend on the size of the fixtures.
      const whole = (await savedText())!.length;
      const storySize = JSON.stringify(story.toJson()).length;

      // The bound is exact: a copy of just its size is written whole, one character less is not.
      await AsyncStorage.clear();
      await loadAll(run(whole));
      expect((await savedText())!.length).toBe(whole);

      await AsyncStorage.clear();
      await loadAll(run(whole - 1));
      const lessOne = (await savedText())!;
      // One character too many costs a whole entry: the story goes together with its key and load
      // time, which is why the copy shrinks by more than the story's own JSON. The first page,
      // with Job 20 in it, stays.
      expect(lessOne.length).toBeLessThan(whole - storySize);
      expect(lessOne).not.toContain('Port news');
      expect(lessOne).toContain('Job 20');

      await AsyncStorage.clear();
      // Leaving out the story alone does not free this much, so the first page has to go as well;
      // the positions and the record then fit.
      await loadAll(run(whole - 2 * storySize - 200));
      const next = aRun();
      await next.restore();
      expect(next.client.getQueryData(jobKeys.firstPage(MEMBER))).toBeUndefined();
      expect(next.client.getQueryData(newsKeys.detail(MEMBER, 9))).toBeUndefined();
      expect(next.value(referenceKeys.crewPositions())).toHaveLength(1);
      expect(next.value(profileKeys.latestCurrentUser(MEMBER))).toBeDefined();
    });
  });

  // The last column is the number of errors reported. A copy of another version is an expected
  // case after an update and is dropped silently, while text that cannot be read as a copy is
  // reported once. In each case the stored text is removed, so the next start does not meet it
  // again.
  it.each([
    ['of an earlier version', JSON.stringify({ version: 0, savedAt: Date.now(), entries: [] }), 0],
    ['that is not JSON', '{"version":1,"savedAt":', 1],
    ['without a version', JSON.stringify({ entries: [] }), 1],
    ['that is a list', '[1,2]', 1],
  ])('dropped when it is a copy %s, and start-up goes on', async (_case, text, reported) => {
    await AsyncStorage.setItem(OFFLINE_CACHE_KEY, text);
    const run = aRun();
    await expect(run.restore()).resolves.toBeUndefined();
    expect(run.client.getQueryCache().getAll()).toHaveLength(0);
    expect(await savedText()).toBeNull();
    expect(reports).toHaveLength(reported);
  });

  it('drops an entry that cannot be read and restores the others', async () => {
    const first = aRun();
    await first.load(profileKeys.latestCurrentUser(MEMBER), member);
    await first.load(referenceKeys.crewPositions(), positions);
    await first.save();
    const form = JSON.parse((await savedText())!) as { entries: { value: unknown }[] };
    // The copy stays valid JSON and only this value has the wrong types, text for a list and a
    // number for text. Entry 0 is taken to be the member's record, so the test relies on the order
    // in which entries are written.
    form.entries[0].value = { ...userJson, experiences: 'none', passportNumber: 42 };
    await AsyncStorage.setItem(OFFLINE_CACHE_KEY, JSON.stringify(form));

    const next = aRun();
    await next.restore();
    expect(next.client.getQueryData(profileKeys.latestCurrentUser(MEMBER))).toBeUndefined();
    expect(next.value(referenceKeys.crewPositions())).toHaveLength(1);
  });

  it('is erased when the session ends: the copy, the member’s answers, and a save under way', async () => {
    const writes: string[] = [];
    let slow = false;
    const storage: OfflineCacheStorage = {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: async (key, value) => {
        // The text is recorded after the delay, so writes lists the saves that really reached
        // storage, not those merely asked for.
        if (slow) await new Promise((r) => setTimeout(r, 30));
        writes.push(value);
        await AsyncStorage.setItem(key, value);
      },
      removeItem: (key) => AsyncStorage.removeItem(key),
    };
    const run = aRun(MEMBER, storage);
    await run.load(profileKeys.latestCurrentUser(MEMBER), member);
    await run.load(jobKeys.firstPage('visitor'), firstJobs);
    await run.load(referenceKeys.crewPositions(), positions);
    await run.save();
    expect(await savedText()).toContain('Ana Reyes');

    // One save is being written and the next one was taken, both before the session ends.
    slow = true;
    // The first save enters the slow write of 30 ms and the second has to wait behind it. The
    // session ends at about 10 ms, in the middle of the first.
    const writing = run.save();
    const waiting = run.save();
    await new Promise((r) => setTimeout(r, 10));
    run.endSession();
    await Promise.all([writing, waiting]);
    // Gives the removal time to finish. The write under way lands after the session has ended, so
    // the copy is gone only if the removal runs after that write.
    await new Promise((r) => setTimeout(r, 50));

    expect(await savedText()).toBeNull();
    expect(run.client.getQueryData(profileKeys.latestCurrentUser(MEMBER))).toBeUndefined();
    // Only the member's answers leave the memory; those under the visitor's key stay.
    expect(run.value(jobKeys.firstPage('visitor'))).toBeDefined();
    // The quick save at the start and the one already being written. The waiting save was dropped
    // without touching storage.
    expect(writes).toHaveLength(2);
  });

  it.each([
    [
      'a sign-out or an account removal',
      (c: ReturnType<typeof createContainer>) => c.read(sessionRepositoryProvider).clearUserData(),
    ],
    [
      'an expired session, ended by the token check',
      (c: ReturnType<typeof createContainer>) => c.read(sessionGateProvider).signOut(),
    ],
  ])('of the app is erased at %s', async (_case, end) => {
    // Here the app's own providers are wired together instead of aRun's hand-made listener, with a
    // stored user so that the session starts signed in. This checks that both ways of ending a
    // session reach the cache.
    const container = createContainer([
      overridesSp(new MemoryPreferenceStore({ [SessionKeys.user]: JSON.stringify(userJson) })),
    ]);
    const cache = container.read(offlineCacheProvider);
    const client = container.read(queryClientProvider);
    await client.fetchQuery({
      queryKey: profileKeys.latestCurrentUser(MEMBER),
      queryFn: async () => [undefined, member] as const,
      gcTime: Infinity,
    });
    await persistQueryClientSave({ queryClient: client, ...cache.persistOptions });
    expect(await savedText()).toContain('Ana Reyes');
    await end(container);
    // The wait covers a removal that may still be running when the call that ended the session
    // returns.
    await new Promise((r) => setTimeout(r, 20));
    expect(await savedText()).toBeNull();
    expect(client.getQueryData(profileKeys.latestCurrentUser(MEMBER))).toBeUndefined();
  });

  it('never writes a copy that waited behind the removal once the next session has ended too', async () => {
    const storage: OfflineCacheStorage = {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: async (key) => {
        // The slow removal keeps the first session's erasure running while the next session loads
        // its answers and takes a save.
        await new Promise((r) => setTimeout(r, 30));
        await AsyncStorage.removeItem(key);
      },
    };
    const run = aRun(MEMBER, storage);
    run.endSession();
    await run.load(profileKeys.latestCurrentUser(MEMBER), member);
    const saving = run.save();
    // The waiting copy belongs to the session that ends here. Its save began after the first end,
    // so a check against that end alone would let it through; it has to be void because of this
    // second one.
    run.endSession();
    await saving;
    // Longer than two removals in a row, 60 ms in all, so a late write would have shown by now.
    await new Promise((r) => setTimeout(r, 80));
    expect(await savedText()).toBeNull();
  });

  it('in a browser is kept encrypted, and reads back', async () => {
    const raw = new Map<string, unknown>();
    const entries: EntryStore = {
      get: async (name) => raw.get(name),
      put: async (name, value) => void raw.set(name, value),
      // Returns whatever is stored in the end, so a caller that comes second gets the value of the
      // first instead of its own.
      putIfAbsent: async (name, value) => {
        if (!raw.has(name)) raw.set(name, value);
        return raw.get(name);
      },
      delete: async (name) => void raw.delete(name),
    };
    // Each call makes a new secret store over the same entries, as after a reload of the page. The
    // second run can read the copy only if what is needed to decrypt it was kept in the entries,
    // not just in the first store's memory.
    const storage = () =>
      sealedCacheStorage(new WebCryptoSecretStore(entries, webcrypto as unknown as Crypto));
    const first = aRun(MEMBER, storage());
    await first.load(profileKeys.latestCurrentUser(MEMBER), member);
    await first.save();
    const sealed = raw.get(OFFLINE_CACHE_KEY) as { data: ArrayBuffer };
    // Looks at the stored bytes themselves: the passport number, which the restored record shows
    // below, must not be readable in them.
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('P1234567');

    const next = aRun(MEMBER, storage());
    await next.restore();
    expect(next.value<UserResponse>(profileKeys.latestCurrentUser(MEMBER))?.passportNumber).toBe(
      'P1234567',
    );
  });
});
