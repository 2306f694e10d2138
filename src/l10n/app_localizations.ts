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
}

/** Texts of the flight-status section. */
export interface FlightStatusTexts {
  readonly title: string;
  readonly myFlights: string;
  readonly byCities: string;
  readonly byNumber: string;
  readonly recents: string;
}

/** Texts of the profile. */
export interface ProfileTexts {
  readonly accountInformation: string;
  /** A purchase step that failed without a service error. */
  readonly purchaseFailed: string;
  /** The content service failed while the device is online. */
  readonly contentServerError: string;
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
