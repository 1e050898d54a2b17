/** The steps of the completeness panel: their texts, whether each is done and what it opens. */
import type { UserResponse } from '@/api/crew/UserResponse';
import { Tr } from '@/l10n/Tr';
import type { AppRouter } from '@/navigation/AppRouter';
import type { OTPPageViewModel } from '@/navigation/OTPPageViewModel';

import { phoneVerification } from './informationRows';
import { profileCompleteness, type ProfileStep } from './profileCompleteness';

/** Where a step leads, with what its page is opened with. */
export type StepTarget =
  | { readonly route: 'otp'; readonly extra: OTPPageViewModel }
  | { readonly route: 'edit-profile'; readonly extra: UserResponse }
  | { readonly route: 'update-status'; readonly extra: UserResponse }
  | { readonly route: 'add-experience' }
  | { readonly route: 'add-document' };

export interface ProfileStatusListTile {
  readonly step: ProfileStep;
  readonly title: string;
  readonly done: boolean;
  readonly target: StepTarget;
}

/** "Verified Phone Number" as a sentence: "Verified phone number". */
function sentenceCase(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The five steps in the panel's order, from the member's record. */
export function profileStatusTiles(user: UserResponse): ProfileStatusListTile[] {
  const tr = Tr.current;
  const { isDone } = profileCompleteness(user.profileStatuses);
  const tile = (step: ProfileStep, title: string, target: StepTarget): ProfileStatusListTile => ({
    step,
    title,
    done: isDone(step),
    target,
  });
  return [
    tile('phoneNumberVerified', sentenceCase(tr.verifiedPhoneNumber), {
      route: 'otp',
      extra: phoneVerification(user),
    }),
    tile('personalInfoCompleted', tr.fillYourInfo, { route: 'edit-profile', extra: user }),
    tile('workStatusAdded', tr.addWorkStatus, { route: 'update-status', extra: user }),
    tile('experienceAdded', sentenceCase(tr.addExperience), { route: 'add-experience' }),
    tile('certsAdded', tr.addDocs, { route: 'add-document' }),
  ];
}

/** Opens a step's page above the profile. */
export function openStep(router: AppRouter, target: StepTarget): Promise<unknown> {
  switch (target.route) {
    case 'otp':
      return router.pushNamed('otp', { extra: target.extra });
    case 'edit-profile':
      return router.pushNamed('edit-profile', { extra: target.extra });
    case 'update-status':
      return router.pushNamed('update-status', { extra: target.extra });
    case 'add-experience':
      return router.pushNamed('add-experience');
    case 'add-document':
      return router.pushNamed('add-document');
  }
}
