/** The three tabs of the own profile, and the places inside it that navigations ask for. */
import { ExpiringMode } from '@/utils/enums';

export enum ProfileTab {
  info = 0,
  experience = 1,
  documents = 2,
}

/** The places inside the profile that other screens send the member to. */
export const ProfileSubLocations = {
  experience: 'experience',
  expiredDocuments: 'documents/expired',
  documents: 'documents',
} as const;

/**
 * The tab a navigation to the profile asks for: none → Info; "experience" → Experience; any
 * place naming the documents → Documents; another place leaves the tab as it is.
 */
export function tabForSubLocation(
  subLocation: string | undefined,
  current: ProfileTab,
): ProfileTab {
  if (subLocation === undefined) return ProfileTab.info;
  if (subLocation === ProfileSubLocations.experience) return ProfileTab.experience;
  if (subLocation.includes('documents')) return ProfileTab.documents;
  return current;
}

/** The documents filter a navigation asks for: the expired ones for "documents/expired". */
export function filterForSubLocation(subLocation: string | undefined): ExpiringMode | undefined {
  return subLocation?.includes('expired') ? ExpiringMode.expired : undefined;
}
