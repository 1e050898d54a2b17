/*
 * Drives the status form inside the whole test app and checks three things: which detail fields a
 * status shows, what body reaches '/Crew/ME/Status', and which route opens after the save. A case
 * starts the bed, signs in the demo member and pushes 'update-status' with a user record as its
 * extra, mostly through openForm. That call also fills the shared `bed`, so the helpers reading
 * requests or the route work only after it. Input goes through the rendered controls, and the
 * requests recorded by the bed are compared with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DateTime } from '@/api/common/DateTime';
import { UserResponse } from '@/api/crew/UserResponse';
import { crewApiProvider } from '@/api/crew/CrewApi';
import { UpdateWorkStatusRequest } from '@/api/crew/UpdateWorkStatusRequest';
import {
  type AppTestBed,
  DEMO,
  type Fault,
  settle,
  startAppTestBed,
} from '@/pages/testing/appTestBed';
import { choose, pickDay, shownText } from '@/pages/testing/formQueries';

let bed: AppTestBed;

const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Gives the detail fields now on screen, in the order of this list and not of the screen, so a
 * case can compare the whole set with toEqual and also catch a field that should be hidden.
 */
const labels = () =>
  [
    'Vessel Name',
    'Start On',
    'Location',
    'Do you want to share us your availability for next job?',
  ].filter((label) => screen.queryAllByText(label).length > 0);

/** Signs in, sets the member's status past the form, and opens the form for the record. */
async function openForm(
  status?: ConstructorParameters<typeof UpdateWorkStatusRequest>[0],
  ...faults: Fault[]
) {
  bed = await startAppTestBed();
  await bed.signIn(DEMO);
  // The record as signed in. Without a `status` argument the form opens with it unchanged, and the
  // first case relies on its status being On Vacation.
  let user = bed.session.user!;
  if (status) {
    user = await bed.container
      .read(crewApiProvider)
      .editStatus(new UpdateWorkStatusRequest(status));
  }
  // Faults come after the sign-in and the status edit, so those calls cannot run into them, and
  // before the navigation, so the form's first load of the list does.
  if (faults.length) await bed.faults(...faults);
  act(() => void bed.router.pushNamed('update-status', { extra: user }));
  await settle();
  expect(screen.getByRole('heading', { name: 'Update Status' })).toBeTruthy();
}

const chooseStatus = (status: string) => choose('Work Status', status);

/**
 * Takes the latest request, so after a refused attempt the body is that of the repeated one. It is
 * undefined when nothing was sent.
 */
async function sentStatus() {
  return (await bed.requests('/Crew/ME/Status')).at(-1)?.body as Record<string, unknown>;
}

/** 30 June 2024 in Kuala Lumpur. */
const startUtc = DateTime.parse('2024-06-29T16:00:00.000Z');

/**
 * The query parameter the page put on the route it opened; undefined when the route has none, as
 * after the answer No.
 */
const subLocation = () =>
  (bed.router.navigation.getCurrentRoute()?.params as { subLocation?: string } | undefined)
    ?.subLocation;

describe('UpdateStatusPage', () => {
  it('goes on board from vacation, asks about the experience, and Yes opens Experience', async () => {
    await openForm();
    expect(shownText('Work Status')).toBe('On Vacation');
    expect(labels()).toEqual(['Do you want to share us your availability for next job?']);
    // The availability is already filled from the record. It stays in the form through the change
    // to On Board and is sent without being picked here.
    const availability = shownText('Do you want to share us your availability for next job?');
    expect(availability).not.toBe('');

    await chooseStatus('On Board');
    expect(labels()).toEqual([
      'Vessel Name',
      'Start On',
      'Location',
      'Do you want to share us your availability for next job?',
    ]);
    fireEvent.press(next());
    await settle();
    // Three messages for vessel name, start and location. The status already has a value, and
    // availability is optional.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText('Vessel Name'), 'MV Sentosa');
    fireEvent.changeText(screen.getByLabelText('Location'), 'Kemaman');
    await pickDay('Start On', 15);
    // Read back from the field because the picker decides the month and year; only the day is
    // fixed by the test.
    const start = shownText('Start On');
    fireEvent.press(next());

    expect(await screen.findByText('Do you want to update your experience')).toBeTruthy();
    const sent = await sentStatus();
    expect(sent).toMatchObject({
      WorkStatus: 'On Board',
      WorkVesselName: 'MV Sentosa',
      WorkLocation: 'Kemaman',
    });
    // The start goes in UTC: the 15th of the shown month, midnight in Kuala Lumpur.
    const picked = new Date(`${start} 00:00:00`);
    // The text is parsed as midnight in the zone the tests run in, which has to be Kuala Lumpur's
    // for the stated result. At UTC+8, 15 June 2024 00:00 becomes 2024-06-14T16:00:00.000Z, so the
    // UTC date is a day earlier.
    expect(sent.WorkStartOnUtc).toBe(picked.toISOString());
    // The availability as picked, local time without a zone.
    expect(sent.AvailableForNextJobOnUtc).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await bed.waitForRoute('profile-main');
    expect(subLocation()).toBe('experience');
  });

  it('refuses a vessel name or location longer than the server takes at its field', async () => {
    await openForm();
    await chooseStatus('On Board');
    await pickDay('Start On', 15);
    // 201 characters, one more than the limit of 200. Status and start are valid, so only the two
    // lengths can stop the form.
    fireEvent.changeText(screen.getByLabelText('Vessel Name'), 'V'.repeat(201));
    fireEvent.changeText(screen.getByLabelText('Location'), 'L'.repeat(201));
    fireEvent.press(next());
    await settle();
    expect(screen.getAllByText('This field cannot be longer than 200 characters.')).toHaveLength(2);
    // The check happens in the form: with two fields refused, no request leaves the app.
    expect(await bed.requests('/Crew/ME/Status')).toEqual([]);
  });

  it('coming off board sends only the new details, asks, and No opens the profile itself', async () => {
    await openForm({
      workStatus: 'ON BOARD',
      workVesselName: 'MV Old',
      workLocation: 'Labuan',
      workStartOnUtc: startUtc,
    });
    // A status in capitals counts as on board; the stored start reads on the local day.
    expect(labels()).toContain('Vessel Name');
    // 16:00 UTC on 29 June plus eight hours is midnight on 30 June.
    expect(shownText('Start On')).toBe('30 June 2024');

    await chooseStatus('Available for work');
    expect(labels()).toEqual(['Location']);
    fireEvent.press(next());
    expect(await screen.findByText('Do you want to update your experience')).toBeTruthy();
    // The whole body is compared, so the old vessel name and start, hidden by the new status, must
    // be absent. Labuan was never typed here: it comes from the record through the field that
    // stayed visible.
    expect(await sentStatus()).toEqual({
      WorkStatus: 'Available for work',
      WorkLocation: 'Labuan',
    });
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await bed.waitForRoute('profile-main');
    expect(subLocation()).toBeUndefined();
  });

  it('sends an untouched start back as stored, and a cleared availability as none', async () => {
    await openForm({
      workStatus: 'On Board',
      workVesselName: 'MV Old',
      workLocation: 'Labuan',
      workStartOnUtc: startUtc,
      availableForNextJobOnUtc: DateTime.local(2024, 8, 1),
    });
    expect(shownText('Do you want to share us your availability for next job?')).toBe(
      '01 August 2024',
    );
    // The clear button sits inside the date field: the innermost match.
    fireEvent.press(screen.getAllByRole('button', { name: /^Clear Do you want/ }).at(-1)!);
    expect(shownText('Do you want to share us your availability for next job?')).toBe('');
    fireEvent.press(next());
    // The route is reached without answering a dialog, because staying on board is no change that
    // asks about the experience.
    await bed.waitForRoute('profile-main');
    // The start is the same instant as stored, not shifted by passing through a date field. The
    // cleared availability is left out of the body altogether; a null under its key would fail
    // this comparison.
    expect(await sentStatus()).toEqual({
      WorkStatus: 'On Board',
      WorkVesselName: 'MV Old',
      WorkLocation: 'Labuan',
      WorkStartOnUtc: '2024-06-29T16:00:00.000Z',
    });
  });

  it('asks nothing between two statuses off board', async () => {
    await openForm({ workStatus: 'Available for work', workLocation: 'Klang' });
    expect(screen.getByLabelText('Location').props.value).toBe('Klang');
    expect(labels()).toEqual(['Location']);
    await chooseStatus('On Vacation');
    fireEvent.press(next());
    await bed.waitForRoute('profile-main');
    expect(screen.queryByText('Do you want to update your experience')).toBeNull();
    // The stored Klang is not sent, since On Vacation shows no location field.
    expect(await sentStatus()).toEqual({ WorkStatus: 'On Vacation' });
  });

  it('opens a status the list lacks as it is; its refusal shows and the values stay', async () => {
    bed = await startAppTestBed();
    await bed.signIn(DEMO);
    // The record is made on the client because the server refuses this status, so openForm could
    // not store it first. The null location also shows that a hidden required field does not block
    // the later save.
    const json = { ...bed.session.user!.toJson(), workStatus: 'Retired', workLocation: null };
    act(() => void bed.router.pushNamed('update-status', { extra: UserResponse.fromJson(json) }));
    await settle(200);
    expect(shownText('Work Status')).toBe('Retired');
    expect(labels()).toEqual(['Do you want to share us your availability for next job?']);
    fireEvent.press(next());
    expect(await screen.findByText('[WorkStatus: unknown work status "Retired"]')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // After OK the same form is still open, and a listed status can replace the refused one.
    // Neither Retired nor On Vacation is on board, so no question follows.
    await chooseStatus('On Vacation');
    fireEvent.press(next());
    await bed.waitForRoute('profile-main');
    expect((await sentStatus()).WorkStatus).toBe('On Vacation');
  });

  it('shows a failed list and a refused save with Retry; the form keeps its values', async () => {
    // `undefined` keeps the demo member's own status; the fault makes the load of the status list
    // fail as the form opens.
    await openForm(undefined, {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/CommonData/WorkStatus',
    });
    expect(await screen.findByText('An error has occurred. Please try again later')).toBeTruthy();
    // The fault is spent on the first request, so Retry brings the list; without it Available for
    // work could not be chosen below.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await chooseStatus('Available for work');
    fireEvent.changeText(screen.getByLabelText('Location'), 'Kuantan');

    // Set only now, so that it meets the save.
    await bed.faults({
      kind: 'status',
      status: 503,
      body: 'error.generalError',
      path: '/Crew/ME/Status',
    });
    fireEvent.press(next());
    expect(await screen.findByText('An error has occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Two requests: the one answered with 503 and its repeat by Retry.
    await waitFor(async () => expect(await bed.requests('/Crew/ME/Status')).toHaveLength(2));
    await bed.waitForRoute('profile-main');
    // The repeat carries the chosen status and the typed location, though nothing was entered
    // again after the failure.
    expect(await sentStatus()).toEqual({
      WorkStatus: 'Available for work',
      WorkLocation: 'Kuantan',
    });
  });
});
