import type { DateTime } from '@/api/common/DateTime';
import type { EditProfileArgs } from '@/api/crew/CrewApi';
import type { LocalFileInput } from '@/services/LocalFile';
import { Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

/** What the edit-profile screen hands over to save; fixed once built. */
export class EditProfileEntity {
  readonly fullName?: string;
  /** "+" and the calling code, or "". */
  readonly callingCode: string;
  /** The digits without the calling code. */
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly dateOfBirth?: DateTime;
  /** "M" or "F". */
  readonly gender?: string;
  /** The chosen position's name. */
  readonly position?: string;
  readonly positionId?: number;
  readonly skills: readonly string[];
  /** A newly picked picture. */
  readonly profileImage?: LocalFileInput;
  readonly highestEducation?: string;
  readonly crewEligiblePositionIds: readonly number[];
  /** Names of the preferred vessel types. */
  readonly crewPreferredVesselTypes: readonly string[];

  constructor(fields: {
    fullName?: string;
    callingCode: string;
    phoneNumber?: string;
    email?: string;
    dateOfBirth?: DateTime;
    gender?: string;
    position?: string;
    positionId?: number;
    skills?: readonly string[];
    profileImage?: LocalFileInput;
    highestEducation?: string;
    crewEligiblePositionIds?: readonly number[];
    crewPreferredVesselTypes?: readonly string[];
  }) {
    this.fullName = fields.fullName;
    this.callingCode = fields.callingCode;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender;
    this.position = fields.position;
    this.positionId = fields.positionId;
    this.skills = Object.freeze([...(fields.skills ?? [])]);
    this.profileImage = fields.profileImage;
    this.highestEducation = fields.highestEducation;
    this.crewEligiblePositionIds = Object.freeze([...(fields.crewEligiblePositionIds ?? [])]);
    this.crewPreferredVesselTypes = Object.freeze([...(fields.crewPreferredVesselTypes ?? [])]);
    Object.freeze(this);
  }
}

/**
 * The profile form as it is sent: absent values and empty lists send no part, except the
 * calling code and the date of birth, which always go (the date as "yyyy-MM-dd" of the value as
 * it is held, no zone conversion; "" without one).
 */
export function editProfileArgs(entity: EditProfileEntity): EditProfileArgs {
  return {
    fullName: entity.fullName,
    callingCode: entity.callingCode,
    phoneNumber: entity.phoneNumber,
    email: entity.email,
    dateOfBirth: Iso8061SerializableDateTime.format(entity.dateOfBirth, 'yyyy-MM-dd'),
    gender: entity.gender,
    position: entity.position,
    positionId: entity.positionId,
    skills: entity.skills,
    profileImage: entity.profileImage,
    highestEducation: entity.highestEducation,
    crewEligiblePositionIds: entity.crewEligiblePositionIds,
    crewPreferredVesselTypes: entity.crewPreferredVesselTypes,
  };
}
