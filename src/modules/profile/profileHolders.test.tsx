/*
 * Runs the profile, experience and document hooks against a test bed whose server answers are set
 * per path, and checks the hook states, the requests sent and the stored member. Each test starts
 * its own bed, registers answers, renders the hooks in the bed's wrapper and awaits the calls
 * inside `act`; the teardown then empties the query cache and closes the bed. A table feeds one
 * shared test for the changes whose outcome is an error and a time. The other tests cover changes
 * that give a result, outcomes that are dropped, and how long loaded data is kept.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DateTime } from '@/api/common/DateTime';
import { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import { RequestMessageRequest } from '@/api/crew/RequestMessageRequest';
import { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import { documentJson, experienceJson, userJson } from '@/api/crew/crewFixtures';
import {
  type AccountTestBed,
  bodyOf,
  expectDroppedAnswers,
  liveSession,
  startAccountTestBed,
} from '@/modules/auth/testing/accountTestBed';
import { useDocumentTypesQuery } from '@/modules/reference/useDocumentTypesQuery';
import { useWorkStatusQuery } from '@/modules/reference/useWorkStatusQuery';
import { SessionKeys } from '@/services/sessionKeys';
import { crashReporter } from '@/services/crashReporter';
import { multipartParts } from '@/services/http/testing/multipartParts';
import { queryClientProvider } from '@/services/queryClientProvider';
import { Status } from '@/utils/enums';
import type { QueryState } from '@/utils/QueryState';

import { EditProfileEntity } from './EditProfileEntity';
import type { StampedOutcome } from './stampedOutcome';
import { useAddEditCertificatesNotifier } from '@/modules/documents/useAddEditCertificatesNotifier';
import { useAddExperienceNotifier } from '@/modules/experience/useAddExperienceNotifier';
import { useDeleteCertificateQuery } from '@/modules/documents/useDeleteCertificateQuery';
import { useDeleteExperienceNotifier } from '@/modules/experience/useDeleteExperienceNotifier';
import { useEditProfileNotifier } from './useEditProfileNotifier';
import { useLatestCurrentUserQuery, useReloadLatestCurrentUser } from './useLatestCurrentUserQuery';
import { useRequestMessageNotifier } from './useRequestMessageNotifier';
import { useSetProfileVisibilityNotifier } from './useSetProfileVisibilityNotifier';
import { useUpdateCertificateFullyAddedNotifier } from '@/modules/documents/useUpdateCertificateFullyAddedNotifier';

/**
 * A live session with a member already stored, so that a test can tell an untouched record from
 * one that a load has overwritten.
 */
const signedIn = { ...liveSession, [SessionKeys.user]: JSON.stringify(userJson) };

/**
 * Every test has to assign this before anything else, because the teardown uses it without a
 * check.
 */
let bed: AccountTestBed;
afterEach(async () => {
  // The client is read from the bed's container, so the cache is emptied before the bed is closed.
  bed.container.read(queryClientProvider).clear();
  await bed.close();
});

/**
 * Unwraps the value of a finished state. Any other status throws with its name, so a failing test
 * tells where the state stopped.
 */
function finished<T>(state: QueryState<T>): T {
  if (state.status !== 'finished') throw new Error(`not finished: ${state.status}`);
  return state.value;
}

/**
 * Reads the store afresh at each call. Without a stored member the `{}` makes the name undefined
 * instead of failing in the parser.
 */
const storedName = () =>
  (JSON.parse(bed.store.getString(SessionKeys.user) ?? '{}') as { fullName?: string }).fullName;

/**
 * One change under the shared test: the path it must call, the body it must send, and its trigger
 * under the common name `go`, whatever the hook's own method is called.
 */
interface StampedCase {
  readonly name: string;
  readonly path: string;
  readonly body: unknown;
  /** What the server answers on success. */
  readonly answer?: unknown;
  /**
   * Calls a hook, so it may run only while rendering; it is handed to `renderHook` as it stands.
   */
  readonly use: () => { state: QueryState<StampedOutcome>; go(): Promise<StampedOutcome> };
}

/**
 * The ids in the paths are the ones passed in `go` (21 and 11), so a request built from another id
 * would not be found under `path`.
 */
const stampedCases: StampedCase[] = [
  {
    name: 'deleteExperience',
    path: '/Crew/Experience/21/Delete',
    body: undefined,
    answer: experienceJson,
    use: () => {
      const n = useDeleteExperienceNotifier();
      return { state: n.state, go: () => n.deleteExperience(21) };
    },
  },
  {
    name: 'deleteDocument',
    path: '/CrewDocument/11/Delete',
    body: undefined,
    use: () => {
      const n = useDeleteCertificateQuery();
      return { state: n.state, go: () => n.deleteDocument(11) };
    },
  },
  {
    name: 'updateDocumentFullyAdded',
    path: '/CrewDocument/AddedAll',
    body: { AddedAll: true },
    use: () => {
      const n = useUpdateCertificateFullyAddedNotifier();
      return { state: n.state, go: () => n.updateDocumentFullyAdded(true) };
    },
  },
  {
    name: 'updatePrivacy',
    path: '/Crew/ME/Private',
    body: { IsPrivate: true },
    answer: { ...userJson, isPrivate: true },
    use: () => {
      const n = useSetProfileVisibilityNotifier();
      return { state: n.state, go: () => n.updatePrivacy(true) };
    },
  },
];

describe.each(stampedCases)('$name', (c) => {
  it('gives the arrival time, and a new value for each of two equal failures in a row', async () => {
    bed = await startAccountTestBed(signedIn);
    // The answer function reads this at each request, so assigning 500 later turns the following
    // answers into failures without registering the path again.
    let status = 200;
    bed.answer({
      [c.path]: () =>
        status === 200 ? { body: c.answer } : { status, body: 'error.generalError' },
    });
    // Drops calls recorded earlier, so that the count of 2 at the end covers just this test's two
    // failures.
    jest.mocked(crashReporter.recordError).mockClear();
    const { result } = renderHook(c.use, { wrapper: bed.wrapper });
    expect(result.current.state).toEqual({ status: 'empty' });

    // Lower bound for the outcome's time. Both bounds are checked in the negative (not before, not
    // after), so a stamp in the same millisecond as either bound passes.
    const before = DateTime.now();
    await act(() => result.current.go());
    const [okError, okAt] = finished(result.current.state);
    expect(okError).toBeUndefined();
    expect(okAt.isBefore(before)).toBe(false);
    expect(okAt.isAfter(DateTime.now())).toBe(false);
    expect(bodyOf(bed.server.requestsTo(c.path)[0])).toEqual(c.body);

    status = 500;
    await act(() => result.current.go());
    const first = finished(result.current.state);
    await act(() => result.current.go());
    const second = finished(result.current.state);
    expect(first[0]?.message).toBe('An error has occurred. Please try again later');
    expect(second[0]?.message).toBe(first[0]?.message);
    // Compares identity, not content: the messages are equal, so an effect that depends on the
    // value would miss the second failure if the pair were reused.
    expect(second).not.toBe(first);
    expect(second[1].isBefore(first[1])).toBe(false);
    // Failures are outcomes: recorded as non-fatal, never thrown to the process.
    expect(crashReporter.recordError).toHaveBeenCalledTimes(2);
    // Leaving the second argument out counts as non-fatal too, since it only has to be falsy.
    expect(jest.mocked(crashReporter.recordError).mock.calls.every(([, fatal]) => !fatal)).toBe(
      true,
    );
  });
});

describe('the CV changes with a result', () => {
  it('gives the pairs as answered: profile, work status and experiences', async () => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({
      '/Crew/ME': { body: { ...userJson, fullName: 'Edited' } },
      '/Crew/ME/Status': { status: 400, body: { errors: ['WorkStatus: unknown'] } },
      '/Crew/Experience/Add': { body: experienceJson },
      '/Crew/Experience/21/Edit': { body: { ...experienceJson, companyName: 'Red Line' } },
    });
    const { result } = renderHook(
      () => ({ profile: useEditProfileNotifier(), experience: useAddExperienceNotifier() }),
      { wrapper: bed.wrapper },
    );

    // Both methods of the profile hook write to one state, so the edit's pair is checked before
    // the work status change replaces it.
    await act(() => result.current.profile.editProfile(new EditProfileEntity({ callingCode: '' })));
    expect(finished(result.current.profile.state)[1]?.fullName).toBe('Edited');
    await act(() =>
      result.current.profile.updateWorkStatus(new UpdateWorkStatusRequest({ workStatus: 'x' })),
    );
    // The server's error list becomes the message in brackets: `['WorkStatus: unknown']` gives
    // `[WorkStatus: unknown]`, and the result half of the pair stays undefined.
    expect(finished(result.current.profile.state)).toEqual([
      expect.objectContaining({ message: '[WorkStatus: unknown]' }),
      undefined,
    ]);

    await act(() => result.current.experience.addExperience(new ExperienceRequest({})));
    expect(finished(result.current.experience.state)[1]?.id).toBe(21);
    await act(() =>
      result.current.experience.editExperience(21, new ExperienceRequest({ companyName: 'Red' })),
    );
    // The request says 'Red' and the answer 'Red Line', so this shows that the state holds the
    // server's record and not what was sent.
    expect(finished(result.current.experience.state)[1]?.companyName).toBe('Red Line');
    // Just the field that was set is in the body, under its capitalised name.
    expect(bodyOf(bed.server.requestsTo('/Crew/Experience/21/Edit')[0])).toEqual({
      CompanyName: 'Red',
    });
    // Only a profile load writes the session's member.
    expect(storedName()).toBe('Ana Reyes');
  });

  it('gives success or error for a request to connect', async () => {
    bed = await startAccountTestBed(signedIn);
    let status = 200;
    bed.answer({ '/Crew/8/RequestMessage': () => ({ status }) });
    const { result } = renderHook(() => useRequestMessageNotifier(), { wrapper: bed.wrapper });
    const request = new RequestMessageRequest({ message: 'Hello' });

    await act(() => result.current.requestMessage(8, request));
    // The error comes first and the status second: a 200 gives no error with `success`, while the
    // 503 below gives both an error and `error`.
    expect(finished(result.current.state)).toEqual([undefined, Status.success]);
    status = 503;
    await act(() => result.current.requestMessage(8, request));
    expect(finished(result.current.state)[1]).toBe(Status.error);
    expect(finished(result.current.state)[0]).toBeDefined();
  });

  it('sends a document with its dates in UTC and the reminder at the end of validity less the offset', async () => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({
      '/CrewDocument/Add': { body: documentJson },
      '/CrewDocument/Edit': { body: documentJson },
    });
    const { result } = renderHook(() => useAddEditCertificatesNotifier(), {
      wrapper: bed.wrapper,
    });
    // In milliseconds: 604,800,000.
    const week = 7 * 24 * 3600 * 1000;

    // The reminder is counted back from `validTo`: 30 June 2024 less 7 days is 23 June, the date
    // expected below. The expected texts are built from local dates as well, so they follow the
    // time zone the test runs in.
    await act(() =>
      result.current.addDocument({
        category: 'STCW',
        name: 'Basic Safety Training',
        reminderOffset: week,
        validFrom: DateTime.local(2021, 4, 1),
        validTo: DateTime.local(2024, 6, 30),
      }),
    );
    expect(finished(result.current.state)[1]?.id).toBe(11);
    const added = Object.fromEntries(
      multipartParts(bed.server.requestsTo('/CrewDocument/Add')[0]).map((p) => [p.name, p.value]),
    );
    // The parts were turned into an object, so their order is not checked here, but a part with an
    // unexpected name would still fail.
    expect(added).toEqual({
      Name: 'Basic Safety Training',
      Category: 'STCW',
      ValidFromUtc: DateTime.local(2021, 4, 1).toUtc().toIso8601String(),
      ValidToUtc: DateTime.local(2024, 6, 30).toUtc().toIso8601String(),
      NotifyExpiryOnUtc: DateTime.local(2024, 6, 23).toUtc().toIso8601String(),
    });
    // Checked apart, because the equality above would also hold if both sides were written without
    // the UTC mark.
    expect(added.NotifyExpiryOnUtc).toMatch(/Z$/);

    // A reminder offset without an end of validity sends no reminder.
    await act(() =>
      result.current.editDocument(11, { category: 'STCW', name: 'BST', reminderOffset: week }),
    );
    // Compared as an ordered list, which pins the order of the parts and shows that no date part
    // is sent at all.
    const edited = multipartParts(bed.server.requestsTo('/CrewDocument/Edit')[0]);
    expect(edited.map((p) => [p.name, p.value])).toEqual([
      ['Id', '11'],
      ['Name', 'BST'],
      ['Category', 'STCW'],
    ]);
  });

  it('drops the outcome of a change whose screen was reset or closed', async () => {
    bed = await startAccountTestBed(signedIn);
    // The 40 ms delay keeps the answer outstanding, so that the reset or the closing can come
    // before it.
    bed.answer({ '/CrewDocument/11/Delete': { status: 200, delayMs: 40 } });
    await expectDroppedAnswers(bed, {
      path: '/CrewDocument/11/Delete',
      useCase: () => {
        const q = useDeleteCertificateQuery();
        return { state: q.state, reset: q.reset, go: () => q.deleteDocument(11) };
      },
    });
  });
});

describe('the loading queries', () => {
  it('keep the member record for the run; a reload asks again, stores it and shows it', async () => {
    bed = await startAccountTestBed(signedIn);
    let name = 'First Load';
    // The two paths differ only in letter case: `/Crew/Me` answers the load and `/Crew/ME` the
    // edit. Their different names show which answer reached the screen or the store.
    bed.answer({
      '/Crew/Me': () => ({ body: { ...userJson, fullName: name } }),
      '/Crew/ME': { body: { ...userJson, fullName: 'Answer Of The Edit' } },
    });
    const first = renderHook(() => useLatestCurrentUserQuery(), { wrapper: bed.wrapper });
    await waitFor(() => expect(first.result.current.value?.fullName).toBe('First Load'));
    expect(storedName()).toBe('First Load');
    // From here until the next render nothing watches the record, so what the second mount shows
    // has to come from the cache.
    first.unmount();

    const screen = renderHook(
      () => ({
        user: useLatestCurrentUserQuery(),
        reload: useReloadLatestCurrentUser(),
        edit: useEditProfileNotifier(),
      }),
      { wrapper: bed.wrapper },
    );
    // Read without waiting: the kept record must be there at once, with the request count still at
    // 1.
    expect(screen.result.current.user.value?.fullName).toBe('First Load');
    expect(bed.server.requestsTo('/Crew/Me')).toHaveLength(1);

    // A change, then the reload the screens do after it.
    await act(() =>
      screen.result.current.edit.editProfile(new EditProfileEntity({ callingCode: '' })),
    );
    // The edit was answered with a name of its own, which must not have reached the stored member.
    expect(storedName()).toBe('First Load');
    name = 'After The Edit';
    // The reload resolves to its own pair of error and record. The mounted query is checked
    // separately, with a wait, because it may render the new record later.
    const [error, user] = await act(() => screen.result.current.reload());
    expect(error).toBeUndefined();
    expect(user?.fullName).toBe('After The Edit');
    await waitFor(() => expect(screen.result.current.user.value?.fullName).toBe('After The Edit'));
    expect(storedName()).toBe('After The Edit');
    // One request from the first mount and one from the reload; the second mount and the edit add
    // none.
    expect(bed.server.requestsTo('/Crew/Me')).toHaveLength(2);
  });

  it('does not ask for a record while nobody is signed in', async () => {
    bed = await startAccountTestBed();
    // An answer is registered all the same, so that a request sent by mistake would produce a
    // record and fail the test.
    bed.answer({ '/Crew/Me': { body: userJson } });
    const { result } = renderHook(() => useLatestCurrentUserQuery(), { wrapper: bed.wrapper });
    // There is no event to wait for when nothing should happen, so a mistaken request gets 20 ms
    // to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(result.current.value).toBeUndefined();
    expect(bed.server.requestsTo('/Crew/Me')).toHaveLength(0);
  });

  // The last item of each row is the number of requests after two mounts: 2 when the list is
  // discarded in between, 1 when the second mount is served from the cache.
  it.each([
    [
      'work statuses, dropped when unwatched',
      useWorkStatusQuery,
      '/CommonData/WorkStatus',
      ['OnBoard'],
      2,
    ],
    ['document types, kept for the run', useDocumentTypesQuery, '/CommonData/DocumentType', [], 1],
  ])('load the %s', async (_n, useList, path, body, requests) => {
    bed = await startAccountTestBed(signedIn);
    bed.answer({ [path]: { body } });
    const first = renderHook(() => useList(), { wrapper: bed.wrapper });
    // An empty list counts as loaded: `[]` does not equal undefined, so this waits for the answer
    // in the document types case too.
    await waitFor(() => expect(first.result.current.value).toEqual(body));
    first.unmount();
    // Leaves time between the mounts for an unwatched list to be dropped.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    const second = renderHook(() => useList(), { wrapper: bed.wrapper });
    await waitFor(() => expect(second.result.current.value).toEqual(body));
    expect(bed.server.requestsTo(path)).toHaveLength(requests);
  });
});
