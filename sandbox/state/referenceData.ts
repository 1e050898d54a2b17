/** The operator's reference lists as the sandbox serves them. */

export interface Position {
  /**
   * Derived from the place in the lists below, not chosen by hand.
   */
  id: number;
  group: string;
  name: string;
}

/**
 * The order of groups and names decides the ids. Inserting or moving an entry renumbers those
 * after it, so stored position ids would then point at other positions; adding at the end of a
 * group, or a new group last, keeps the existing ids.
 */
const positionGroups: Record<string, string[]> = {
  Deck: ['Master', 'Chief Officer', 'Second Officer', 'Third Officer', 'Bosun', 'Able Seaman'],
  Engine: [
    'Chief Engineer',
    'Second Engineer',
    'Third Engineer',
    'Electro-Technical Officer',
    'Oiler',
    'Motorman',
  ],
  Catering: ['Chief Cook', 'Steward'],
  Offshore: [
    'Barge Master',
    'Crane Operator',
    'Dynamic Positioning Operator',
    'Rigger',
    'Ballast Control Operator',
  ],
};

/**
 * The group's place gives the hundreds and the name's place the rest: Chief Officer, second in the
 * first group, is 1 * 100 + 1 + 1 = 102, and Chief Cook is 301. A group can hold 100 names before
 * its ids run into those of the next.
 */
export const positions: readonly Position[] = Object.entries(positionGroups).flatMap(
  ([group, names], g) => names.map((name, i) => ({ id: (g + 1) * 100 + i + 1, group, name })),
);

/**
 * Members, jobs and experiences hold the name itself and no id, so renaming a type here does not
 * change records that already carry the old name.
 */
export const vesselTypes: readonly { group: string; name: string }[] = [
  { group: 'Offshore', name: 'Anchor Handling Tug Supply' },
  { group: 'Offshore', name: 'Platform Supply Vessel' },
  { group: 'Offshore', name: 'Fast Crew Boat' },
  { group: 'Offshore', name: 'Accommodation Barge' },
  { group: 'Offshore', name: 'Diving Support Vessel' },
  { group: 'Tanker', name: 'Oil Tanker' },
  { group: 'Tanker', name: 'LNG Carrier' },
  { group: 'Tanker', name: 'Chemical Tanker' },
  { group: 'Cargo', name: 'Bulk Carrier' },
  { group: 'Cargo', name: 'Container Ship' },
  { group: 'Cargo', name: 'General Cargo' },
  { group: 'Harbour', name: 'Tug Boat' },
  { group: 'Harbour', name: 'Pilot Boat' },
];

/**
 * A member's skills are kept as bare names without their group. The seed joins all groups into one
 * list, so a name should appear in one group only.
 */
export const skills: Readonly<Record<string, readonly string[]>> = {
  Navigation: ['ECDIS', 'Radar and ARPA', 'Passage Planning', 'Bridge Resource Management'],
  Engineering: [
    'Diesel Engine Overhaul',
    'Boiler Operation',
    'Electrical Troubleshooting',
    'Hydraulic Systems',
  ],
  'Deck Operations': ['Mooring', 'Anchor Handling', 'Cargo Securing', 'Crane Signalling'],
  Safety: ['Fire Fighting', 'First Aid', 'Permit to Work', 'Enclosed Space Entry'],
  Catering: ['Galley Hygiene', 'Menu Planning', 'Provision Management'],
};

export const highestEducations: readonly string[] = [
  'SPM',
  'Certificate',
  'Diploma',
  "Bachelor's Degree",
  "Master's Degree",
];

/**
 * The seed compares 'On Board' and 'Available for work' by their exact text to decide which work
 * details a member gets, so a changed wording has to be changed there too.
 */
export const workStatuses: readonly string[] = [
  'On Board',
  'Available for work',
  'On Vacation',
  'On Shore Leave',
];

export interface DocumentItemData {
  name: string;
  /**
   * Becomes the `type` of a seeded document; null for the catch-all entries.
   */
  group: string | null;
  /**
   * Marks catch-all entries such as 'Other Medical'. The seed leaves them out when it gives a
   * member a document.
   */
  otherInput: boolean;
}

export interface DocumentTypeData {
  category: string;
  inputType: string;
  items: DocumentItemData[];
}

/**
 * Shortens the lists below. The catch-all entries pass null for the group explicitly, to reach the
 * third parameter.
 */
const item = (name: string, group: string | null = null, otherInput = false): DocumentItemData => ({
  name,
  group,
  otherInput,
});

/**
 * The last category is of type 'text' and has no items, so code that picks an item must first skip
 * empty categories, as the seed does.
 */
export const documentTypes: readonly DocumentTypeData[] = [
  {
    category: 'Travel Documents',
    inputType: 'select',
    items: [
      item('Passport', 'Identity'),
      item("Seaman's Book", 'Identity'),
      item('Visa', 'Identity'),
    ],
  },
  {
    category: 'Certificate of Competency',
    inputType: 'select',
    items: [
      item('Master (Unlimited)', 'Deck'),
      item('Chief Mate', 'Deck'),
      item('Officer of the Watch (Deck)', 'Deck'),
      item('Chief Engineer', 'Engine'),
      item('Officer of the Watch (Engine)', 'Engine'),
      item('Other Competency', null, true),
    ],
  },
  {
    category: 'STCW',
    inputType: 'select',
    items: [
      item('Basic Safety Training', 'Basic'),
      item('Advanced Fire Fighting', 'Advanced'),
      item('Proficiency in Survival Craft', 'Advanced'),
      item('Medical First Aid', 'Advanced'),
      item('Other STCW Course', null, true),
    ],
  },
  {
    category: 'Medical',
    inputType: 'select',
    items: [
      item('Medical Fitness Certificate', 'Medical'),
      item('Offshore Medical', 'Medical'),
      item('Other Medical', null, true),
    ],
  },
  {
    category: 'Offshore Training',
    inputType: 'select',
    items: [
      item('BOSIET', 'Offshore'),
      item('HUET', 'Offshore'),
      item('FOET', 'Offshore'),
      item('Other Offshore Course', null, true),
    ],
  },
  { category: 'Others', inputType: 'text', items: [] },
];

/**
 * Keys are lower-case, so a country name must be lower-cased before the lookup. An unlisted
 * country gives undefined, although the type does not show it.
 */
export const statesByCountry: Readonly<Record<string, readonly string[]>> = {
  malaysia: [
    'Johor',
    'Kedah',
    'Kelantan',
    'Kuala Lumpur',
    'Labuan',
    'Melaka',
    'Negeri Sembilan',
    'Pahang',
    'Perak',
    'Perlis',
    'Pulau Pinang',
    'Putrajaya',
    'Sabah',
    'Sarawak',
    'Selangor',
    'Terengganu',
  ],
  singapore: ['Singapore'],
  indonesia: ['Banten', 'DKI Jakarta', 'East Kalimantan', 'Riau Islands'],
  brunei: ['Belait', 'Brunei-Muara', 'Temburong', 'Tutong'],
};

/**
 * The seed hands these out to the sites in this order, and each needs an entry in its
 * `centreNames`, otherwise a centre's name would end in "undefined".
 */
export const centreCategories: readonly string[] = [
  'Training Centre',
  'Medical Centre',
  'Crewing Agency',
  'Marine Office',
];

export function positionById(id: number): Position | undefined {
  return positions.find((p) => p.id === id);
}

/**
 * Upper and lower case do not matter, but the whole name must match: 'stcw' finds 'STCW', while a
 * trailing space finds nothing.
 */
export function documentTypeByCategory(category: string): DocumentTypeData | undefined {
  return documentTypes.find((t) => t.category.toLowerCase() === category.toLowerCase());
}
