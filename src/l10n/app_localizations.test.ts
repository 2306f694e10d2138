import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, type Locale, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

describe('the localization source', () => {
  it.each<[Locale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'CA' }, true],
    [{ languageCode: 'fr', countryCode: 'CA' }, false],
    // Retired codes are read as their successors, never as English.
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'in' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads the English table at once and never reloads', async () => {
    await expect(appLocalizationsDelegate.load({ languageCode: 'en' })).resolves.toBeInstanceOf(
      AppLocalizationsEn,
    );
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it.each<[Locale, string]>([
    [{ languageCode: 'de' }, '"de"'],
    [{ languageCode: 'fr', countryCode: 'CA' }, '"fr_CA"'],
  ])('refuses %j, naming it', (locale, named) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${named}.`,
    );
  });
});
