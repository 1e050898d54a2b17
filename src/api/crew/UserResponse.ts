import { defineRecord, field, kinds } from '@/api/common/record';
import { ExperienceResponse } from '@/api/crew/ExperienceResponse';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';

/**
 * The crew member's whole profile as the server sends it. Its JSON form is also how the
 * signed-in member is kept in the preference store, so every key is written (absent values as
 * null) and a written record reads back equal.
 */
export class UserResponse extends defineRecord(
  'UserResponse',
  {
    id: field.integer('id').optional(),
    fullName: field.text('fullName').optional(),
    availableForNextJobOnUtc: field.dateTime('availableForNextJobOnUtc').optional(),
    workStatus: field.text('workStatus').optional(),
    workVesselName: field.text('workVesselName').optional(),
    workLocation: field.text('workLocation').optional(),
    workStartOnUtc: field.dateTime('workStartOnUtc').optional(),
    email: field.text('email').optional(),
    emailVerified: field.flag('emailVerified').optional(),
    idType: field.text('idType').optional(),
    idNumber: field.text('idNumber').optional(),
    phoneNumber: field.text('phoneNumber').optional(),
    callingCode: field.text('callingCode').optional(),
    phoneNumberVerified: field.flag('phoneNumberVerified').optional(),
    dateOfBirth: field.dateTime('dateOfBirth').optional(),
    gender: field.text('gender').optional(),
    positionName: field.text('positionName').optional(),
    positionId: field.integer('positionId').optional(),
    skills: field.listOf('skills', kinds.text).optional(),
    /** Sea time as the server words it. */
    seaTime: field.text('seaTime').optional(),
    profileImageUrl: field.text('profileImageUrl').optional(),
    profileStatuses: field.listOf('profileStatuses', kinds.text).optional(),
    isPrivate: field.flag('isPrivate').optional(),
    hasAddedAllDocuments: field.flag('hasAddedAllDocuments').optional(),
    highestEducation: field.text('highestEducation').optional(),
    identityCardNumber: field.text('identityCardNumber').optional(),
    passportNumber: field.text('passportNumber').optional(),
    nextOfKinName: field.text('nextOfKinName').optional(),
    nextOfKinRelationship: field.text('nextOfKinRelationship').optional(),
    nextOfKinPhoneNumber: field.text('nextOfKinPhoneNumber').optional(),
    documents: field
      .listOf(
        'documents',
        kinds.record(() => UserDocumentResponse),
      )
      .optional(),
    /** Names of the vessel types the member prefers. */
    crewPreferredVesselTypes: field.listOf('crewPreferredVesselTypes', kinds.text).optional(),
    /** Ids of the crew positions the member is eligible for. */
    crewEligiblePositionIds: field.listOf('crewEligiblePositionIds', kinds.integer).optional(),
    experiences: field.listOf(
      'experiences',
      kinds.record(() => ExperienceResponse),
    ),
    messageReceived: field.flag('messageReceived').optional(),
  },
  {
    // positionId, crewPreferredVesselTypes, crewEligiblePositionIds and messageReceived take no part.
    equality: [
      'id',
      'fullName',
      'availableForNextJobOnUtc',
      'workStatus',
      'workVesselName',
      'workLocation',
      'workStartOnUtc',
      'email',
      'emailVerified',
      'idType',
      'idNumber',
      'phoneNumber',
      'callingCode',
      'phoneNumberVerified',
      'dateOfBirth',
      'gender',
      'positionName',
      'skills',
      'seaTime',
      'profileImageUrl',
      'profileStatuses',
      'isPrivate',
      'hasAddedAllDocuments',
      'documents',
      'experiences',
      'highestEducation',
      'identityCardNumber',
      'passportNumber',
      'nextOfKinName',
      'nextOfKinRelationship',
      'nextOfKinPhoneNumber',
    ],
  },
) {}
