import { describe, expect, it } from 'vitest';
import { Validators } from '../../../../utils/validators';
import { passwordRules } from './password_rules';

const allTicked = { length: true, number: true, lowerCase: true, upperCase: true, special: true };

describe('the checklist against the validator', () => {
  it.each([
    ['Abcdef1!', allTicked, null],
    // ^ ticks the special character but the validator does not take it.
    ['Abcdef1^', allTicked, 'Enter valid password'],
    ['Abcdef1"', allTicked, 'Enter valid password'],
    // = is taken by the validator but never ticks.
    ['Abcdef1=', { ...allTicked, special: false }, null],
    ['Abcdefgh1!Abcdefg', { ...allTicked, length: false }, 'Enter valid password'],
    // Blanks count for the checklist; the validator trims them away first.
    [' Abc1!x ', allTicked, 'Enter valid password'],
    [
      '',
      {
        ...allTicked,
        length: false,
        number: false,
        lowerCase: false,
        upperCase: false,
        special: false,
      },
      'New Password is required',
    ],
  ])('%j ticks %o and validates to %j', (password, ticks, message) => {
    expect(passwordRules(password)).toEqual(ticks);
    expect(Validators.validatePassword(password)).toBe(message);
  });
});
