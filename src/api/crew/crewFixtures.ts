/** JSON answers as the server sends them, for the record tests. */

export const documentJson = {
  id: 11,
  type: 'Certificate',
  name: 'Basic Safety Training',
  otherName: null,
  category: 'STCW',
  validFromUtc: '2021-04-01T00:00:00.000Z',
  validToUtc: '2026-04-01T00:00:00.000Z',
  notifyExpiryOnUtc: '2026-03-01T00:00:00.000Z',
  documentUrl: 'https://files.example.test/d/11.pdf',
};

/**
 * Key order counts: a record test compares this object's keys, in sequence, with the keys the
 * record writes back.
 */
export const experienceJson = {
  id: 21,
  crewPositionId: 4,
  crewPositionName: 'Second Officer',
  crewPositionGroup: 'Deck',
  companyName: 'Blue Line',
  startOnUtc: '2019-01-15T00:00:00.000Z',
  endAtUtc: '2020-02-20T00:00:00.000Z',
  location: 'Singapore',
  vesselName: 'MV Aurora',
  vesselType: 'Bulk Carrier',
  clientName: 'Oceanic',
  description: 'Watchkeeping',
};

/**
 * Holds documentJson and experienceJson by reference, so a test that needs a variant must copy and
 * not assign into them. One entry in each list gives the reader tests an element 0 whose id they
 * can take away.
 */
export const userJson = {
  id: 5,
  fullName: 'Ana Reyes',
  availableForNextJobOnUtc: '2025-06-01T00:00:00.000Z',
  workStatus: 'OnBoard',
  workVesselName: 'MV Aurora',
  workLocation: 'Singapore',
  workStartOnUtc: '2025-01-10T08:30:00.000Z',
  email: 'ana@example.test',
  emailVerified: true,
  idType: 'Passport',
  idNumber: 'P1234567',
  phoneNumber: '9123456789',
  callingCode: '+63',
  phoneNumberVerified: true,
  dateOfBirth: '1990-07-04T00:00:00.000Z',
  gender: 'Female',
  positionName: 'Second Officer',
  positionId: 4,
  skills: ['Navigation', 'ECDIS'],
  seaTime: '3 years 2 months',
  profileImageUrl: 'https://files.example.test/p/5.jpg',
  profileStatuses: ['Verified'],
  isPrivate: false,
  hasAddedAllDocuments: true,
  highestEducation: 'Bachelor',
  identityCardNumber: 'ID-77',
  passportNumber: 'P1234567',
  nextOfKinName: 'Luis Reyes',
  nextOfKinRelationship: 'Brother',
  nextOfKinPhoneNumber: '+639000000000',
  documents: [documentJson],
  crewPreferredVesselTypes: ['Bulk Carrier', 'Tanker'],
  crewEligiblePositionIds: [4, 5],
  experiences: [experienceJson],
  messageReceived: false,
};

/**
 * Times are spelled the way the record writes them, with milliseconds and Z, because a test
 * expects toJson to equal this object. '2025-01-01T01:00:00Z' can be read too, but comes back with
 * '.000' added.
 */
export const loginJson = {
  crew: userJson,
  accessToken: 'access-token',
  refreshToken: 'refresh-token',
  accessTokenExpiresOnUtc: '2025-01-01T01:00:00.000Z',
  refreshTokenExpiresOnUtc: '2025-02-01T00:00:00.000Z',
};

/**
 * The null value is read as undefined and written as null again, so the round trip still matches.
 */
export const genericJson = {
  translationKey: 'crewNowOnBoard',
  contentParameters: [
    { key: 'vessel', value: 'MV Aurora' },
    { key: 'since', value: null },
  ],
};

/**
 * One feed is filled and the other null, which covers both cases in one read. A test also takes
 * the full list and order of written keys from here.
 */
export const crewsJson = {
  id: 8,
  fullName: 'Ben Cruz',
  positionName: 'Chief Engineer',
  workStatus: 'OnVacation',
  profileImageUrl: null,
  profileStatuses: ['Verified'],
  workStatusNewsFeed: genericJson,
  availabilityForNextJobNewsFeed: null,
};

/**
 * The empty list lets the reader meet a group without skills.
 */
export const skillsJson = {
  Deck: ['Navigation', 'Mooring'],
  Engine: ['Welding'],
  Galley: [],
};
