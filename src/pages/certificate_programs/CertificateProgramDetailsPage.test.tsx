/*
 * Drives the programme details page inside the whole app, from opening it to the enrolment's
 * outcome. Each test starts its own test bed, signs in or stays a visitor, fetches real list items
 * through the app's API and pushes the page with one of them as its extra. Results are read in
 * three places: the screen, the root navigation state and the requests the bed has recorded for
 * the enrolment path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { certificateProgramApiProvider } from '@/api/certificate_program/CertificateProgramApi';
import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import type { CertificateProgramResponse } from '@/api/certificate_program/CertificateProgramResponse';
import { DateTime } from '@/api/common/DateTime';
import { programmeDays } from '@/modules/certificate_programs/programmeTexts';
import type { SuccessPageViewModel } from '@/pages/success/SuccessPageViewModel';
import { navigate, settle, type AppTestBed, startAppTestBed } from '@/pages/testing/appTestBed';

/**
 * Each test must assign this before anything else, because the helpers below and the closing step
 * after each test read it.
 */
let bed: AppTestBed;
afterEach(() => bed.close());

/**
 * Reads through the app's own container, so the programme handed to the page is one the enrolment
 * request can refer to. A response without items gives an empty list.
 */
async function programmes(): Promise<readonly CertificateProgramResponse[]> {
  const page = await bed.container
    .read(certificateProgramApiProvider)
    .getCertificatePrograms(
      new CertificateProgramRequests({ size: 20, page: 0, requestedAt: DateTime.now() }),
    );
  return page.items ?? [];
}

const openDetails = (programme: CertificateProgramResponse) =>
  navigate(bed, (router) => router.pushNamed('enroll-certificate-programs', { extra: programme }));

/** The top page of the root stack and what it was handed. */
function topPage(): { name: string; extra: unknown } {
  // The root state exists once the app has started, which the `!` relies on. The extra is looked
  // up through the router because it is kept in memory and the params alone do not hold it.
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
    // Matched by its shape, such as "05 Mar 2025", and not by a fixed day.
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
    // With `popOnDone` false, the success screen is set to lead to the named list route and not
    // back to this page.
    expect([model.routeName, model.popOnDone]).toEqual(['certificate-programs', false]);
    // Renders the model's content by itself; from here on `screen` refers to this render and no
    // longer to the app.
    render(<>{model.content}</>);
    expect(screen.getByText(`You've enrolled to\n${first.name}.`)).toBeTruthy();
    expect(await bed.requests('/CertificateProgram/Enroll')).toHaveLength(1);
  });

  it('shows the refusal of a second enrolment with Retry, which asks again', async () => {
    bed = await startAppTestBed();
    await bed.signIn();
    const [first] = await programmes();
    await openDetails(first);
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await settle(50);
    // Closes the success page of the first enrolment, so the details page is on top again for the
    // second.
    await navigate(bed, (router) => router.pop());

    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await settle(50);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      'You have already enrolled in this program',
    );
    // A refusal leaves the user on the details page, with the dialog over it.
    expect(topPage().name).toBe('enroll-certificate-programs');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle(50);
    // Three requests: the accepted one, the refused one and the one sent by Retry.
    expect(await bed.requests('/CertificateProgram/Enroll')).toHaveLength(3);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(/already enrolled/);
  });

  it('sends one enrolment for a double tap: the button is off and busy while it runs', async () => {
    bed = await startAppTestBed();
    await bed.signIn();
    const [, second] = await programmes();
    await openDetails(second);
    // Set before the press, so the answer is still outstanding at `settle(20)` and has arrived
    // after the further `settle(400)`.
    await bed.faults({ kind: 'delay', ms: 300, path: '/CertificateProgram/Enroll' });
    const button = screen.getByRole('button', { name: 'Enroll Now' });
    fireEvent.press(button);
    await settle(20);
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Enroll Now' })).toBeBusy();
    // The second tap lands on the disabled button, so the count below stays at one.
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    await settle(400);
    expect(await bed.requests('/CertificateProgram/Enroll')).toHaveLength(1);
    expect(topPage().name).toBe('success-page');
  });

  // There is no `signIn` here, so the page is opened by a visitor; the programme list can be read
  // without a session.
  it('offers a visitor the sign-in instead of enrolling', async () => {
    bed = await startAppTestBed();
    const [first] = await programmes();
    await openDetails(first);
    expect(screen.queryByRole('button', { name: 'Enroll Now' })).toBeNull();
    expect(screen.getByText('Login required')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    const state = bed.router.navigation.getRootState()!;
    // The details page has left the root stack: just the home shell remains, and its nested state
    // names the profile tab, which shows the sign-in page to a visitor.
    expect(state.routes.map((r) => r.name)).toEqual(['home']);
    expect(JSON.stringify(state)).toContain('"profile"');
  });
});
