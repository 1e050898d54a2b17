/*
 * Pins the English texts, the locale handling of `Tr.load` and the results of
 * `initializeMessages`. The table of rows drives most catalogue checks: its keys are compared with
 * `englishCatalogue` itself, and its arguments and texts with what a `Tr` instance gives through
 * `read`. `Tr.current` and the default locale are module state that a load replaces, so the tests
 * share it in the order they run. Those that need the state before any load take their own module
 * copies from `freshModules`. The exported function at the end is checked by compilation, not by
 * Jest.
 */
import { getDefaultLocale } from './defaultLocale';
import { englishCatalogue } from './englishCatalogue';
import { initializeMessages } from './initializeMessages';
import { type LocaleInput, Tr } from './Tr';

/**
 * An empty `args` marks a plain text, read as a property; a non-empty one marks a message, called
 * as a method. The property and method check relies on this, so a message row must list at least
 * one argument. For example `['seatsLeft', [5, 24], '5 of 24 seats left']` stands for
 * `tr.seatsLeft(5, 24)`.
 */
type Row = readonly [key: string, args: readonly (string | number)[], expected: string];

// Every key of the catalogue with the English text it must give, in catalogue order.
const catalogue: readonly Row[] = [
  ['add', [], 'Add'],
  ['addDocs', [], 'Add documents'],
  ['addDocument', [], 'Add Document'],
  ['addExperience', [], 'Add Experience'],
  ['addWorkStatus', [], 'Add your work status'],
  ['addedAllDocument', [], 'All documents added'],
  ['age', [], 'Age'],
  ['all', [], 'All'],
  ['applicationSubmitted', [], 'Application Submitted'],
  ['apply', [], 'Apply'],
  [
    'areYouSureChangeProfilePrivate',
    [],
    'Switching CV from public to private will hide your phone number and email in profile view',
  ],
  [
    'areYouSureChangeProfilePublic',
    [],
    'Switching CV from private to public will show your phone number and email in profile view',
  ],
  ['areYouSureDeleteDocument', [], 'Are you sure to delete this document?'],
  ['areYouSureDeleteExperience', [], 'Are you sure to delete this experience?'],
  ['atMostCharacters', [200], 'This field cannot be longer than 200 characters.'],
  ['availability', [], 'Do you want to share us your availability for next job?'],
  ['availableForNextJob', ['12 Jan 2025'], 'Available for next job: 12 Jan 2025'],
  ['cancel', [], 'Cancel'],
  ['category', [], 'Category'],
  ['certificatePrograms', [], 'Certificate Programs'],
  ['changePassword', [], 'Change Password'],
  ['check', [], 'Check'],
  ['city', [], 'City'],
  ['clientName', [], "Client's Name"],
  ['comingSoon', [], 'Coming Soon...'],
  ['comment', [], 'Comment'],
  ['commentCount', [3], '3 comments'],
  [
    'commentPendingReview',
    [],
    'Your comment is now pending for review. We will notify you once its approved',
  ],
  ['comments', [], 'Comments'],
  ['company', [], 'Company'],
  ['companyName', [], 'Company Name'],
  [
    'completeProfileAssurance',
    [],
    'By completing all the details you have higher chance of being seen by recruiters',
  ],
  ['completeYourCV', [], 'Complete your CV'],
  ['confirmDeleteAccount', [], 'Confirm Delete Account'],
  ['confirmDeleteDocument', [], 'Confirm Delete Document'],
  ['confirmDeleteExperience', [], 'Confirm Delete Experience'],
  ['confirmPassword', [], 'Confirm password'],
  ['confirmPasswordValidation', [], 'Value is not the same as Password'],
  ['congratsBecomeMember', [], 'Congratulation on becoming our member.'],
  ['connect', [], 'Connect'],
  ['connectWith', ['Aisyah Rahman'], 'Connect with Aisyah Rahman'],
  ['connectWithMessage', [], 'Type in a message to connect'],
  ['contactNumber', [], 'Contact Number'],
  ['contactUs', [], 'Contact Us'],
  ['country', [], 'Country'],
  ['courseDetails', [], 'Course Details'],
  ['cv', [], 'CV'],
  ['dataAsOf', ['12 Mar 2026 08:30'], 'Data as of 12 Mar 2026 08:30'],
  ['dateOfBirth', [], 'Date of Birth'],
  ['dateOfBirthAfterToday', [], 'The date of birth cannot be after today.'],
  ['daysToExpiry', [7], '7 days to expiry'],
  ['delete', [], 'Delete'],
  ['deleteAccount', [], 'Delete Account'],
  ['description', [], 'Description'],
  ['directory', [], 'Directory'],
  ['doYouWantToTrackCertExpiry', [], 'Do you want to track this cert expiry?'],
  ['document', [], 'Document'],
  ['documentDetails', [], 'Document Details'],
  ['documents', [], 'Documents'],
  ['done', [], 'Done'],
  ['duration', [], 'Duration'],
  ['edit', [], 'Edit'],
  ['editDocument', [], 'Edit Document'],
  ['editExperience', [], 'Edit Experience'],
  ['editProfile', [], 'Edit Profile'],
  [
    'elaborateExperience',
    [],
    'Please tell us more to your job scope / your involvement in the operation',
  ],
  ['eligiblePosition', [], 'Crew Eligible Position'],
  ['email', [], 'Email'],
  ['emailAddress', [], 'Email Address'],
  ['employmentDetails', [], 'Employment Details'],
  ['endDate', [], 'End Date'],
  ['endDateBeforeStartDate', [], 'The end date cannot be before the start date.'],
  [
    'enhanceYourJobSearching',
    [],
    'Enhance your job matching accuracy by filling in the details below!',
  ],
  ['enrollNow', [], 'Enroll Now'],
  ['enrolled', [], 'Enrolled'],
  ['enrolmentClosed', [], 'Enrolment Closed'],
  ['enrolmentDate', ['03 March 2025'], 'Enrolment date: 03 March 2025'],
  ['error', [], 'Error'],
  ['expectedSignOn', [], 'Expected Sign-on'],
  ['expectedSignOnDate', ['01 Feb 2026'], 'Expected Sign-on 01 Feb 2026'],
  ['experience', [], 'Experience'],
  ['expired', [], 'Expired'],
  ['expiredCount', [3], 'Expired 3'],
  ['expiringCount', [1], 'Expiring 1'],
  ['expiringIn', [0], 'Expiring in 0 days'],
  ['explore', [], 'Explore'],
  ['female', [], 'Female'],
  ['fileTypeNotAccepted', [], 'Please choose a picture (JPEG, PNG, HEIC or WEBP) or a PDF file.'],
  ['fillYourInfo', [], 'Fill your info'],
  ['forgotPassword', [], 'Forgot password'],
  ['fullName', [], 'Full name'],
  ['fullyBooked', [], 'Fully Booked'],
  ['gender', [], 'Gender'],
  ['giveAReview', [], 'Give A Review'],
  ['highestEducation', [], 'Highest Education'],
  ['icNumber', [], 'IC Number'],
  ['idType', [], 'Id Type'],
  ['identityCard', [], 'Identity Card'],
  ['information', [], 'Info'],
  ['instructor', [], 'Instructor'],
  ['invalidEmailAddress', [], 'Please enter a valid email address.'],
  ['jobDetails', [], 'Job Details'],
  ['jobs', [], 'Jobs'],
  ['linkCopied', [], 'Link copied'],
  ['list', [], 'List'],
  ['locateNow', [], 'Locate Now'],
  ['location', [], 'Location'],
  ['login', [], 'Login'],
  ['loginRequired', [], 'Login required'],
  ['loginToConnect', [], 'Login to connect'],
  ['loginToUpvoteNews', [], 'Login to upvote news'],
  ['logout', [], 'Logout'],
  ['male', [], 'Male'],
  ['moreOptions', [], 'More options'],
  ['myProfile', [], 'My Profile'],
  ['name', [], 'Name'],
  ['names', [], 'Names'],
  ['needsConnection', [], 'This needs a connection. Please try again when you are online.'],
  ['newPatchAvailable', [], 'New patch available'],
  ['news', [], 'News'],
  ['next', [], 'Next'],
  ['nextOfKinName', [], 'Next of Kin Name'],
  ['nextOfKinPhoneNumber', [], 'Next of Kin Phone Number'],
  ['nextOfKinRelationship', [], 'Next of Kin Relationship'],
  ['no', [], 'No'],
  ['noDocuments', [], 'No documents yet. \nAdd new document'],
  ['noExperience', [], 'No experience yet. \nAdd experience'],
  ['noJobs', [], 'No Jobs'],
  ['noMapLocation', [], 'This center is not on the map yet, so there are no directions to it.'],
  ['noNotification', [], 'No Notifications'],
  ['noProfiles', [], 'No Profiles'],
  ['noUpdates', [], 'No Updates'],
  ['notification', [], 'Notification'],
  ['ok', [], 'OK'],
  ['oldPassword', [], 'Old password'],
  ['openSettings', [], 'Open settings'],
  ['otp', [], 'OTP'],
  ['otpSentEmail', [], 'We have send an OTP code to your email. Please check your inbox.'],
  [
    'otpSentPhone',
    [],
    'We have send an OTP code to your phone number through WhatsApp.\n Please check your WhatsApp message',
  ],
  ['pageCouldNotLoad', [], 'This page could not be loaded'],
  ['passport', [], 'Passport'],
  ['password', [], 'Password'],
  ['peers', [], 'Peers'],
  ['personalInfoNotComplete', [], 'Personal info has not fill yet'],
  ['phoneNumber', [], 'Phone Number'],
  ['pleaseLoginToApply', [], 'Please login to apply'],
  ['pleaseLoginToView', [], 'Please log in to view'],
  [
    'pleaseRenewASAP',
    [],
    'Please have them renew as soon as possible to prevent any inconvenience in your job search',
  ],
  ['pleaseRestart', [], 'Please restart the app for new patch to take effect'],
  ['pleaseSpecify', [], 'Please Specify'],
  ['position', [], 'Position'],
  ['positionsNotLoaded', [], 'The list of positions could not be loaded.'],
  ['postedAgo', ['2 days ago'], 'Posted 2 days ago'],
  ['preferredVesselType', [], 'Preferred Vessel Type'],
  ['present', [], 'Present'],
  ['privacyNotice', [], 'Privacy Notice'],
  ['private', [], 'Private'],
  ['profile', [], 'Profile'],
  ['profileIncomplete', [], 'Profile incomplete'],
  ['profilePicture', [], 'Profile Picture'],
  ['profilePictureRequired', [], 'Profile picture required'],
  ['profileWorkStatus', ['MT Sea Star', 'Port Klang'], 'MT Sea Star at Port Klang'],
  ['profiles', [], 'Profiles'],
  ['programDate', [], 'Program Date'],
  ['public', [], 'Public'],
  ['publishedOn', ['05 May 2024'], 'Published on 05 May 2024'],
  ['refresh', [], 'Refresh'],
  ['register', [], 'Register'],
  ['registration', [], 'Registration'],
  [
    'registrationThanks',
    [],
    "Thanks for registering with us!\n\nYour application is in review, and we're excited to get you started.\n\nOnce approved, you will receive a call or Whatsapp message from us, providing a detailed instructions on accessing your Kravel account.",
  ],
  ['requestOTP', [], 'Request OTP'],
  ['requestSent', [], 'Request Sent'],
  ['resendOtp', [], 'Resend OTP'],
  ['reset', [], 'Reset'],
  ['resetPassword', [], 'Reset Password'],
  ['retry', [], 'Retry'],
  ['retryIn', ['01:59'], 'Retry in 01:59'],
  ['seaTime', [], 'Sea Time'],
  ['seafarerNumber', [], 'Seafarer Number'],
  ['search', [], 'Search'],
  ['searchByLocation', [], 'Search by location'],
  ['searchNearby', [], 'Search nearby'],
  ['seatsLeft', [5, 24], '5 of 24 seats left'],
  ['selectToSearch', [], 'Select to search'],
  ['send', [], 'Send'],
  ['share', [], 'Share'],
  ['shortDescription', [], 'Short Description'],
  ['signUp', [], 'Sign up'],
  ['skills', [], 'Skills'],
  ['skillsNotLoaded', [], 'The list of skills could not be loaded.'],
  ['specialist', [], 'Specialist'],
  ['startDate', [], 'Start Date'],
  ['startDateAfterToday', [], 'The start date cannot be after today.'],
  ['startOn', [], 'Start On'],
  ['state', [], 'State'],
  ['submit', [], 'Submit'],
  ['successful', [], 'Successful!'],
  ['sureDeleteAccount', [], 'Are you sure to delete your account?'],
  ['tellUsWhatYouThink', [], 'Tell us more on what you think about the app?'],
  [
    'thankYouForApply',
    [],
    'Thank you for your job interest. We will contact you as soon as possible on your job application',
  ],
  ['type', [], 'Type'],
  ['typeOfVessel', [], 'Type of Vessel'],
  ['update', [], 'Update'],
  ['updateDocuments', [], 'Update Documents'],
  ['updateProfilePrivacy', [], 'Update profile privacy'],
  ['updateStatus', [], 'Update Status'],
  ['updates', [], 'Updates'],
  ['uploadDocument', [], 'Upload Document'],
  ['upvote', [], 'Upvote'],
  [
    'userWillContactYou',
    ['Captain Lee'],
    'Captain Lee will contact you through your phone number if he is interested to connect',
  ],
  ['validDate', [], 'Valid Date'],
  ['validFrom', [], 'Valid From'],
  ['validTo', [], 'Valid To'],
  ['validToBeforeValidFrom', [], 'The valid to date cannot be before the valid from date.'],
  ['validUntil', ['31 Dec 2027'], 'Valid until 31 Dec 2027'],
  ['validity', [], 'Validity'],
  ['verified', [], 'Verified'],
  ['verifiedPhoneNumber', [], 'Verified Phone Number'],
  ['verifyEmail', [], 'Verify Email'],
  ['verifyNow', [], 'Verify Now'],
  ['verifyPhoneNumber', [], 'Verify Phone Number'],
  ['vesselName', [], 'Vessel Name'],
  ['vesselType', [], 'Vessel Type'],
  ['vesselTypesNotLoaded', [], 'The list of vessel types could not be loaded.'],
  ['wantToUpdateExperience', [], 'Do you want to update your experience'],
  [
    'weHaveReceivedYourMessage',
    [],
    'We have received your message. Let us get back to you in the next few days',
  ],
  ['weNeedYourLocation', [], 'We need your location to show you the nearest centers.'],
  ['whatsApp', [], 'WhatsApp'],
  ['workStatus', [], 'Work Status'],
  ['workStatusNotComplete', [], 'Work status has not fill in yet'],
  ['writeAComment', [], 'Write a comment'],
  ['xDaysToExpiry', [7], '7 days to expiry'],
  ['yes', [], 'Yes'],
  ['youAddedDocument', [], 'You’ve added your document.'],
  ['youAreOffline', [], 'You are offline'],
  ['youEditedDocument', [], 'You’ve edited your document.'],
  ['youHaveEnrolled', [], "You've enrolled to"],
  ['youHaveExpiredDocuments', ['two'], 'You have two expired documents'],
  ['youHaveXDocumentsExpired', [1], 'You have 1 document(s) expired'],
];

// The catalogue modules as a newly started app sees them: nothing loaded yet.
function freshModules(): { Tr: typeof Tr; getDefaultLocale: typeof getDefaultLocale } {
  // Declared outside the callback because `isolateModules` hands nothing back; the callback can
  // pass its result on only by assigning this variable.
  let modules: { Tr: typeof Tr; getDefaultLocale: typeof getDefaultLocale } | undefined;
  // Within the callback, `require` fills a separate module registry, so loads made by other tests
  // through the imports at the top leave no trace here. The callback runs synchronously, and the
  // modules it loaded stay usable after it returns.
  jest.isolateModules(() => {
    // Both modules have to come from the same isolated registry. With `getDefaultLocale` taken
    // from the top-level import, a test would read the locale set by other tests instead of the
    // one that belongs to this `Tr`.
    modules = {
      Tr: jest.requireActual<typeof import('./Tr')>('./Tr').Tr,
      getDefaultLocale:
        jest.requireActual<typeof import('./defaultLocale')>('./defaultLocale').getDefaultLocale,
    };
  });
  // Narrows the type for the return below, since the compiler doesn't follow an assignment made
  // inside a callback. At run time the callback has already finished by this point.
  if (modules === undefined) throw new Error('modules not loaded');
  return modules;
}

/**
 * Lets a table row name its accessor by string, whether it is a getter or a method. The result is
 * `unknown`, so the typed accessors aren't exercised here; `accessorTypeChecks` covers the types.
 */
function read(tr: Tr, key: string, args: readonly (string | number)[]): unknown {
  // For a plain text this already runs the getter and yields the string; for a message it yields
  // the function, not yet called. An unknown key yields undefined, so the expectation of the
  // caller fails with a readable difference rather than an exception.
  const accessor: unknown = Reflect.get(tr, key);
  // The function has been detached from its object, so `apply` gives it `tr` as `this` again and
  // spreads the row's arguments. `read(tr, 'expiringIn', [0])` therefore equals
  // `tr.expiringIn(0)`, while `args` is ignored for a plain text.
  return typeof accessor === 'function' ? accessor.apply(tr, args) : accessor;
}

// The words of a key, split before each capital, each begun with a capital.
const wordsOfKey = (key: string): string =>
  key
    .split(/(?=[A-Z])/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

// A new text needs its row at the matching place in the table as well as new totals in the two
// counting tests below; otherwise these fail even though the text itself is right.
describe('the English catalogue', () => {
  // Character-code order puts capitals before small letters: 'addWorkStatus' comes before
  // 'addedAllDocument' because "W" (87) is less than "e" (101). Sorting the keys without regard to
  // case would swap these two and break the test.
  it('holds exactly the 239 keys, in ascending character-code order', () => {
    const keys = Object.keys(englishCatalogue);
    // The fixed total catches an entry that was dropped from the catalogue and from the table
    // together, which the comparison of the two lists below can't notice.
    expect(keys).toHaveLength(239);
    // Array equality includes the order, so this fails for a key that is present on both sides but
    // at different positions, as well as for one found on one side only.
    expect(keys).toEqual(catalogue.map(([key]) => key));
    // `sort` works in place, so it is given a copy. Sorting `keys` itself would make the next
    // comparison hold for whatever order the catalogue has. The `<` operator compares code units
    // and doesn't depend on the locale, unlike `localeCompare`.
    const byCharCode = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(byCharCode);
  });

  // The three numbers tie in with the key count above: 218 plain texts and 21 messages make 239.
  // Turning a plain text into a message moves one from the first number to the second, and may
  // lower the 129 too.
  it('has 218 plain texts, 129 of them the words of their key, and 21 messages', () => {
    const entries = Object.entries(englishCatalogue);
    // An entry that is a string counts as a plain text; an entry of another type counts as a
    // message.
    const plain = entries.filter(([, entry]) => typeof entry === 'string');
    expect(plain).toHaveLength(218);
    expect(entries.length - plain.length).toBe(21);
    // Counts texts that merely repeat their key: 'addDocument' gives "Add Document" and matches,
    // while 'addDocs' gives "Add Docs" and not "Add documents". Case matters, so 'oldPassword'
    // ("Old Password" against "Old password") isn't counted, and neither is 'cv', whose words give
    // "Cv" and not "CV".
    expect(plain.filter(([key, text]) => text === wordsOfKey(key))).toHaveLength(129);
  });

  // Each case carries a function rather than a `Tr`, because the table is built while Jest
  // collects the tests and the load should happen only when a test runs. The second function
  // doesn't await the load; it depends on `Tr.current` being replaced before `Tr.load` returns,
  // which a test further down pins.
  describe.each([
    ['before any locale is loaded', () => freshModules().Tr.current],
    ['after loading "en_US"', () => (Tr.load('en_US'), Tr.current)],
  ])('%s', (_, currentTr) => {
    // Runs once per row for both states, 478 tests in total, so a failure names the key and the
    // state it happened in. In the first state `currentTr()` builds new modules for every row, so
    // no row can profit from what an earlier one loaded.
    it.each(catalogue)('%s gives its English text', (key, args, expected) => {
      expect(read(currentTr(), key, args)).toBe(expected);
    });
  });

  // Looks at the descriptors on `Tr.prototype`, so the accessors have to be defined there and not
  // on the instances; one set on an instance would read correctly and still fail here.
  it('offers plain texts as read-only properties and messages as methods', () => {
    for (const [key, args] of catalogue) {
      const descriptor = Object.getOwnPropertyDescriptor(Tr.prototype, key);
      if (args.length === 0) {
        // The key is put into both compared objects only so that a failure inside this loop says
        // which one it was. An undefined setter means that assigning to the text throws a
        // TypeError in strict mode.
        expect({ key, getter: typeof descriptor?.get, setter: descriptor?.set }).toEqual({
          key,
          getter: 'function',
          setter: undefined,
        });
      } else {
        // A getter has no `value` in its descriptor, so a message offered as a getter that returns
        // a function would show 'undefined' here and fail.
        expect({ key, method: typeof descriptor?.value }).toEqual({ key, method: 'function' });
      }
    }
  });

  // Arguments must not be grouped, trimmed, checked or expanded: 1234567 gets no separators, -2
  // keeps its sign, and two empty strings leave just ' at '. The `${name}` stands in ordinary
  // quotes, so it is literal text, and it must come out as typed rather than be taken for a
  // placeholder.
  it.each([
    ['expiredCount', [1234567], 'Expired 1234567'],
    ['expiringIn', [-2], 'Expiring in -2 days'],
    ['profileWorkStatus', ['', ''], ' at '],
    ['connectWith', ['${name} 100%'], 'Connect with ${name} 100%'],
    ['retryIn', ['1:05\n'], 'Retry in 1:05\n'],
  ] as const)('%s(%p) puts the arguments in unchanged', (key, args, expected) => {
    // Holds whether or not a locale was loaded before, since `Tr.current` gives English in both
    // cases; the test can therefore run alone.
    expect(read(Tr.current, key, args)).toBe(expected);
  });

  // Guards details that an editor or a reformatting could change unseen, including the space
  // before the line break in `noDocuments`.
  it('keeps the line breaks and the typographic apostrophe', () => {
    expect(Tr.current.noDocuments.split('\n')).toEqual(['No documents yet. ', 'Add new document']);
    // Two blank lines separate three paragraphs, which makes four line breaks and so five parts,
    // two of them empty.
    expect(Tr.current.registrationThanks.split('\n')).toHaveLength(5);
    // The two kinds of apostrophe are both intended to stay: U+2019 in this text, the straight one
    // in `youHaveEnrolled`. Unifying them in the catalogue would fail here and in the table.
    expect(Tr.current.youAddedDocument).toContain('\u2019');
    expect(Tr.current.youHaveEnrolled).toContain("'");
  });
});

describe('Tr.load', () => {
  // The expected name shows how the input is normalised: "-" becomes "_", the case is corrected,
  // an empty or null country is left out, and a script is kept. Codes out of use give way to
  // current ones: "DD" to "DE", "BU" to "MM", "iw" to "he". The default locale keeps the requested
  // language even where the texts are English, as for 'fr_FR'.
  it.each<[LocaleInput, string]>([
    ['en_US', 'en_US'],
    ['en-US', 'en_US'],
    ['EN-us', 'en_US'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', countryCode: null }, 'en'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'GB' }, 'en_Latn_GB'],
    ['en', 'en'],
    ['en_GB', 'en_GB'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    ['my_BU', 'my_MM'],
    ['iw_IL', 'he_IL'],
    ['fr_FR', 'fr_FR'],
  ])('%p sets the default locale %p and reads English texts', async (locale, name) => {
    const tr = await Tr.load(locale);
    // Compares identity, so the instance that the promise gives must be the very one that later
    // reads of `Tr.current` see.
    expect(Tr.current).toBe(tr);
    expect(getDefaultLocale()).toBe(name);
    expect(tr.retry).toBe('Retry');
    expect(tr.youHaveXDocumentsExpired(2)).toBe('You have 2 document(s) expired');
  });

  it.each(['', '  ', 'not a locale', 'en__US', '12'])(
    'falls back to en_US for the malformed name %p',
    async (name) => {
      // Sets a different locale first, so that the 'en_US' expected below can come only from the
      // second load. Without this step, a load that ignored a malformed name would still pass
      // after the first row, because that row leaves 'en_US' behind.
      await Tr.load('fr_FR');
      const tr = await Tr.load(name);
      expect(getDefaultLocale()).toBe('en_US');
      expect(tr.cancel).toBe('Cancel');
    },
  );

  // Callers may use the texts and the default locale right after calling `load`, without waiting.
  // Moving that work behind an `await` inside `load` would break this test.
  it('is complete before its promise is awaited', () => {
    const pending = Tr.load('en-GB');
    expect(getDefaultLocale()).toBe('en_GB');
    // `Tr.current` is evaluated here, before the promise settles, so it must already be the new
    // instance. Returning the promise makes Jest wait for the comparison.
    return expect(pending).resolves.toBe(Tr.current);
  });

  // Loading the same locale again doesn't reuse the earlier instance, so a reference kept from
  // before a load is no longer `Tr.current` afterwards.
  it('gives a new instance on each load', async () => {
    const first = await Tr.load('en_US');
    const second = await Tr.load('en_US');
    expect(second).not.toBe(first);
    expect(Tr.current).toBe(second);
  });
});

describe('Tr.current before any load', () => {
  // Needs modules of its own, since the loads in the tests above have already set the default
  // locale of the imported ones.
  it('reads English, is one instance, and leaves the default locale unset', () => {
    const fresh = freshModules();
    expect(fresh.Tr.current.jobs).toBe('Jobs');
    expect(fresh.Tr.current.expiringIn(4)).toBe('Expiring in 4 days');
    // Reads the getter twice: the instance made for use before a load must be kept, not built anew
    // on each read.
    expect(fresh.Tr.current).toBe(fresh.Tr.current);
    // Checked last on purpose: the reads above must not have set a default locale as a side
    // effect.
    expect(fresh.getDefaultLocale()).toBeUndefined();
  });
});

// The result tells whether messages exist for the name, which depends on its language: 'en-AU' and
// 'EN' give true, 'fr_FR' gives false. A language without messages resolves to false and doesn't
// reject. 'constructor' is there because plain objects inherit a property of that name, so a
// lookup that didn't check for own keys would wrongly find it.
describe('initializeMessages', () => {
  it.each([
    ['en', true],
    ['en_US', true],
    ['en-AU', true],
    ['EN', true],
    ['fr_FR', false],
    ['', false],
    ['constructor', false],
  ])('%p completes with %p', async (name, served) => {
    await expect(initializeMessages(name)).resolves.toBe(served);
  });
});

/**
 * Checked by the type checker only (never called): the accessors are typed from the catalogue,
 * so an unknown key or a wrong argument does not compile. Each `@ts-expect-error` fails the
 * type check if its line ever compiles.
 */
export function accessorTypeChecks(tr: Tr): string[] {
  // The correct uses come first and must compile, which shows that the errors expected below stem
  // from the misuse and not from the accessors as such. Each directive covers only the next line,
  // so every wrong statement has to stay on a single line. Running the function would throw, for
  // instance at `tr.retry()`, where a string is called.
  const texts: string[] = [tr.retry, tr.expiringIn(3), tr.seatsLeft(5, 24), tr.connectWith('A')];
  // @ts-expect-error no such key in the catalogue
  texts.push(tr.applyNow);
  // @ts-expect-error a message with arguments is a method, not a text
  texts.push(tr.expiringIn);
  // @ts-expect-error a plain text is not a method
  texts.push(tr.retry());
  // @ts-expect-error expiringIn takes a number of days
  texts.push(tr.expiringIn('3'));
  // @ts-expect-error seatsLeft takes both counts
  texts.push(tr.seatsLeft(5));
  // @ts-expect-error connectWith takes one name
  texts.push(tr.connectWith('A', 'B'));
  // @ts-expect-error the texts are read-only
  tr.retry = 'Try again';
  return texts;
}
