/*
 * Decides whether the text in a form field is acceptable and picks the message to show when it is
 * not. Most checks take the same path: null becomes an empty string, the text is trimmed, a blank
 * gets its own answer, and then a pattern or a character count decides. The order matters, since
 * it settles which message wins when several rules fail. The shared patterns have no "g" flag, so
 * `test` carries no position from one call to the next.
 */
import { appTexts } from '../l10n/app_localizations';
import { StringExtensionsOnString } from './date_formats';

// Read at each check: the messages arrive with the code of the forms that validate.
const errors = () => appTexts.kit.validation;

/**
 * The lookaheads start at the beginning and scan the whole text, so a doubled mark after "@" is
 * refused too. The domain part may hold several dots; the letters after the last one must number
 * two or more.
 */
const mailPattern =
  /^(?!.*\.\.)(?!.*--)(?!.*__)(?!.*-_)(?!.*_-)[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
// The "u" flag makes ".{8,16}" count characters, as every other length check here does.
const passwordPattern = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[!@#$%?=*&]).{8,16}$/u;
const cardNumberPattern = /^\d{15,16}$/;
const nameWordPattern = /^[A-Za-z]+$/;
/**
 * Digits are required second, fourth and sixth; the other places take a letter of either case or a
 * digit. Exactly one space separates the halves.
 */
const postalCodePattern = /^[A-Za-z0-9]\d[A-Za-z0-9] \d[A-Za-z0-9]\d$/;
const dateOfBirthPattern = /^(0[1-9]|1[0-2])\/([0-2][0-9]|3[01])\/(\d{4})$/;
const asciiLetterPattern = /[a-zA-Z]/;
const zipMarkPattern = /[^\w\s]/;

/** Length in characters (code points), not UTF-16 units. */
function characterCount(text: string): number {
  // `Array.from` walks a string by code point, so an emoji outside the basic plane counts as 1
  // where `length` gives 2.
  return Array.from(text).length;
}

function isBlank(value: string | null | undefined): boolean {
  return value == null || value.trim() === '';
}

/**
 * Form-field checks. Each returns null for a valid value, otherwise the
 * message shown under the field. Checks that trim test the trimmed text only;
 * the field keeps what the user typed.
 */
export const Validators = {
  validateFieldEmpty(value: string | null | undefined, fieldName: string): string | null {
    return isBlank(value) ? `${fieldName} is required` : null;
  },

  validateMail(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (text === '') return errors().emailEmpty;
    // Without an "@", `indexOf` gives -1 and this slice just drops the last character. That does
    // no harm: the pattern below has already failed such a text.
    const localPart = text.slice(0, text.indexOf('@'));
    if (!mailPattern.test(text) || !asciiLetterPattern.test(localPart)) {
      return errors().emailInvalid;
    }
    return null;
  },

  validatePassword(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (text === '') return errors().newPasswordRequired;
    return passwordPattern.test(text) ? null : errors().passwordInvalid;
  },

  validateSecurityCode(value: string | null | undefined, paymentMethodCode: string): string | null {
    // Must come before the blank test, or this code would demand a value.
    if (paymentMethodCode === 'TP') return null;
    const text = (value ?? '').trim();
    if (text === '') return errors().securityCodeEmpty;
    const expectedLength = paymentMethodCode === 'AX' ? 4 : 3;
    return characterCount(text) === expectedLength ? null : errors().invalidLength;
  },

  validateCardNumber(value: string | null | undefined): string | null {
    // Dashes go before the blank test, so a text of dashes alone is reported as empty, not as
    // badly formatted.
    const text = (value ?? '').trim().replaceAll('-', '');
    if (text === '') return errors().cardNumberEmpty;
    return cardNumberPattern.test(text) ? null : errors().cardNumberInvalid;
  },

  validateCardName(value: string | null | undefined): string | null {
    const text = value?.trim() ?? '';
    if (text === '') return errors().cardholderEmpty;
    // The text is trimmed and not empty, so the split yields no empty words: 'Ann   Lee' gives
    // two.
    const words = text.split(/\s+/);
    const last = words[words.length - 1] ?? '';
    const earlier = words.slice(0, -1);
    const valid =
      words.length >= 2 &&
      characterCount(last) >= 2 &&
      characterCount(last) <= 30 &&
      earlier.every((word) => characterCount(word) <= 20 && nameWordPattern.test(word)) &&
      nameWordPattern.test(last);
    return valid ? null : errors().cardholderInvalid;
  },

  validateRedressNumber(value: string | null | undefined): string | null {
    // Null and blank both come out as length 0, which passes because the field is optional.
    const length = characterCount((value ?? '').trim());
    return length === 0 || (length >= 5 && length <= 13) ? null : errors().redressInvalid;
  },

  validateKnownTravellerNumber(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    if (text === '') return null;
    const lettersAndDigits =
      StringExtensionsOnString.isAlphaNumeric(text) ||
      StringExtensionsOnString.isNumeric(text) ||
      StringExtensionsOnString.isAlphabet(text);
    const length = characterCount(text);
    return lettersAndDigits && (length === 9 || length === 10) ? null : errors().ktnInvalid;
  },

  validateZipCode(value: string | null | undefined, countryCode: string): string | null {
    const text = (value ?? '').trim();
    if (text === '') return errors().zipEmpty;
    if (countryCode === 'CA') {
      return postalCodePattern.test(text) ? null : errors().postalCodeInvalid;
    }
    // Runs before the length test, so '12A' is told about its characters, not its length.
    if (asciiLetterPattern.test(text) || zipMarkPattern.test(text)) return errors().zipInvalid;
    return characterCount(text) >= 5 ? null : errors().invalidLength;
  },

  validateMobile(value: string): string | null {
    if (isBlank(value)) return errors().mobileRequired;
    return characterCount(value.trim()) >= 10 ? null : errors().mobileInvalid;
  },

  validateDOBFieldEmpty(value: string | null | undefined): string | null {
    // Trims for this test alone; the next one reads the value untrimmed.
    if (value == null || value.trim() === '') return errors().dateOfBirthRequired;
    return characterCount(value) === 10 && dateOfBirthPattern.test(value)
      ? null
      : errors().dateOfBirthInvalid;
  },
};
