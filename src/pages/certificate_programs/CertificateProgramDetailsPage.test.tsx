/*
 * Runs the programme details page inside the whole app test bed, from the programme handed over to
 * the enrolment's outcome. A test starts a bed, signs in unless it plays a visitor, reads
 * programmes straight from the API and opens one with `openDetails`. It then presses the page's
 * buttons and checks the screen, the top route or the requests the bed recorded. Faults are set
 * before the press they are meant to hit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { certificateProgramApiProvider } from '@/api/certificate_program/CertificateProgramApi';
import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { EnrollCertificateProgramRequest } from '@/api/certificate_program/EnrollCertificateProgramRequest';
import { DateTime } from '@/api/common/DateTime';
import { programmeDays } from '@/modules/certificate_programs/programmeTexts';
import type { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';
import { navigate, settle, type AppTestBed, startAppTestBed } from '@/pages/testing/appTestBed';

let bed: AppTestBed;
// Every test assigns `bed` as its first step, because this hook closes whatever it holds.
afterEach(() => bed.close());

/**
 * Reads the list past the page, as the user the bed has at that moment, so calling it again after
 * an enrolment gives fresh seats and `enrolled` flags. A page without items counts as empty.
 */
async function programmes(): Promise<readonly CertificateProgramResponse[]> {
  const page = await bed.container
    .read(certificateProgramApiProvider)
    .getCertificatePrograms(
      new CertificateProgramRequests({ size: 20, page: 0, requestedAt: DateTime.now() }),
    );
  return page.items ?? [];
}

/** Enrols the signed-in member past the page (an enrolment made earlier). */
const enrolBeforehand = (id: number) =>
  act(() =>
    bed.container
      .read(certificateProgramApiProvider)
      .enroll(new EnrollCertificateProgramRequest({ certificateProgramId: id })),
  );

/**
 * The page draws the very object passed as `extra` and does not fetch it again, so a programme
 * read before a change is shown as it was then.
 */
const openDetails = (programme: CertificateProgramResponse) =>
  navigate(bed, (router) => router.pushNamed('enroll-certificate-programs', { extra: programme }));

/** The top page of the root stack and what it was handed. */
function topPage(): { name: string; extra: unknown } {
  // The last route of the root state is the page on top. Its `extra` is looked up through the
  // router from the route's params, which gives the success screen's view model in the first test.
  const state = bed.router.navigation.getRootState()!;
  const top = state.routes[state.routes.length - 1];
  return { name: top.name, extra: bed.router.extraOf(top.params as Record<string, unknown>) };
}

describe('CertificateProgramDetailsPage', () => {
  it('shows the programme and enrols; the success screen names it and leads to the list', async () => {
    bed = await startAppTestBed();
    await bed.signIn();
    const [first] = await programmes();
    await openDetails(first);

    expect(screen.getByText('Course Details')).toBeTruthy();
    expect(screen.getByRole('heading', { name: first.name })).toBeTruthy();
    expect(screen.getByText(first.centreName!)).toBeTruthy();
    expect(screen.getByText('Program Date')).toBeTruthy();
    expect(screen.getByText(programmeDays(first))).toBeTruthy();
    expect(screen.getByText(/^Enrolment date: \d\d \w{3} \d{4}$/)).toBeTruthy();
    expect(screen.getByText('Instructor')).toBeTruthy();
    expect(screen.getByText(first.instructor!)).toBeTruthy();
    expect(
      screen.getByText(`${first.availableSeats} of ${first.totalSeats} seats left`),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await settle(50);
    const shown = topPage();
    expect(shown.name).toBe('success-page');
    const model = shown.extra as SuccessPageViewModel;
    // With `popOnDone` false and this route name, Done goes on to the list instead of back to the
    // details.
    expect([model.routeName, model.popOnDone]).toEqual(['certificate-programs', false]);
    // The message is rendered by itself, and `screen` now queries this latest render. The text is
    // thus found in the model's content, not in the app behind it.
    render(<>{model.content}</>);
    expect(screen.getByText(`You've enrolled to\n${first.name}.`)).toBeTruthy();
    expect(await bed.requests('/CertificateProgram/Enroll')).toHaveLength(1);
  });

  it.each([
    ['a second enrolment', 'You have already enrolled in this program', 'Enrolled'],
    ['a programme filled meanwhile', 'This program is fully booked', 'Fully Booked'],
  ])(
    'shows the refusal of %s with OK only, then where the programme stands, without "Enroll Now"',
    async (_name, refusal, standing) => {
      bed = await startAppTestBed();
      await bed.signIn();
      const [first] = await programmes();
      // The two refusals are brought about differently: a real earlier enrolment makes the server
      // refuse the second, while the full programme is played by a 409 answer carrying the
      // refusal's code.
      if (standing === 'Enrolled') {
        await enrolBeforehand(first.id);
      } else {
        await bed.faults({
          kind: 'status',
          status: 409,
          body: 'certificateProgram.fullyBooked',
          path: '/CertificateProgram/Enroll',
        });
      }
      // The page was handed the programme as it was listed before.
      await openDetails(first);
      fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
      await settle(50);
      expect(screen.getByTestId('dialog-message')).toHaveTextContent(refusal);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await settle();
      // A refusal returns before the success screen is pushed, so the details stay on top. The
      // kept refusal takes precedence over the programme object, which is why the standing changes
      // although that object still looks open.
      expect(topPage().name).toBe('enroll-certificate-programs');
      expect(screen.getByTestId('programme-standing')).toHaveTextContent(standing);
      expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
    },
  );

  it('offers Retry for a failure asking again may mend', async () => {
    bed = await startAppTestBed();
    await bed.signIn();
    const [first] = await programmes();
    await openDetails(first);
    // `times: 1` spends the fault on the first press, so Retry gets the ordinary answer. That
    // makes two enrolment requests and one success screen.
    await bed.faults({
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/CertificateProgram/Enroll',
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await settle(50);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle(50);
    expect(await bed.requests('/CertificateProgram/Enroll')).toHaveLength(2);
    expect(topPage().name).toBe('success-page');
  });

  it.each([
    ['full', (p: CertificateProgramResponse) => p.availableSeats === 0, 'Fully Booked'],
    ['joined', (p: CertificateProgramResponse) => p.enrolled === true, 'Enrolled'],
  ])('shows a %s programme as such, with no "Enroll Now"', async (_name, pick, standing) => {
    bed = await startAppTestBed();
    await bed.signIn();
    // Picks a programme with seats left, since an enrolment in a full one would be refused; a
    // missing seat count is taken as none. The "full" case makes this enrolment too, but then
    // picks another programme by its seats.
    const open = (await programmes()).find((p) => (p.availableSeats ?? 0) > 0)!;
    await enrolBeforehand(open.id);
    // The member's own list: it says which programme they joined.
    const programme = (await programmes()).find(pick)!;
    await openDetails(programme);
    expect(screen.getByTestId('programme-standing')).toHaveTextContent(standing);
    expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
  });

  it('sends one enrolment for a double tap: the button is off and busy while it runs', async () => {
    bed = await startAppTestBed();
    await bed.signIn();
    const [, second] = await programmes();
    await openDetails(second);
    // Holds the answer for 300 ms: the look after 20 ms falls while the request is running, and
    // the further 400 ms are enough for it to end.
    await bed.faults({ kind: 'delay', ms: 300, path: '/CertificateProgram/Enroll' });
    const button = screen.getByRole('button', { name: 'Enroll Now' });
    fireEvent.press(button);
    await settle(20);
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await settle(400);
    expect(await bed.requests('/CertificateProgram/Enroll')).toHaveLength(1);
    expect(topPage().name).toBe('success-page');
  });

  it('offers a visitor the sign-in instead of enrolling', async () => {
    // Nobody signs in here. The first programme must be open, because a visitor to a full or
    // closed one sees its standing in place of the sign-in offer.
    bed = await startAppTestBed();
    const [first] = await programmes();
    await openDetails(first);
    expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
    expect(screen.getByText('Login required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    const state = bed.router.navigation.getRootState()!;
    // Nothing may remain above the home route, so the details page has left the stack. The
    // serialised state is searched for the profile entry because it sits in a nested navigator,
    // below the root routes.
    expect(state.routes.map((r) => r.name)).toEqual(['home']);
    expect(JSON.stringify(state)).toContain('"profile"');
  });
});
