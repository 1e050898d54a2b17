/*
 * Runs the registration, verification and password reset hooks against the test bed's server and
 * checks what each publishes. One table describes each action by its path, body, answer and
 * expected pair, and the shared tests run every row through success, a dropped answer and a
 * refusal. The rows that answer with a member record are also run with unreadable answers. A last
 * test covers two actions of one hook that share a state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { userJson } from '@/api/crew/crewFixtures';
import { EmailVerificationRequest } from '@/api/crew/EmailVerificationRequest';
import { PhoneNumberVerificationOTPRequest } from '@/api/crew/PhoneNumberVerificationOTPRequest';
import { PhoneNumberVerificationRequest } from '@/api/crew/PhoneNumberVerificationRequest';
import { RegisterRequest } from '@/api/crew/RegisterRequest';
import { ResetPasswordRequest } from '@/api/crew/ResetPasswordRequest';
import { UserResponse } from '@/api/crew/UserResponse';
import { ValidateResetPasswordConfirmRequest } from '@/api/crew/ValidateResetPasswordConfirmRequest';
import { ValidateResetPasswordRequest } from '@/api/crew/ValidateResetPasswordRequest';
import type { QueryState } from '@/utils/QueryState';
import {
  type AccountTestBed,
  bodyOf,
  startAccountTestBed,
  expectDroppedAnswers,
} from '@/modules/auth/testing/accountTestBed';
import { AppError } from '@/utils/AppError';
import { ResetPasswordState } from '@/utils/enums';

import { useForgotPasswordNewPasswordQuery } from './useForgotPasswordNewPasswordQuery';
import { useForgotPasswordQuery } from './useForgotPasswordQuery';
import { useRegistrationQuery } from './useRegistrationQuery';
import { useValidateResetPasswordQuery } from './useValidateResetPasswordQuery';
import { useVerifyEmailQuery } from './useVerifyEmailQuery';

/**
 * The finished value of each hook here: the error first, then the result. Both can be set, as in a
 * failed reset, and both can be undefined, as after a successful resend.
 */
type Pair = readonly [AppError | undefined, unknown];

interface Case {
  readonly name: string;
  readonly path: string;
  /**
   * Itself a hook, called inside `renderHook`, so it runs again on each render and returns the
   * state of that render along with a `go` that starts the action.
   */
  readonly useCase: () => { state: QueryState<Pair>; reset(): void; go(): Promise<unknown> };
  /**
   * The JSON body the server must receive, with the keys as they go over the wire.
   */
  readonly body: unknown;
  /** The server's answer on success. */
  readonly answer?: unknown;
  /** The second element on success: a member record (compared by value) or a fixed value. */
  readonly success: unknown;
  /** The second element on failure. */
  readonly failure: unknown;
}

const phone = { callingCode: '+63', phoneNumber: '9123456789' };
/**
 * Read from the same JSON the server answers with, so a correct answer equals it in value.
 */
const member = UserResponse.fromJson(userJson);

/**
 * A row without `answer` is an action whose success carries no body; its `success` is then
 * undefined or a fixed enum value.
 */
const cases: Case[] = [
  {
    name: 'RegistrationQuery.register',
    path: '/Crew/Register',
    useCase: () => {
      const q = useRegistrationQuery();
      const request = new RegisterRequest({
        ...phone,
        password: 'pw-1',
        fullName: 'Ana Reyes',
        seafarerNumber: 'SN-9',
      });
      return { state: q.state, reset: q.reset, go: () => q.register(request) };
    },
    body: {
      CallingCode: '+63',
      PhoneNumber: '9123456789',
      Password: 'pw-1',
      FullName: 'Ana Reyes',
      SeafarerNumber: 'SN-9',
    },
    answer: userJson,
    success: member,
    failure: undefined,
  },
  {
    name: 'VerifyEmailQuery.verifyEmail',
    path: '/Crew/VerifyEmail',
    useCase: () => {
      const q = useVerifyEmailQuery();
      const request = new EmailVerificationRequest({
        email: 'ana@example.test',
        verificationCode: '123456',
      });
      return { state: q.state, reset: q.reset, go: () => q.verifyEmail(request) };
    },
    body: { Email: 'ana@example.test', VerificationCode: '123456' },
    answer: userJson,
    success: member,
    failure: undefined,
  },
  {
    name: 'VerifyEmailQuery.verifyPhoneNumber',
    path: '/Crew/VerifyPhoneNumber',
    useCase: () => {
      // The same hook as in the row before, so the actions for e-mail and phone are each checked
      // on their own against their own path.
      const q = useVerifyEmailQuery();
      const request = new PhoneNumberVerificationRequest({ ...phone, verificationCode: '654321' });
      return { state: q.state, reset: q.reset, go: () => q.verifyPhoneNumber(request) };
    },
    body: { CallingCode: '+63', PhoneNumber: '9123456789', VerificationCode: '654321' },
    answer: userJson,
    success: member,
    failure: undefined,
  },
  {
    name: 'VerifyEmailQuery.resendOtp',
    path: '/Crew/ResendVerifyEmail',
    useCase: () => {
      const q = useVerifyEmailQuery();
      return {
        state: q.state,
        reset: q.reset,
        // Built without a code, so the expected body has `Email` alone.
        go: () => q.resendOtp(new EmailVerificationRequest({ email: 'ana@example.test' })),
      };
    },
    body: { Email: 'ana@example.test' },
    success: undefined,
    failure: undefined,
  },
  {
    name: 'VerifyEmailQuery.resendMobileOtp',
    path: '/Crew/ResendVerifyPhoneNumber',
    useCase: () => {
      const q = useVerifyEmailQuery();
      return {
        state: q.state,
        reset: q.reset,
        go: () => q.resendMobileOtp(new PhoneNumberVerificationOTPRequest(phone)),
      };
    },
    body: { CallingCode: '+63', PhoneNumber: '9123456789' },
    success: undefined,
    failure: undefined,
  },
  {
    name: 'ForgotPasswordQuery.resetPassword',
    path: '/Crew/ResetPassword',
    useCase: () => {
      // The steps of a reset publish an enum value in both cases: `success` with no error, or
      // `error` next to the `AppError`.
      const q = useForgotPasswordQuery();
      return {
        state: q.state,
        reset: q.reset,
        go: () => q.resetPassword(new ResetPasswordRequest(phone)),
      };
    },
    body: { CallingCode: '+63', PhoneNumber: '9123456789' },
    success: ResetPasswordState.success,
    failure: ResetPasswordState.error,
  },
  {
    name: 'ValidateResetPasswordQuery.validateResetPassword',
    path: '/Crew/ValidateResetPassword',
    useCase: () => {
      const q = useValidateResetPasswordQuery();
      const request = new ValidateResetPasswordRequest({ ...phone, resetPasswordToken: '777' });
      return { state: q.state, reset: q.reset, go: () => q.validateResetPassword(request) };
    },
    body: { CallingCode: '+63', PhoneNumber: '9123456789', ResetPasswordToken: '777' },
    success: ResetPasswordState.success,
    failure: ResetPasswordState.error,
  },
  {
    name: 'ForgotPasswordNewPassword.resetPasswordConfirm',
    path: '/Crew/ResetPasswordConfirm',
    useCase: () => {
      const q = useForgotPasswordNewPasswordQuery();
      // The last step sends the code again along with the new password, so the body has four keys.
      const request = new ValidateResetPasswordConfirmRequest({
        ...phone,
        resetPasswordToken: '777',
        newPassword: 'pw-new',
      });
      return { state: q.state, reset: q.reset, go: () => q.resetPasswordConfirm(request) };
    },
    body: {
      CallingCode: '+63',
      PhoneNumber: '9123456789',
      ResetPasswordToken: '777',
      NewPassword: 'pw-new',
    },
    success: ResetPasswordState.success,
    failure: ResetPasswordState.error,
  },
];

let bed: AccountTestBed;
// A new bed for each test, so the lists of writes and published values that must be empty hold
// nothing from an earlier row.
beforeEach(async () => {
  bed = await startAccountTestBed();
});
afterEach(() => bed.close());

function finished(state: QueryState<Pair>): Pair {
  // Narrows the union for the return below, and names the actual status when an action has not
  // finished.
  if (state.status !== 'finished') throw new Error(`not finished: ${state.status}`);
  return state.value;
}

/**
 * Renders the hook anew, runs its action once and returns the finished pair.
 */
async function runOnce(c: Case) {
  const { result } = renderHook(c.useCase, { wrapper: bed.wrapper });
  // Rendering alone must not send or publish anything; the action starts with `go`.
  expect(result.current.state).toEqual({ status: 'empty' });
  // `act` waits for the action and lets its state updates render, so `result.current` has to be
  // read again afterwards.
  await act(() => result.current.go());
  return finished(result.current.state);
}

describe.each(cases)('$name', (c) => {
  it('sends its request without a session and finishes with its result, storing nothing', async () => {
    bed.answer({ [c.path]: { body: c.answer } });

    const [error, value] = await runOnce(c);

    expect(error).toBeUndefined();
    // A member record is parsed anew from the answer and is another object than `member`, so
    // `toBe` would fail; it is compared by class and `equals`. Enum values and undefined are
    // compared directly.
    if (c.success instanceof UserResponse) {
      expect(value).toBeInstanceOf(UserResponse);
      expect((value as UserResponse).equals(c.success)).toBe(true);
    } else {
      expect(value).toBe(c.success);
    }
    // Takes the first request to this path; if there is none, `sent` is undefined and the next
    // line fails.
    const [sent] = bed.server.requestsTo(c.path);
    expect(sent.method).toBe('POST');
    expect(bodyOf(sent)).toEqual(c.body);
    expect(sent.headers.authorization).toBeUndefined();
    // Even a success that returns a member record must neither write to the store nor publish
    // anything, since none of these actions signs in.
    expect(bed.store.writes).toEqual([]);
    expect(bed.published).toEqual([]);
  });

  it('shows the loading mark; a reset and a holder no screen watches drop the answer', async () => {
    // The delay keeps the request open for 40 ms, which leaves time to see the loading state and
    // to reset before the answer arrives.
    bed.answer({ [c.path]: { body: c.answer, delayMs: 40 } });
    await expectDroppedAnswers(bed, c);
  });

  it('finishes a refusal with the server message', async () => {
    bed.answer({ [c.path]: { status: 400, body: 'crewPassword.invalidToken' } });

    const [error, value] = await runOnce(c);

    expect(error).toBeInstanceOf(AppError);
    // The server sends a message key, and the error must hold its readable text:
    // `crewPassword.invalidToken` becomes "Invalid token".
    expect(error?.message).toBe('Invalid token');
    // Undefined for the actions that return an outcome as it is, `ResetPasswordState.error` for
    // the reset steps.
    expect(value).toBe(c.failure);
  });
});

describe('answers that are not member records', () => {
  // Keeps the three rows that expect a member record; the others have no body to read.
  it.each(cases.filter((c) => c.success instanceof UserResponse))(
    '$name finishes with the reading error when the answer is empty or of the wrong shape',
    async (c) => {
      // The first answer has no body, the second has a text as `id` and a number as `fullName`.
      // Here the failure comes from reading the answer, not from a refusal.
      const answers = [
        [undefined, 'the answer has no body'],
        [{ id: 'five', fullName: 3 }, 'Cannot read UserResponse'],
      ] as const;
      for (const [body, message] of answers) {
        bed.answer({ [c.path]: { body } });
        // Each answer gets a newly rendered hook, which must again start as `empty`.
        const [error, value] = await runOnce(c);
        expect(error).toBeInstanceOf(AppError);
        expect(error?.message).toContain(message);
        expect(value).toBeUndefined();
      }
    },
  );
});

describe('VerifyEmailQuery', () => {
  it('replaces a failed verification by an empty success when a new code is sent', async () => {
    bed.answer({
      '/Crew/VerifyEmail': { status: 400, body: 'crew.invalidEmailVerificationCode' },
      '/Crew/ResendVerifyEmail': { status: 200 },
    });
    // One hook instance for both actions, because the test is about the state they share.
    const { result } = renderHook(() => useVerifyEmailQuery(), { wrapper: bed.wrapper });
    const email = 'ana@example.test';

    await act(() =>
      result.current.verifyEmail(
        new EmailVerificationRequest({ email, verificationCode: '000000' }),
      ),
    );
    expect(finished(result.current.state)[0]?.message).toBe('Invalid code');

    await act(() => result.current.resendOtp(new EmailVerificationRequest({ email })));
    // The resend overwrites the failed pair, so "Invalid code" no longer shows once a new code is
    // on its way.
    expect(result.current.state).toEqual({ status: 'finished', value: [undefined, undefined] });
  });
});
