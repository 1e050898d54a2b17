/*
 * Checks the details of one experience on two levels: the table rows as plain data, without
 * rendering, and the page inside the running app. The page tests go through `openDetails`, which
 * starts the shared `bed`, signs in and pushes the route. It also hands back the promise of that
 * push, through which a test sees what the page reports when it closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { experienceJson } from '@/api/crew/crewFixtures';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { type AppTestBed, DEMO, settle, startAppTestBed } from '@/pages/testing/appTestBed';

import { employmentRows } from './EmploymentDetailsPage';

let bed: AppTestBed;

/** Signs in and opens the details of the member's first stored experience. */
async function openDetails(viewMode?: string) {
  bed = await startAppTestBed();
  await bed.signIn(DEMO);
  const experience = bed.session.user!.experiences[0];
  // Starts as a settled promise so that the variable has a value before the callback below assigns
  // the real one.
  let closed: Promise<unknown> = Promise.resolve();
  // The callback has a block body and returns nothing, so `act` does not wait for the push, whose
  // promise settles only when the page closes.
  act(() => {
    closed = bed.router.pushNamed('employment-details', {
      extra: experience,
      queryParameters: viewMode ? { viewMode } : undefined,
    });
  });
  await settle();
  expect(screen.getByRole('heading', { name: 'Employment Details' })).toBeTruthy();
  // `closed` travels inside an object: returned bare from an async function, it would be awaited,
  // and the caller would hang until the page closed.
  return { experience, closed };
}

describe('employmentRows', () => {
  it('lists what the experience has, with its days on the local calendar and its length', () => {
    // 16:00 UTC is midnight of the next day at UTC+8, so 14 January reads as the 15th; the
    // expected days need the tests to run in such a time zone. The length counts from 15 January
    // 2019: one year to 15 January 2020, one month to 15 February, five days to the 20th.
    const rows = employmentRows(
      ExperienceResponse.fromJson({
        ...experienceJson,
        startOnUtc: '2019-01-14T16:00:00.000Z',
        endAtUtc: '2020-02-19T16:00:00.000Z',
      }),
    );
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Vessel Name', 'MV Aurora'],
      ['Type of Vessel', 'Bulk Carrier'],
      ['Company Name', 'Blue Line'],
      ['Start Date', '15 Jan 2019'],
      ['End Date', '20 Feb 2020'],
      ['Duration', '1 year 1 month 5 days'],
      ['Location', 'Singapore'],
      ["Client's Name", 'Oceanic'],
    ]);
  });

  it('leaves out the rows without a value, and keeps the dates empty without them', () => {
    // With only an id, the company and the two dates keep their rows with empty values; the
    // duration goes, since it needs a start.
    const rows = employmentRows(ExperienceResponse.fromJson({ id: 3 }));
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Company Name', ''],
      ['Start Date', ''],
      ['End Date', ''],
    ]);
    // 864e5 is the number of milliseconds in a day, so this one began three days ago. Without an
    // end its length runs up to now, while the End Date stays empty.
    const current = employmentRows(
      ExperienceResponse.fromJson({
        id: 3,
        startOnUtc: new Date(Date.now() - 3 * 864e5).toISOString(),
      }),
    );
    expect(current.find((r) => r.label === 'End Date')?.value).toBe('');
    expect(current.find((r) => r.label === 'Duration')?.value).toBe('3 days');
  });
});

describe('EmploymentDetailsPage', () => {
  it('deletes after the confirmation and closes, reporting the change', async () => {
    const { experience, closed } = await openDetails();
    expect(screen.getByRole('heading', { name: experience.crewPositionName })).toBeTruthy();
    expect(screen.getByText(experience.description!)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Are you sure to delete this experience?')).toBeTruthy();
    expect(screen.getByText('Confirm Delete Experience')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    // "No" must send nothing, so the single request counted at the end can only come from the
    // "Yes".
    expect(await bed.requests(`/Crew/Experience/${experience.id}/Delete`)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The push resolves with the value the page closed with: `true` tells the opener that the
    // record changed.
    expect(await act(() => closed)).toBe(true);
    expect(bed.current()).not.toBe('employment-details');
    expect(await bed.requests(`/Crew/Experience/${experience.id}/Delete`)).toHaveLength(1);
  });

  it('stays open on a failed deletion and shows why; Delete can be pressed again', async () => {
    const { experience } = await openDetails();
    // Set after the page has opened and only for this deletion, so loading and sign-in are not
    // touched.
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: `/Crew/Experience/${experience.id}/Delete`,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('An error has occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(bed.current()).toBe('employment-details');
    // Delete is off while the request runs; the wait covers the render that turns it on again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled());
  });

  it('opens the edit form with the experience', async () => {
    const { experience } = await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await bed.waitForRoute('add-experience');
    expect(screen.getByRole('heading', { name: 'Edit Experience' })).toBeTruthy();
    expect(screen.getByLabelText('Company Name').props.value).toBe(experience.companyName);
  });

  it('only shows in the view-only mode', async () => {
    await openDetails('viewOnly');
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
