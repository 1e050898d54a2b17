/*
 * Runs the app over a test bed, ends the session with a page open, and checks whether that page is
 * still there. The table covers a plain sign-out: pages of the member's own record give way to the
 * sign-in form, while a read-only document and a job stay. The last test ends the session from the
 * server's side, by a refused token exchange in the middle of an action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type AppTestBed,
  navigate,
  settle,
  startAppTestBed,
  until,
} from '@/pages/testing/appTestBed';
import { SessionKeys } from '@/services/sessionKeys';

let bed: AppTestBed;
afterEach(() => bed.close());

/**
 * Both variants open the same passport on the same route; only the viewMode parameter differs, so
 * it alone decides whether the page counts as the member's own.
 */
async function signedInWithPassportOpen(viewOnly = false) {
  bed = await startAppTestBed();
  await bed.signIn();
  const passport = bed.session.user!.documents!.find((d) => d.name === 'Passport')!;
  await navigate(bed, (router) =>
    router.pushNamed('document-details', {
      extra: passport,
      queryParameters: viewOnly ? { viewMode: 'viewOnly' } : undefined,
    }),
  );
  await screen.findByText('Document Details', {}, { timeout: 5000 });
}

describe('the end of a session', () => {
  it.each([
    {
      page: 'the own document',
      open: () => signedInWithPassportOpen(),
      closes: true,
      outcome: 'closes',
    },
    {
      page: 'a document shown read-only',
      open: () => signedInWithPassportOpen(true),
      closes: false,
      outcome: 'stays open',
    },
    {
      page: 'the profile form',
      open: async () => {
        bed = await startAppTestBed();
        await bed.signIn();
        await navigate(bed, (router) =>
          router.pushNamed('edit-profile', { extra: bed.session.user! }),
        );
      },
      closes: true,
      outcome: 'closes',
    },
    {
      page: 'a job',
      open: async () => {
        bed = await startAppTestBed();
        await bed.signIn();
        await navigate(bed, (router) => router.push('/job-details/1'));
      },
      closes: false,
      outcome: 'stays open',
    },
  ])('at a sign-out, $page $outcome', async ({ open, closes }) => {
    await open();
    // Taken before the sign-out, because the staying cases compare with it by identity: a page
    // closed and opened again would not pass.
    const page = bed.current();
    await act(() => bed.session.clearUserData());
    await settle(100);
    if (closes) {
      expect(bed.rootNames()).toEqual(['home']);
      await bed.waitForRoute('profile-main');
      expect(screen.getAllByText('Login').length).toBeGreaterThan(0);
    } else {
      expect(bed.current()).toBe(page);
    }
  });

  it('closes the own document when the server refuses the refresh token at its Delete', async () => {
    await signedInWithPassportOpen();
    await bed.call('POST', '/__test/expire-tokens', { kind: 'refresh' });
    // The stored access token has run out: the next request exchanges the refresh token first.
    await act(() =>
      bed.store.setString(SessionKeys.accessTokenExpiredAt, '2000-01-01T00:00:00.000Z'),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    await bed.waitForRoute('profile-main');
    await until(() => expect(screen.getAllByText('Login').length).toBeGreaterThan(0));
    expect(screen.queryByText('Document Details')).toBeNull();
    expect(bed.session.user).toBeUndefined();
    expect(await bed.requests('/Crew/ExchangeToken')).toHaveLength(1);
    // No Delete arrives because the exchange comes first and its refusal ends the session; the
    // single exchange above shows that the refusal is not retried.
    expect((await bed.requests()).filter((r) => r.path.endsWith('/Delete'))).toHaveLength(0);
  });
});
