/*
 * Follows a job post from opening to application, for a signed-in member and for a visitor. Each
 * test starts its own bed and opens the post by its path; the recorded requests show whether an
 * application was sent and how often. Faults are placed just before the step they are meant for,
 * so that the steps leading up to it run normally. The submitted state is checked both right after
 * applying and for a post that arrives already applied for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadServerHtmlRenderer } from '@/components/html/ServerHtml';
import { jobApiProvider } from '@/api/job/JobApi';
import { JobApplyRequest } from '@/api/job/JobApplyRequest';
import {
  members,
  settle,
  startPageTestBed,
  until,
  type PageTestBed,
} from '@/pages/testing/pageTestBed';

let bed: PageTestBed;

const applyButton = () => screen.getByRole('button', { name: 'Apply' });
/**
 * The button and the dialog bear the same words, so the button is found by its role and the
 * dialog's title by its test id.
 */
const submittedButton = () => screen.getByRole('button', { name: 'Application Submitted' });
/**
 * Uses `queryBy`, which gives null while no dialog is open, so it can be polled inside `until`.
 */
const dialogTitle = () => screen.queryByTestId('dialog-title');

async function openJob(id: number) {
  await bed.open(`/job-details/${id}`);
  // The body of the post is server HTML. Its renderer is loaded here, inside `act`, before the
  // text is waited for.
  await act(() => loadServerHtmlRenderer());
  await until(() => expect(screen.getByText('About the role')).toBeTruthy());
}

describe('JobDetailsPage', () => {
  it('shows the post in full and applies once for a double tap, then the button stays off', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openJob(1);
    expect(screen.getByText('Chief Officer - Accommodation Barge')).toBeTruthy();
    expect(screen.getByText('Position')).toBeTruthy();
    expect(screen.getByText('Vessel Type')).toBeTruthy();
    expect(screen.getByText('Accommodation Barge')).toBeTruthy();
    expect(screen.getByText('Expected Sign-on')).toBeTruthy();
    expect(screen.getByText('Requirements')).toBeTruthy();

    // Both taps land before the screen re-renders: the single-send guard alone stops the second.
    await act(async () => {
      const apply = applyButton();
      fireEvent.press(apply);
      fireEvent.press(apply);
    });
    await until(() => expect(dialogTitle()).toHaveTextContent('Application Submitted'));
    expect(
      screen.getByText(
        'Thank you for your job interest. We will contact you as soon as possible on your job application',
      ),
    ).toBeTruthy();
    expect(submittedButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // A short wait before counting, so that a second application, had one been sent, would be in
    // the list.
    await settle(50);
    expect(await bed.requests('/Job/ApplyJob')).toHaveLength(1);
    // The post is read again, and its "applied" flag keeps the button off.
    await until(async () => expect(await bed.requests('/Job/JobPost/1')).toHaveLength(2));
    // Checked again after the second read: the fresh post has replaced the first one, and the
    // button must not fall back to Apply.
    expect(submittedButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('shows the progress on Apply while a slow application is sent', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openJob(3);
    // The answer is held for 300 ms and the screen is looked at after 20, so the check falls while
    // the request is still under way.
    await bed.hook('POST', 'faults', { kind: 'delay', ms: 300, path: '/Job/ApplyJob' });
    fireEvent.press(applyButton());
    await settle(20);
    expect(applyButton()).toBeBusy();
    await until(() => expect(dialogTitle()).toHaveTextContent('Application Submitted'));
    // By now the button has its other name, so it has to be looked up as the submitted one.
    expect(submittedButton()).not.toBeBusy();
  });

  it('says why an application failed and leaves Apply on, with no Retry', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openJob(2);
    // Set once the post is open, and for the application alone: the failure below cannot come from
    // reading the post.
    await bed.hook('POST', 'faults', {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Job/ApplyJob',
    });
    fireEvent.press(applyButton());
    await until(() => expect(screen.getByText('Error')).toBeTruthy());
    // The dialog has only OK; another attempt goes through Apply, which therefore has to be
    // enabled again.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(applyButton()).toBeEnabled();
    // Matches the words anywhere, so it rules out both the dialog and the submitted button.
    expect(screen.queryByText('Application Submitted')).toBeNull();
    expect(applyButton()).toBeEnabled();
  });

  it('asks a visitor to sign in on the CV tab, then brings the member back to the post, where Apply is offered', async () => {
    bed = await startPageTestBed();
    // Opened without signing in: a visitor can read the whole post, and only the button differs.
    await openJob(3);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Please login to apply' }));
    await until(() => expect(bed.router.navigation.getCurrentRoute()?.name).toBe('profile-main'));
    expect(screen.getByRole('tab', { name: 'CV' })).toBeSelected();
    // Pressing the button as a visitor only leads to the sign-in; no application goes out.
    expect(await bed.requests('/Job/ApplyJob')).toHaveLength(0);

    // Signed in through the page: back on the post, with Apply.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), members.aiman.phoneNumber);
    fireEvent.changeText(screen.getByLabelText('Password'), members.aiman.password);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await until(() => expect(bed.router.navigation.getCurrentRoute()?.name).toBe('job-details'));
    // The id is compared as a number, so the route has to come back with 3 and not with the text
    // "3".
    expect(bed.router.navigation.getCurrentRoute()?.params).toMatchObject({ id: 3 });
    await act(() => loadServerHtmlRenderer());
    await until(() => expect(applyButton()).toBeEnabled());
    // Signing in from the post does not apply on the member's behalf; that still takes a press on
    // Apply.
    expect(await bed.requests('/Job/ApplyJob')).toHaveLength(0);
  });

  it('shows a post that arrives applied for as "Application Submitted", with no Apply', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    // Applied for before (an earlier run of the app): only the post's flag says so.
    await act(() =>
      bed.container.read(jobApiProvider).applyJob(new JobApplyRequest({ jobPostId: 2 })),
    );
    // Opened only after the application went out through the API, so the very first read already
    // brings the flag.
    await openJob(2);
    expect(submittedButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });

  it('offers Retry when the post cannot be read', async () => {
    bed = await startPageTestBed();
    // One broken answer, set before the page opens: the first read fails and the Retry gets the
    // real post.
    await bed.hook('POST', 'faults', { kind: 'malformed', path: '/Job/JobPost/4', times: 1 });
    // Opened directly and not through `openJob`, which waits for the body text and would fail on
    // the error shown first.
    await bed.open('/job-details/4');
    await until(() => expect(screen.getByText('Error')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(() => loadServerHtmlRenderer());
    await until(() => expect(screen.getByText('About the role')).toBeTruthy());
  });
});
