/*
 * Drives the document details page inside a signed-in app and checks what it shows, deletes and
 * opens. Every test starts with openDetails, which fills the shared bed that afterEach closes, and
 * returns the document with a getter for the route's result. Deletion tests shape the server's
 * answers with bed.faults and count the calls with bed.requests. File tests read the addresses
 * that a replaced openURL collects in one array, emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DateTime } from '@/api/common/DateTime';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { overrideWith } from '@/container';
import { ExternalLinkService, externalLinkServiceProvider } from '@/services/ExternalLinkService';
import { type AppTestBed, settle, startAppTestBed } from '@/pages/testing/appTestBed';

/** How long a wait for the sandbox's answer may take on a busy machine. */
const SERVER = { timeout: 5000 };

let bed: AppTestBed;
afterEach(() => bed.close());

const opened: string[] = [];
/**
 * Only openURL is replaced, so the service's own handling of an address still runs before anything
 * lands in the array.
 */
const recordingLinks = overrideWith(
  externalLinkServiceProvider,
  new ExternalLinkService({ openURL: async (url: string) => void opened.push(url) }),
);
beforeEach(() => {
  // Emptied in place, because the recording function holds this very array.
  opened.length = 0;
});

const button = (name: string) => screen.getByRole('button', { name });

/** The demo member's document called `name`, opened from the CV tab's list (or as given). */
async function openDetails(
  name: string,
  options: { viewOnly?: boolean; document?: UserDocumentResponse } = {},
) {
  bed = await startAppTestBed(undefined, [recordingLinks]);
  await bed.signIn();
  // A document given in the options wins over the lookup by name. The assertions hide a name that
  // is not found, which would only show up later, when the page reads the document.
  const document = options.document ?? bed.session.user!.documents!.find((d) => d.name === name)!;
  // Stays 'open' until the route's promise resolves, so a test can tell a page that is still open
  // from one closed with true.
  let result: unknown = 'open';
  // The push is not awaited: its promise settles when the page closes, so waiting for it here
  // would never end.
  act(() => {
    void bed.router
      .pushNamed('document-details', {
        extra: document,
        queryParameters: options.viewOnly ? { viewMode: 'viewOnly' } : undefined,
      })
      .then((r) => (result = r));
  });
  await screen.findByText('Document Details', {}, { timeout: 5000 });
  // The result is a function because the value changes later; returning it directly would freeze
  // it at 'open'.
  return { document, result: () => result };
}

describe('the document details', () => {
  it('shows the document with its reminder, and "Edit" opens the form with it', async () => {
    const { document } = await openDetails('Medical Fitness Certificate');
    for (const text of ['Medical', 'Valid From', 'Valid To', 'Notification', '30 days to expiry']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(button('Edit'));
    await settle();
    expect(bed.current()).toBe('add-document');
    // Compares identity: the form must receive the same object that the details page was given.
    expect(bed.router.extraOf(bed.router.navigation.getCurrentRoute()?.params)).toBe(document);
  });

  it('in view-only mode shows neither the reminder nor Edit and Delete', async () => {
    await openDetails('Medical Fitness Certificate', { viewOnly: true });
    // The name appears twice, once as the heading and once as the value of the Document row.
    expect(screen.getAllByText('Medical Fitness Certificate')).toHaveLength(2);
    expect(screen.queryByText('Notification')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('deletes after the confirmation, taking no second press meanwhile, and closes reporting it', async () => {
    const { document, result } = await openDetails('BOSIET');
    // A double press asks once.
    act(() => {
      // Both presses share one act, so no render comes between them and a disabled button cannot
      // be what stops the second.
      fireEvent.press(button('Delete'));
      fireEvent.press(button('Delete'));
    });
    expect(screen.getByText('Are you sure to delete this document?')).toBeTruthy();
    fireEvent.press(button('No'));
    await settle();
    expect(screen.queryByText('Are you sure to delete this document?')).toBeNull();
    expect(await bed.requests(`/CrewDocument/${document.id}/Delete`)).toHaveLength(0);

    // The delay holds the answer back long enough to observe the disabled button and press it
    // again.
    await bed.faults({ kind: 'delay', ms: 200, path: `/CrewDocument/${document.id}/Delete` });
    fireEvent.press(button('Delete'));
    fireEvent.press(button('Yes'));
    await waitFor(() => expect(button('Delete')).toBeDisabled());
    fireEvent.press(button('Delete'));
    await waitFor(() => expect(result()).toBe(true), SERVER);
    expect(bed.current()).not.toBe('document-details');
    expect(await bed.requests(`/CrewDocument/${document.id}/Delete`)).toHaveLength(1);
  });

  it('stays open after a refused deletion, with the error dialog whose Retry deletes again', async () => {
    const { document, result } = await openDetails('BOSIET');
    const path = `/CrewDocument/${document.id}/Delete`;
    // The retry below must succeed, so this test relies on the fault answering the first request
    // only.
    await bed.faults({ kind: 'status', status: 500, body: 'error.generalError', path });
    fireEvent.press(button('Delete'));
    fireEvent.press(button('Yes'));
    await screen.findByText('An error has occurred. Please try again later');
    expect(bed.current()).toBe('document-details');
    expect(result()).toBe('open');
    fireEvent.press(button('Retry'));
    await waitFor(() => expect(result()).toBe(true), SERVER);
    expect(await bed.requests(path)).toHaveLength(2);
  });
});

describe('the stored file', () => {
  const withFile = (documentUrl: string) =>
    new UserDocumentResponse({
      id: 1,
      name: 'Scan',
      validFromUtc: DateTime.utc(2024, 1, 1),
      documentUrl,
    });

  // Both addresses must count as pictures: neither letter case nor a query after the extension may
  // matter.
  it.each([
    ['an upper-case picture extension', 'https://files.test/scan/A.JPG'],
    ['a picture address with a query', 'https://files.test/scan/a.jpg?sig=abc'],
  ])('shows %s as a picture that opens larger', async (_case, url) => {
    await openDetails('Scan', { document: withFile(url) });
    expect(screen.queryByRole('button', { name: 'Open document file' })).toBeNull();
    fireEvent.press(button('Document picture'));
    await settle();
    fireEvent.press(button('Close picture'));
    await settle();
    expect(screen.queryByRole('button', { name: 'Close picture' })).toBeNull();
    expect(opened).toEqual([]);
  });

  // The last column is the list of addresses expected to have been opened; an empty list means the
  // press did nothing.
  it.each([
    ['a web address', 'https://files.test/scan/cert.pdf', ['https://files.test/scan/cert.pdf']],
    ['a script address', 'javascript:alert(1)', []],
    ['an app link', 'intent://scan#Intent;end', []],
  ])('opens another file outside the app only from a web address: %s', async (_c, url, seen) => {
    await openDetails('Scan', { document: withFile(url) });
    fireEvent.press(button('Open document file'));
    await settle();
    expect(opened).toEqual(seen);
  });
});
