/**
 * The dropdown settings of each grouped reference list, following the grouped-list conventions
 * of `groupedChoice`: spread one into a `FormSearchableDropdown` or
 * `FormMultiSearchableDropdown` (`<F.MultiSearchableDropdown name="skills" items={skills.items}
 * {...referenceChoices.skills} />`).
 */
import type { CrewPositionResponse } from '@/api/common_data/CrewPositionResponse';
import type { VesselTypeResponse } from '@/api/common_data/VesselTypeResponse';
import { groupedChoice } from '@/components/form/groupedChoice';

const positionName = (position: CrewPositionResponse) => position.name;
const vesselTypeName = (type: VesselTypeResponse) => type.name;
const skillName = (skill: string) => skill;

export const referenceChoices = {
  /** One position (edit profile, add experience, the job filter): with search, same by value. */
  position: groupedChoice(positionName),
  /** Several positions (the eligible positions): with search, the same choice by name. */
  eligiblePositions: groupedChoice(positionName, { sameBy: 'name' }),
  /** Several vessel types (the preferred ones): with search, the same choice by name. */
  vesselTypes: groupedChoice(vesselTypeName, { sameBy: 'name' }),
  /** Several skills: no search box. */
  skills: groupedChoice(skillName, { search: false }),
} as const;
