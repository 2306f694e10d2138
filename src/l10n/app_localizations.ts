import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { AppLocalizationsEn } from './app_localizations_en';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The module's interface texts. English is the only language. */
export interface AppLocalizations {
  readonly noRouteDefinedFor: string;
  readonly flightStatus: string;
  readonly myFlights: string;
  readonly byCities: string;
  readonly byNumber: string;
  readonly recents: string;

  // Profile tab
  readonly somethingWentWrong: string;
  readonly noInternetHint: string;
  readonly tryAgainLaterHint: string;
  readonly tryAgain: string;
  readonly loading: string;
  readonly close: string;
  readonly manageMembership: string;
  readonly joinZivro: string;
  readonly renewZivroPass: string;
  readonly manageZivro: string;

  // Profile page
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
  readonly updatePassword: string;
  readonly passwordUpdated: string;
  readonly showPassword: string;
  readonly hidePassword: string;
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

const LocalizationsContext = createContext<AppLocalizations>(
  lookupAppLocalizations(supportedLocales[0] as Locale),
);

export const LocalizationsProvider = LocalizationsContext.Provider;

export const AppLocalizations = {
  /** The text table of the nearest localization scope; the root views always provide one. */
  of(): AppLocalizations {
    return useContext(LocalizationsContext);
  },
};
