/**
 * A visitor sent to sign in by an action that needs a member comes back, once signed in, to
 * the page the action was on, where it is now offered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { certificateProgramApiProvider } from '@/api/certificate_program/CertificateProgramApi';
import { CertificateProgramRequests } from '@/api/certificate_program/CertificateProgramRequests';
import { DateTime } from '@/api/common/DateTime';
import {
  type AppTestBed,
  DEMO,
  navigate,
  OTP,
  settle,
  startAppTestBed,
  UNVERIFIED,
} from '@/pages/testing/appTestBed';

/**
 * Each test assigns its own bed before using any helper. The helpers and the rows below read this
 * variable when they are called, not when the table is built, so the table can be set up before a
 * bed exists.
 */
let bed: AppTestBed;
afterEach(() => bed.close());

const wait = { timeout: 5000 };
/**
 * Rejects when no button matches in time, and also when several do, so awaiting it is an assertion
 * in itself.
 */
const found = (name: string | RegExp) => screen.findByRole('button', { name }, wait);

/** Signs in on the CV tab's sign-in page, as the visitor would. */
async function signInOnPage(member = DEMO) {
  // The action only starts the navigation to the CV tab; the fields can be looked up once its page
  // is the current route.
  await bed.waitForRoute('profile-main');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), member.phoneNumber);
  fireEvent.changeText(screen.getByLabelText('Password'), member.password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle(50);
}

/** Answers "Login required" with "Login". */
async function answerLogin() {
  await screen.findByText('Login required', {}, wait);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle(50);
}

/**
 * Gives the first private member among ids 3 to 32, asked one after another. With none it throws,
 * so the row fails with the cause and not later on a page without "Connect".
 */
async function privateMember(): Promise<number> {
  for (let id = 3; id <= 32; id++) {
    const member = (await bed.call('GET', `/Crew/${id}`)) as { isPrivate: boolean };
    if (member.isPrivate) return id;
  }
  throw new Error('no private member in the seed');
}

interface Row {
  readonly name: string;
  /** Opens the page and presses the action; gives the route and id it should come back to. */
  readonly ask: () => Promise<{ route: string; id?: number }>;
  /** The action, offered to the member on the page come back to. */
  readonly offered: () => Promise<unknown>;
}

/**
 * The first row is also run on its own, as `rows[0]`, by the two tests at the end, which expect to
 * come back to "job-details" (one of them to id 3), so it has to stay first.
 */
const rows: Row[] = [
  {
    name: '"Please login to apply"',
    // This button leads straight to the sign-in page, so there is no "Login required" dialog to
    // answer, unlike in the upvote and Connect rows.
    ask: async () => {
      await navigate(bed, (router) => router.push('/job-details/3'));
      fireEvent.press(await found('Please login to apply'));
      return { route: 'job-details', id: 3 };
    },
    offered: () => found('Apply'),
  },
  {
    name: 'the upvote on the news tab',
    // The list has many upvote buttons, hence `findAllByRole` and the first of them. The pattern
    // accepts any count. A tab's page has no id, so only the route is given back.
    ask: async () => {
      await navigate(bed, (router) => router.go('/news'));
      const [first] = await screen.findAllByRole('button', { name: /^Upvote \d+$/ }, wait);
      fireEvent.press(first);
      await answerLogin();
      return { route: 'news-main' };
    },
    offered: () => screen.findAllByRole('button', { name: /^Upvote \d+$/ }, wait),
  },
  {
    name: "the upvote on a story's page",
    ask: async () => {
      await navigate(bed, (router) => router.push('/news-details/2'));
      fireEvent.press(await found(/^Upvote \d+$/));
      await answerLogin();
      return { route: 'news-details', id: 2 };
    },
    offered: () => found(/^Upvote \d+$/),
  },
  {
    name: "Connect on a member's private profile",
    ask: async () => {
      const id = await privateMember();
      await navigate(bed, (router) => router.push(`/crew-details/${id}`));
      fireEvent.press(await found('Connect'));
      await answerLogin();
      return { route: 'crew-details', id };
    },
    offered: () => found('Connect'),
  },
  {
    name: "a programme's Login",
    // This route needs its programme object, so one is loaded through the API and handed over as
    // the extra. A programme with no seat count is taken as full (`?? 0`) and passed over. Coming
    // back here takes the same kind of extra again, as the path alone does not open the page.
    ask: async () => {
      const page = await bed.container
        .read(certificateProgramApiProvider)
        .getCertificatePrograms(
          new CertificateProgramRequests({ size: 20, page: 0, requestedAt: DateTime.now() }),
        );
      const extra = page.items!.find((p) => (p.availableSeats ?? 0) > 0)!;
      await navigate(bed, (router) => router.pushNamed('enroll-certificate-programs', { extra }));
      fireEvent.press(await found('Login'));
      return { route: 'enroll-certificate-programs' };
    },
    offered: () => found('Enroll Now'),
  },
];

describe('back to the page after signing in', () => {
  it.each(rows)('from $name', async (row) => {
    bed = await startAppTestBed();
    const back = await row.ask();
    await signInOnPage();
    await bed.waitForRoute(back.route);
    if (back.id !== undefined) {
      // `toMatchObject` checks the id and lets other params be present.
      expect(bed.router.navigation.getCurrentRoute()?.params).toMatchObject({ id: back.id });
    }
    await row.offered();
  });

  // The place to go back to must outlast the sign-in page here: that page leads to the code page,
  // and only after the code is accepted may the job be opened again.
  it('also through the code page, for a member whose phone is still to verify', async () => {
    bed = await startAppTestBed();
    await rows[0].ask();
    await signInOnPage(UNVERIFIED);
    await bed.waitForRoute('otp');
    fireEvent.changeText(screen.getByLabelText('OTP'), OTP);
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone Number' }));
    await bed.waitForRoute('job-details');
    expect(bed.router.navigation.getCurrentRoute()?.params).toMatchObject({ id: 3 });
    await found('Apply');
  });

  // The first return uses up the remembered place. The second visit to the CV tab is a plain
  // `goNamed`, which remembers nothing, so there is nowhere to go back to.
  it('comes back once: a later sign-in of its own stays on the CV tab', async () => {
    bed = await startAppTestBed();
    await rows[0].ask();
    await signInOnPage();
    await bed.waitForRoute('job-details');
    // Every signed-in screen hears the sign-out at once: let them re-render inside act.
    await act(() => bed.session.clearUserData());
    await navigate(bed, (router) => router.goNamed('profile'));
    await signInOnPage();
    // Leaves time for a wrong navigation to happen before checking that none did.
    await settle(300);
    expect(bed.current()).toBe('profile-main');
  });
});
