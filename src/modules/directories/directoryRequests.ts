/**
 * The centre listing requests of the directory tab, and how the tab's choices turn into them.
 * Each function builds a new request; none changes the one it is given.
 */
import { DateTime } from '@/api/common/DateTime';
import { DirectoryRequests } from '@/api/directory/DirectoryRequests';
import type { Position } from '@/services/LocationService';

export const DIRECTORY_PAGE_SIZE = 20;

/** The country the tab searches by location; the only one the country picker offers. */
export const DIRECTORY_COUNTRY = { code: 'MY', name: 'Malaysia' } as const;

/** The value of the state drop-down's "All" entry: no state filter. */
export const ALL_STATES = '//all';

/** The two ways of searching, the values of the form's "selections". */
export type SearchMode = 'nearby' | 'location';

/** The directory form's values, as its fields hold them. */
export interface DirectoryFormValues {
  readonly selections?: SearchMode;
  /** The chosen country's name. */
  readonly country?: string;
  /** A state name, or `ALL_STATES`. */
  readonly state?: string;
}

/**
 * The tab's first request: near the device when its position is known, otherwise by the
 * country the form starts with, so that the list and the form agree from the start.
 */
export function firstDirectoryRequest(
  position: Position | undefined,
  now: DateTime = DateTime.now(),
): DirectoryRequests {
  return new DirectoryRequests({
    size: DIRECTORY_PAGE_SIZE,
    page: 0,
    requestedAt: now,
    ...(position
      ? { latitude: position.latitude, longitude: position.longitude }
      : { country: DIRECTORY_COUNTRY.name }),
  });
}

/** The first page again, 20 per page, asked anew at `now` (its filters kept). */
export function resetDirectoryRequest(
  request: DirectoryRequests,
  now: DateTime = DateTime.now(),
): DirectoryRequests {
  return request.reset().copy({ requestedAt: now });
}

/** The same request for another category; an absent category keeps the current one. */
export function withCategory(
  request: DirectoryRequests,
  category: string | undefined,
): DirectoryRequests {
  return category === undefined ? request : request.copy({ category });
}

/**
 * Searching by place: the given category, the country and state when given (else kept), and
 * no coordinates.
 */
export function byLocation(
  request: DirectoryRequests,
  category: string | undefined,
  country?: string,
  state?: string,
): DirectoryRequests {
  return request.copy({
    category,
    country: country ?? request.country,
    state: state ?? request.state,
    latitude: undefined,
    longitude: undefined,
  });
}

/**
 * Searching near a point: the given category, the coordinates when given (else kept), and no
 * state or country.
 */
export function nearby(
  request: DirectoryRequests,
  category: string | undefined,
  latitude?: number,
  longitude?: number,
): DirectoryRequests {
  return request.copy({
    category,
    latitude: latitude ?? request.latitude,
    longitude: longitude ?? request.longitude,
    state: undefined,
    country: undefined,
  });
}

/**
 * The request after any change of the form (mode, country or state): the first page again, in
 * the first category, by place or near the device. "All" states sends no state.
 */
export function requestForForm(
  request: DirectoryRequests,
  values: DirectoryFormValues,
  firstCategory: string,
  position: Position | undefined,
  now: DateTime = DateTime.now(),
): DirectoryRequests {
  if (values.selections === 'nearby') {
    return resetDirectoryRequest(
      nearby(request, firstCategory, position?.latitude, position?.longitude),
      now,
    );
  }
  const state = values.state === ALL_STATES ? '' : values.state;
  return resetDirectoryRequest(
    byLocation(request, firstCategory, values.country ?? DIRECTORY_COUNTRY.name, state),
    now,
  );
}

/** The request for one tab: its category, from the first page. */
export function requestForTab(
  request: DirectoryRequests,
  category: string,
  now: DateTime = DateTime.now(),
): DirectoryRequests {
  return withCategory(resetDirectoryRequest(request, now), category);
}

/**
 * The tab that shows a request's category. The tab bar follows the request, so the selected
 * tab and the category of the list on screen can never disagree.
 */
export function selectedTabIndex(
  categories: readonly string[],
  category: string | undefined,
): number {
  const index = category === undefined ? -1 : categories.indexOf(category);
  return index < 0 ? 0 : index;
}

/** What the centre listing sends: an empty state filter is left out. */
export function centreListRequest(request: DirectoryRequests): DirectoryRequests {
  return request.state === '' ? request.copy({ state: undefined }) : request;
}
