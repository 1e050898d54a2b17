/**
 * Every button that sends something, pressed twice before the first request has ended: both
 * presses land in one act(), so the screen has not re-rendered the button as busy or disabled
 * in between, and only the button's own single-send guard can keep the second press from
 * sending. Each row counts what reached the sandbox.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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
import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import { OTPPageType } from '@/utils/enums';

/**
 * Replaced at the start of each test and closed after it; the helpers below read whichever bed is
 * current.
 */
let bed: AppTestBed;
afterEach(() => bed.close());

type Target = ReturnType<typeof screen.getByRole>;

/**
 * Looks once and throws if the button is missing or the name matches more than one, so it suits
 * screens that are already settled. `found` keeps looking for up to five seconds.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const found = (name: string | RegExp) => screen.findByRole('button', { name }, { timeout: 5000 });
/**
 * Keys are the fields' accessibility labels and values are the text to enter, applied in the order
 * written.
 */
const type = (values: Record<string, string>) => {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
};

/** Signs the demo member in and opens the CV tab afresh on `subLocation`. */
async function profile(subLocation?: string) {
  await bed.signIn();
  act(() =>
    bed.router.goNamed('profile', {
      queryParameters: subLocation ? { subLocation } : undefined,
    }),
  );
  // The PUBLIC text marks the profile as loaded; callers press its controls straight afterwards.
  await screen.findByText('PUBLIC', {}, { timeout: 5000 });
}

/**
 * `prepare` runs before `path` is resolved, which lets a path function use an id that `prepare`
 * has just found.
 */
interface Row {
  readonly name: string;
  /** Where the request goes (the sandbox's path). */
  readonly path: string | ((bed: AppTestBed) => string);
  /** Opens the screen, fills it, and gives the button to press twice. */
  readonly prepare: () => Promise<Target>;
  /** A confirmation the press opens, answered with this button (every one shown). */
  readonly confirm?: string;
}

/**
 * These ids carry a record from a row's `prepare` to its `path` function. They start at 0 and are
 * set once the sandbox's data has been read.
 */
let experienceId = 0;
let documentId = 0;
let privateMemberId = 0;

const rows: Row[] = [
  {
    name: 'Contact Us: Send',
    path: '/ContactUs/SendMessage',
    prepare: async () => {
      await bed.signIn();
      fireEvent.press(screen.getByTestId('contact-us-button'));
      // Lets the dialog opened by the press render before its field is looked up.
      await settle();
      type({ 'Tell us more on what you think about the app?': 'Hello' });
      return screen.getByTestId('contact-us-send');
    },
  },
  {
    name: 'sign-in: Login',
    path: '/Crew/Login',
    prepare: async () => {
      await navigate(bed, (router) => router.go('/profile'));
      type({ 'Phone Number': DEMO.phoneNumber, Password: DEMO.password });
      return button('Login');
    },
  },
  {
    name: 'registration: Register',
    path: '/Crew/Register',
    prepare: async () => {
      await navigate(bed, (router) => router.push('/register'));
      type({
        'Phone Number': '199887766',
        'Full name': 'Hafiz Osman',
        Password: 'Secret123',
        'Confirm password': 'Secret123',
        'Seafarer Number': 'SF-9001',
      });
      return button('Register');
    },
  },
  {
    name: 'forgotten password: Request OTP',
    path: '/Crew/ResetPassword',
    prepare: async () => {
      await navigate(bed, (router) => router.push('/forgot-password'));
      type({ 'Phone Number': DEMO.phoneNumber });
      return button('Request OTP');
    },
  },
  {
    name: 'code page: Verify Phone Number',
    path: '/Crew/VerifyPhoneNumber',
    prepare: async () => {
      // The code page takes its phone number from this model, not from a session, so no sign-in
      // comes first.
      const extra = new OTPPageViewModel({
        type: OTPPageType.login,
        country: UNVERIFIED.callingCode,
        phoneNumber: UNVERIFIED.phoneNumber,
      });
      await navigate(bed, (router) => router.pushNamed('otp', { extra }));
      // Shorthand for a field labelled "OTP" filled with the imported constant of the same name.
      type({ OTP });
      return button('Verify Phone Number');
    },
  },
  {
    name: 'code page: Resend OTP',
    path: '/Crew/ResendVerifyPhoneNumber',
    prepare: async () => {
      const extra = new OTPPageViewModel({
        type: OTPPageType.login,
        country: UNVERIFIED.callingCode,
        phoneNumber: UNVERIFIED.phoneNumber,
      });
      await navigate(bed, (router) => router.pushNamed('otp', { extra }));
      return button('Resend OTP');
    },
  },
  {
    name: 'change password: Submit',
    path: '/Crew/ChangePassword',
    prepare: async () => {
      await bed.signIn();
      await navigate(bed, (router) => router.pushNamed('change-password'));
      type({
        'Old password': DEMO.password,
        Password: 'NewPass123',
        'Confirm password': 'NewPass123',
      });
      return button('Submit');
    },
  },
  {
    name: 'edit profile: Next',
    path: '/Crew/ME',
    prepare: async () => {
      await bed.signIn();
      const extra = bed.session.user!;
      await navigate(bed, (router) => router.pushNamed('edit-profile', { extra }));
      // The button must be enabled before it is handed back: a press on a disabled one sends
      // nothing, and the count would stay at 0 instead of 1.
      await waitFor(() => expect(button('Next')).toBeEnabled(), { timeout: 5000 });
      return button('Next');
    },
  },
  {
    name: 'work status: Next',
    path: '/Crew/ME/Status',
    prepare: async () => {
      await bed.signIn();
      const extra = bed.session.user!;
      await navigate(bed, (router) => router.pushNamed('update-status', { extra }));
      return found('Next');
    },
  },
  {
    name: 'experience form: Submit',
    // Reads the same first experience that `prepare` opens in the form, so the counted path and
    // the edited record agree.
    path: (b) => `/Crew/Experience/${b.session.user!.experiences[0].id}/Edit`,
    prepare: async () => {
      await bed.signIn();
      const extra = bed.session.user!.experiences[0];
      await navigate(bed, (router) => router.pushNamed('add-experience', { extra }));
      await settle(300);
      return button('Submit');
    },
  },
  {
    name: 'document form: Submit',
    path: '/CrewDocument/Edit',
    prepare: async () => {
      await bed.signIn();
      const extra = bed.session.user!.documents!.find(
        (d) => d.name === 'Medical Fitness Certificate',
      );
      await navigate(bed, (router) => router.pushNamed('add-document', { extra }));
      // The expiry text shows that the form has taken in the document's data; submitting waits for
      // it.
      await screen.findByText('30 days to expiry', {}, { timeout: 5000 });
      return button('Submit');
    },
  },
  {
    name: 'job: Apply',
    path: '/Job/ApplyJob',
    prepare: async () => {
      await bed.signIn();
      await navigate(bed, (router) => router.push('/job-details/1'));
      return found('Apply');
    },
  },
  {
    name: 'news: Upvote',
    path: '/News/NewsStory/1/Upvote',
    prepare: async () => {
      await bed.signIn();
      await navigate(bed, (router) => router.go('/news'));
      // The first button on the list belongs to story 1, the one named in the row's path.
      const [first] = await screen.findAllByRole(
        'button',
        { name: /^Upvote \d+$/ },
        { timeout: 5000 },
      );
      return first;
    },
  },
  {
    name: 'crew profile: Connect, Submit',
    path: () => `/Crew/${privateMemberId}/RequestMessage`,
    prepare: async () => {
      await bed.signIn();
      // Asks for members one at a time and stops at the first private one: if 3 and 4 are public
      // and 5 is private, it ends after three calls with 5. An id already found skips the search.
      for (let id = 3; id <= 32 && !privateMemberId; id++) {
        const member = (await bed.call('GET', `/Crew/${id}`)) as { isPrivate: boolean };
        if (member.isPrivate) privateMemberId = id;
      }
      await navigate(bed, (router) => router.push(`/crew-details/${privateMemberId}`));
      // This press just opens the message form; the double press is made on the form's Submit.
      fireEvent.press(await found('Connect'));
      await settle();
      type({ 'Type in a message to connect': 'Hello' });
      return button('Submit');
    },
  },
  {
    name: 'comment form: Submit',
    path: '/Directory/Centre/Comment/Add',
    prepare: async () => {
      await bed.signIn();
      await navigate(bed, (router) => router.push('/directory-comments/1'));
      fireEvent.press(await found('Comment'));
      await settle(50);
      type({ Comment: 'Good place' });
      await settle();
      return button('Submit');
    },
  },
  {
    name: 'comment menu: Delete',
    path: '/Directory/Centre/Comment/1/Delete',
    prepare: async () => {
      await bed.signIn();
      await navigate(bed, (router) => router.push('/directory-comments/1'));
      fireEvent.press(await found('More options'));
      await settle();
      // The menu item is the target, so the menu has to be open before the test presses twice.
      return screen.findByRole('menuitem', { name: 'Delete' });
    },
  },
  {
    name: 'programme: Enroll Now',
    path: '/CertificateProgram/Enroll',
    prepare: async () => {
      await bed.signIn();
      // Reads the programmes through the app's own API object, because the enrolment page is
      // handed a whole programme as its `extra`.
      const page = await bed.container
        .read(certificateProgramApiProvider)
        .getCertificatePrograms(
          new CertificateProgramRequests({ size: 20, page: 0, requestedAt: DateTime.now() }),
        );
      // A missing seat count is treated as 0, so with seats of null, 0 and 5 the third programme
      // is chosen.
      const extra = page.items!.find((p) => (p.availableSeats ?? 0) > 0)!;
      await navigate(bed, (router) => router.pushNamed('enroll-certificate-programs', { extra }));
      return button('Enroll Now');
    },
  },
  {
    name: 'experience: Delete, Yes',
    path: () => `/Crew/Experience/${experienceId}/Delete`,
    confirm: 'Yes',
    prepare: async () => {
      await bed.signIn();
      const extra = bed.session.user!.experiences[0];
      // Stored before the page opens, since the path function reads it once `prepare` has
      // finished.
      experienceId = extra.id!;
      await navigate(bed, (router) => router.pushNamed('employment-details', { extra }));
      return button('Delete');
    },
  },
  {
    name: 'document: Delete, Yes',
    path: () => `/CrewDocument/${documentId}/Delete`,
    confirm: 'Yes',
    prepare: async () => {
      await bed.signIn();
      // Picked by name; its id then goes into the delete path, so the request counted is for this
      // very document.
      const extra = bed.session.user!.documents!.find((d) => d.name === 'BOSIET')!;
      documentId = extra.id!;
      await navigate(bed, (router) => router.pushNamed('document-details', { extra }));
      return button('Delete');
    },
  },
  {
    name: 'CV privacy: Yes',
    path: '/Crew/ME/Private',
    prepare: async () => {
      await profile();
      // The confirmation is opened here, so the double press falls on its Yes and the row needs no
      // `confirm`. The two Delete rows that set `confirm` differ: there the button that opens the
      // confirmation is pressed twice.
      fireEvent.press(await found(/Update profile privacy/));
      await settle();
      return button('Yes');
    },
  },
  {
    name: 'documents tab: All documents added',
    path: '/CrewDocument/AddedAll',
    prepare: async () => {
      // Opens the CV tab directly on its documents part, where the checkbox is.
      await profile('documents');
      return screen.findByRole('checkbox', { name: 'All documents added' }, { timeout: 5000 });
    },
  },
  {
    name: 'settings: Delete Account, Yes',
    path: '/Crew/Me/Remove',
    prepare: async () => {
      await profile();
      fireEvent.press(await found('Settings'));
      // Settings and Delete Account are pressed once each to reach the confirmation, whose Yes is
      // the button under test.
      fireEvent.press(button('Delete Account'));
      await settle();
      return button('Yes');
    },
  },
];

describe('one press, one request', () => {
  it.each(rows)('$name sends once for a double press', async (row) => {
    bed = await startAppTestBed();
    const target = await row.prepare();
    // Resolved after `prepare`, because some paths contain ids that it sets. The delay is added
    // later still, so it does not slow the opening of the screen.
    const path = typeof row.path === 'string' ? row.path : row.path(bed);
    // The first request is still on its way when the second press comes.
    await bed.faults({ kind: 'delay', ms: 150, path });
    // The same element is pressed twice inside one act, so the second press still meets the
    // handlers of the first render.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    // Up to three rounds: each waits briefly, presses all matching answers in one act, and the
    // loop ends as soon as none is left. Two stacked confirmations would therefore both be
    // answered.
    if (row.confirm) {
      // Every confirmation that opened is answered, so that a second one would send too.
      for (let i = 0; i < 3; i++) {
        await settle(20);
        const yes = screen.queryAllByRole('button', { name: row.confirm });
        if (yes.length === 0) break;
        await act(async () => {
          for (const answer of yes) fireEvent.press(answer);
        });
      }
    }
    // Polls because the request may reach the log a little after the presses.
    await waitFor(async () => expect(await bed.requests(path)).toHaveLength(1), {
      timeout: 5000,
    });
    // The first check can pass as soon as one request is logged. Waiting 300 ms, twice the 150 ms
    // delay, gives a second send time to appear, even one held back until the first had ended,
    // before the count is taken again.
    await settle(300);
    expect(await bed.requests(path)).toHaveLength(1);
  });
});
