/** What the sandbox keeps in memory. Instants are epoch milliseconds; paths are origin-relative. */

export interface Experience {
  id: number;
  crewPositionId: number | null;
  companyName: string | null;
  startOn: number | null;
  endAt: number | null;
  location: string | null;
  vesselName: string | null;
  vesselType: string | null;
  clientName: string | null;
  description: string | null;
}

export interface CrewDocument {
  id: number;
  type: string | null;
  name: string;
  otherName: string | null;
  category: string;
  validFrom: number | null;
  validTo: number | null;
  notifyExpiryOn: number | null;
  /** Origin-relative path of the stored file. */
  filePath: string | null;
}

export interface Crew {
  id: number;
  fullName: string;
  seafarerNumber: string | null;
  callingCode: string;
  phoneNumber: string;
  phoneNumberVerified: boolean;
  /** scrypt hash; null for members who cannot sign in. */
  passwordHash: string | null;
  email: string | null;
  emailVerified: boolean;
  workStatus: string | null;
  workVesselName: string | null;
  workLocation: string | null;
  workStartOn: number | null;
  availableForNextJobOn: number | null;
  idType: string | null;
  idNumber: string | null;
  /** "yyyy-MM-dd" */
  dateOfBirth: string | null;
  gender: string | null;
  positionId: number | null;
  positionName: string | null;
  skills: string[];
  profileImagePath: string | null;
  isPrivate: boolean;
  hasAddedAllDocuments: boolean;
  highestEducation: string | null;
  identityCardNumber: string | null;
  passportNumber: string | null;
  nextOfKinName: string | null;
  nextOfKinRelationship: string | null;
  nextOfKinPhoneNumber: string | null;
  documents: CrewDocument[];
  crewPreferredVesselTypes: string[];
  crewEligiblePositionIds: number[];
  experiences: Experience[];
  /** Request-to-connect messages this member has received. */
  receivedMessages: { fromCrewId: number; message: string; at: number }[];
  /** Instants of the member's recent profile edits (for the update limit). */
  profileEdits: number[];
}

export interface JobPost {
  id: number;
  title: string;
  shortDescription: string;
  location: string;
  htmlContent: string;
  publishedOn: number;
  expiredOn: number;
  expectedSignOn: number;
  tag: string;
  crewPositionId: number;
  vesselType: string;
  /** Ids of the members who applied. */
  applicants: Set<number>;
}

export interface NewsStory {
  id: number;
  coverImagePath: string;
  title: string;
  sourceName: string;
  sourceLink: string;
  /** Upvotes from members of the seed that are not real accounts. */
  baseUpvotes: number;
  upvoters: Set<number>;
  htmlContent: string;
  publishedOn: number;
}

export interface FeedUpdate {
  id: number;
  crewId: number;
  newsContent: string;
  createdOn: number;
}

export interface Centre {
  id: number;
  category: string;
  name: string;
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  zipCode: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
  contactNumbers: string[];
  examiner: string | null;
}

export interface CentreComment {
  id: number;
  centreId: number;
  crewId: number;
  comment: string;
  createdOn: number;
}

export interface CertificateProgram {
  id: number;
  name: string;
  description: string;
  /** A training centre of the directory. */
  centreId: number;
  instructor: string;
  startOn: number;
  endOn: number;
  /** The last moment at which a member may enrol. */
  enrolmentCloseOn: number;
  totalSeats: number;
  /** Seats taken by people outside the seed's accounts. */
  baseTaken: number;
  /** Ids of the members who enrolled. */
  enrolled: Set<number>;
}

export interface ContactMessage {
  crewId: number;
  message: string;
  at: number;
}

export interface StoredFile {
  contentType: string;
  name: string;
  data: Uint8Array<ArrayBuffer>;
}

export interface PendingCode {
  expiresAt: number;
}

export interface SandboxData {
  startedAt: number;
  crews: Map<number, Crew>;
  jobs: JobPost[];
  news: NewsStory[];
  feed: FeedUpdate[];
  centres: Centre[];
  comments: CentreComment[];
  certificatePrograms: CertificateProgram[];
  contactMessages: ContactMessage[];
  files: Map<string, StoredFile>;
  /** Password-reset codes by "callingCode phoneNumber". */
  resetCodes: Map<string, PendingCode>;
  nextIds: {
    crew: number;
    document: number;
    experience: number;
    feed: number;
    comment: number;
  };
}
