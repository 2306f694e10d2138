/*
 * Runs tables of inputs through the form checks and compares the exact answer: null for an
 * accepted value, otherwise the whole message. The messages are matched word for word, so
 * rewording one of the app's texts fails rows here even when the logic of the check is unchanged.
 * Many rows sit just inside or just outside a limit, so a failing row points to the rule that
 * moved. The checks keep no state between calls, so rows can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

describe('validateFieldEmpty', () => {
  it.each([
    [null, 'First Name is required'],
    [undefined, 'First Name is required'],
    ['', 'First Name is required'],
    ['   ', 'First Name is required'],
    ['\t\u00a0', 'First Name is required'],
    [' Ann ', null],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validateFieldEmpty(value, 'First Name')).toBe(expected);
  });
});

describe('validateMail', () => {
  it.each([
    [null, 'Email field cannot be empty'],
    ['  ', 'Email field cannot be empty'],
    ['ann.lee@example.com', null],
    ['  ann+trips@mail.example.co  ', null],
    ['a1_b%c@ex-ample.io', null],
    ['12345@example.com', 'Enter a valid email'], // no letter before "@"
    ['1.2@example.com', 'Enter a valid email'],
    ['ann..lee@example.com', 'Enter a valid email'],
    ['ann--lee@example.com', 'Enter a valid email'],
    ['ann__lee@example.com', 'Enter a valid email'],
    ['ann-_lee@example.com', 'Enter a valid email'],
    ['ann_-lee@example.com', 'Enter a valid email'],
    ['ann@exa--mple.com', 'Enter a valid email'],
    ['ann@example.c', 'Enter a valid email'],
    ['ann@example.c0m', 'Enter a valid email'],
    ['ann@example', 'Enter a valid email'],
    ['ann lee@example.com', 'Enter a valid email'],
    ['ann@@example.com', 'Enter a valid email'],
    ['Ann.Lee@Example.COM', null],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validateMail(value)).toBe(expected);
  });
});

// The length of 8 to 16 is taken after trimming, so '  Secret1!  ' counts as 8, not 12. An inner
// space is an ordinary character. The last row has 11 characters and every required kind, and
// fails because "." in the pattern does not match a line break.
describe('validatePassword', () => {
  it.each([
    [null, 'New Password is required'],
    ['   ', 'New Password is required'],
    ['Secret1!', null],
    ['  Secret1!  ', null],
    ['Abcdefghijklm1@#', null], // 16
    ['Secre1!', 'Enter valid password'], // 7
    ['Abcdefghijklm1@#x', 'Enter valid password'], // 17
    ['Secret12^', 'Enter valid password'], // "^" is not one of the marks
    ['secret1!', 'Enter valid password'],
    ['SECRET1!', 'Enter valid password'],
    ['Secretty!', 'Enter valid password'],
    ['Secret 1!', null],
    ['Secret1!\nab', 'Enter valid password'],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validatePassword(value)).toBe(expected);
  });
});

// 'TP' accepts whatever the value is, even null. 'AX' needs four characters, and the other codes
// tried here need three, counted after trimming.
describe('validateSecurityCode', () => {
  it.each([
    ['', 'TP', null],
    [null, 'TP', null],
    ['12345', 'TP', null],
    ['', 'VI', 'Enter security code'],
    ['  ', 'AX', 'Enter security code'],
    ['123', 'VI', null],
    [' 123 ', 'MC', null],
    ['abc', 'DS', null], // contents are not tested
    ['1234', 'VI', 'Invalid length'],
    ['12', 'QMC', 'Invalid length'],
    ['1234', 'AX', null],
    ['123', 'AX', 'Invalid length'],
  ])('gives %j with code %s the result %j', (value, code, expected) => {
    expect(Validators.validateSecurityCode(value, code)).toBe(expected);
  });
});

// Dashes are taken out before the digits are counted, wherever they stand: '3782-822463-10005'
// becomes 15 digits. ' - ' has nothing left and gets the message for an empty field. Inner spaces
// stay in the text and make it fail.
describe('validateCardNumber', () => {
  it.each([
    [null, 'Please enter card number'],
    [' - ', 'Please enter card number'],
    ['4111111111111111', null],
    ['4111-1111-1111-1111', null],
    ['3782-822463-10005', null],
    ['-378282246310005-', null],
    ['41111111111111', 'Invalid card number format'], // 14
    ['41111111111111111', 'Invalid card number format'], // 17
    ['4111 1111 1111 1111', 'Invalid card number format'],
    ['4111a11111111111', 'Invalid card number format'],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validateCardNumber(value)).toBe(expected);
  });
});

// Words are split at runs of whitespace, and the last one has its own limits: 2 to 30 letters,
// against at most 20 for those before it. So 'A Lee' passes and 'Ann L' does not. The repeated
// letters build words exactly at a limit and one past it.
describe('validateCardName', () => {
  it.each([
    [null, 'Enter Cardholder Name'],
    ['  ', 'Enter Cardholder Name'],
    ['Ann Lee', null],
    ['  Ann   Lee  ', null],
    ['Ann\tLee', null],
    ['Ann\u00a0Lee', null],
    ['Mary Ann Lee', null],
    ['A Lee', null],
    ['Ann', 'Invalid Cardholder Name'],
    ['Ann L', 'Invalid Cardholder Name'],
    [`Ann ${'L'.repeat(30)}`, null],
    [`Ann ${'L'.repeat(31)}`, 'Invalid Cardholder Name'],
    [`${'A'.repeat(20)} Lee`, null],
    [`${'A'.repeat(21)} Lee`, 'Invalid Cardholder Name'],
    ['Zoë Lee', 'Invalid Cardholder Name'],
    ['Ann Lée', 'Invalid Cardholder Name'],
    ['Ann Lee-Park', 'Invalid Cardholder Name'],
    ['Ann2 Lee', 'Invalid Cardholder Name'],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validateCardName(value)).toBe(expected);
  });
});

// An optional field, so blank input is valid. Otherwise the trimmed length decides, from 5 to 13
// characters of whatever kind: ' ab-12 ' counts as 5.
describe('validateRedressNumber', () => {
  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    ['12345', null],
    ['1234567890123', null],
    [' ab-12 ', null],
    ['1234', 'Enter a valid Redress Number'],
    ['12345678901234', 'Enter a valid Redress Number'],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validateRedressNumber(value)).toBe(expected);
  });
});

describe('validateKnownTravellerNumber', () => {
  // Wrong characters and a wrong length share this one message. 'AB12 CD34E' and 'AB12-CD34E' are
  // 10 characters long, an accepted length, so those rows fail on the space and the dash alone.
  const message = 'KTN must be alphanumeric and at least 9 characters long.';
  it.each([
    [null, null],
    ['  ', null],
    ['123456789', null],
    ['ABCDEFGHIJ', null],
    ['AB12CD34E', null],
    [' AB12CD34EF ', null],
    ['12345678', message],
    ['AB12CD34EF1', message],
    ['AB12 CD34E', message],
    ['AB12-CD34E', message],
    ['ÀB12CD34E', message],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validateKnownTravellerNumber(value)).toBe(expected);
  });
});

// For 'US' and 'MX' a forbidden character is reported before a short length. Spaces and
// underscores are permitted and count towards the minimum of 5, so '12 3' is 4 characters long and
// too short.
describe('validateZipCode', () => {
  it.each([
    [null, 'US', 'Enter zip code'],
    ['  ', 'CA', 'Enter zip code'],
    ['K1A 0B1', 'CA', null],
    [' k1a 0b1 ', 'CA', null],
    ['11A 011', 'CA', null], // digits stand where letters are expected
    ['K1A0B1', 'CA', 'Invalid zip code (e.g., A1A 1A1)'],
    ['KKA 0B1', 'CA', 'Invalid zip code (e.g., A1A 1A1)'],
    ['K1A  0B1', 'CA', 'Invalid zip code (e.g., A1A 1A1)'],
    ['12345', 'US', null],
    ['1_2 345678901', 'US', null],
    ['12345-6789', 'US', 'Invalid ZIP code'],
    ['1234A', 'US', 'Invalid ZIP code'],
    ['K1A 0B1', 'ca', 'Invalid ZIP code'], // only "CA" uses the postal-code pattern
    ['1234', 'US', 'Invalid length'],
    ['12 3', 'MX', 'Invalid length'],
  ])('gives %j in %s the result %j', (value, country, expected) => {
    expect(Validators.validateZipCode(value, country)).toBe(expected);
  });
});

// The trimmed text needs at least 10 characters, whatever they are: ' 416555012 ' has 9 left and
// fails, while the spaces and "+" in '+1 416 555 0123' count.
describe('validateMobile', () => {
  it.each([
    ['', 'Mobile Number is required'],
    ['   ', 'Mobile Number is required'],
    ['4165550123', null],
    ['abcdefghij', null],
    ['+1 416 555 0123', null],
    [' 416555012 ', 'Enter a vaild Mobile Number'],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validateMobile(value)).toBe(expected);
  });
});

// Trimming serves only to recognise a blank field. A date is tested exactly as typed, so one space
// before or after '12/16/1990' makes it invalid, and so does a month or day without its leading
// zero.
describe('validateDOBFieldEmpty', () => {
  it.each([
    [null, 'Date of Birth is required'],
    ['', 'Date of Birth is required'],
    ['   ', 'Date of Birth is required'],
    ['12/16/1990', null],
    ['02/31/1990', null],
    ['01/00/1990', null],
    ['13/01/1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['00/10/1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['01/32/1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['1/6/1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    [' 12/16/1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['12/16/1990 ', 'Enter a valid Date of birth (MM/DD/YYYY)'],
    ['12-16-1990', 'Enter a valid Date of birth (MM/DD/YYYY)'],
  ])('gives %j the result %j', (value, expected) => {
    expect(Validators.validateDOBFieldEmpty(value)).toBe(expected);
  });
});
