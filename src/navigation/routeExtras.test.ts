import { DateTime } from '@/api/common/DateTime';
import { UserResponse } from '@/api/crew/UserResponse';
import { userJson } from '@/api/crew/crewFixtures';
import type { AppRouter } from '@/navigation/AppRouter';
import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import type { PageProps } from '@/navigation/PageProps';
import { routesNeedingExtra } from '@/navigation/routeExtras';
import { OTPPageType } from '@/utils/enums';

describe('route extras', () => {
  it('lists exactly the routes that cannot be opened without their extra', () => {
    expect([...routesNeedingExtra].sort()).toEqual(
      [
        'directory-comment',
        'document-details',
        'edit-profile',
        'employment-details',
        'enroll-certificate-programs',
        'forgot-password-new-password',
        'otp',
        'success-page',
        'update-status',
      ].sort(),
    );
  });
});

/**
 * Checked by the type checker only (never called): a wrong or missing extra does not compile.
 * Each `@ts-expect-error` fails the type check if its line ever compiles.
 */
export function navigationTypeChecks(router: AppRouter, somePath: string): void {
  const otp = new OTPPageViewModel({ type: OTPPageType.login, phoneNumber: '1' });
  const user = UserResponse.fromJson(userJson);

  void router.pushNamed('otp', { extra: otp });
  // @ts-expect-error "otp" needs its OTPPageViewModel
  void router.pushNamed('otp');
  // @ts-expect-error "otp" takes an OTPPageViewModel, not a member record
  void router.pushNamed('otp', { extra: user });
  // @ts-expect-error by location too: "/otp" needs its OTPPageViewModel
  void router.push('/otp');
  void router.push('/otp', otp);

  router.goNamed('update-status', { extra: user });
  // @ts-expect-error "update-status" needs the member record
  router.goNamed('update-status', {});

  // An optional extra may be left out, but never be of another type.
  void router.pushNamed('add-experience');
  router.goNamed('profile', { queryParameters: { subLocation: 'x' } });
  router.go('/profile?subLocation=experience');
  // @ts-expect-error the profile tab takes no extra (what changed is marked stale)
  router.goNamed('profile', { extra: DateTime.now() });
  // The programme list, where an enrolment's "Done" leads, takes none either.
  router.goNamed('certificate-programs');
  // @ts-expect-error the programme list takes no extra (an enrolment marks it stale)
  router.goNamed('certificate-programs', { extra: DateTime.now() });

  // A route without an extra takes none; an id path is matched whatever its id.
  void router.push('/job-details/12');
  // @ts-expect-error "/job-details/:id" takes no extra
  void router.push('/job-details/12', otp);
  // A location known only at run time (a push message's route) carries no extra.
  void router.push(somePath);
  // @ts-expect-error no extra with a run-time location
  void router.push(somePath, otp);
  // @ts-expect-error no such route
  router.goNamed('no-such-route');

  // The success page hands back a flag.
  const done: Promise<boolean | undefined> = router.pushNamed('success-page', {
    extra: undefined as never,
  });
  void done;
}

/** A page reads its required extra as always there, and an optional one as maybe absent. */
export function pagePropsTypeChecks(
  otpPage: PageProps<'otp'>,
  addExperience: PageProps<'add-experience'>,
  jobDetails: PageProps<'job-details'>,
): void {
  const model: OTPPageViewModel = otpPage.extra;
  // @ts-expect-error an optional extra may be absent
  const experience: NonNullable<typeof addExperience.extra> = addExperience.extra;
  const none: undefined = jobDetails.extra;
  void model;
  void experience;
  void none;
}
