/*
 * Follows the programme list through the running app: reaching it, opening a programme, and
 * loading again after an enrolment or a bad answer. The seat text shows whether the data on screen
 * is new, and the bed's count of list requests shows how often it was asked for.
 */
import { screen } from '@testing-library/react-native';

import { overrideWith } from '@/container';
import { locationServiceProvider } from '@/services/LocationService';
import {
  navigate,
  type AppTestBed,
  press,
  startAppTestBed,
  until,
} from '@/pages/testing/appTestBed';

/**
 * Shared by the `find` queries and `until`; longer than the library's default of one second, as
 * these steps wait on requests and navigation.
 */
const wait = { timeout: 3000 };

let bed: AppTestBed;
afterEach(() => bed.close());

/**
 * Refuses the permission and rejects the position, so the directory tab behaves the same wherever
 * the test runs.
 */
const noPosition = overrideWith(locationServiceProvider, {
  requestPermission: async () => 'denied' as const,
  currentPosition: async () => Promise.reject(new Error('none')),
  openSettings: async () => undefined,
});

describe('CertificateProgramsPage', () => {
  it('is reached from the directory tab and lists the programmes, each opening its details', async () => {
    bed = await startAppTestBed(undefined, [noPosition]);
    await navigate(bed, (router) => router.go('/directories'));
    await press(await screen.findByRole('button', { name: 'OK' }, wait));
    await press(await screen.findByRole('button', { name: 'Certificate Programs' }, wait));
    expect(await screen.findByRole('heading', { name: 'Certificate Programs' })).toBeTruthy();
    const first = await screen.findByRole('button', { name: 'Basic Safety Training' }, wait);
    // The pattern matches one seat line per programme, six in all; the full one is among them, so
    // having no seats does not take a programme off the list.
    expect(screen.getAllByText(/ seats left$/)).toHaveLength(6);
    expect(screen.getByText('0 of 18 seats left')).toBeTruthy();

    await press(first);
    expect(await screen.findByRole('heading', { name: 'Course Details' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Basic Safety Training' })).toBeTruthy();
  });

  it("loads afresh after an enrolment's Done, which opens it again", async () => {
    bed = await startAppTestBed();
    await bed.signIn();
    await navigate(bed, (router) => router.goNamed('certificate-programs'));
    await press(await screen.findByRole('button', { name: 'Basic Safety Training' }, wait));
    expect(screen.getByText('16 of 24 seats left')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Enroll Now' }));
    // What the success screen's Done does: on to the list, replacing the stack.
    await until(
      async () => expect(await bed.requests('/CertificateProgram/Enroll')).toHaveLength(1),
      wait.timeout,
    );
    await navigate(bed, (router) => router.goNamed('certificate-programs'));
    // One enrolment turns 16 free seats into 15. The programme objects already loaded still say
    // 16, so this text can only come from a second list request.
    await screen.findByText('15 of 24 seats left', undefined, wait);
    expect(await bed.requests('/CertificateProgram/List')).toHaveLength(2);
  });

  it('loads afresh once shown again after an enrolment, however the member comes back to it', async () => {
    bed = await startAppTestBed();
    await bed.signIn();
    await navigate(bed, (router) => router.goNamed('certificate-programs'));
    await press(await screen.findByRole('button', { name: 'Basic Safety Training' }, wait));
    await press(screen.getByRole('button', { name: 'Enroll Now' }));
    await until(
      async () => expect(await bed.requests('/CertificateProgram/Enroll')).toHaveLength(1),
      wait.timeout,
    );
    // Under the programme and the success screen, the list waits until it is shown.
    expect(await bed.requests('/CertificateProgram/List')).toHaveLength(1);
    // The first pop removes the success screen and the second the details, which leaves the list
    // on top. Only then is its second request expected.
    await navigate(bed, (router) => router.pop());
    await navigate(bed, (router) => router.pop());
    await screen.findByText('15 of 24 seats left', undefined, wait);
    expect(await bed.requests('/CertificateProgram/List')).toHaveLength(2);
  });

  it('shows a programme list of the wrong shape as an error, and Retry asks again', async () => {
    bed = await startAppTestBed();
    // Status 200 with a bare array: the request itself succeeds, so the error must come from
    // checking the body's shape, and its message names the expected type. The fault has to be
    // spent by this first request, since Retry is expected to bring the real list.
    await bed.faults({
      kind: 'status',
      status: 200,
      body: [{ id: 1, name: 'Not a page' }],
      path: '/CertificateProgram/List',
    });
    await navigate(bed, (router) => router.goNamed('certificate-programs'));
    expect(await screen.findByTestId('dialog-message', undefined, wait)).toHaveTextContent(
      /PaginationResponse<CertificateProgramResponse>/,
    );
    await press(screen.getByTestId('dialog-action-Retry'));
    await screen.findByRole('button', { name: 'Basic Safety Training' }, wait);
  });
});
