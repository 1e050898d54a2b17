import { coordinatesOf, type DirectoryResponse } from '@/api/directory/DirectoryResponse';

/** A distance in kilometres with exactly two decimals: "0.50 KM". */
export function formatDistance(km: number): string {
  return `${km.toFixed(2)} KM`;
}

/**
 * The distance a centre card shows: only when searching nearby, and only for a centre that is
 * on the map (a distance to a centre without coordinates means nothing).
 */
export function centreDistanceText(
  centre: Pick<DirectoryResponse, 'latitude' | 'longitude' | 'distanceInKM'>,
  searchingNearby: boolean,
): string | undefined {
  if (!searchingNearby || !coordinatesOf(centre)) return undefined;
  return formatDistance(centre.distanceInKM);
}
