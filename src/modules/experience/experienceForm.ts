/**
 * The add/edit experience form: what it starts with, the check of its dates, and the request it
 * sends.
 */
import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import { DateTime } from '@/api/common/DateTime';
import { ExperienceRequest } from '@/api/crew/ExperienceRequest';
import type { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { type FormFieldValues, FormValidators, type FormValues } from '@/components/form';
import { Tr } from '@/l10n/Tr';
import { type Submitted, textOrAbsent } from '@/modules/common/Submitted';
import { findPositionEntry } from '@/modules/reference/findPositionEntry';
import type { Group } from '@/utils/Group';

export interface ExperienceValues {
  position: Group<CrewPositionResponse>;
  companyName: string;
  startOn: Date;
  endAt: Date;
  location: string;
  vesselType: string;
  vesselName: string;
  clientName: string;
  description: string;
}

/**
 * What the form starts with: nothing to add one; the experience's texts and its dates (the
 * stored instants, shown on the member's calendar) to edit one. The position follows once the
 * positions are listed.
 */
export function experienceInitialValues(
  experience: ExperienceResponse | undefined,
): FormFieldValues<ExperienceValues> {
  if (!experience) return {};
  return {
    companyName: experience.companyName,
    description: experience.description,
    location: experience.location,
    vesselType: experience.vesselType,
    vesselName: experience.vesselName,
    clientName: experience.clientName,
    startOn: experience.startOnUtc?.toDate(),
    endAt: experience.endAtUtc?.toDate(),
  };
}

/** The experience's position among the listed ones: by id, then by name; none to add one. */
export function experiencePosition(
  experience: ExperienceResponse | undefined,
  entries: readonly Group<CrewPositionResponse>[],
): Group<CrewPositionResponse> | undefined {
  if (!experience) return undefined;
  return findPositionEntry(entries, experience.crewPositionId, experience.crewPositionName);
}

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** The start field's check: an engagement that starts after today is refused (today is fine). */
export function startNotAfterToday(start: Date | undefined): string | undefined {
  return FormValidators.notAfterToday(Tr.current.startDateAfterToday)(start);
}

/** The end field's check: an end before the start is refused (the same day is fine). */
export function endNotBeforeStart(end: Date | undefined, values: FormValues): string | undefined {
  const start = values.startOn;
  if (!isDate(end) || !isDate(start)) return undefined;
  return end.getTime() < start.getTime() ? Tr.current.endDateBeforeStartDate : undefined;
}

/** The experience as it is sent: dates in UTC, and nothing for what was left empty. */
export function buildExperienceRequest(values: Submitted<ExperienceValues>): ExperienceRequest {
  const { startOn, endAt } = values;
  return new ExperienceRequest({
    crewPositionId: values.position?.item?.id,
    companyName: textOrAbsent(values.companyName),
    startOnUtc: startOn ? DateTime.fromDate(startOn).toUtc() : undefined,
    endAtUtc: endAt ? DateTime.fromDate(endAt).toUtc() : undefined,
    location: textOrAbsent(values.location),
    clientName: textOrAbsent(values.clientName),
    vesselName: textOrAbsent(values.vesselName),
    vesselType: textOrAbsent(values.vesselType),
    description: textOrAbsent(values.description),
  });
}
