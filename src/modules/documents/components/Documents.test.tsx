/*
 * Renders the document list beside a started app, sharing the app's container, so a press on a
 * card or an edit icon navigates the same router that the test bed reads. Each test goes through
 * showList, which starts the bed, keeps it in the shared variable and renders the fixtures with
 * the props under test. After a press the test settles the app, then checks the current route and
 * the document carried as its extra.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DateTime } from '@/api/common/DateTime';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { ContainerProvider } from '@/ContainerProvider';
import { type AppTestBed, settle, startAppTestBed } from '@/pages/testing/appTestBed';

import { Documents } from './Documents';

/**
 * Assigned by showList and closed after each test without a check, so a test here has to call
 * showList.
 */
let bed: AppTestBed;
afterEach(() => bed.close());

type Fields = Partial<ConstructorParameters<typeof UserDocumentResponse>[0]>;
const doc = (id: number, fields: Fields) => new UserDocumentResponse({ id, ...fields });
const DAY = 86_400_000;

/**
 * The order matters: category B comes first, a document without a category second, A third. The
 * headings are expected as B, A, OTHERS, which tells order of first appearance from alphabetical
 * order and shows the uncategorised group moved to the end.
 */
const documents = [
  doc(1, {
    name: 'Visa',
    type: 'Identity',
    category: 'B',
    // Picked as 30 June in Kuala Lumpur, stored in UTC.
    validToUtc: DateTime.utc(2099, 6, 29, 16),
    notifyExpiryOnUtc: DateTime.utc(2099, 6, 22, 16),
    documentUrl: 'https://files.test/visa.pdf',
  }),
  doc(2, { name: 'Tanker Letter', validToUtc: DateTime.now().subtract(3 * DAY) }),
  doc(3, { name: 'Medical', category: 'A', validToUtc: DateTime.now().add(20.5 * DAY) }),
  doc(4, {
    name: 'Passport',
    category: 'B',
    validToUtc: DateTime.now().add(10.5 * DAY),
    notifyExpiryOnUtc: DateTime.now().subtract(DAY),
  }),
];

/** The list beside the app, on the app's own router. */
async function showList(props: Partial<React.ComponentProps<typeof Documents>> = {}) {
  // The bed comes first because the render below takes its container, and with it the router the
  // assertions look at.
  bed = await startAppTestBed();
  render(
    <ContainerProvider container={bed.container}>
      <Documents documents={documents} {...props} />
    </ContainerProvider>,
  );
}

/**
 * A string name has to match whole, so "Visa" finds the card and not the "Edit Visa" button beside
 * it.
 */
const card = (name: string) => screen.getByRole('button', { name });

describe('the documents list', () => {
  it('groups by category with the uncategorised last, each card with its validity and file', async () => {
    await showList();
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual([
      'B',
      'A',
      'OTHERS',
    ]);
    const visa = within(card('Visa'));
    expect(visa.getByText('Identity')).toBeTruthy();
    // 16:00 UTC on 29 June is midnight of 30 June at UTC+8: the card shows the local day, not the
    // UTC one.
    expect(visa.getByText('Valid until 30 Jun 2099')).toBeTruthy();
    expect(visa.getByRole('img', { name: 'Reminder set' })).toBeTruthy();
    expect(visa.getByRole('img', { name: 'File attached' })).toBeTruthy();
    expect(within(card('Tanker Letter')).getByText('Expired')).toBeTruthy();
    expect(within(card('Tanker Letter')).getByRole('img', { name: 'Expired' })).toBeTruthy();
    expect(within(card('Medical')).getByRole('img', { name: 'Valid' })).toBeTruthy();
    expect(within(card('Medical')).getByRole('img', { name: 'No file' })).toBeTruthy();
    // Calendar days from today to the day of expiry.
    expect(within(card('Passport')).getByText(/^Expiring in 1[01] days$/)).toBeTruthy();
  });

  it('opens the form from the edit icon, and the details from the card', async () => {
    await showList();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Visa' }));
    await settle();
    expect(bed.current()).toBe('add-document');
    // Compared by identity: the form receives the very object the list was given, not a copy.
    expect(bed.router.extraOf(bed.router.navigation.getCurrentRoute()?.params)).toBe(documents[0]);
    // Leaves the form, so that the route read after the next press comes from the card.
    act(() => bed.router.pop());
    await settle();

    fireEvent.press(card('Visa'));
    await settle();
    expect(bed.current()).toBe('document-details');
    expect(bed.router.extraOf(bed.router.navigation.getCurrentRoute()?.params)).toBe(documents[0]);
  });

  it('shows another member’s documents without edit icons, and opens them in view-only mode', async () => {
    await showList({ viewOnly: true });
    expect(screen.queryByRole('button', { name: /^Edit / })).toBeNull();
    fireEvent.press(card('Medical'));
    await settle();
    expect(bed.router.navigation.getCurrentRoute()?.params).toMatchObject({
      viewMode: 'viewOnly',
    });
  });

  it('shows the no-documents panel without documents', async () => {
    await showList({ documents: [] });
    expect(screen.getByText('No documents yet. \nAdd new document')).toBeTruthy();
  });
});
