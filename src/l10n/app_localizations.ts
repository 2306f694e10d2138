import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { AppLocalizationsEn } from './app_localizations_en';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Texts of the app shell: routes and start-up. */
export interface ShellTexts {
  readonly noRouteDefinedFor: string;
  /** A page whose code could not be fetched. */
  readonly pageNotLoaded: string;
}

/** Field errors of the form validators. */
export interface ValidationTexts {
  readonly emailEmpty: string;
  readonly emailInvalid: string;
  readonly newPasswordRequired: string;
  readonly passwordInvalid: string;
  readonly securityCodeEmpty: string;
  readonly invalidLength: string;
  readonly cardNumberEmpty: string;
  readonly cardNumberInvalid: string;
  readonly cardholderEmpty: string;
  readonly cardholderInvalid: string;
  readonly redressInvalid: string;
  readonly ktnInvalid: string;
  readonly zipEmpty: string;
  readonly postalCodeInvalid: string;
  readonly zipInvalid: string;
  readonly mobileRequired: string;
  readonly mobileInvalid: string;
  readonly dateOfBirthRequired: string;
  readonly dateOfBirthInvalid: string;
}

/** Texts of the shared UI kit, and the generic failure texts every area shows. */
export interface KitTexts {
  readonly loading: string;
  readonly back: string;
  readonly close: string;
  /** A failed load or action whose failure carries no message for the user. */
  readonly somethingWentWrong: string;
  /** A failed reply that names no message of its own. */
  readonly somethingWentWrongTryLater: string;
  readonly noInternet: string;
  /** Shown for a value the service left empty. */
  readonly notAvailable: string;
  readonly selectDate: string;
  readonly validation: ValidationTexts;
}

/** Tier names, by tier. */
export interface TierNames {
  readonly member: string;
  readonly silver: string;
  readonly gold: string;
  readonly platinum: string;
  readonly diamond: string;
}

/** Texts of the home page and its cards. */
export interface HomeTexts {
  readonly pageLabel: string;
  readonly welcomeLabel: string;
  /** Followed by a space and the member's first name. */
  readonly welcome: string;
  /** After the grouped total. */
  readonly milesSuffix: string;
  readonly memberDetails: string;
  readonly tierNames: TierNames;
  readonly loadingTrip: string;
  readonly flightDetails: string;
  /** Followed by the countdown text. */
  readonly checkInAvailableIn: string;
  readonly viewBoardingPass: string;
  /** Followed by the partner site's name. */
  readonly checkInAt: string;
  readonly checkIn: string;
  readonly manageMyBooking: string;
  readonly flight: string;
  /** Between a flight's number and the count: "Flight 1 of 2". */
  readonly flightOf: string;
  readonly oneFlightIs: string;
  readonly operatedByPartner: string;
  /** Followed by the record locator. */
  readonly confirmation: string;
  /** The delay notice: text, manage-booking link, text. */
  readonly delayBefore: string;
  readonly delayLink: string;
  readonly delayAfter: string;
  /** The cancellation notice: text, manage-booking link, text. */
  readonly cancelBefore: string;
  readonly cancelLink: string;
  readonly cancelAfter: string;
  readonly depart: string;
  readonly arrive: string;
  readonly scheduled: string;
  readonly gate: string;
  /** Followed by the terminal. */
  readonly terminal: string;
  readonly boardingStarts: string;
  /** Followed by the boarding zone. */
  readonly boardingGroup: string;
  /** The partner boarding-pass line: text, partner site link, text, flight. */
  readonly partnerPassBefore: string;
  readonly partnerPassAfter: string;
  /** A picture banner's name when the content gives it no text. */
  readonly banner: string;
  readonly alreadyBooked: string;
  /** The already-booked card's check-in button. */
  readonly checkInShort: string;
  readonly manage: string;
  readonly offers: string;
  /** Between a slide's number and the count: "1 of 3". */
  readonly slideOf: string;
  readonly previousOffer: string;
  readonly nextOffer: string;
  readonly bookAFlight: string;
  readonly joinNow: string;
  readonly recentSearches: string;
  readonly offlineWithTrip: string;
  readonly offlineTitle: string;
  readonly offlineHint: string;
  // The earned-miles dialog a guest sees once a stored trip is over.
  readonly earnedMilesTitle: string;
  readonly earnedMilesHint: string;
  readonly signUp: string;
  readonly login: string;
}

/** Texts of the flight-status section. */
export interface FlightStatusTexts {
  readonly title: string;
  readonly myFlights: string;
  readonly byCities: string;
  readonly byNumber: string;
  readonly recents: string;
  // Result cards and the single-flight page.
  readonly flightInfo: string;
  readonly flight: string;
  readonly operatedByPartner: string;
  readonly depart: string;
  readonly arrive: string;
  readonly connection: string;
  /** Read out for the arrow between the two stations of a leg. */
  readonly legArrowTo: string;
  readonly flightsFound: string;
  readonly lastRefreshed: string;
  readonly refreshNow: string;
  readonly scheduled: string;
  readonly estimated: string;
  readonly actual: string;
  readonly gate: string;
  /** In place of a gate, time or date the service did not give. */
  readonly notAvailable: string;
  // Search forms.
  readonly departure: string;
  readonly arrival: string;
  readonly flightDate: string;
  readonly flightNumber: string;
  readonly search: string;
  readonly noFlightsFound: string;
  readonly reviseSearchCriteria: string;
  readonly departureAirportRequired: string;
  readonly arrivalAirportRequired: string;
  readonly departureArrivalMustDiffer: string;
  readonly flightNumberRequired: string;
  readonly backToSearch: string;
  // Airport picker.
  readonly departing: string;
  readonly arriving: string;
  readonly searchAirports: string;
  readonly currentLocation: string;
  readonly nearbyAirports: string;
  readonly allAirports: string;
  readonly milesAbbreviation: string;
  readonly locationUnavailable: string;
  readonly noNearbyAirport: string;
  // Recent searches.
  readonly routeJoiner: string;
  readonly clearSearches: string;
  readonly noRecentSearches: string;
  readonly viewFlights: string;
  readonly backToRecents: string;
  readonly noFlightsFoundShort: string;
  // Guest invitation of My Flights and Recents.
  readonly noUpcomingTripsLead: string;
  readonly joinQuorvelMiles: string;
  readonly noUpcomingTripsTail: string;

  // My Flights
  readonly noUpcomingFlights: string;
  readonly viewDetails: string;
  readonly tripDetailsNotAvailable: string;
  readonly connectionIn: (duration: string, station: string) => string;
}

/** Texts of the profile. */
export interface ProfileTexts {
  // Profile tab
  readonly noInternetHint: string;
  readonly tryAgainLaterHint: string;
  readonly tryAgain: string;
  readonly manageMembership: string;
  readonly joinZivro: string;
  readonly renewZivroPass: string;
  readonly manageZivro: string;

  // Profile page
  readonly pageLabel: string;
  readonly profile: string;
  readonly joinNow: string;
  readonly learnMore: string;
  readonly logOut: string;
  readonly zivroPassTitlePrefix: string;
  readonly passOffers: string;
  readonly opensInBrowser: string;

  // Member card
  readonly quorvelMilesNumberPrefix: string;
  readonly totalMiles: string;
  readonly milesExpire: string;
  readonly notAvailable: string;
  readonly viewAccountActivity: string;
  readonly accountInfo: string;

  // Account information
  readonly accountInformation: string;
  readonly accountHeadingBrand: string;
  readonly accountHeadingRest: string;
  readonly changeIcon: string;
  readonly profileIcons: string;
  readonly previousIcons: string;
  readonly nextIcons: string;
  readonly memberName: string;
  readonly dateOfBirth: string;
  readonly quorvelMilesNumber: string;
  readonly memberSince: string;
  readonly changePassword: string;

  // E-mail preferences
  readonly emailPreferences: string;
  readonly emailAddress: string;

  // Change password
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly passwordMustInclude: string;
  readonly passwordRuleLength: string;
  readonly passwordRuleNumber: string;
  readonly passwordRuleLowerCase: string;
  readonly passwordRuleUpperCase: string;
  readonly passwordRuleSpecial: string;
  readonly passwordCannotContain: string;
  readonly passwordRuleMet: string;
  readonly passwordRuleNotMet: string;
  readonly updatePassword: string;
  readonly passwordUpdated: string;
  readonly showPassword: string;
  readonly hidePassword: string;

  /** A purchase step that failed without a service error. */
  readonly purchaseFailed: string;
  /** The content service failed while the device is online. */
  readonly contentServerError: string;
}

/** Texts of the profile's shared form controls, dialogs and small components. */
export interface ProfileControlTexts {
  /** Accessible name of a label's icon button, before the label. */
  readonly moreAbout: string;
  readonly search: string;
  readonly nothingFound: string;
  /** Followed by the lower-cased search text. */
  readonly noSearchResultFor: string;
  readonly areYouSure: string;
  readonly delete: string;
  readonly doNotDelete: string;
  readonly whereIsMyConfirmationCode: string;
  readonly confirmationCodeExplained: string;
  readonly lastNameWithSuffix: string;
  readonly lastNameWithSuffixExplained: string;
  readonly purchaseConfirmation: string;
  readonly thankYouForYourPurchase: string;
  readonly confirmationCodeLabel: string;
  readonly sampleConfirmationCode: string;
}

/** Texts of the pass and fare-club views: sign-up, cards and management. */
export interface MembershipTexts {
  readonly currency: string;
  readonly somethingWentWrong: string;

  // Offer cards
  readonly bestValue: string;
  readonly currentCost: string;
  readonly renewEarly: string;
  readonly noThanksCancel: string;

  // Fare club
  readonly keepMembership: string;
  readonly returningCost: string;
  readonly clubCanceled: string;
  readonly memberSince: string;
  readonly benefitsExpire: string;
  readonly soFarSaved: string;
  readonly yourClubMembership: string;
  readonly annualFee: string;
  readonly enrollmentFee: string;
  readonly serviceMark: string;

  // Pass cards and management
  readonly passExpires: string;
  readonly searchFares: string;
  readonly signUp: string;
  readonly renewalTitlePrefix: string;
  readonly renewalTitleSuffix: string;
  readonly renewalValid: string;
  readonly keepPass: string;
  readonly passCanceled: string;
  readonly passPicture: string;
  readonly pictureLoading: string;

  // Pass sign-up
  readonly choosePass: string;
  readonly autoRenewNote: string;
  readonly termsBefore: string;
  readonly termsLink: string;
  readonly termsAfter: string;
  readonly travel: string;
  readonly firstMonth: string;
  readonly perYear: string;
  readonly enrollmentFeePrefix: string;
  readonly renewsAt: string;
  readonly autoRenewsMonth: string;
  readonly autoRenewsYear: string;
  readonly passChoices: string;
}

/** Texts of the personal details form on the account information screen. */
export interface PersonalDetailsTexts {
  readonly title: string;
  readonly mobileNumber: string;
  readonly gender: string;
  readonly countryRegion: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
  readonly knownTravelerNumber: string;
  readonly redressNumber: string;
  readonly genderRequired: string;
  readonly updateAccountInfo: string;
  readonly updated: string;
  readonly selectCountryFirst: string;
  /** Followed by the chosen country's name. */
  readonly noStatesFoundFor: string;
}

/** Texts of the travel preferences card, its companions and the traveler form. */
export interface TravelerTexts {
  readonly travelPreferences: string;
  readonly travelCompanions: string;
  readonly addTraveler: string;
  readonly homeAirportCode: string;
  /** The home airport field's name in its required message. */
  readonly airportCode: string;
  readonly updateTravelPreferences: string;
  readonly travelerAdded: string;
  readonly travelerUpdated: string;
  readonly travelerRemoved: string;
  readonly travelPreferencesUpdated: string;
  /** "Quorvel Miles" in italics, then the rest of the new companion's miles label. */
  readonly milesBrand: string;
  readonly milesNumberOptionalRest: string;
  readonly milesNumberOptional: string;
  readonly firstName: string;
  readonly middleNameOptional: string;
  readonly lastName: string;
  readonly gender: string;
  readonly select: string;
  readonly genderRequired: string;
  readonly dateOfBirth: string;
  readonly chooseDateOfBirth: string;
  readonly day: string;
  readonly month: string;
  readonly year: string;
  readonly knownTravelerNumber: string;
  readonly redressNumber: string;
  readonly saveTraveler: string;
  readonly deleteTraveler: string;
  readonly deleteTravelerMessage: string;
}

/** Texts of the member-status carousel and the account activity. */
export interface LoyaltyTexts {
  // Member status
  readonly memberStatus: string;
  readonly tierNames: Readonly<
    Record<'member' | 'silver' | 'gold' | 'platinum' | 'diamond', string>
  >;
  readonly memberSince: string;
  readonly qualifyBy: string;
  readonly labelSeparator: string;
  readonly member: string;
  readonly points: string;
  readonly elite: string;
  readonly pointsEarned: string;
  readonly upgradePending: string;
  readonly youHaveElite: string;
  readonly status: string;
  readonly only: string;
  readonly pointsTo: string;
  /** Accessible name of the carousel's dots; followed by the page's number and the count. */
  readonly page: string;
  readonly of: string;

  // Account activity
  readonly accountActivity: string;
  readonly trips: string;
  readonly loyaltyTransactions: string;
  readonly missingATrip: string;
  readonly confirmationCode: string;
  readonly confirmationCodeRequired: string;
  readonly addYourTrip: string;
  readonly addTripsHint: string;
  readonly noTripFound: string;
  readonly error: string;
  readonly somethingWentWrong: string;
  readonly filter: string;
  readonly periods: readonly string[];
  readonly search: string;
  /** Followed by a space and the period in lower case. */
  readonly noDataForThePast: string;
  readonly date: string;
  readonly description: string;
  readonly statusMiles: string;
  readonly redeemableMiles: string;
  readonly operator: string;
  readonly referencePrefix: string;
  readonly miles: string;
}

/** Texts of the stored payment cards and the expiry picker. */
export interface PaymentCardTexts {
  readonly paymentInfo: string;
  readonly savedCards: string;
  readonly noSavedCardsFound: string;
  readonly addCardHintStart: string;
  readonly addCardHintEnd: string;
  readonly addCard: string;
  readonly defaultCard: string;
  readonly cardNotValid: string;
  readonly cardholderName: string;
  readonly cardNumber: string;
  readonly expirationDate: string;
  readonly expiryHint: string;
  readonly saveCard: string;
  readonly removeCard: string;
  readonly deleteCard: string;
  readonly deleteSavedCard: string;
  readonly deleteSavedCardMessage: string;
  /** Accessible name of a card's tick box; followed by the card's name and number. */
  readonly selectCard: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
}

/** Texts of the sign-up pages' payment section and of the membership purchase. */
export interface PaymentTexts {
  readonly creditCard: string;
  readonly acceptedCards: string;
  readonly paymentNotProcessed: string;
  /** Removed from a failure's message before the banner shows it. */
  readonly paymentNotProcessedSentence: string;
  readonly paymentInformation: string;
  readonly creditCardOnFile: string;
  readonly addAnotherCreditCard: string;
  readonly billingInformation: string;
  readonly sameAsContactInformation: string;
  readonly saveThisCard: string;
  readonly securityCode: string;
  readonly securityCodeHint: string;
  readonly delete: string;
  /** Before a stored card's expiry: "exp. 09/28". */
  readonly expiryPrefix: string;
  readonly emailAddress: string;
  readonly selectCountryRegion: string;
  readonly whereIsIt: string;
  readonly threeDigitCvv: string;
  readonly securityCodePicture: string;
  readonly pleaseAcceptTerms: string;
  readonly reviseDetails: string;
  readonly enterSecurityCode: string;
  readonly cardDeclined: string;
  readonly feesUnavailable: string;
  /** Before the message of a failure that is not a service reply. */
  readonly exceptionPrefix: string;
  readonly passFailure: string;
}

/**
 * The module's interface texts, one group per area; every text a person can see or hear is
 * here. English is the only language.
 */
export interface AppLocalizations {
  readonly shell: ShellTexts;
  readonly kit: KitTexts;
  readonly home: HomeTexts;
  readonly flightStatus: FlightStatusTexts;
  readonly profile: ProfileTexts;
  readonly profileControls: ProfileControlTexts;
  readonly membership: MembershipTexts;
  readonly personalDetails: PersonalDetailsTexts;
  readonly travelers: TravelerTexts;
  readonly loyalty: LoyaltyTexts;
  readonly paymentCards: PaymentCardTexts;
  readonly payment: PaymentTexts;
}

// Retired language codes and the codes that replaced them.
const retiredLanguageCodes = new Map<string, string>([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

function normalisedLanguage(locale: Locale): string {
  return retiredLanguageCodes.get(locale.languageCode) ?? locale.languageCode;
}

export const supportedLocales: readonly Locale[] = [{ languageCode: 'en', countryCode: '' }];

/** A locale as the platform writes it: "en", "en_US". */
function localeName({ languageCode, countryCode }: Locale): string {
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (normalisedLanguage(locale) === 'en') return new AppLocalizationsEn();
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'This is likely an issue with the localizations generation tool; add the language to the text tables.',
  );
}

export const appLocalizationsDelegate = {
  isSupported: (locale: Locale): boolean => normalisedLanguage(locale) === 'en',
  load: (locale: Locale): Promise<AppLocalizations> =>
    Promise.resolve(lookupAppLocalizations(locale)),
  shouldReload: (): boolean => false,
};

const LocalizationsContext = createContext<AppLocalizations>(new AppLocalizationsEn());

export const LocalizationsProvider = LocalizationsContext.Provider;

/**
 * The text table for code outside the view tree (view models, repositories), which cannot
 * read the localization scope. Views use `AppLocalizations.of()`.
 */
export const appTexts: AppLocalizations = lookupAppLocalizations(supportedLocales[0] as Locale);

export const AppLocalizations = {
  /** The text table of the nearest localization scope; the root views always provide one. */
  of(): AppLocalizations {
    return useContext(LocalizationsContext);
  },
};
