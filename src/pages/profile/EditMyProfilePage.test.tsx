/*
 * Exercises the profile form end to end on a test bed: a member signs in, the form opens with a
 * record that may be altered for the test, fields are changed through their labels, and the body
 * sent to the server is compared. The form depends on lists that arrive separately, so most tests
 * wait for them before pressing Next, which stays disabled until then. Faults set on single paths
 * slow or fail one list or the save. Several tests also prove that nothing was sent, by an empty
 * request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { ScrollView } from 'react-native';

import { UserResponse } from '@/api/crew/UserResponse';
import { pickedFile } from '@/services/DocumentPickerService';
import { ImagePickerService } from '@/services/ImagePickerService';
import {
  type AppTestBed,
  DEMO,
  type Fault,
  settle,
  startAppTestBed,
} from '@/pages/testing/appTestBed';
import { choose, closeList, fieldButton, shownText } from '@/pages/testing/formQueries';

/**
 * Assigned anew by every test, mostly through openForm, and read by the helpers below.
 */
let bed: AppTestBed;
// The picker is one instance for the whole module, so a fake set by one test would otherwise
// remain for the next.
afterEach(() => ImagePickerService.setInstanceForTesting(undefined));

const next = () => screen.getByRole('button', { name: 'Next' });

/** Signs in and opens the form for the member's record (changed by `edit`, when given). */
async function openForm(
  member = DEMO,
  edit: (json: Record<string, unknown>) => Record<string, unknown> = (json) => json,
  ...faults: Fault[]
) {
  // The order counts: faults are set after signing in, so they do not disturb it, and before the
  // form opens, so its first requests meet them.
  bed = await startAppTestBed();
  await bed.signIn(member);
  if (faults.length) await bed.faults(...faults);
  // The record passes through JSON so that an edit can alter single fields and still yield a real
  // UserResponse. The session's own record and the server's stay as they were.
  const user = UserResponse.fromJson(edit(bed.session.user!.toJson() as Record<string, unknown>));
  act(() => void bed.router.pushNamed('edit-profile', { extra: user }));
  await settle();
  expect(screen.getByRole('heading', { name: 'Edit Profile' })).toBeTruthy();
}

/** Waits until the positions have arrived and been put into the form. */
async function whenListed() {
  // The position's text appears only with the list, so seeing it proves both that the list came
  // and that the form took it over.
  await waitFor(() => expect(shownText('Position')).toBe('Chief Officer'));
}

/** Waits until every list has arrived, so that Next is offered. */
async function whenReady() {
  await whenListed();
  await waitFor(() => expect(next()).toBeEnabled());
}

/**
 * Takes the last save, which matters when an earlier one was refused, and gives undefined when
 * nothing was sent.
 */
async function sentProfile() {
  const sent = await bed.requests('/Crew/ME');
  return sent.at(-1)?.body as Record<string, unknown> | undefined;
}

describe('EditMyProfilePage', () => {
  it('opens with the record, fills the positions once listed and saves every part', async () => {
    await openForm();
    expect(screen.getByLabelText('Name').props.value).toBe('Aiman Rahman');
    // A verified phone is shown but cannot be changed; the unverified e-mail can.
    expect(screen.getByLabelText('Phone Number').props.editable).toBe(false);
    expect(screen.getByLabelText('Email Address').props.editable).toBe(true);
    expect(shownText('Date of Birth')).toBe('14 May 1990');
    expect(shownText('Gender')).toBe('Male');
    expect(shownText('Skills')).toBe('ECDIS, Passage Planning, Mooring, Fire Fighting');
    await whenReady();
    // Checked only after the lists are in, unlike the skills above, which the record holds as
    // plain text.
    expect(shownText('Crew Eligible Position')).toBe('Chief Officer, Second Officer');
    expect(shownText('Preferred Vessel Type')).toBe(
      'Platform Supply Vessel, Anchor Handling Tug Supply',
    );
    expect(screen.getByText(/Enhance your job matching accuracy/)).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Aiman bin Rahman');
    await choose('Skills', 'Radar and ARPA');
    // The list stays open after a choice, since several may be made, so it is closed before moving
    // on.
    closeList('skills');
    fireEvent.press(next());
    await bed.waitForRoute('profile-main');

    // The whole body is compared, so untouched fields count too. What is shown and what is sent
    // differ in form: "Male" goes out as M, "14 May 1990" as 1990-05-14 and the positions as ids.
    expect(await sentProfile()).toEqual({
      FullName: 'Aiman bin Rahman',
      Email: 'aiman.rahman@example.com',
      DateOfBirth: '1990-05-14',
      Gender: 'M',
      Position: 'Chief Officer',
      PositionId: '102',
      Skills: ['ECDIS', 'Passage Planning', 'Mooring', 'Fire Fighting', 'Radar and ARPA'],
      CallingCode: '+60',
      PhoneNumber: '123456789',
      HighestEducation: 'Diploma',
      CrewEligiblePositionIds: ['102', '103'],
      CrewPreferredVesselTypes: ['Platform Supply Vessel', 'Anchor Handling Tug Supply'],
    });
    // The save marked the record stale: the CV tab loads the member afresh and shows the change
    // (the save's own answer is not kept).
    await screen.findByText('Aiman bin Rahman', {}, { timeout: 5000 });
    expect(screen.getByRole('tab', { name: 'INFO' })).toBeSelected();
  });

  it('holds Next back until the skills, positions and vessel types have all arrived', async () => {
    // Only the vessel types are late, by 600 ms, so the positions arrive first and Next must still
    // be held back.
    await openForm(DEMO, undefined, { kind: 'delay', ms: 600, path: '/CommonData/VesselType' });
    await whenListed();
    expect(next()).toBeDisabled();
    expect(shownText('Crew Eligible Position')).toBe('Chief Officer, Second Officer');
    // The longer limit leaves room for the 600 ms delay on top of the usual loading.
    await waitFor(() => expect(next()).toBeEnabled(), { timeout: 2000 });
  });

  it('names a list that failed beside the held-back Next, with its own Retry; each failure shows one dialog', async () => {
    // Opened over the jobs, whose filter has the positions and watches them too.
    bed = await startAppTestBed('/jobs');
    await bed.signIn(DEMO);
    // The faults wait until the jobs page has asked for the positions, so that they hit the form's
    // later request and a good list is already held.
    await waitFor(async () =>
      expect(await bed.requests('/CommonData/CrewPosition')).not.toEqual([]),
    );
    const failure = { kind: 'status', status: 500, body: 'error.generalError' } as const;
    await bed.faults(
      { ...failure, path: '/CommonData/CrewPosition' },
      { ...failure, path: '/CommonData/VesselType' },
    );
    act(() => void bed.router.pushNamed('edit-profile', { extra: bed.session.user! }));
    await screen.findByText('The list of vessel types could not be loaded.', {}, { timeout: 5000 });
    // The positions kept from before still serve the form.
    expect(screen.queryByText('The list of positions could not be loaded.')).toBeNull();
    expect(screen.queryByText('The list of skills could not be loaded.')).toBeNull();
    expect(next()).toBeDisabled();

    // Two failures, two dialogs, though two screens watch the positions.
    await settle(300);
    // Closes the dialogs one by one and counts them. The last OK found is taken as the topmost
    // dialog's, and the pause lets the next one come up before the text is looked for again.
    let dialogs = 0;
    while (screen.queryByText('An error has occurred. Please try again later')) {
      dialogs++;
      fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
      await settle(200);
    }
    expect(dialogs).toBe(2);

    // The Retry beside it asks for that list again; with it in, Next is offered.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(next()).toBeEnabled(), { timeout: 5000 });
    expect(screen.queryByText('The list of vessel types could not be loaded.')).toBeNull();
    // One failed request and one by Retry; more would mean that the form asks again by itself.
    expect(await bed.requests('/CommonData/VesselType')).toHaveLength(2);
  });

  it('refuses an e-mail address the server would not take at its field, and sends nothing', async () => {
    // A member whose address is not verified yet may change it.
    await openForm(DEMO, (json) => ({ ...json, emailVerified: false }));
    await whenReady();
    // This address has no dot after the @ sign, which the field refuses; the one with .my further
    // down is accepted.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'aiman.rahman@example');
    fireEvent.press(next());
    expect(await screen.findByText('Please enter a valid email address.')).toBeTruthy();
    expect(await bed.requests('/Crew/ME')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'aiman.rahman@example.my');
    await settle();
    // Correcting the text is enough to clear the message, without pressing Next again.
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
  });

  it('keeps stored choices the lists no longer offer, and lets the member take them off', async () => {
    // Neither "Celestial Navigation" nor "Paddle Steamer" is in the lists the server offers, as
    // after a list has been shortened.
    await openForm(DEMO, (json) => ({
      ...json,
      skills: ['ECDIS', 'Celestial Navigation'],
      crewPreferredVesselTypes: ['Paddle Steamer'],
    }));
    await whenReady();
    expect(shownText('Skills')).toBe('ECDIS, Celestial Navigation');
    expect(shownText('Preferred Vessel Type')).toBe('Paddle Steamer');

    fireEvent.press(next());
    // The server no longer takes that vessel type: its refusal shows, and nothing is lost.
    await waitFor(() => expect(screen.getByText('[Unknown vessel type "Paddle Steamer"]')));
    // The outdated skill is sent along unchanged and not silently dropped by the form.
    expect((await sentProfile())?.Skills).toEqual(['ECDIS', 'Celestial Navigation']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shownText('Skills')).toBe('ECDIS, Celestial Navigation');

    // Choosing an entry that is already selected takes it off again.
    await choose('Preferred Vessel Type', 'Paddle Steamer');
    expect(shownText('Preferred Vessel Type')).toBe('');
    closeList('vesselTypes');
    fireEvent.press(next());
    await bed.waitForRoute('profile-main');
    // With no vessel type left the field is missing from the body altogether, not sent as an empty
    // list.
    expect((await sentProfile())?.CrewPreferredVesselTypes).toBeUndefined();
  });

  it('asks for a picture when there is none, scrolls to the top, then sends the picked one', async () => {
    // The spy sits on the prototype because the test has no handle on the form's own scroll view;
    // it is restored at the end.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openForm(DEMO, (json) => ({ ...json, profileImageUrl: null }));
    await whenReady();
    // Forgets scrolling done while the form opened, so the check below sees only what the dialog's
    // OK caused.
    scrollTo.mockClear();

    fireEvent.press(next());
    const dialog = await screen.findByText('Profile picture required');
    expect(dialog).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    expect(await bed.requests('/Crew/ME')).toHaveLength(0);

    const blob = new Blob(['\x89PNG'], { type: 'image/png' });
    // Replaces the device's picker with one that returns this file at once; the name expected
    // below, me.png, is the last part of its path.
    ImagePickerService.setInstanceForTesting({
      pickImage: async () =>
        pickedFile({ path: 'file:///me.png', mimeType: 'image/png', file: blob }),
    });
    fireEvent.press(fieldButton('Profile Picture'));
    await settle();
    fireEvent.press(next());
    await bed.waitForRoute('profile-main');
    const sent = await sentProfile();
    expect(sent?.ProfileImage).toMatchObject({ fileName: 'me.png', type: 'image/png' });
    scrollTo.mockRestore();
  });

  it('refuses a stored date of birth after today at the field, and saves one picked by year and month', async () => {
    // Computed from the current day so that the test holds on any date; setDate rolls over a
    // month's end by itself.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await openForm(DEMO, (json) => ({ ...json, dateOfBirth: format(tomorrow, 'yyyy-MM-dd') }));
    await whenReady();
    fireEvent.press(next());
    expect(await screen.findByText('The date of birth cannot be after today.')).toBeTruthy();
    // The refusal happens in the form, before any request.
    expect(await bed.requests('/Crew/ME')).toHaveLength(0);

    // Its calendar opens on that month, where the days after today are greyed out.
    fireEvent.press(fieldButton('Date of Birth'));
    // Finds a calendar day by its full date, which stays unambiguous when days of neighbouring
    // months are shown as well.
    const day = (date: Date) => screen.getByRole('button', { name: format(date, 'd MMMM yyyy') });
    expect(day(tomorrow)).toBeDisabled();
    fireEvent.press(
      screen.getByRole('button', {
        name: `${format(tomorrow, 'MMMM yyyy')}, choose the year and month`,
      }),
    );
    // Pages back through the years until 1990 is on screen. The limit of five pages ends the loop
    // if it never appears, and the press after it then fails with a clear message.
    for (let page = 0; page < 5 && !screen.queryByRole('button', { name: '1990' }); page++) {
      fireEvent.press(screen.getByRole('button', { name: 'Earlier years' }));
    }
    fireEvent.press(screen.getByRole('button', { name: '1990' }));
    fireEvent.press(screen.getByRole('button', { name: 'May 1990' }));
    // Months count from zero in Date, so 4 is May.
    fireEvent.press(day(new Date(1990, 4, 14)));
    await settle();
    expect(screen.queryByText('The date of birth cannot be after today.')).toBeNull();
    fireEvent.press(next());
    await bed.waitForRoute('profile-main');
    expect((await sentProfile())?.DateOfBirth).toBe('1990-05-14');
  });

  it('opens an empty date of birth on the years around an adult member, not on today', async () => {
    // No waiting for the lists here, as the date field does not depend on them.
    await openForm(DEMO, (json) => ({ ...json, dateOfBirth: null }));
    fireEvent.press(fieldButton('Date of Birth'));
    // Thirty years back must be on the first page of years shown, while the current year must not.
    const year = new Date().getFullYear() - 30;
    expect(screen.getByRole('button', { name: String(year) })).toBeTruthy();
    expect(screen.queryByRole('button', { name: String(new Date().getFullYear()) })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: String(year) }));
    fireEvent.press(screen.getByRole('button', { name: `March ${year}` }));
    fireEvent.press(screen.getByRole('button', { name: `9 March ${year}` }));
    await settle();
    // The field pads the day to two digits, whereas the calendar's button names it as a plain 9.
    expect(shownText('Date of Birth')).toBe(`09 March ${year}`);
  });

  it('shows the update limit with Retry and OK, and keeps what was typed', async () => {
    // The limit is answered twice, so both the first save and the Retry are refused and a second
    // dialog follows.
    await openForm(DEMO, undefined, {
      kind: 'status',
      status: 429,
      body: 'crew.updateRestrictionLimit',
      path: '/Crew/ME',
      times: 2,
    });
    await whenReady();
    fireEvent.changeText(screen.getByLabelText('Name'), 'A. Rahman');
    fireEvent.press(next());
    const limit = 'Please try to update  later as you have reached the update limit allowed';
    expect(await screen.findByText(limit)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Waits for the second save before looking for OK, so that it is not the first dialog that
    // gets closed.
    await waitFor(async () => expect(await bed.requests('/Crew/ME')).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await settle();
    // The form has to stay open with the typed name, since neither save went through.
    expect(bed.current()).toBe('edit-profile');
    expect(screen.getByLabelText('Name').props.value).toBe('A. Rahman');
  });

  // The last column is what the field shows while its list is missing. A position needs the list
  // for its name and stays empty, whereas the skills are stored as text and show at once.
  it.each([
    ['positions', '/CommonData/CrewPosition', 'Position', ''],
    [
      'skills',
      '/CommonData/CrewSkill',
      'Skills',
      'ECDIS, Passage Planning, Mooring, Fire Fighting',
    ],
  ])(
    'shows failed %s with Retry, which fills them, keeping what was typed',
    async (_list, path, label, shownMeanwhile) => {
      // The fault is spent on the first request, so the Retry gets the real list.
      await openForm(DEMO, undefined, {
        kind: 'status',
        status: 500,
        body: 'error.generalError',
        path,
      });
      expect(await screen.findByText('An error has occurred. Please try again later')).toBeTruthy();
      // Typed while the list is still missing, to prove that its later arrival fills in the list's
      // field without resetting the others.
      fireEvent.changeText(screen.getByLabelText('Name'), 'Typed before Retry');
      expect(next()).toBeDisabled();
      expect(shownText(label)).toBe(shownMeanwhile);
      // The dialog's Retry (the form has one of its own beside Next).
      const dialog = screen.getByTestId('dialog');
      fireEvent.press(within(dialog).getByRole('button', { name: 'Retry' }));
      await whenReady();
      expect(screen.getByLabelText('Name').props.value).toBe('Typed before Retry');
    },
  );
});
