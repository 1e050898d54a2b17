/**
 * What the peers screens derive from other members' records: the feed without repeats and
 * which contact details another member may see. (Ages, work states, document groups and
 * experience lines are the CV's own facts: UserResponseExt, groupDocuments, experienceFacts.)
 */
import type { CrewsUpdateResponse } from '@/api/crew_news_feed/CrewsUpdateResponse';
import type { UserResponse } from '@/api/crew/UserResponse';
import { whatsAppDigits } from '@/services/WhatsappService';

/** The feed entries in order, each value once (a repeat on a later page is left out). */
export function withoutRepeats(entries: readonly CrewsUpdateResponse[]): CrewsUpdateResponse[] {
  const seen = new Map<number, CrewsUpdateResponse[]>();
  const kept: CrewsUpdateResponse[] = [];
  for (const entry of entries) {
    const bucket = seen.get(entry.hashCode()) ?? [];
    if (bucket.some((other) => other.equals(entry))) continue;
    bucket.push(entry);
    seen.set(entry.hashCode(), bucket);
    kept.push(entry);
  }
  return kept;
}

/** Whether the record is the signed-in member's own. */
export function isOwnProfile(crew: UserResponse, viewer: UserResponse | undefined): boolean {
  return viewer?.id !== undefined && viewer.id === crew.id;
}

/**
 * Whether the contact number is shown: on one's own profile, and on another member's public
 * one. Another member's private profile never shows it: the request to connect is how a member
 * reaches them.
 */
export function showsContact(crew: UserResponse, viewer: UserResponse | undefined): boolean {
  return isOwnProfile(crew, viewer) || crew.isPrivate !== true;
}

/** The connect action is offered on another member's private profile (to visitors too). */
export function offersConnect(crew: UserResponse, viewer: UserResponse | undefined): boolean {
  return crew.isPrivate === true && !isOwnProfile(crew, viewer);
}

/**
 * The number another member is reached at on WhatsApp, as digits alone (calling code, then
 * number): only for a number shown on their profile and verified by its owner; none otherwise.
 */
export function whatsAppNumberOf(
  crew: UserResponse,
  viewer: UserResponse | undefined,
): string | undefined {
  if (!showsContact(crew, viewer) || isOwnProfile(crew, viewer)) return undefined;
  if (crew.phoneNumberVerified !== true || !crew.phoneNumber) return undefined;
  return whatsAppDigits(`${crew.callingCode ?? ''}${crew.phoneNumber}`);
}
