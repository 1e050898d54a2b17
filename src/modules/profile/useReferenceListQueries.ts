import type { QueryKey } from '@tanstack/react-query';

import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import type { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import type { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import type { CrewSkillsResponse } from '@/api/crew/CrewSkillsResponse';
import { useProvider } from '@/ContainerProvider';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';
import { type OutcomeQuery, type QueryLifetime, useOutcomeQuery } from '@/utils/useOutcomeQuery';

import type { ProfileRepository } from './ProfileRepository';
import { profileRepositoryProvider } from './ProfileRepositoryImpl';
import { profileKeys } from './profileKeys';

/**
 * The reference lists of the profile forms, the same for every member. Each is asked again by
 * every screen that shows it, except the document categories, which are loaded once a run. All
 * are kept for reading offline (shown at once, also after a restart, while they are asked
 * again). A failure is a value with its error (for the error dialog), never a thrown one.
 */
function useReferenceList<T>(
  queryKey: QueryKey,
  call: (repository: ProfileRepository) => Promise<Outcome<T>>,
  lifetime: QueryLifetime = 'disposed',
): OutcomeQuery<T> {
  const repository = useProvider(profileRepositoryProvider);
  return useOutcomeQuery({ queryKey, call: () => call(repository), lifetime, offline: true });
}

export function useWorkStatusQuery(): OutcomeQuery<string[]> {
  return useReferenceList(profileKeys.workStatus(), (r) => r.getWorkStatus());
}

export function useCrewPositionQuery(): OutcomeQuery<CrewPositionResponse[]> {
  return useReferenceList(profileKeys.crewPositions(), (r) => r.getCrewPositions());
}

export function useHighestEducationQuery(): OutcomeQuery<string[]> {
  return useReferenceList(profileKeys.highestEducation(), (r) =>
    resolveFuture(r.api.getHighestEducation()),
  );
}

export function useCrewSkillQuery(): OutcomeQuery<CrewSkillsResponse> {
  return useReferenceList(profileKeys.crewSkill(), (r) => resolveFuture(r.api.getCrewSkill()));
}

export function useVesselTypesQuery(): OutcomeQuery<VesselTypeResponse[]> {
  return useReferenceList(profileKeys.vesselTypes(), (r) => resolveFuture(r.api.getVesselTypes()));
}

export function useDocumentTypesQuery(): OutcomeQuery<DocumentTypeResponse[]> {
  return useReferenceList(
    profileKeys.documentTypes(),
    (r) => resolveFuture(r.api.getDocumentTypes()),
    'kept',
  );
}
