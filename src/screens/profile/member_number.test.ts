/*
 * Checks that memberNumber returns an all-digit number unchanged, leading zeros included, and null
 * otherwise.
 */
import { describe, expect, it } from 'vitest';
import { memberNumber } from './member_number';
import { GetPersonalDetailsModal } from './model/get_personal_details_modal';

const recordWith = (programs: unknown[]) =>
  GetPersonalDetailsModal.fromJson({ data: { personInfo: { programs } } });

describe('member number', () => {
  it.each([
    ['1000123456', '1000123456'],
    ['00123', '00123'],
    ['', null],
    ['12a', null],
    [null, null],
  ])('program number %j gives %j', (programNumber, expected) => {
    // The second program's '999' is valid on purpose: a null result proves that an unusable first
    // number does not fall through to the next program.
    expect(memberNumber(recordWith([{ programNumber }, { programNumber: '999' }]))).toBe(expected);
  });

  it('is absent without a record or a program', () => {
    expect(memberNumber(null)).toBeNull();
    expect(memberNumber(recordWith([]))).toBeNull();
  });
});
