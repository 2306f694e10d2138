/*
 * Checks which locales the text source accepts and that area texts can be read only once they have
 * been added. The locale tests use the statically imported modules, while the area test loads its
 * own copies after a registry reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate, type Locale, lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

describe('the localization source', () => {
  // Only the language code decides: en with country CA passes, while iw and in are first mapped to
  // he and id, which differ from en.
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
    // The lookup throws synchronously, hence the wrapping function; a string given to toThrow
    // needs to match only part of the message.
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${named}.`,
    );
  });
});

describe('area texts', () => {
  it('are refused until their area code adds them', async () => {
    // A fresh module registry: the test set-up has already added every area's texts.
    vi.resetModules();
    const { AppLocalizationsEn, addAreaTextsEn } = await import('./app_localizations_en');
    const { profileTextsEn } = await import('./app_localizations_en_profile');
    const texts = new AppLocalizationsEn();
    expect(texts.home.signUp).toBe('Sign Up');
    expect(() => texts.loyalty).toThrow(
      "The loyalty texts are read before their area's code has loaded.",
    );
    expect(() => texts.kit.validation).toThrow(/validation texts/);
    // The table was built before this call, yet the next reads succeed: added texts also reach
    // existing instances.
    addAreaTextsEn(profileTextsEn);
    expect(texts.loyalty.memberStatus).toBe('Member status');
    expect(texts.kit.validation.zipEmpty).toBe('Enter zip code');
    expect(() => texts.flightStatus).toThrow(/flightStatus texts/);
  });
});
