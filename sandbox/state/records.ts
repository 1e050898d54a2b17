/** The JSON answers of the sandbox, in the operator's camelCase record shapes. */
import { positionById } from './referenceData';
import { DAY } from './seed';
import type {
  CertificateProgram,
  Centre,
  CentreComment,
  Crew,
  CrewDocument,
  Experience,
  FeedUpdate,
  JobPost,
  NewsStory,
  SandboxData,
} from './types';

/**
 * There is no undefined in this type, so the writers below turn a missing lookup into null with
 * `?? null` and a field stays in the answer even when it has no value.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Instants are kept as epoch milliseconds and leave as UTC text. Null passes through, but NaN
 * makes toISOString throw a RangeError.
 */
const iso = (ms: number | null): string | null => (ms === null ? null : new Date(ms).toISOString());
/**
 * Origin and path are joined with nothing between them, so the path brings its own leading slash,
 * as "/images/avatars/1.svg" does, and the origin must not end in one.
 */
const url = (origin: string, path: string | null): string | null =>
  path === null ? null : origin + path;

/**
 * Works the badges out from the record on each call, so they follow an edit at once and there is
 * no stored copy to keep in step. userJson and crewsJson both use it and therefore agree.
 */
export function profileStatuses(crew: Crew): string[] {
  const statuses: string[] = [];
  if (crew.phoneNumberVerified) statuses.push('phoneNumberVerified');
  // All five fields are needed, and an empty string counts as missing, which is how a fresh
  // record's empty name is treated.
  if (
    crew.fullName &&
    crew.dateOfBirth &&
    crew.gender &&
    crew.positionName &&
    crew.highestEducation
  ) {
    statuses.push('personalInfoCompleted');
  }
  if (crew.workStatus) statuses.push('workStatusAdded');
  // The member's own flag is enough here, so this can be reported with an empty document list.
  if (crew.documents.length > 0 || crew.hasAddedAllDocuments) statuses.push('certsAdded');
  if (crew.experiences.length > 0) statuses.push('experienceAdded');
  return statuses;
}

/**
 * Adds up the length of each experience and words the sum in years and months. Overlapping
 * experiences are counted in full, and one without an end runs until `now`. Experiences of 700 and
 * 640 days give 1340 days, which is 44 months and reads "3 years 8 months".
 */
export function seaTime(crew: Crew, now: number): string | null {
  const days = crew.experiences.reduce((sum, e) => {
    if (e.startOn === null) return sum;
    // An entry that starts in the future or ends before it starts adds 0 instead of shortening the
    // rest.
    return sum + Math.max(0, ((e.endAt ?? now) - e.startOn) / DAY);
  }, 0);
  if (days <= 0) return null;
  // Both divisions round down: 365 days make 11 months, and 366 days are the first to read "1
  // year".
  const months = Math.floor(days / 30.44);
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const parts = [];
  if (years > 0) parts.push(`${years} ${years === 1 ? 'year' : 'years'}`);
  // Zero months are left out after whole years, but sea time of less than a month still reads "0
  // months" and not an empty string.
  if (rest > 0 || years === 0) parts.push(`${rest} ${rest === 1 ? 'month' : 'months'}`);
  return parts.join(' ');
}

/**
 * The experience stores just the position's id; name and group are looked up when the answer is
 * written and are null when there is no id or no match.
 */
export function experienceJson(e: Experience): Json {
  const position = e.crewPositionId === null ? undefined : positionById(e.crewPositionId);
  return {
    id: e.id,
    crewPositionId: e.crewPositionId,
    crewPositionName: position?.name ?? null,
    crewPositionGroup: position?.group ?? null,
    companyName: e.companyName,
    startOnUtc: iso(e.startOn),
    endAtUtc: iso(e.endAt),
    location: e.location,
    vesselName: e.vesselName,
    vesselType: e.vesselType,
    clientName: e.clientName,
    description: e.description,
  };
}

/**
 * A document without an uploaded file keeps its entry and gets a null `documentUrl`.
 */
export function documentJson(d: CrewDocument, origin: string): Json {
  return {
    id: d.id,
    type: d.type,
    name: d.name,
    otherName: d.otherName,
    category: d.category,
    validFromUtc: iso(d.validFrom),
    validToUtc: iso(d.validTo),
    notifyExpiryOnUtc: iso(d.notifyExpiryOn),
    documentUrl: url(origin, d.filePath),
  };
}

/**
 * The member's record. `publicView` is what other people see: no identity numbers or next of
 * kin, and no phone number or e-mail address when the member chose a private profile.
 */
export function userJson(crew: Crew, origin: string, now: number, publicView = false): Json {
  // With `publicView` left out both flags are false and the record goes out in full, so a caller
  // that answers somebody other than the member has to pass true.
  const hideContact = publicView && crew.isPrivate;
  const hidePersonal = publicView;
  // The birth date is stored as a plain day and gets a midnight without a zone,
  // "1990-05-14T00:00:00.000", instead of going through iso. The plain lists are copied so that
  // the answer does not share them with the stored record.
  return {
    id: crew.id,
    fullName: crew.fullName,
    availableForNextJobOnUtc: iso(crew.availableForNextJobOn),
    workStatus: crew.workStatus,
    workVesselName: crew.workVesselName,
    workLocation: crew.workLocation,
    workStartOnUtc: iso(crew.workStartOn),
    email: hideContact ? null : crew.email,
    emailVerified: crew.emailVerified,
    idType: hidePersonal ? null : crew.idType,
    idNumber: hidePersonal ? null : crew.idNumber,
    phoneNumber: hideContact ? null : crew.phoneNumber,
    callingCode: hideContact ? null : crew.callingCode,
    phoneNumberVerified: crew.phoneNumberVerified,
    dateOfBirth: crew.dateOfBirth ? `${crew.dateOfBirth}T00:00:00.000` : null,
    gender: crew.gender,
    positionName: crew.positionName,
    positionId: crew.positionId,
    skills: [...crew.skills],
    seaTime: seaTime(crew, now),
    profileImageUrl: url(origin, crew.profileImagePath),
    profileStatuses: profileStatuses(crew),
    isPrivate: crew.isPrivate,
    hasAddedAllDocuments: crew.hasAddedAllDocuments,
    highestEducation: crew.highestEducation,
    identityCardNumber: hidePersonal ? null : crew.identityCardNumber,
    passportNumber: hidePersonal ? null : crew.passportNumber,
    nextOfKinName: hidePersonal ? null : crew.nextOfKinName,
    nextOfKinRelationship: hidePersonal ? null : crew.nextOfKinRelationship,
    nextOfKinPhoneNumber: hidePersonal ? null : crew.nextOfKinPhoneNumber,
    documents: crew.documents.map((d) => documentJson(d, origin)),
    crewPreferredVesselTypes: [...crew.crewPreferredVesselTypes],
    crewEligiblePositionIds: [...crew.crewEligiblePositionIds],
    experiences: crew.experiences.map(experienceJson),
    messageReceived: crew.receivedMessages.length > 0,
  };
}

/**
 * Carries a translation key and its parameters, not a finished sentence. The parameters keep the
 * order of the object passed in, and a null value is still listed.
 */
function newsFeedMessage(key: string, params: Record<string, string | null>): Json {
  return {
    translationKey: key,
    contentParameters: Object.entries(params).map(([k, v]) => ({ key: k, value: v })),
  };
}

/**
 * The two messages are independent: a member on vacation with a known return date gets both, and a
 * member with neither status nor date gets two nulls.
 */
export function crewsJson(crew: Crew, origin: string): Json {
  return {
    id: crew.id,
    fullName: crew.fullName,
    positionName: crew.positionName,
    workStatus: crew.workStatus,
    profileImageUrl: url(origin, crew.profileImagePath),
    profileStatuses: profileStatuses(crew),
    workStatusNewsFeed: crew.workStatus
      ? newsFeedMessage('crewNewsFeed.workStatus', {
          fullName: crew.fullName,
          workStatus: crew.workStatus,
          vesselName: crew.workVesselName,
        })
      : null,
    availabilityForNextJobNewsFeed:
      crew.availableForNextJobOn === null
        ? null
        : newsFeedMessage('crewNewsFeed.availableForNextJob', {
            fullName: crew.fullName,
            date: iso(crew.availableForNextJobOn),
          }),
  };
}

/**
 * `applied` concerns the asking member alone and is false when nobody is signed in; the set of
 * applicants itself is not put in the answer.
 */
export function jobJson(job: JobPost, viewerId: number | undefined): Json {
  return {
    id: job.id,
    title: job.title,
    shortDescription: job.shortDescription,
    location: job.location,
    htmlContent: job.htmlContent,
    publishedOnUtc: iso(job.publishedOn),
    expiredOnUtc: iso(job.expiredOn),
    expectedSignOnUtc: iso(job.expectedSignOn),
    tag: job.tag,
    crewPositionId: job.crewPositionId,
    crewPositionName: positionById(job.crewPositionId)?.name ?? null,
    vesselType: job.vesselType,
    applied: viewerId !== undefined && job.applicants.has(viewerId),
  };
}

/**
 * The count is a fixed starting number plus the members in the set, so 40 and 2 upvoters give 42,
 * and a member can add no more than one.
 */
export function newsJson(story: NewsStory, origin: string, viewerId: number | undefined): Json {
  return {
    id: story.id,
    coverImageUrl: url(origin, story.coverImagePath),
    title: story.title,
    sourceName: story.sourceName,
    sourceLink: story.sourceLink,
    upvoteCount: story.baseUpvotes + story.upvoters.size,
    upvoted: viewerId !== undefined && story.upvoters.has(viewerId),
    htmlContent: story.htmlContent,
    publishedOnUtc: iso(story.publishedOn),
  };
}

/**
 * Name, picture and position are read from the member's record now, while the text stays as it was
 * stored. If the member is gone, the entry is still written with nulls.
 */
export function feedJson(update: FeedUpdate, data: SandboxData, origin: string): Json {
  const crew = data.crews.get(update.crewId);
  return {
    id: update.id,
    newsContent: update.newsContent,
    profileImageUrl: url(origin, crew?.profileImagePath ?? null),
    createdOnUtc: iso(update.createdOn),
    crewId: update.crewId,
    crewName: crew?.fullName ?? null,
    positionName: crew?.positionName ?? null,
  };
}

/**
 * The distance depends on who asks, so the caller works it out and passes it in.
 */
export function centreJson(centre: Centre, distanceInKM: number): Json {
  return {
    id: centre.id,
    category: centre.category,
    name: centre.name,
    addressLine1: centre.addressLine1,
    addressLine2: centre.addressLine2,
    city: centre.city,
    zipCode: centre.zipCode,
    state: centre.state,
    country: centre.country,
    latitude: centre.latitude,
    longitude: centre.longitude,
    distanceInKM,
    contactNumbers: [...centre.contactNumbers],
    personsInCharge: { Examiner: centre.examiner },
  };
}

/**
 * A comment outlives its author: without a member record it is shown under "Former member".
 */
export function commentJson(comment: CentreComment, data: SandboxData, origin: string): Json {
  const crew = data.crews.get(comment.crewId);
  return {
    id: comment.id,
    crewName: crew?.fullName ?? 'Former member',
    crewProfileImageUrl: url(origin, crew?.profileImagePath ?? null),
    crewPosition: crew?.positionName ?? null,
    createdOnUtc: iso(comment.createdOn),
    comment: comment.comment,
    crewId: comment.crewId,
  };
}

/**
 * Derived from the set of enrolled members, so there is no counter to update. With 24 seats, 8
 * taken from the start and 3 enrolled, 13 are left; the floor of 0 keeps an overfull course from
 * showing a negative number.
 */
export function seatsLeft(programme: CertificateProgram): number {
  return Math.max(0, programme.totalSeats - programme.baseTaken - programme.enrolled.size);
}

/** A programme as listed; `viewer` is the signed-in member who asks, if any. */
export function certificateProgramJson(
  programme: CertificateProgram,
  data: SandboxData,
  viewer?: number,
): Json {
  // The viewer is compared with undefined and not tested for truth, so an id of 0 would still
  // count as a viewer.
  return {
    id: programme.id,
    name: programme.name,
    description: programme.description,
    centreId: programme.centreId,
    centreName: data.centres.find((c) => c.id === programme.centreId)?.name ?? null,
    instructor: programme.instructor,
    programStartOnUtc: iso(programme.startOn),
    programEndOnUtc: iso(programme.endOn),
    enrolmentCloseOnUtc: iso(programme.enrolmentCloseOn),
    totalSeats: programme.totalSeats,
    availableSeats: seatsLeft(programme),
    enrolled: viewer !== undefined && programme.enrolled.has(viewer),
  };
}

/** Great-circle distance in kilometres, rounded to one decimal. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The inputs are degrees, and the trigonometric functions need radians.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula, which stays accurate for points close together.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. Multiplying by 10 before rounding keeps one
  // decimal: one degree of latitude gives 111.2.
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 10) / 10;
}

/**
 * `index` counts from 0: of 60 items at size 25, index 2 holds the last ten and `totalPages` is 3.
 * An index past the end gives no items but the same totals. `size` must be above 0, since it is a
 * divisor. `write` goes straight to map and also receives the position and the array, so wrap a
 * writer that has optional further parameters.
 */
export function page<T>(
  items: readonly T[],
  size: number,
  index: number,
  write: (item: T) => Json,
): Json {
  return {
    items: items.slice(index * size, index * size + size).map(write),
    totalCount: items.length,
    totalPages: Math.ceil(items.length / size),
  };
}
