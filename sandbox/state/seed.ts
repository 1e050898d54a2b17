/*
 * Builds the sandbox's starting state in memory: members with their CVs, job posts, news, feed,
 * centres, comments and courses. seedData draws its random values from one seeded generator in a
 * fixed order, so adding, removing or moving a draw changes everything drawn after it. Instants
 * are offsets from the `now` passed in, which keeps the ages of things alike from start to start.
 * Later stages read earlier ones: the feed and the comments need the members, and the courses need
 * the centres. The small helpers turn a finished record into texts that agree with it.
 */
import { createPrng, type Prng } from './prng';
import { filePath, newFileId } from './files';
import { documentScanSvg } from './images';
import {
  centreCategories,
  documentTypes,
  highestEducations,
  positions,
  positionById,
  skills,
  vesselTypes,
  workStatuses,
} from './referenceData';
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
 * Another value redraws the peers, posts, news and centres. SEED + 1 is in use as well, for the
 * posts beyond the standard number.
 */
export const SEED = 20240611;

/**
 * These are milliseconds, the unit of the instants in the data. A DAY is a flat 24 hours, and the
 * sea time of a record is divided by it.
 */
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/**
 * The hash comes in ready-made, so seedData can stay synchronous. Both named accounts get this
 * same hash; the generated peers keep a null one.
 */
export interface SeedAccounts {
  /** scrypt hash of the demo members' password */
  passwordHash: string;
}

/**
 * Spread into member 1, whose phone number is verified and whose CV is filled in. The number is
 * stored without its calling code.
 */
export const demoMember = { callingCode: '+60', phoneNumber: '123456789' };
/**
 * Spread into member 2, who has the same password but has not verified the phone number.
 */
export const unverifiedMember = { callingCode: '+60', phoneNumber: '187654321' };

/**
 * A pick costs one draw whatever the list's length, so adding a name here changes the names that
 * come out but not the draws that follow.
 */
const firstNames = [
  'Aiman',
  'Hafiz',
  'Siti',
  'Nurul',
  'Daniel',
  'Kumar',
  'Wei Jie',
  'Priya',
  'Farah',
  'Azlan',
  'Jason',
  'Syafiq',
  'Rahim',
  'Suresh',
  'Aisyah',
  'Kelvin',
  'Zulkifli',
  'Hana',
  'Arjun',
  'Irfan',
  'Amir',
  'Ravi',
];
/**
 * First and last names are drawn separately and not compared with earlier members, so two peers
 * may share a full name; the id is what tells them apart.
 */
const lastNames = [
  'Ismail',
  'Tan',
  'Lim',
  'Abdullah',
  'Raj',
  'Wong',
  'Hassan',
  'Ong',
  'Yusof',
  'Chong',
  'Nair',
  'Ahmad',
  'Lee',
  'Osman',
  'Goh',
];
const companies = [
  'Selat Marine Services',
  'Borneo Offshore Crew Sdn Bhd',
  'Teluk Shipping',
  'Nusantara Tankers',
  'Tanjung Offshore',
  'Samudera Logistics',
  'Pantai Timur Marine',
];
const clients = ['Petro Offshore Bhd', 'Straits Energy', 'Sunda Gas', 'Coral Bay Resources'];
/**
 * Used for the ship a member is on now as well as for past experiences.
 */
const vesselNames = [
  'MV Seri Pahang',
  'MV Kinabalu Star',
  'MT Sinar Melaka',
  'MV Tioman Spirit',
  'AHTS Labuan Pride',
  'PSV Sri Kemaman',
  'MV Langkawi Dawn',
  'MT Bunga Selasih',
  'FCB Rajang Express',
];
const ports = [
  'Kemaman, Terengganu',
  'Labuan',
  'Pasir Gudang, Johor',
  'Port Klang, Selangor',
  'Bintulu, Sarawak',
  'Miri, Sarawak',
  'Lumut, Perak',
  'Kota Kinabalu, Sabah',
  'Kuantan, Pahang',
  'Singapore',
];
/**
 * jobTag compares with "Rotation" and "New" literally, so renaming either one here means changing
 * it there too.
 */
const jobTags = ['Urgent', 'New', 'Rotation', 'Offshore', 'Long Term'];

/**
 * A post's tag says what its text says: "Rotation" names the rotation of the post's text, and
 * "New" is only for a post of the last three days (an older one is tagged by its rotation).
 */
export function jobTag(tag: string, rotation: string, age: number): string {
  // `age` is in milliseconds. A "New" post exactly 3 days old keeps its tag; at 4 days with a
  // 28/28 rotation it becomes "Rotation 28/28". Other tags pass through unchanged.
  if (tag === 'Rotation' || (tag === 'New' && age > 3 * DAY)) return `Rotation ${rotation}`;
  return tag;
}
const newsSources = [
  'Harbour Times',
  'Offshore Weekly',
  'Seafarer Digest',
  'Straits Maritime Review',
];
/**
 * There are as many topics as stories, 45, so each is used once, the first for the newest story.
 * With fewer topics the news loop would start over and repeat titles.
 */
const newsTopics = [
  'New safety drills announced for offshore supply fleet',
  'Port upgrades shorten turnaround times for tankers',
  'Training centres expand simulator courses for deck officers',
  'Crew change rules eased at regional ports',
  'Monsoon season advisory issued for the South China Sea',
  'Demand rises for dynamic positioning operators',
  'Medical certificate renewals move online',
  'Young cadets complete their first sea passage',
  'Green fuels trial begins on harbour tugs',
  'Record year for container volumes in the straits',
  'Welfare centres reopen for visiting seafarers',
  'Offshore wind projects create new vessel roles',
  'Shipyards report a busy quarter for dry-dock repairs',
  'Tanker operators add routes to East Malaysia',
  'New cadet scholarships open for the coming intake',
  'Offshore supply rates steady as drilling picks up',
  'Port state inspections focus on working hours',
  'Survival craft refresher courses fill up early',
  'Harbour pilots trial digital boarding schedules',
  'Crew welfare fund pays out record support',
  'Fuel savings push slow steaming on coastal runs',
  'Sabah ports expand berths for supply vessels',
  'Engine room apprenticeships return after a pause',
  'Navigation warning issued for the Strait of Malacca',
  'Ferry operators recruit officers for new routes',
  'Seafarer identity documents to carry new security features',
  'Tug companies invest in hybrid propulsion',
  'Shore leave access improves at container terminals',
  'Dive support vessels in demand for pipeline work',
  'Maritime academy opens a new engine simulator',
  'Hot work permits tightened after an offshore incident',
  'Wage review agreed for coastal crews',
  'Sarawak fabrication yards hire riggers and welders',
  'Health screening clinics extend weekend hours',
  'Anchor handling contracts awarded for the new season',
  'Mental health helpline for seafarers marks its first year',
  'Ballast water rules come into force for local vessels',
  'Crew boats upgraded with new safety equipment',
  'Deck ratings encouraged to sit officer examinations',
  'Typhoon season planning starts for eastern routes',
  'Floating storage units bring long-term jobs offshore',
  'Galley staff training adds food safety module',
  'Satellite internet reaches more vessels in the fleet',
  'Retired masters mentor young officers ashore',
  'Year-end crew changes expected to peak in December',
];
/** Who examines at a centre: mariners and engineers at a training centre, doctors at a clinic. */
const trainingExaminers = ['Capt. Rosli Hamid', 'Capt. Ananth Kumar', 'Ir. Faizal Omar'];
const medicalExaminers = ['Dr. Lee Siew Mei', 'Dr. Nor Azura', 'Dr. Harith Salleh'];

/**
 * The order matters: a site's place in the list decides which categories of centre it gets and
 * which ids they carry. The coordinates are the town's, and each centre is moved a little away
 * from them.
 */
const centreSites: { city: string; state: string; zip: string; lat: number; lng: number }[] = [
  { city: 'Port Klang', state: 'Selangor', zip: '42000', lat: 3.0, lng: 101.39 },
  { city: 'Shah Alam', state: 'Selangor', zip: '40000', lat: 3.07, lng: 101.52 },
  { city: 'Kuala Lumpur', state: 'Kuala Lumpur', zip: '50450', lat: 3.15, lng: 101.7 },
  { city: 'Johor Bahru', state: 'Johor', zip: '80000', lat: 1.46, lng: 103.76 },
  { city: 'Pasir Gudang', state: 'Johor', zip: '81700', lat: 1.47, lng: 103.9 },
  { city: 'Kuantan', state: 'Pahang', zip: '25000', lat: 3.81, lng: 103.33 },
  { city: 'Kemaman', state: 'Terengganu', zip: '24000', lat: 4.23, lng: 103.42 },
  { city: 'Kuala Terengganu', state: 'Terengganu', zip: '20000', lat: 5.33, lng: 103.14 },
  { city: 'Labuan', state: 'Labuan', zip: '87000', lat: 5.28, lng: 115.24 },
  { city: 'Kota Kinabalu', state: 'Sabah', zip: '88000', lat: 5.98, lng: 116.07 },
  { city: 'Miri', state: 'Sarawak', zip: '98000', lat: 4.4, lng: 113.99 },
  { city: 'Bintulu', state: 'Sarawak', zip: '97000', lat: 3.17, lng: 113.04 },
  { city: 'Kuching', state: 'Sarawak', zip: '93000', lat: 1.55, lng: 110.36 },
  { city: 'George Town', state: 'Pulau Pinang', zip: '10200', lat: 5.41, lng: 100.33 },
  { city: 'Lumut', state: 'Perak', zip: '32200', lat: 4.23, lng: 100.63 },
  { city: 'Melaka', state: 'Melaka', zip: '75000', lat: 2.19, lng: 102.25 },
  { city: 'Port Dickson', state: 'Negeri Sembilan', zip: '71000', lat: 2.52, lng: 101.8 },
];

/**
 * Keyed by centre category. A category without an entry would put "undefined" in the centre's
 * name, and the Record type does not catch that.
 */
const centreNames: Record<string, string> = {
  'Training Centre': 'Maritime Training Centre',
  'Medical Centre': 'Seafarer Medical Clinic',
  'Crewing Agency': 'Crew Services Office',
  'Marine Office': 'Marine Department Office',
};

const commentTexts = [
  'Friendly staff and the course was well organised.',
  'Booking took a while but the examiner was fair.',
  'Clean facilities, parking is limited in the morning.',
  'Got my certificate on the same day. Recommended.',
  'Bring copies of your documents, they ask for them.',
  'The simulator sessions were very useful.',
  'Queue was long on Monday, better to come mid-week.',
];

/** The programmes of the training centres: name, what it covers, length in days, seats. */
const programmeCourses: readonly [string, string, number, number][] = [
  [
    'Basic Safety Training',
    'Personal survival, fire prevention and fire fighting, elementary first aid and personal safety.',
    5,
    24,
  ],
  [
    'Advanced Fire Fighting',
    'Leading fire parties on board: organisation, tactics and command, and fire investigation.',
    4,
    16,
  ],
  [
    'Medical First Aid',
    "Immediate first aid on board until medical help arrives, with the ship's medical chest.",
    4,
    20,
  ],
  [
    'Proficiency in Survival Craft and Rescue Boats',
    'Launching, handling and recovering survival craft and rescue boats at sea.',
    4,
    18,
  ],
  [
    'Security Awareness Training',
    'Recognising security threats on board and reporting them under the ISPS Code.',
    1,
    30,
  ],
  [
    'Ship Security Officer',
    'Running the ship security plan, drills and inspections as the ship security officer.',
    3,
    12,
  ],
];
/**
 * Handed out in turn, so with four instructors the fifth course goes to the first one again.
 */
const programmeInstructors = [
  'Capt. Mohd Azhar Ali',
  'Ch. Eng. Lim Boon Keat',
  'Dr. Farah Nadia',
  'Capt. Suresh Pillai',
];
/** The Malaysian clock, for course times that fall on whole days there. */
const MALAYSIA_OFFSET = 8 * HOUR;

/**
 * Courses over the coming weeks at the training centres, 09:00 to 17:00 Malaysian time;
 * enrolment closes at the end of the third day before the start. The fourth is fully booked.
 */
export function seedCertificatePrograms(
  now: number,
  centres: readonly Centre[],
): CertificateProgram[] {
  // At least one training centre is needed: with none, the modulo below gives NaN and reading the
  // centre's id throws.
  const training = centres.filter((c) => c.category === 'Training Centre');
  // The last midnight in Malaysia, as a UTC instant: shift to local time, cut to the whole day,
  // shift back. At 20:00 UTC on a Monday it is 04:00 on Tuesday there, and the result is 16:00 UTC
  // on Monday.
  const today = Math.floor((now + MALAYSIA_OFFSET) / DAY) * DAY - MALAYSIA_OFFSET;
  return programmeCourses.map(([name, description, days, totalSeats], i) => {
    // The courses start 10, 16, 22, 28, 34 and 40 days after today.
    const startDay = today + (10 + i * 6) * DAY;
    // The first day counts, so a 5-day course ends 4 days after its start day and a 1-day course
    // ends the same evening. Taking 2 days and one second from the start day's midnight gives
    // 23:59:59 on the third day before. The others begin a third full, for example 8 of 24 seats.
    return {
      id: i + 1,
      name,
      description,
      centreId: training[i % training.length].id,
      instructor: programmeInstructors[i % programmeInstructors.length],
      startOn: startDay + 9 * HOUR,
      endOn: startDay + (days - 1) * DAY + 17 * HOUR,
      enrolmentCloseOn: startDay - 2 * DAY - 1000,
      totalSeats,
      baseTaken: i === 3 ? totalSeats : Math.floor(totalSeats / 3),
      enrolled: new Set(),
    };
  });
}

/**
 * Chooses by the first letter alone, in either case: "an anchor handling tug supply", "a platform
 * supply vessel".
 */
const withArticle = (noun: string) => `${/^[aeiou]/i.test(noun) ? 'an' : 'a'} ${noun}`;

/**
 * The day is the UTC one, cut from the first ten characters of the ISO text.
 */
const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * `value` is the next id to hand out. take returns it and moves on, so reading `value` beforehand
 * shows the coming id, and reading it at the end gives the first unused one.
 */
class IdCounter {
  constructor(public value = 1) {}
  take(): number {
    return this.value++;
  }
}

/**
 * A function and not a shared constant, because each member needs lists of their own: seedData
 * pushes documents and experiences into them, and one shared array would give those to everybody.
 */
function emptyCrew(id: number): Crew {
  return {
    id,
    fullName: '',
    seafarerNumber: null,
    callingCode: '+60',
    phoneNumber: '',
    phoneNumberVerified: false,
    passwordHash: null,
    email: null,
    emailVerified: false,
    workStatus: null,
    workVesselName: null,
    workLocation: null,
    workStartOn: null,
    availableForNextJobOn: null,
    idType: null,
    idNumber: null,
    dateOfBirth: null,
    gender: null,
    positionId: null,
    positionName: null,
    skills: [],
    profileImagePath: null,
    isPrivate: false,
    hasAddedAllDocuments: false,
    highestEducation: null,
    identityCardNumber: null,
    passportNumber: null,
    nextOfKinName: null,
    nextOfKinRelationship: null,
    nextOfKinPhoneNumber: null,
    documents: [],
    crewPreferredVesselTypes: [],
    crewEligiblePositionIds: [],
    experiences: [],
    receivedMessages: [],
    profileEdits: [],
  };
}

/**
 * The merge is shallow. A list in `fields` is used as it is, not copied, and a field passed
 * explicitly as undefined replaces the default.
 */
export function newCrew(id: number, fields: Partial<Crew>): Crew {
  return { ...emptyCrew(id), ...fields };
}

/**
 * Takes one id and five draws on each call. A null `endAt` stands for a job still running, which
 * seaTime counts up to the present.
 */
function experience(
  ids: IdCounter,
  rnd: Prng,
  positionId: number,
  startOn: number,
  endAt: number | null,
): Experience {
  // Drawn ahead of the record because the description needs the same type again. Moving it into
  // the object would change the order of the draws.
  const vesselType = rnd.pick(vesselTypes).name;
  return {
    id: ids.take(),
    crewPositionId: positionId,
    companyName: rnd.pick(companies),
    startOn,
    endAt,
    location: rnd.pick(ports),
    vesselName: rnd.pick(vesselNames),
    vesselType,
    clientName: rnd.pick(clients),
    description: `Served as ${positionById(positionId)?.name ?? 'crew'} on ${withArticle(vesselType.toLowerCase())}, keeping watches and supporting daily operations.`,
  };
}

/**
 * What the feed says of a member, newest first: their work status now, then what their CV
 * holds; always two lines.
 */
export function feedTexts(crew: Crew): string[] {
  const name = crew.fullName;
  const texts: string[] = [];
  // At most one status line is added, and none for a member on board without a vessel name or with
  // no status. Member 1, on vacation with a return date, gets "is on vacation and back soon".
  if (crew.workStatus === 'On Board' && crew.workVesselName)
    texts.push(`${name} is now on board ${crew.workVesselName} as ${crew.positionName}.`);
  else if (crew.workStatus === 'Available for work')
    texts.push(
      crew.workLocation
        ? `${name} is available for work from ${crew.workLocation}.`
        : `${name} is available for work.`,
    );
  else if (crew.workStatus === 'On Vacation')
    texts.push(`${name} is on vacation${crew.availableForNextJobOn ? ' and back soon' : ''}.`);
  else if (crew.workStatus === 'On Shore Leave') texts.push(`${name} is on shore leave.`);
  if (crew.documents.length > 0) texts.push(`${name} added a new certificate to the CV.`);
  if (crew.experiences.length > 0) texts.push(`${name} added a sea experience to the CV.`);
  // Reached with an empty list when there is neither a status line nor a CV entry, so that the
  // line below still makes two.
  if (texts.length === 0) texts.push(`${name} updated the profile.`);
  // Added whatever came before. Together with the fallback above it guarantees at least two texts,
  // and the cut then leaves exactly two, preferring the status and the CV.
  texts.push(`${name} joined the crew directory.`);
  return texts.slice(0, 2);
}

/**
 * The number of skills is drawn first, then sample shuffles the whole list at one draw per item
 * but one. Unlike a pick, this makes later draws depend on how many skills the reference data
 * holds.
 */
function skillList(rnd: Prng): string[] {
  return rnd.sample(Object.values(skills).flat(), rnd.int(2, 5));
}

/** The job posts of the standard seed. */
export const STANDARD_JOB_COUNT = 60;

/**
 * `now` is the single clock reading for the whole seed, so ages and deadlines fit together.
 * `jobCount` changes the number of posts and leaves the other data alone.
 */
export function seedData(
  now: number,
  accounts: SeedAccounts,
  jobCount: number = STANDARD_JOB_COUNT,
): SandboxData {
  const rnd = createPrng(SEED);
  // Document and experience ids run on across all members and do not restart for each one.
  const crewIds = new IdCounter();
  const docIds = new IdCounter();
  const expIds = new IdCounter();
  const files: SandboxData['files'] = new Map();
  const crews = new Map<number, Crew>();

  // Both positions must exist in the reference data under exactly these names; the assertion hides
  // a missing one from the compiler, and reading its id further down would throw.
  const chiefOfficer = positions.find((p) => p.name === 'Chief Officer')!;
  const secondOfficer = positions.find((p) => p.name === 'Second Officer')!;

  // The scan is stored under this id, and the passport entry below builds its path from the same
  // id and file name, so the two have to change together.
  const passportFile = newFileId();
  files.set(passportFile, {
    contentType: 'image/svg+xml',
    name: 'passport.svg',
    data: new TextEncoder().encode(documentScanSvg('Passport')),
  });

  // The four documents show different expiry states: a passport with 1100 days left, a certificate
  // that ran out 40 days ago, a medical one with 20 days left whose notice date has passed, and
  // one whose notice is still far off.
  const demoDocs: CrewDocument[] = [
    {
      id: docIds.take(),
      type: 'Identity',
      name: 'Passport',
      otherName: null,
      category: 'Travel Documents',
      validFrom: now - 700 * DAY,
      validTo: now + 1100 * DAY,
      notifyExpiryOn: null,
      filePath: filePath(passportFile, 'passport.svg'),
    },
    {
      id: docIds.take(),
      type: 'Basic',
      name: 'Basic Safety Training',
      otherName: null,
      category: 'STCW',
      validFrom: now - 1800 * DAY,
      validTo: now - 40 * DAY,
      notifyExpiryOn: null,
      filePath: null,
    },
    {
      id: docIds.take(),
      type: 'Medical',
      name: 'Medical Fitness Certificate',
      otherName: null,
      category: 'Medical',
      validFrom: now - 340 * DAY,
      validTo: now + 20 * DAY,
      notifyExpiryOn: now - 10 * DAY,
      filePath: null,
    },
    {
      id: docIds.take(),
      type: 'Offshore',
      name: 'BOSIET',
      otherName: null,
      category: 'Offshore Training',
      validFrom: now - 360 * DAY,
      validTo: now + 1000 * DAY,
      notifyExpiryOn: now + 940 * DAY,
      filePath: null,
    },
  ];

  // Arguments are evaluated left to right, so `value` is read as the map key before take moves it
  // on, and key and record id are both 1. The comments below rely on that id. The two experiences
  // use up the generator's first ten draws.
  crews.set(
    crewIds.value,
    newCrew(crewIds.take(), {
      fullName: 'Aiman Rahman',
      seafarerNumber: 'SF-100200',
      ...demoMember,
      phoneNumberVerified: true,
      passwordHash: accounts.passwordHash,
      email: 'aiman.rahman@example.com',
      emailVerified: false,
      workStatus: 'On Vacation',
      availableForNextJobOn: now + 21 * DAY,
      idType: 'Identity Card',
      idNumber: '900514-10-5521',
      dateOfBirth: '1990-05-14',
      gender: 'M',
      positionId: chiefOfficer.id,
      positionName: chiefOfficer.name,
      skills: ['ECDIS', 'Passage Planning', 'Mooring', 'Fire Fighting'],
      profileImagePath: '/images/avatars/1.svg',
      highestEducation: 'Diploma',
      identityCardNumber: '900514-10-5521',
      passportNumber: 'A12345678',
      nextOfKinName: 'Nur Rahman',
      nextOfKinRelationship: 'Spouse',
      nextOfKinPhoneNumber: '+60123000111',
      documents: demoDocs,
      crewPreferredVesselTypes: ['Platform Supply Vessel', 'Anchor Handling Tug Supply'],
      crewEligiblePositionIds: [chiefOfficer.id, secondOfficer.id],
      experiences: [
        experience(expIds, rnd, secondOfficer.id, now - 1460 * DAY, now - 760 * DAY),
        experience(expIds, rnd, chiefOfficer.id, now - 700 * DAY, now - 60 * DAY),
      ],
    }),
  );

  // Member 2 uses no random draws. Without a verified phone, status, documents or experience, this
  // member has an empty list of profile statuses.
  crews.set(
    crewIds.value,
    newCrew(crewIds.take(), {
      fullName: 'Mei Ling Tan',
      seafarerNumber: 'SF-100377',
      ...unverifiedMember,
      phoneNumberVerified: false,
      passwordHash: accounts.passwordHash,
      gender: 'F',
      // No picture yet: the profile form asks for one before it saves.
      profileImagePath: null,
    }),
  );

  // Members of the peers list. Every fifth has a complete CV; the statuses cycle so each appears.
  for (let i = 0; i < 30; i++) {
    // The peers get ids 3 to 32.
    const id = crewIds.take();
    const position = rnd.pick(positions);
    const complete = i % 5 === 0;
    // Every seventh peer has no status. At i = 20 that meets a complete CV, and the record then
    // falls back to "On Board".
    const status = i % 7 === 6 ? null : workStatuses[i % workStatuses.length];
    // The fields are drawn in the order written. For a complete member `complete ||` skips the
    // draw altogether, so changing who is complete shifts what follows. The seafarer number grows
    // with the id, from SF-200111 for id 3, and so is unique.
    const crew = newCrew(id, {
      fullName: `${rnd.pick(firstNames)} ${rnd.pick(lastNames)}`,
      seafarerNumber: `SF-${200000 + id * 37}`,
      callingCode: '+60',
      phoneNumber: `1${rnd.int(10000000, 99999999)}`,
      phoneNumberVerified: complete || rnd.chance(0.7),
      email: complete || rnd.chance(0.5) ? `crew${id}@example.com` : null,
      emailVerified: complete,
      workStatus: complete ? (status ?? 'On Board') : status,
      gender: rnd.pick(['M', 'F']),
      dateOfBirth: isoDay(now - rnd.int(22, 58) * 365 * DAY),
      positionId: position.id,
      positionName: position.name,
      skills: skillList(rnd),
      profileImagePath: rnd.chance(0.85) ? `/images/avatars/${id}.svg` : null,
      isPrivate: rnd.chance(0.3),
      highestEducation: complete || rnd.chance(0.6) ? rnd.pick(highestEducations) : null,
      crewPreferredVesselTypes: rnd.sample(vesselTypes, 2).map((v) => v.name),
      crewEligiblePositionIds: [position.id],
    });
    // Done after the record is built, because it must follow the final status, including the "On
    // Board" fallback. Each status gets the fields that feedTexts reads for it.
    if (crew.workStatus === 'On Board') {
      crew.workVesselName = rnd.pick(vesselNames);
      crew.workLocation = rnd.pick(ports);
      crew.workStartOn = now - rnd.int(5, 80) * DAY;
    } else if (crew.workStatus === 'Available for work') {
      crew.workLocation = rnd.pick(ports);
    } else if (crew.workStatus) {
      // Covers the statuses away from work. About four in ten get no return date, so both wordings
      // of the vacation line can occur.
      crew.availableForNextJobOn = rnd.chance(0.6) ? now + rnd.int(3, 60) * DAY : null;
    }
    if (complete || rnd.chance(0.5)) {
      // Groups without items are dropped first, since a pick from an empty list returns undefined.
      const type = rnd.pick(documentTypes.filter((t) => t.items.length > 0));
      // Items that ask for a name typed by the member are left out, because `otherName` stays null
      // here.
      const item = rnd.pick(type.items.filter((it) => !it.otherInput));
      // Some certificates come out already expired: one issued 900 days ago for 700 days ended 200
      // days ago.
      const from = now - rnd.int(100, 900) * DAY;
      crew.documents.push({
        id: docIds.take(),
        type: item.group,
        name: item.name,
        otherName: null,
        category: type.category,
        validFrom: from,
        validTo: from + rnd.int(700, 1800) * DAY,
        notifyExpiryOn: null,
        filePath: null,
      });
    }
    if (complete || rnd.chance(0.6)) {
      // The latest start is 400 days ago and the longest stay 360 days, so such an experience
      // ended at least 40 days ago.
      const start = now - rnd.int(400, 2000) * DAY;
      crew.experiences.push(
        experience(expIds, rnd, position.id, start, start + rnd.int(120, 360) * DAY),
      );
    }
    crews.set(id, crew);
  }

  // Leaves out the two named accounts, which hold ids 1 and 2 because they were added first.
  const peers = [...crews.values()].filter((c) => c.id > 2);
  const feedIds = new IdCounter();
  const feed: FeedUpdate[] = [];
  for (const crew of peers) {
    // Two entries each, the newer one saying what the member's profile says now. The random
    // draws stay those of every start, so the rest of the seed does not move.
    const said = feedTexts(crew);
    const times: number[] = [];
    for (let k = 0; k < 2; k++) {
      // The results of these three draws are thrown away. Deleting the lines would move the posts,
      // news and centres that are drawn later.
      if (!crew.workVesselName) rnd.pick(vesselNames);
      rnd.pick(ports);
      rnd.next();
      times.push(now - rnd.int(2, 60 * 24 * 30) * MINUTE);
    }
    // Newest first, the same order as the texts, so that times[k] belongs to said[k].
    times.sort((a, b) => b - a);
    // Dates the boarding line to the day work started, or to a minute after the older entry if
    // that is later. With a start 10 days ago and an older entry 20 days ago it is 10 days old.
    // The times above are at least 2 minutes old, so the result is not in the future.
    if (crew.workStatus === 'On Board' && crew.workStartOn !== null)
      times[0] = Math.max(crew.workStartOn, times[1] + MINUTE);
    said
      .slice(0, 2)
      .forEach((newsContent, k) =>
        feed.push({ id: feedIds.take(), crewId: crew.id, newsContent, createdOn: times[k] }),
      );
  }
  // The ids were given member by member, so after this sort they no longer follow the order of the
  // list.
  feed.sort((a, b) => b.createdOn - a.createdOn);

  // The generator is a parameter so that standard and extra posts share this code without sharing
  // draws.
  const makeJob = (id: number, random: Prng): JobPost => {
    // The first six posts are for member 1's own position, and they spend no draw on it.
    const position = id <= 6 ? chiefOfficer : random.pick(positions);
    const vessel = random.pick(vesselTypes);
    const location = random.pick(ports);
    // Posts are 14 hours apart with up to 10 hours added, so a higher id is an older post: id 1 is
    // 0 to 10 hours old, id 2 is 14 to 24. With a life of 60 days, the standard posts are open at
    // the start, while those from id 104 on have already expired.
    const publishedOn = now - (id - 1) * 14 * HOUR - random.int(0, 600) * MINUTE;
    const signOn = now + random.int(7, 90) * DAY;
    // Drawn once and kept, because the post's text and its tag must name the same rotation.
    const rotation = random.pick(['28/28', '35/35', '56/28', '4 months', '6 months']);
    return {
      id,
      title: `${position.name} - ${vessel.name}`,
      shortDescription: `${position.name} needed for ${withArticle(vessel.name.toLowerCase())} working out of ${location}.`,
      location,
      htmlContent:
        `<h3>About the role</h3><p>We are looking for an experienced <b>${position.name}</b> to join ${withArticle(vessel.name.toLowerCase())} ` +
        `operating from ${location}. Rotation: ${rotation}.</p>` +
        `<h3>Requirements</h3><ul><li>Valid certificate for the ${position.group.toLowerCase()} department</li>` +
        `<li>At least ${random.int(2, 6)} years of sea time in a similar role</li><li>Valid BOSIET and medical certificate</li></ul>` +
        `<h3>What we offer</h3><p>Competitive day rate, travel arranged by the company and insurance while on board.</p>`,
      publishedOn,
      expiredOn: publishedOn + 60 * DAY,
      expectedSignOn: signOn,
      tag: jobTag(random.pick(jobTags), rotation, now - publishedOn),
      crewPositionId: position.id,
      vesselType: vessel.name,
      applicants: new Set(),
    };
  };
  const jobs: JobPost[] = [];
  // Makes the full standard number even when fewer are asked for, so the news and centres drawn
  // afterwards do not depend on `jobCount`.
  for (let id = 1; id <= STANDARD_JOB_COUNT; id++) jobs.push(makeJob(id, rnd));

  const news: NewsStory[] = [];
  for (let id = 1; id <= 45; id++) {
    const topic = newsTopics[(id - 1) % newsTopics.length];
    // Ages grow by 28 percent a story, which crowds the recent ones: about 4 minutes for the
    // first, 37 for the tenth and some 145 days for the last, plus up to 3 minutes.
    const minutesAgo = Math.round(4 * Math.pow(1.28, id - 1)) + rnd.int(0, 3);
    news.push({
      id,
      coverImagePath: `/images/news/${id}.svg`,
      title: topic,
      sourceName: rnd.pick(newsSources),
      sourceLink: `https://example.com/news/${id}`,
      baseUpvotes: rnd.int(0, 120),
      upvoters: new Set(),
      htmlContent:
        `<p>${topic}. Operators across the region say the change will affect crews over the coming months.</p>` +
        `<p>Seafarers are advised to keep their documents current and to check with their agency before travelling.</p>` +
        `<blockquote>"It is good news for crews," said a spokesperson.</blockquote>`,
      publishedOn: now - minutesAgo * MINUTE,
    });
  }

  // Each site is first spread into one entry per category, and ids are given after that, so they
  // run on without gaps over all 23 centres. Coordinates move by up to 0.02 degrees either way,
  // which sets two centres of one town apart, and are rounded to five decimals.
  const centres: Centre[] = centreSites
    .flatMap((site, i) => {
      const categories = [centreCategories[i % centreCategories.length]];
      // Every third site, beginning with the first, gets a second centre of the next category in
      // the cycle: 17 sites and 6 extra.
      if (i % 3 === 0) categories.push(centreCategories[(i + 1) % centreCategories.length]);
      return categories.map((category) => ({ site, category }));
    })
    .map(({ site, category }, index) => ({
      id: index + 1,
      category,
      name: `${site.city} ${centreNames[category]}`,
      addressLine1: `${rnd.int(1, 120)}, Jalan ${rnd.pick(['Pelabuhan', 'Laut', 'Bahtera', 'Nelayan', 'Dermaga'])} ${rnd.int(1, 9)}`,
      addressLine2: rnd.chance(0.5)
        ? `Taman ${rnd.pick(['Bayu', 'Samudera', 'Pantai', 'Mutiara'])}`
        : null,
      city: site.city,
      zipCode: site.zip,
      state: site.state,
      country: 'Malaysia',
      latitude: Math.round((site.lat + (rnd.next() - 0.5) * 0.04) * 1e5) / 1e5,
      longitude: Math.round((site.lng + (rnd.next() - 0.5) * 0.04) * 1e5) / 1e5,
      contactNumbers: Array.from(
        { length: rnd.int(1, 2) },
        () => `+60${rnd.int(3, 9)}${rnd.int(1000000, 9999999)}`,
      ),
      examiner:
        category === 'Training Centre'
          ? rnd.pick(trainingExaminers)
          : category === 'Medical Centre'
            ? rnd.pick(medicalExaminers)
            : null,
    }));

  const commentIds = new IdCounter();
  const comments: CentreComment[] = [];
  for (const centre of centres) {
    // The first centre has a fixed number of comments, so one page is sure to be filled; the
    // others get 0 to 5 and may have none.
    const count = centre.id === 1 ? 8 : rnd.int(0, 5);
    for (let k = 0; k < count; k++) {
      // The first comment of centre 1 belongs to member 1. The other authors are drawn from the
      // peers, so member 2 has written none.
      comments.push({
        id: commentIds.take(),
        centreId: centre.id,
        crewId: centre.id === 1 && k === 0 ? 1 : rnd.pick(peers).id,
        comment: rnd.pick(commentTexts),
        createdOn: now - rnd.int(30, 60 * 24 * 90) * MINUTE,
      });
    }
  }

  // More posts than the standard board (a benchmark's) come from a generator of their own, so
  // the rest of the seed stays the same whatever their number.
  const extra = createPrng(SEED + 1);
  // Does nothing for a count of 60 or less. Ids carry on from the standard posts.
  for (let id = STANDARD_JOB_COUNT + 1; id <= jobCount; id++) jobs.push(makeJob(id, extra));
  // Cuts the oldest posts when fewer are wanted: a count of 10 leaves the same first ten as the
  // standard board. A negative count would make this assignment throw.
  jobs.length = Math.min(jobs.length, jobCount);

  // `nextIds` holds the first unused id of each kind, ready for records added while the sandbox
  // runs. The courses take no random draws, so building them last disturbs nothing.
  return {
    startedAt: now,
    crews,
    jobs,
    news,
    feed,
    centres,
    comments,
    certificatePrograms: seedCertificatePrograms(now, centres),
    contactMessages: [],
    files,
    resetCodes: new Map(),
    nextIds: {
      crew: crewIds.value,
      document: docIds.value,
      experience: expIds.value,
      feed: feedIds.value,
      comment: commentIds.value,
    },
  };
}
