/**
 * A send whose answer comes after its screen was left: the member has moved on, and the answer
 * moves them nowhere (no CV, no success page, no pop of the screen they are on now). Each row
 * opens its screen over a job's page (or a page of its own), presses, leaves while the request is on its way, and
 * looks where the member is once the answer is in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import {
  type AppTestBed,
  navigate,
  OTP,
  settle,
  startAppTestBed,
  UNVERIFIED,
} from '@/pages/testing/appTestBed';
import { OTPPageType } from '@/utils/enums';

let bed: AppTestBed;
afterEach(() => bed.close());

type Target = ReturnType<typeof screen.getByRole>;

const button = (name: string) => screen.getByRole('button', { name });
const found = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });

interface Row {
  readonly name: string;
  /** Where the request goes (the sandbox's path). */
  readonly path: string | ((bed: AppTestBed) => string);
  /** Opens the screen (over the job's page), fills it, and gives the button to press. */
  readonly prepare: () => Promise<Target>;
  /** A confirmation the press opens, answered with this button. */
  readonly confirm?: string;
  /** The row starts signed out. */
  readonly visitor?: boolean;
}

const rows: Row[] = [
  {
    name: 'registration: Register',
    path: '/Crew/Register',
    visitor: true,
    prepare: async () => {
      await navigate(bed, (router) => router.push('/register'));
      const values: Record<string, string> = {
        'Phone Number': '199887766',
        'Full name': 'Hafiz Osman',
        Password: 'Secret123',
        'Confirm password': 'Secret123',
        'Seafarer Number': 'SF-9001',
      };
      for (const [label, text] of Object.entries(values)) {
        fireEvent.changeText(screen.getByLabelText(label), text);
      }
      return button('Register');
    },
  },
  {
    name: 'code page, signing in: Verify Phone Number',
    path: '/Crew/VerifyPhoneNumber',
    visitor: true,
    prepare: async () => {
      const extra = new OTPPageViewModel({
        type: OTPPageType.login,
        country: UNVERIFIED.callingCode,
        phoneNumber: UNVERIFIED.phoneNumber,
      });
      await navigate(bed, (router) => router.pushNamed('otp', { extra }));
      fireEvent.changeText(screen.getByLabelText('OTP'), OTP);
      return button('Verify Phone Number');
    },
  },
  {
    name: 'code page, registering: Verify Phone Number',
    path: '/Crew/VerifyPhoneNumber',
    visitor: true,
    prepare: async () => {
      const extra = new OTPPageViewModel({
        type: OTPPageType.registration,
        country: UNVERIFIED.callingCode,
        phoneNumber: UNVERIFIED.phoneNumber,
      });
      await navigate(bed, (router) => router.pushNamed('otp', { extra }));
      fireEvent.changeText(screen.getByLabelText('OTP'), OTP);
      return button('Verify Phone Number');
    },
  },
  {
    name: 'edit profile: Next',
    path: '/Crew/ME',
    prepare: async () => {
      const extra = bed.session.user!;
      await navigate(bed, (router) => router.pushNamed('edit-profile', { extra }));
      await waitFor(() => expect(button('Next')).toBeEnabled(), { timeout: 5000 });
      return button('Next');
    },
  },
  {
    name: 'work status: Next',
    path: '/Crew/ME/Status',
    prepare: async () => {
      const extra = bed.session.user!;
      await navigate(bed, (router) => router.pushNamed('update-status', { extra }));
      return found('Next');
    },
  },
  {
    name: 'experience form: Submit',
    path: (b) => `/Crew/Experience/${b.session.user!.experiences[0].id}/Edit`,
    prepare: async () => {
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
      const extra = bed.session.user!.documents!.find(
        (d) => d.name === 'Medical Fitness Certificate',
      );
      await navigate(bed, (router) => router.pushNamed('add-document', { extra }));
      await screen.findByText('30 days to expiry', {}, { timeout: 5000 });
      return button('Submit');
    },
  },
  {
    name: 'experience: Delete, Yes',
    path: (b) => `/Crew/Experience/${b.session.user!.experiences[0].id}/Delete`,
    confirm: 'Yes',
    prepare: async () => {
      const extra = bed.session.user!.experiences[0];
      await navigate(bed, (router) => router.pushNamed('employment-details', { extra }));
      return button('Delete');
    },
  },
  {
    name: 'comment form: Submit',
    path: '/Directory/Centre/Comment/Add',
    prepare: async () => {
      await navigate(bed, (router) => router.push('/directory-comments/1'));
      fireEvent.press(await found('Comment'));
      await settle(50);
      fireEvent.changeText(screen.getByLabelText('Comment'), 'Good place');
      await settle();
      return button('Submit');
    },
  },
];

describe('an answer after the screen was left', () => {
  it.each(rows)('$name moves the member nowhere', async (row) => {
    bed = await startAppTestBed();
    if (!row.visitor) await bed.signIn();
    // Opened over a job, so that a stray pop would show too.
    await navigate(bed, (router) => router.push('/job-details/1'));
    const target = await row.prepare();
    const path = typeof row.path === 'string' ? row.path : row.path(bed);
    await bed.faults({ kind: 'delay', ms: 400, path });

    fireEvent.press(target);
    if (row.confirm) fireEvent.press(await found(row.confirm));
    await waitFor(async () => expect(await bed.requests(path)).toHaveLength(1), {
      timeout: 5000,
    });
    const sender = bed.current();
    act(() => void bed.router.pop());
    await settle(50);
    const left = bed.current();
    const stack = bed.rootNames();
    expect(left).not.toBe(sender);
    // The answer arrives, and the screen that sent it is gone.
    await settle(700);
    expect(bed.current()).toBe(left);
    expect(bed.rootNames()).toEqual(stack);
  });
});
