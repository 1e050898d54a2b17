/*
 * Turns message keys into the texts the screens show, in whatever locale is the process-wide
 * default at that moment. Loading a locale settles its name, registers its messages, makes it the
 * default and puts a fresh instance in place, in that order. Each accessor then hands its key,
 * with any arguments, to one of two private helpers, which look the message up and fall back to
 * the English catalogue. Instances hold neither locale nor texts, so one obtained earlier follows
 * a later load the next time an accessor is read.
 */
import { getDefaultLocale, setDefaultLocale } from './defaultLocale';
import {
  englishCatalogue,
  type FunctionMessageKey,
  type PlainMessageKey,
} from './englishCatalogue';
import { canonicalLocaleName, type LocaleInput, localeNameOf } from './localeName';
import { lookupMessage, registerMessages } from './messageLookup';

export type { LocaleInput, LocaleParts } from './localeName';

/** The locale the app runs in ("en" of the United States). */
export const appLocaleName = 'en_US';

/**
 * Takes a message's argument list from the English catalogue's own function, so the catalogue
 * decides what a method below may pass. `seatsLeft` passes two numbers and compiles only while its
 * entry accepts two numbers.
 */
type MessageArgs<K extends FunctionMessageKey> = Parameters<(typeof englishCatalogue)[K]>;

/**
 * Every text a screen shows, one accessor per message key: plain texts are read-only
 * properties (`Tr.current.retry`), messages with arguments are methods
 * (`Tr.current.expiringIn(3)`). A text comes from the catalogue of the default locale; where
 * no catalogue serves that locale, or it lacks the key, the English text is used.
 */
export class Tr {
  /**
   * Undefined until the first `Tr.load` or the first read of `current`. No code here sets it back
   * to undefined.
   */
  private static latest: Tr | undefined;

  /**
   * The most recently loaded instance. Read before any `Tr.load` (a test, or a screen built
   * outside the app frame), it is an instance reading the English catalogue; the default
   * locale stays unset until a locale is loaded.
   */
  static get current(): Tr {
    // `??=` builds an instance only while the field is unset, so repeated reads return the same
    // object until a load replaces it. Reading `current` registers no messages and sets no locale.
    Tr.latest ??= new Tr();
    return Tr.latest;
  }

  /**
   * Loads the catalogue for a locale ("en_US", "en-US", or its parts), makes the locale the
   * process-wide default and stores the new instance as `Tr.current`. Everything is done
   * before the promise is returned. A locale without a catalogue of its own reads the English
   * texts; a malformed locale name is replaced by the app's locale, "en_US".
   */
  static load(locale: LocaleInput): Promise<Tr> {
    // The fallback applies when no canonical name comes back, that is, on null or undefined. Both
    // calls below use this one constant, so messages are registered under the same spelling that
    // becomes the default locale.
    const name = canonicalLocaleName(localeNameOf(locale)) ?? appLocaleName;
    // Registration comes first: if it throws, the default locale and `Tr.current` stay as they
    // were. Its outcome is not examined, so a locale with no catalogue still becomes the default,
    // and the helpers below supply English key by key.
    registerMessages(name);
    // This also switches instances handed out before, because the helpers ask for the default
    // locale at each call. Of two loads in a row, the later one decides the language for both
    // instances.
    setDefaultLocale(name);
    // A new object is made even when the same locale is loaded again, so a holder that compares
    // references sees every load as a change.
    const tr = new Tr();
    Tr.latest = tr;
    // The promise is already fulfilled, so code after an `await` merely continues in a later
    // microtask. The method is not `async`: an exception from the steps above is thrown at the
    // call itself instead of arriving as a rejection.
    return Promise.resolve(tr);
  }

  /**
   * Serves the getters. The key type admits only entries whose English value can be returned as a
   * string directly, and a misspelled key in a getter does not compile.
   */
  private plainText(key: PlainMessageKey): string {
    // The empty list stands for "no arguments". The default locale is read on every call and not
    // stored, which lets a text change after a load. `??` passes over null and undefined alone, so
    // any string the lookup finds is kept as it is.
    return lookupMessage(key, [], getDefaultLocale()) ?? englishCatalogue[key];
  }

  /**
   * Serves the accessors that take arguments. `K` is inferred from the key and then fixes the type
   * of the remaining arguments, so the compiler checks that key and arguments belong to the same
   * message.
   */
  private formatted<K extends FunctionMessageKey>(key: K, ...args: MessageArgs<K>): string {
    // While `K` is generic, TypeScript does not link the indexed entry to its own argument list,
    // so the cast states that link; it does nothing at run time. The function is called apart from
    // its catalogue object, so an entry cannot reach other entries through `this`.
    const english = englishCatalogue[key] as (...values: MessageArgs<K>) => string;
    // The lookup gets the arguments as one array, the English function gets them spread out, in
    // the same order. `seatsLeft(3, 20)` becomes `lookupMessage('seatsLeft', [3, 20], locale)`,
    // and `english(3, 20)` runs only when that gives null or undefined.
    return lookupMessage(key, args, getDefaultLocale()) ?? english(...args);
  }

  /**
   * A getter fetches its text at each read. A string saved in a constant or in component state
   * keeps the language it was read in, so it has to be read again after a load. Getters sit on the
   * prototype: spreading an instance into another object copies none of them, while `const { add }
   * = Tr.current` works.
   */
  get add(): string {
    return this.plainText('add');
  }
  get addDocs(): string {
    return this.plainText('addDocs');
  }
  get addDocument(): string {
    return this.plainText('addDocument');
  }
  get addExperience(): string {
    return this.plainText('addExperience');
  }
  get addWorkStatus(): string {
    return this.plainText('addWorkStatus');
  }
  get addedAllDocument(): string {
    return this.plainText('addedAllDocument');
  }
  get age(): string {
    return this.plainText('age');
  }
  get all(): string {
    return this.plainText('all');
  }
  get applicationSubmitted(): string {
    return this.plainText('applicationSubmitted');
  }
  get apply(): string {
    return this.plainText('apply');
  }
  get areYouSureChangeProfilePrivate(): string {
    return this.plainText('areYouSureChangeProfilePrivate');
  }
  get areYouSureChangeProfilePublic(): string {
    return this.plainText('areYouSureChangeProfilePublic');
  }
  get areYouSureDeleteDocument(): string {
    return this.plainText('areYouSureDeleteDocument');
  }
  get areYouSureDeleteExperience(): string {
    return this.plainText('areYouSureDeleteExperience');
  }
  get availability(): string {
    return this.plainText('availability');
  }
  /**
   * Methods depend on `this`, so they must be called on an instance; pulled out as a bare
   * function, this one would fail at `this.formatted`. The date is passed on as the string given,
   * so the caller formats it beforehand.
   */
  availableForNextJob(date: string): string {
    return this.formatted('availableForNextJob', date);
  }
  get cancel(): string {
    return this.plainText('cancel');
  }
  get category(): string {
    return this.plainText('category');
  }
  get certificatePrograms(): string {
    return this.plainText('certificatePrograms');
  }
  get changePassword(): string {
    return this.plainText('changePassword');
  }
  get check(): string {
    return this.plainText('check');
  }
  get city(): string {
    return this.plainText('city');
  }
  get clientName(): string {
    return this.plainText('clientName');
  }
  get comingSoon(): string {
    return this.plainText('comingSoon');
  }
  get comment(): string {
    return this.plainText('comment');
  }
  /**
   * The count travels as a number, so wording that differs between 1 and 5 comments has to be
   * chosen by the message function, not by the caller.
   */
  commentCount(count: number): string {
    return this.formatted('commentCount', count);
  }
  get commentPendingReview(): string {
    return this.plainText('commentPendingReview');
  }
  get comments(): string {
    return this.plainText('comments');
  }
  get company(): string {
    return this.plainText('company');
  }
  get companyName(): string {
    return this.plainText('companyName');
  }
  get completeProfileAssurance(): string {
    return this.plainText('completeProfileAssurance');
  }
  get completeYourCV(): string {
    return this.plainText('completeYourCV');
  }
  get confirmDeleteAccount(): string {
    return this.plainText('confirmDeleteAccount');
  }
  get confirmDeleteDocument(): string {
    return this.plainText('confirmDeleteDocument');
  }
  get confirmDeleteExperience(): string {
    return this.plainText('confirmDeleteExperience');
  }
  get confirmPassword(): string {
    return this.plainText('confirmPassword');
  }
  get confirmPasswordValidation(): string {
    return this.plainText('confirmPasswordValidation');
  }
  get congratsBecomeMember(): string {
    return this.plainText('congratsBecomeMember');
  }
  get connect(): string {
    return this.plainText('connect');
  }
  connectWith(name: string): string {
    return this.formatted('connectWith', name);
  }
  /**
   * Unlike `connectWith`, this is a property without arguments, so no name can be put into it.
   */
  get connectWithMessage(): string {
    return this.plainText('connectWithMessage');
  }
  get contactNumber(): string {
    return this.plainText('contactNumber');
  }
  get contactUs(): string {
    return this.plainText('contactUs');
  }
  get country(): string {
    return this.plainText('country');
  }
  get courseDetails(): string {
    return this.plainText('courseDetails');
  }
  get cv(): string {
    return this.plainText('cv');
  }  dataAsOf(time: string): string {
    return this.formatted('dataAsOf', time);
  }

  get dateOfBirth(): string {
    return this.plainText('dateOfBirth');
  }
  /**
   * No range check is made: 0 or -2 reaches the message function unchanged, so the caller decides
   * whether this message suits. `expiringIn` and `xDaysToExpiry` take a number of days too, but
   * each has its own key and its own text.
   */
  daysToExpiry(days: number): string {
    return this.formatted('daysToExpiry', days);
  }
  /**
   * `delete` is a reserved word yet allowed as a member name, so `Tr.current.delete` works.
   * Destructuring needs a new name, as in `const { delete: label } = Tr.current`.
   */
  get delete(): string {
    return this.plainText('delete');
  }
  get deleteAccount(): string {
    return this.plainText('deleteAccount');
  }
  get description(): string {
    return this.plainText('description');
  }
  get directory(): string {
    return this.plainText('directory');
  }
  get doYouWantToTrackCertExpiry(): string {
    return this.plainText('doYouWantToTrackCertExpiry');
  }
  get document(): string {
    return this.plainText('document');
  }
  get documentDetails(): string {
    return this.plainText('documentDetails');
  }
  get documents(): string {
    return this.plainText('documents');
  }
  get done(): string {
    return this.plainText('done');
  }
  get duration(): string {
    return this.plainText('duration');
  }
  get edit(): string {
    return this.plainText('edit');
  }
  get editDocument(): string {
    return this.plainText('editDocument');
  }
  get editExperience(): string {
    return this.plainText('editExperience');
  }
  get editProfile(): string {
    return this.plainText('editProfile');
  }
  get elaborateExperience(): string {
    return this.plainText('elaborateExperience');
  }
  get eligiblePosition(): string {
    return this.plainText('eligiblePosition');
  }
  get email(): string {
    return this.plainText('email');
  }
  get emailAddress(): string {
    return this.plainText('emailAddress');
  }
  get employmentDetails(): string {
    return this.plainText('employmentDetails');
  }
  get endDate(): string {
    return this.plainText('endDate');
  }
  get endDateBeforeStartDate(): string {
    return this.plainText('endDateBeforeStartDate');
  }
  get enhanceYourJobSearching(): string {
    return this.plainText('enhanceYourJobSearching');
  }
  get enrollNow(): string {
    return this.plainText('enrollNow');
  }
  enrolmentDate(date: string): string {
    return this.formatted('enrolmentDate', date);
  }
  get error(): string {
    return this.plainText('error');
  }
  get expectedSignOn(): string {
    return this.plainText('expectedSignOn');
  }
  expectedSignOnDate(date: string): string {
    return this.formatted('expectedSignOnDate', date);
  }
  get experience(): string {
    return this.plainText('experience');
  }
  get expired(): string {
    return this.plainText('expired');
  }
  expiredCount(count: number): string {
    return this.formatted('expiredCount', count);
  }
  expiringCount(count: number): string {
    return this.formatted('expiringCount', count);
  }
  expiringIn(days: number): string {
    return this.formatted('expiringIn', days);
  }
  get explore(): string {
    return this.plainText('explore');
  }
  get female(): string {
    return this.plainText('female');
  }
  get fillYourInfo(): string {
    return this.plainText('fillYourInfo');
  }
  get forgotPassword(): string {
    return this.plainText('forgotPassword');
  }
  get fullName(): string {
    return this.plainText('fullName');
  }
  get gender(): string {
    return this.plainText('gender');
  }
  get giveAReview(): string {
    return this.plainText('giveAReview');
  }
  get highestEducation(): string {
    return this.plainText('highestEducation');
  }
  get icNumber(): string {
    return this.plainText('icNumber');
  }
  get idType(): string {
    return this.plainText('idType');
  }
  get identityCard(): string {
    return this.plainText('identityCard');
  }
  get information(): string {
    return this.plainText('information');
  }
  get instructor(): string {
    return this.plainText('instructor');
  }
  get jobDetails(): string {
    return this.plainText('jobDetails');
  }
  get jobs(): string {
    return this.plainText('jobs');
  }
  get linkCopied(): string {
    return this.plainText('linkCopied');
  }
  get list(): string {
    return this.plainText('list');
  }
  get locateNow(): string {
    return this.plainText('locateNow');
  }
  get location(): string {
    return this.plainText('location');
  }
  get login(): string {
    return this.plainText('login');
  }
  get loginRequired(): string {
    return this.plainText('loginRequired');
  }
  get loginToConnect(): string {
    return this.plainText('loginToConnect');
  }
  get loginToUpvoteNews(): string {
    return this.plainText('loginToUpvoteNews');
  }
  get logout(): string {
    return this.plainText('logout');
  }
  get male(): string {
    return this.plainText('male');
  }
  get moreOptions(): string {
    return this.plainText('moreOptions');
  }
  get myProfile(): string {
    return this.plainText('myProfile');
  }
  /**
   * Read this on an instance. `Tr.name` without `current` also compiles, but gives the name of the
   * class, since classes have a static `name`.
   */
  get name(): string {
    return this.plainText('name');
  }
  get names(): string {
    return this.plainText('names');
  }  get needsConnection(): string {
    return this.plainText('needsConnection');
  }

  get newPatchAvailable(): string {
    return this.plainText('newPatchAvailable');
  }
  get news(): string {
    return this.plainText('news');
  }
  get next(): string {
    return this.plainText('next');
  }
  get nextOfKinName(): string {
    return this.plainText('nextOfKinName');
  }
  get nextOfKinPhoneNumber(): string {
    return this.plainText('nextOfKinPhoneNumber');
  }
  get nextOfKinRelationship(): string {
    return this.plainText('nextOfKinRelationship');
  }
  get no(): string {
    return this.plainText('no');
  }
  get noDocuments(): string {
    return this.plainText('noDocuments');
  }
  get noExperience(): string {
    return this.plainText('noExperience');
  }
  get noMapLocation(): string {
    return this.plainText('noMapLocation');
  }
  get noNotification(): string {
    return this.plainText('noNotification');
  }
  get noProfiles(): string {
    return this.plainText('noProfiles');
  }
  get noUpdates(): string {
    return this.plainText('noUpdates');
  }
  get notification(): string {
    return this.plainText('notification');
  }
  get ok(): string {
    return this.plainText('ok');
  }
  get oldPassword(): string {
    return this.plainText('oldPassword');
  }
  get openSettings(): string {
    return this.plainText('openSettings');
  }
  get otp(): string {
    return this.plainText('otp');
  }
  get otpSentEmail(): string {
    return this.plainText('otpSentEmail');
  }
  get otpSentPhone(): string {
    return this.plainText('otpSentPhone');
  }
  get pageCouldNotLoad(): string {
    return this.plainText('pageCouldNotLoad');
  }
  get passport(): string {
    return this.plainText('passport');
  }
  get password(): string {
    return this.plainText('password');
  }
  get peers(): string {
    return this.plainText('peers');
  }
  get personalInfoNotComplete(): string {
    return this.plainText('personalInfoNotComplete');
  }
  get phoneNumber(): string {
    return this.plainText('phoneNumber');
  }
  get pleaseLoginToApply(): string {
    return this.plainText('pleaseLoginToApply');
  }
  get pleaseLoginToView(): string {
    return this.plainText('pleaseLoginToView');
  }
  get pleaseRenewASAP(): string {
    return this.plainText('pleaseRenewASAP');
  }
  get pleaseRestart(): string {
    return this.plainText('pleaseRestart');
  }
  get pleaseSpecify(): string {
    return this.plainText('pleaseSpecify');
  }
  get position(): string {
    return this.plainText('position');
  }
  /**
   * `ago` is the finished wording of the elapsed time. No time difference is computed here, so the
   * caller must supply that part in the right language.
   */
  postedAgo(ago: string): string {
    return this.formatted('postedAgo', ago);
  }
  get preferredVesselType(): string {
    return this.plainText('preferredVesselType');
  }
  get present(): string {
    return this.plainText('present');
  }
  get privacyNotice(): string {
    return this.plainText('privacyNotice');
  }
  /**
   * Here `private` is the member's name, not a modifier: the getter can be read from outside, and
   * so can `public` below. Both words are reserved in modules, so destructuring has to rename
   * them.
   */
  get private(): string {
    return this.plainText('private');
  }
  get profile(): string {
    return this.plainText('profile');
  }
  get profileIncomplete(): string {
    return this.plainText('profileIncomplete');
  }
  get profilePicture(): string {
    return this.plainText('profilePicture');
  }
  get profilePictureRequired(): string {
    return this.plainText('profilePictureRequired');
  }
  /**
   * Both arguments are strings, so the compiler does not notice a swap. The vessel must come
   * first: `profileWorkStatus('A', 'B')` hands on `['A', 'B']`, with 'A' in the vessel's place.
   */
  profileWorkStatus(vessel: string, location: string): string {
    return this.formatted('profileWorkStatus', vessel, location);
  }
  get profiles(): string {
    return this.plainText('profiles');
  }
  get programDate(): string {
    return this.plainText('programDate');
  }
  get public(): string {
    return this.plainText('public');
  }
  publishedOn(date: string): string {
    return this.formatted('publishedOn', date);
  }
  get register(): string {
    return this.plainText('register');
  }
  get registration(): string {
    return this.plainText('registration');
  }
  get registrationThanks(): string {
    return this.plainText('registrationThanks');
  }
  get requestOTP(): string {
    return this.plainText('requestOTP');
  }
  get requestSent(): string {
    return this.plainText('requestSent');
  }
  /**
   * Keys are case-sensitive: this one ends in `Otp`, while `requestOTP` ends in capitals. A
   * catalogue entry has to copy the spelling exactly.
   */
  get resendOtp(): string {
    return this.plainText('resendOtp');
  }
  get reset(): string {
    return this.plainText('reset');
  }
  get resetPassword(): string {
    return this.plainText('resetPassword');
  }
  get retry(): string {
    return this.plainText('retry');
  }
  /**
   * The returned string is fixed, so a running countdown needs a new call for each step:
   * `retryIn('0:30')` does not move on to '0:29' by itself.
   */
  retryIn(time: string): string {
    return this.formatted('retryIn', time);
  }
  get seaTime(): string {
    return this.plainText('seaTime');
  }
  get seafarerNumber(): string {
    return this.plainText('seafarerNumber');
  }
  get search(): string {
    return this.plainText('search');
  }
  get searchByLocation(): string {
    return this.plainText('searchByLocation');
  }
  get searchNearby(): string {
    return this.plainText('searchNearby');
  }
  /**
   * Seats left come before the total. Both are numbers, so `seatsLeft(20, 3)` compiles as readily
   * as `seatsLeft(3, 20)`, and the two are not compared here.
   */
  seatsLeft(left: number, total: number): string {
    return this.formatted('seatsLeft', left, total);
  }
  get selectToSearch(): string {
    return this.plainText('selectToSearch');
  }
  get send(): string {
    return this.plainText('send');
  }
  get share(): string {
    return this.plainText('share');
  }
  get shortDescription(): string {
    return this.plainText('shortDescription');
  }
  get signUp(): string {
    return this.plainText('signUp');
  }
  get skills(): string {
    return this.plainText('skills');
  }
  get specialist(): string {
    return this.plainText('specialist');
  }
  get startDate(): string {
    return this.plainText('startDate');
  }
  get startOn(): string {
    return this.plainText('startOn');
  }
  get state(): string {
    return this.plainText('state');
  }
  get submit(): string {
    return this.plainText('submit');
  }
  get successful(): string {
    return this.plainText('successful');
  }
  get sureDeleteAccount(): string {
    return this.plainText('sureDeleteAccount');
  }
  get tellUsWhatYouThink(): string {
    return this.plainText('tellUsWhatYouThink');
  }
  get thankYouForApply(): string {
    return this.plainText('thankYouForApply');
  }
  get type(): string {
    return this.plainText('type');
  }
  get typeOfVessel(): string {
    return this.plainText('typeOfVessel');
  }
  get update(): string {
    return this.plainText('update');
  }
  get updateDocuments(): string {
    return this.plainText('updateDocuments');
  }
  get updateProfilePrivacy(): string {
    return this.plainText('updateProfilePrivacy');
  }
  get updateStatus(): string {
    return this.plainText('updateStatus');
  }
  get updates(): string {
    return this.plainText('updates');
  }
  get uploadDocument(): string {
    return this.plainText('uploadDocument');
  }
  get upvote(): string {
    return this.plainText('upvote');
  }
  userWillContactYou(name: string): string {
    return this.formatted('userWillContactYou', name);
  }
  get validDate(): string {
    return this.plainText('validDate');
  }
  get validFrom(): string {
    return this.plainText('validFrom');
  }
  get validTo(): string {
    return this.plainText('validTo');
  }
  validUntil(date: string): string {
    return this.formatted('validUntil', date);
  }
  get validity(): string {
    return this.plainText('validity');
  }
  get verified(): string {
    return this.plainText('verified');
  }
  get verifiedPhoneNumber(): string {
    return this.plainText('verifiedPhoneNumber');
  }
  get verifyEmail(): string {
    return this.plainText('verifyEmail');
  }
  get verifyNow(): string {
    return this.plainText('verifyNow');
  }
  get verifyPhoneNumber(): string {
    return this.plainText('verifyPhoneNumber');
  }
  get vesselName(): string {
    return this.plainText('vesselName');
  }
  /**
   * `typeOfVessel` is a separate key, so rewording one text leaves the other as it was.
   */
  get vesselType(): string {
    return this.plainText('vesselType');
  }
  get wantToUpdateExperience(): string {
    return this.plainText('wantToUpdateExperience');
  }
  get weHaveReceivedYourMessage(): string {
    return this.plainText('weHaveReceivedYourMessage');
  }
  get weNeedYourLocation(): string {
    return this.plainText('weNeedYourLocation');
  }
  get whatsApp(): string {
    return this.plainText('whatsApp');
  }
  get workStatus(): string {
    return this.plainText('workStatus');
  }
  get workStatusNotComplete(): string {
    return this.plainText('workStatusNotComplete');
  }
  get writeAComment(): string {
    return this.plainText('writeAComment');
  }
  xDaysToExpiry(days: number): string {
    return this.formatted('xDaysToExpiry', days);
  }
  get yes(): string {
    return this.plainText('yes');
  }
  get youAddedDocument(): string {
    return this.plainText('youAddedDocument');
  }  get youAreOffline(): string {
    return this.plainText('youAreOffline');
  }

  get youEditedDocument(): string {
    return this.plainText('youEditedDocument');
  }
  get youHaveEnrolled(): string {
    return this.plainText('youHaveEnrolled');
  }
  /**
   * Takes the count as a string, whereas `youHaveXDocumentsExpired` takes a number: for three
   * documents, pass '3' here and 3 there. The compiler refuses a mix-up.
   */
  youHaveExpiredDocuments(count: string): string {
    return this.formatted('youHaveExpiredDocuments', count);
  }
  /**
   * A further message needs its English entry first and then an accessor here that names it,
   * because the entry both makes the key valid for the helpers and serves as the fallback.
   */
  youHaveXDocumentsExpired(count: number): string {
    return this.formatted('youHaveXDocumentsExpired', count);
  }
}
