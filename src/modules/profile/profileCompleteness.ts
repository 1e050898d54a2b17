/** How complete a member's CV is, from the steps the server reports in `profileStatuses`. */

/** The steps of a complete CV, in the order the completeness panel lists them. */
export const ProfileSteps = [
  'phoneNumberVerified',
  'personalInfoCompleted',
  'workStatusAdded',
  'experienceAdded',
  'certsAdded',
] as const;

export type ProfileStep = (typeof ProfileSteps)[number];

export interface ProfileCompleteness {
  /** Whether a step is done. */
  readonly isDone: (step: ProfileStep) => boolean;
  /** How many of the five steps are done. */
  readonly doneCount: number;
  /** The whole percentage of the steps done, 0 to 100. */
  readonly percent: number;
  /** The progress bar's value, 0 to 1. */
  readonly progress: number;
  /** Every step is done: the panel is not shown. */
  readonly isComplete: boolean;
}

/**
 * The completeness of a CV: only the five known steps count, each once, so an unknown or a
 * repeated status never pushes the figure past 100 %.
 */
export function profileCompleteness(
  statuses: readonly string[] | null | undefined,
): ProfileCompleteness {
  const done = new Set<string>(ProfileSteps.filter((step) => statuses?.includes(step)));
  const doneCount = done.size;
  return {
    isDone: (step) => done.has(step),
    doneCount,
    percent: Math.trunc((doneCount * 100) / ProfileSteps.length),
    progress: doneCount / ProfileSteps.length,
    isComplete: doneCount === ProfileSteps.length,
  };
}
