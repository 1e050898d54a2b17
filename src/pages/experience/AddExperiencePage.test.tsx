/*
 * Drives the form for a sea-service experience through the running app: each test starts a test
 * bed, signs in the demo member, pushes the form's route and works the fields by their labels.
 * Outcomes are read from the screen, from the current route and from the requests the bed
 * recorded, so a refusal is proved by the absence of a request as well as by its message. The
 * module variable `bed` is replaced at the start of each test, and the helpers read it, so they
 * work only once a test has started one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import {
  type AppTestBed,
  DEMO,
  type Fault,
  settle,
  startAppTestBed,
} from '@/pages/testing/appTestBed';
import { choose, fieldButton, pickDay, shownText } from '@/pages/testing/formQueries';

let bed: AppTestBed;

/**
 * Looked up anew at each call, because the tests ask for its enabled state at different moments.
 */
const submit = () => screen.getByRole('button', { name: 'Submit' });

/**
 * The keys are the labels the fields are found by, so they must match the form's wording exactly.
 * The values come back in the expected request body.
 */
const texts = {
  'Company Name': 'Petronas Carigali',
  'Type of Vessel': 'Platform Supply Vessel',
  'Vessel Name': 'MV Kemaman',
  "Client's Name": 'Shell',
  'Please tell us more to your job scope / your involvement in the operation': 'Deck watch',
};

/** Signs in and opens the form, to add or for the member's first stored experience. */
async function openForm(
  edit: boolean,
  ...faults: Fault[]
): Promise<ExperienceResponse | undefined> {
  bed = await startAppTestBed();
  await bed.signIn(DEMO);
  // Faults are set after the sign-in, so that it runs undisturbed, and before the push, so that
  // the form's first load of the positions already meets them.
  if (faults.length) await bed.faults(...faults);
  // Without an experience the route gets `extra: undefined`, which is what makes the page add
  // instead of edit.
  const experience = edit ? bed.session.user!.experiences[0] : undefined;
  // The promise of the push is dropped on purpose: it belongs to the closing of the page, so
  // waiting for it here would hold the test while the form is open.
  act(() => void bed.router.pushNamed('add-experience', { extra: experience }));
  await settle();
  return experience;
}

/**
 * Takes the latest request to the path, and gives undefined when there was none, so a missing save
 * fails the comparison that follows instead of throwing here.
 */
const lastBody = async (path: string) =>
  (await bed.requests(path)).at(-1)?.body as Record<string, unknown> | undefined;

describe('AddExperiencePage', () => {
  it('adds one: nothing chosen at first, dates sent in UTC, an empty location not sent', async () => {
    await openForm(false);
    expect(screen.getByRole('heading', { name: 'Add Experience' })).toBeTruthy();
    // Gives the list of positions time to arrive: the field must still be empty afterwards, not
    // just before the load.
    await settle(300);
    expect(shownText('Position')).toBe('');

    await choose('Position', 'Bosun');
    for (const [label, text] of Object.entries(texts)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    await pickDay('Start On', 1, 1);
    // The picked day depends on the date of the run, so it is read back from the field and used to
    // work out the expected instant.
    const start = shownText('Start On');
    fireEvent.press(submit());
    await bed.waitForRoute('profile-main');
    // The CV opens afresh on its Experience tab, with the new one.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'EXPERIENCE' })).toBeSelected(), {
      timeout: 5000,
    });
    expect(await screen.findByText(/MV Kemaman/, {}, { timeout: 5000 })).toBeTruthy();

    // Compares the whole body, so an extra key fails: Location was left blank and no end was
    // picked, and neither may appear. The start is local midnight written in UTC: at UTC+8, 1
    // March 2024 is sent as 2024-02-29T16:00:00.000Z.
    expect(await lastBody('/Crew/Experience/Add')).toEqual({
      CrewPositionId: 105,
      CompanyName: 'Petronas Carigali',
      StartOnUtc: new Date(`${start} 00:00:00`).toISOString(),
      ClientName: 'Shell',
      VesselName: 'MV Kemaman',
      VesselType: 'Platform Supply Vessel',
      Description: 'Deck watch',
    });
  });

  it('edits one: the position by its id, the local days, the end checked against the start', async () => {
    const experience = (await openForm(true))!;
    expect(screen.getByRole('heading', { name: 'Edit Experience' })).toBeTruthy();
    // The position is filled in only when the list has loaded, so it needs a wait; the dates below
    // are part of the form's initial values.
    await waitFor(() => expect(shownText('Position')).toBe(experience.crewPositionName));
    // Builds the expected text with the platform's own local formatting, so the check doesn't lean
    // on the app's formatter.
    const localDay = (time: Date) =>
      time.toLocaleDateString('en-GB', { day: '2-digit', month: 'long', year: 'numeric' });
    expect(shownText('Start On')).toBe(localDay(experience.startOnUtc!.toDate()));
    expect(shownText('End Date')).toBe(localDay(experience.endAtUtc!.toDate()));

    // An end before the start is refused at the field; nothing is sent. (The stored one began
    // 700 days ago and ended 60 days ago, or 1460 and 760: three years before its end is before its start.)
    await pickDay('End Date', 9, 3, 'Previous year');
    fireEvent.press(submit());
    expect(await screen.findByText('The end date cannot be before the start date.')).toBeTruthy();
    expect(await bed.requests(`/Crew/Experience/${experience.id}/Edit`)).toHaveLength(0);

    // Without an end it is current; the start is the one picked.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear End Date' }).at(-1)!);
    await settle();
    // The message goes with the value: clearing the end is enough, before Submit is pressed again.
    expect(screen.queryByText('The end date cannot be before the start date.')).toBeNull();
    fireEvent.press(submit());
    await bed.waitForRoute('profile-main');
    const sent = await lastBody(`/Crew/Experience/${experience.id}/Edit`);
    expect(sent).toMatchObject({
      CrewPositionId: experience.crewPositionId,
      CompanyName: experience.companyName,
      VesselName: experience.vesselName,
    });
    // `toMatchObject` passes over keys it wasn't given, so the absence of an end needs this check
    // of its own.
    expect(sent).not.toHaveProperty('EndAtUtc');
  });

  it('refuses a start after today at the field, and takes one of today', async () => {
    bed = await startAppTestBed();
    await bed.signIn(DEMO);
    // Local midnight, the given number of days from today, as a UTC string. The Date constructor
    // carries days past the end of a month: 31 January plus 1 becomes day 32, which is 1 February.
    const midnight = (days: number) => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).toISOString();
    };
    // Keeps the stored id, position and texts and changes only the dates. With no end, the rule
    // comparing the two dates has nothing to refuse, so the message must come from the start.
    const planned = ExperienceResponse.fromJson({
      ...bed.session.user!.experiences[0].toJson(),
      startOnUtc: midnight(1),
      endAtUtc: null,
    });
    act(() => void bed.router.pushNamed('add-experience', { extra: planned }));
    // Submit is held back until the positions are loaded; pressed earlier, it would not reach the
    // date check.
    await waitFor(() => expect(shownText('Position')).toBe(planned.crewPositionName));
    fireEvent.press(submit());
    expect(await screen.findByText('The start date cannot be after today.')).toBeTruthy();
    expect(await bed.requests(`/Crew/Experience/${planned.id}/Edit`)).toHaveLength(0);

    // Tomorrow cannot be picked; today can, and is sent.
    fireEvent.press(fieldButton('Start On'));
    const day = (iso: string) =>
      screen.getByRole('button', { name: format(new Date(iso), 'd MMMM yyyy') });
    expect(day(midnight(1))).toBeDisabled();
    // The calendar opens on the month of the field's value, which is tomorrow. On the last day of
    // a month today lies one page back: on 30 April it shows May, and 30 April is reached through
    // "Previous month".
    if (new Date(midnight(0)).getMonth() !== new Date(midnight(1)).getMonth()) {
      fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    }
    fireEvent.press(day(midnight(0)));
    await settle();
    expect(screen.queryByText('The start date cannot be after today.')).toBeNull();
    fireEvent.press(submit());
    await bed.waitForRoute('profile-main');
    // What is sent is the start of today on the local calendar, not the moment of the press.
    expect((await lastBody(`/Crew/Experience/${planned.id}/Edit`))?.StartOnUtc).toBe(midnight(0));
  });

  it('keeps a position chosen right after the list arrives: there is no late preselection', async () => {
    // The delay makes the list arrive while the test is already waiting, so the choice below
    // follows directly on the preselection.
    await openForm(true, { kind: 'delay', ms: 200, path: '/CommonData/CrewPosition' });
    await waitFor(() => expect(shownText('Position')).not.toBe(''));
    await choose('Position', 'Rigger');
    // Far longer than the 200 ms delay, so a second preselection would have replaced the choice by
    // now.
    await settle(1200);
    expect(shownText('Position')).toBe('Rigger');
  });

  it('names the positions when they failed, with a Retry of its own beside the held-back Submit', async () => {
    await openForm(true, {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/CommonData/CrewPosition',
    });
    await screen.findByText('The list of positions could not be loaded.', {}, { timeout: 5000 });
    expect(submit()).toBeDisabled();
    // The failed load also raised a dialog. It is closed first, so that the Retry pressed next is
    // the one within the form.
    fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(shownText('Position')).not.toBe(''), { timeout: 5000 });
    expect(screen.queryByText('The list of positions could not be loaded.')).toBeNull();
    expect(submit()).toBeEnabled();
  });

  it('refuses texts longer than the server takes at their fields, and sends nothing', async () => {
    await openForm(true);
    await waitFor(() => expect(shownText('Position')).not.toBe(''));
    // One character over the limit, in a required field and in an optional one: both must show the
    // message, hence the two matches below.
    fireEvent.changeText(screen.getByLabelText('Company Name'), 'x'.repeat(201));
    fireEvent.changeText(screen.getByLabelText('Location'), 'y'.repeat(201));
    fireEvent.press(submit());
    await settle();
    expect(screen.getAllByText('This field cannot be longer than 200 characters.')).toHaveLength(2);
    // Filters by the common prefix instead of one exact path, so an add would be noticed as well
    // as an edit.
    const saves = async () =>
      (await bed.requests()).filter((r) => r.path.startsWith('/Crew/Experience/'));
    expect(await saves()).toEqual([]);
    // Exactly 200 is still accepted, which fixes the limit as inclusive.
    fireEvent.changeText(screen.getByLabelText('Company Name'), 'x'.repeat(200));
    fireEvent.changeText(screen.getByLabelText('Location'), 'y'.repeat(200));
    await settle();
    expect(screen.queryByText('This field cannot be longer than 200 characters.')).toBeNull();
    fireEvent.press(submit());
    await bed.waitForRoute('profile-main');
    expect(
      await lastBody(`/Crew/Experience/${bed.session.user!.experiences[0].id}/Edit`),
    ).toMatchObject({
      CompanyName: 'x'.repeat(200),
    });
  });

  it('leaves the position empty when the experience has one no longer offered', async () => {
    bed = await startAppTestBed();
    await bed.signIn(DEMO);
    // The id decides, not the name: 999 is not among the positions offered, so "Purser" must not
    // be shown even though the experience carries it.
    const stale = ExperienceResponse.fromJson({
      ...bed.session.user!.experiences[0].toJson(),
      crewPositionId: 999,
      crewPositionName: 'Purser',
    });
    act(() => void bed.router.pushNamed('add-experience', { extra: stale }));
    await settle(300);
    // The other fields are filled, which shows that the form did receive the experience and that
    // only its position was dropped.
    expect(screen.getByLabelText('Company Name').props.value).toBe(stale.companyName);
    expect(shownText('Position')).toBe('');
    fireEvent.press(submit());
    expect(await screen.findByText('This field cannot be empty.')).toBeTruthy();
  });

  it('shows a save answered with a broken body as an error, and keeps the values', async () => {
    // The broken answer comes after the request has been recorded, so this first attempt counts in
    // the list checked at the end.
    await openForm(true, { kind: 'malformed', path: '/Crew/Experience/*' });
    await waitFor(() => expect(shownText('Position')).not.toBe(''));
    fireEvent.changeText(screen.getByLabelText('Vessel Name'), 'MV Retry');
    fireEvent.press(submit());
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // Retry sends the typed values again; the server now answers.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await bed.waitForRoute('profile-main');
    const sent = await bed.requests(`/Crew/Experience/${bed.session.user!.experiences[0].id}/Edit`);
    // Two equal entries: the attempt with the broken answer, and the Retry, which must carry the
    // typed name and not the stored one.
    expect(sent.map((r) => (r.body as { VesselName?: string }).VesselName)).toEqual([
      'MV Retry',
      'MV Retry',
    ]);
  });

  it('shows a refused save, and keeps the values', async () => {
    await openForm(true, {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Crew/Experience/*',
    });
    await waitFor(() => expect(shownText('Position')).not.toBe(''));
    fireEvent.changeText(screen.getByLabelText('Vessel Name'), 'MV Retry');
    fireEvent.press(submit());
    expect(await screen.findByText('An error has occurred. Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Closing the dialog must not leave the form: the route and the typed value are both still
    // there for another attempt.
    expect(bed.current()).toBe('add-experience');
    expect(screen.getByLabelText('Vessel Name').props.value).toBe('MV Retry');
  });
});
