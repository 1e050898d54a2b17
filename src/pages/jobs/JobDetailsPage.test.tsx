import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadServerHtmlRenderer } from '@/components/html/ServerHtml';
import { settle, startPageTestBed, until, type PageTestBed } from '@/pages/testing/pageTestBed';

let bed: PageTestBed;

const applyButton = () => screen.getByRole('button', { name: 'Apply' });

async function openJob(id: number) {
  await bed.open(`/job-details/${id}`);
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
    await until(() => expect(screen.getByText('Application Submitted')).toBeTruthy());
    expect(
      screen.getByText(
        'Thank you for your job interest. We will contact you as soon as possible on your job application',
      ),
    ).toBeTruthy();
    expect(applyButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(50);
    expect(await bed.requests('/Job/ApplyJob')).toHaveLength(1);
    // The post is read again, and its "applied" flag keeps the button off.
    await until(async () => expect(await bed.requests('/Job/JobPost/1')).toHaveLength(2));
    expect(applyButton()).toBeDisabled();
  });

  it('shows the progress on Apply while a slow application is sent', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openJob(3);
    await bed.hook('POST', 'faults', { kind: 'delay', ms: 300, path: '/Job/ApplyJob' });
    fireEvent.press(applyButton());
    await settle(20);
    expect(applyButton()).toBeBusy();
    await until(() => expect(screen.getByText('Application Submitted')).toBeTruthy());
    expect(applyButton()).not.toBeBusy();
  });

  it('says why an application failed and leaves Apply on, with no Retry', async () => {
    bed = await startPageTestBed();
    await bed.signIn();
    await openJob(2);
    await bed.hook('POST', 'faults', {
      kind: 'status',
      status: 500,
      body: 'error.generalError',
      path: '/Job/ApplyJob',
    });
    fireEvent.press(applyButton());
    await until(() => expect(screen.getByText('Error')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(applyButton()).toBeEnabled();
    expect(screen.queryByText('Application Submitted')).toBeNull();
  });

  it('asks a visitor to sign in, on the CV tab, and never applies', async () => {
    bed = await startPageTestBed();
    await openJob(3);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Please login to apply' }));
    await until(() => expect(bed.router.navigation.getCurrentRoute()?.name).toBe('profile-main'));
    expect(screen.getByRole('tab', { name: 'CV' })).toBeSelected();
    expect(await bed.requests('/Job/ApplyJob')).toHaveLength(0);
  });

  it('offers Retry when the post cannot be read', async () => {
    bed = await startPageTestBed();
    await bed.hook('POST', 'faults', { kind: 'malformed', path: '/Job/JobPost/4', times: 1 });
    await bed.open('/job-details/4');
    await until(() => expect(screen.getByText('Error')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(() => loadServerHtmlRenderer());
    await until(() => expect(screen.getByText('About the role')).toBeTruthy());
  });
});
