/*
 * Runs the directory hooks against a test server and checks what they send and what state they end
 * in. Each test starts its own bed, registers answers by path, renders a hook inside the bed's
 * wrapper and then reads the recorded requests. Where a test needs both a failure and a success
 * from one path, the answer is a function over a local status. The bed is shared through a module
 * variable, so it has to be assigned before the clean-up after each test reads it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AddCommentRequest } from '@/api/directory/AddCommentRequest';
import {
  bodyOf,
  liveSession,
  startAccountTestBed,
  type AccountTestBed,
} from '@/modules/auth/testing/accountTestBed';
import { useCommentDirectoryQuery } from '@/modules/directories/useCommentDirectoryQuery';
import { useGetCentreCategoriesQuery } from '@/modules/directories/useGetCentreCategoriesQuery';
import { useGetStatesQuery } from '@/modules/directories/useGetStatesQuery';
import { queryClientProvider } from '@/services/queryClientProvider';
import { Status } from '@/utils/enums';

let bed: AccountTestBed;
// The query cache is cleared while the container can still be read, before the bed closes, so
// cached categories or states do not outlive their test.
afterEach(async () => {
  bed.container.read(queryClientProvider).clear();
  await bed.close();
});

describe('the centre categories', () => {
  it('a failed load is asked again on Retry and by the next screen; a success is kept for the run', async () => {
    bed = await startAccountTestBed();
    // Read at the moment a request arrives, so changing it later alters the next answer without
    // registering the path again.
    let status = 500;
    bed.answer({
      '/CommonData/Directory/CentreCategory': () =>
        status === 200
          ? { body: ['Training Centre', 'Medical Centre'] }
          : { status, body: 'error.generalError' },
    });
    const first = renderHook(() => useGetCentreCategoriesQuery(), { wrapper: bed.wrapper });
    await waitFor(() =>
      expect(first.result.current.error?.message).toBe(
        'An error has occurred. Please try again later',
      ),
    );
    first.unmount();

    // The next screen that watches them asks again, and still gets the failure.
    const second = renderHook(() => useGetCentreCategoriesQuery(), { wrapper: bed.wrapper });
    await waitFor(() => expect(second.result.current.error).toBeDefined());
    // An error alone could be the one left from the first screen; the count of 2 proves that a
    // second request went out.
    expect(bed.server.requestsTo('/CommonData/Directory/CentreCategory')).toHaveLength(2);

    status = 200;
    await act(() => second.result.current.refetch());
    await waitFor(() =>
      expect(second.result.current.value).toEqual(['Training Centre', 'Medical Centre']),
    );
    second.unmount();

    const third = renderHook(() => useGetCentreCategoriesQuery(), { wrapper: bed.wrapper });
    // Read straight after rendering, with no wait: the kept value is there on the first render.
    // The count stays at 3, from two failures and the successful refetch.
    expect(third.result.current.value).toEqual(['Training Centre', 'Medical Centre']);
    expect(bed.server.requestsTo('/CommonData/Directory/CentreCategory')).toHaveLength(3);
  });
});

describe('the states of a country', () => {
  it.each([
    ['"all" first, then the server order', ['Selangor', 'Johor'], ['all', 'Selangor', 'Johor']],
    ['"all" alone for a country without states', [], ['all']],
  ])('%s', async (_name, names, expected) => {
    bed = await startAccountTestBed();
    bed.answer({ '/CommonData/State': { body: names } });
    const { result } = renderHook(() => useGetStatesQuery('Malaysia'), {
      wrapper: bed.wrapper,
    });
    await waitFor(() => expect(result.current.value).toEqual(expected));
    const [sent] = bed.server.requestsTo('/CommonData/State');
    expect(sent.url).toBe('/CommonData/State?countryName=Malaysia');
    // The bed was started without a session, and the request carries no authorization header.
    expect(sent.headers.authorization).toBeUndefined();
  });
});

describe('the comment actions', () => {
  it.each([
    [
      'add',
      '/Directory/Centre/Comment/Add',
      (q: ReturnType<typeof useCommentDirectoryQuery>) =>
        q.addComment(new AddCommentRequest({ centreId: 7, comment: 'Good' })),
    ],
    [
      'edit',
      '/Directory/Centre/Comment/31/Edit',
      (q: ReturnType<typeof useCommentDirectoryQuery>) =>
        q.editComment(31, new AddCommentRequest({ centreId: 7, comment: 'Better' })),
    ],
    [
      'delete',
      '/Directory/Centre/Comment/31/Delete',
      (q: ReturnType<typeof useCommentDirectoryQuery>) => q.deleteComment(31),
    ],
  ])('%s: success, or the failure with the reason kept', async (_name, path, run) => {
    bed = await startAccountTestBed(liveSession);
    let status = 200;
    bed.answer({
      [path]: () =>
        status === 200
          ? { body: { success: true } }
          : { status, body: { errors: ['Only the author may change this comment'] } },
    });
    const { result } = renderHook(() => useCommentDirectoryQuery(), { wrapper: bed.wrapper });

    let outcome: unknown;
    await act(async () => {
      outcome = await run(result.current);
    });
    expect(outcome).toEqual([undefined, Status.success]);

    status = 403;
    await act(async () => {
      outcome = await run(result.current);
    });
    const [error, state] = outcome as [Error, Status];
    // The server's list of errors reaches the message in square brackets, and the status stands
    // beside it in the tuple.
    expect([error.message, state]).toEqual([
      '[Only the author may change this comment]',
      Status.error,
    ]);
    expect(result.current.state).toEqual({ status: 'finished', value: outcome });

    const sent = bed.server.requestsTo(path);
    // One request from the successful run and one from the refused run, so a refusal is not sent a
    // second time.
    expect(sent).toHaveLength(2);
    expect(sent[0].headers.authorization).toBe('Bearer access-live');
    if (!path.endsWith('/Delete')) expect(bodyOf(sent[0])).toMatchObject({ CentreId: 7 });
  });
});
