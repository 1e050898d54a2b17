import { viewerScope, type ViewerKey } from '@/modules/session/viewerKey';

/**
 * The query keys of the certificate programmes. A member's list says which programmes they
 * joined, so the keys are scoped to the viewer.
 */
export const certificateProgramKeys = {
  all: (viewer: ViewerKey) => [...viewerScope(viewer), 'certificatePrograms'] as const,
  /** The programme list, as an enrolment (which changes its seats) names it. */
  list: (viewer: ViewerKey) => [...certificateProgramKeys.all(viewer), 'list'] as const,
};
