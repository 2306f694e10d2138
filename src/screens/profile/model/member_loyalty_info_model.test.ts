/*
 * Pins down which loyalty replies are accepted, which gaps are filled with defaults and which make
 * the read throw. The summary cases start from one complete record and change a single key, so a
 * failure points at that key. The member-list cases build their own small replies and also check
 * the way back through toJson.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyMemberReps, MemberLoyaltyInfoModel } from './member_loyalty_info_model';

const summary = {
  firstName: 'Ada',
  middleName: 'M',
  lastName: 'Lovelace',
  totalMiles: 12500,
  qualifyingPointsBalance: 40,
  subProgramCode: ['Pennora', 'Zivro!'],
  milesExpireDate: '2027-01-31',
  quorvelMilesNumber: 9000123,
  programLevelStartDate: '2025-01-01',
  programLevelEndDate: '2026-12-31',
  groupIds: [7, 8],
  isAutoRenewalList: [{ subprogramCode: 'ZVM', isAutoRenewalOn: true }],
};

describe('MemberLoyaltyInfoModel.fromJson', () => {
  it('reads a full summary', () => {
    const info = MemberLoyaltyInfoModel.fromJson(summary);
    expect(info).toMatchObject({
      firstName: 'Ada',
      totalMiles: 12500,
      subProgramCode: ['Pennora', 'Zivro!'],
      quorvelMilesNumber: 9000123,
      programLevelEndDate: '2026-12-31',
      groupIds: [7, 8],
    });
    expect(info.isAutoRenewalList.map((entry) => entry.toJson())).toEqual([
      { subprogramCode: 'ZVM', isAutoRenewalOn: true },
    ]);
    // The start date must be present and a text, yet it is only checked during the read and not
    // kept on the model.
    expect(info).not.toHaveProperty('programLevelStartDate');
  });

  it.each<[string, Record<string, unknown>, Partial<MemberLoyaltyInfoModel>]>([
    ['"milesExpireDate" null', { milesExpireDate: null }, { milesExpireDate: '' }],
    [
      '"programLevelEndDate" absent',
      { programLevelEndDate: undefined },
      { programLevelEndDate: '' },
    ],
    ['"isAutoRenewalList" absent', { isAutoRenewalList: undefined }, { isAutoRenewalList: [] }],
    ['"isAutoRenewalList" null', { isAutoRenewalList: null }, { isAutoRenewalList: [] }],
  ])('defaults %s', (_name, change, expected) => {
    // The change is spread last so that it overrides the full summary; an undefined value there
    // counts as a missing key. Null and missing both end as the default.
    expect(MemberLoyaltyInfoModel.fromJson({ ...summary, ...change })).toMatchObject(expected);
  });

  // No value is coerced: '12500' is not turned into a number and 1.5 is not rounded to an integer.
  // A bad element inside a list, such as the group id '7', fails the whole summary rather than
  // being dropped.
  it.each<[string, Record<string, unknown>]>([
    ['"groupIds" absent', { groupIds: undefined }],
    ['"middleName" null', { middleName: null }],
    ['"programLevelStartDate" absent', { programLevelStartDate: undefined }],
    ['"programLevelStartDate" a number', { programLevelStartDate: 2025 }],
    ['"totalMiles" as text', { totalMiles: '12500' }],
    ['"totalMiles" a real number', { totalMiles: 1.5 }],
    ['a sub-program code that is not text', { subProgramCode: ['Pennora', 3] }],
    ['a group id that is text', { groupIds: ['7'] }],
    ['a renewal entry without its flag', { isAutoRenewalList: [{ subprogramCode: 'PN' }] }],
  ])('fails on %s', (_name, change) => {
    expect(() => MemberLoyaltyInfoModel.fromJson({ ...summary, ...change })).toThrow();
  });
});

describe('LoyaltyMemberReps.fromJson', () => {
  it('reads the members and writes the same keys back', () => {
    const reply = {
      status: 200,
      message: 'ok',
      errorDetails: null,
      data: [{ membershipDate: '2019-04-02' }],
    };
    // The reply names all four keys, so nothing is filled in and the output must equal the input.
    expect(LoyaltyMemberReps.fromJson(reply).toJson()).toEqual(reply);
  });

  it('reads absent "data" and "message" as empty', () => {
    const reply = LoyaltyMemberReps.fromJson({ status: 200 });
    expect(reply.data).toEqual([]);
    expect(reply.message).toBe('');
  });

  it('reads a member without a date as the empty text', () => {
    expect(LoyaltyMemberReps.fromJson({ status: 200, data: [{}] }).data[0]?.membershipDate).toBe(
      '',
    );
  });

  // Each inner array is one argument list, so the second case passes an empty object: unlike data
  // and message, status has no default.
  it.each([[{ status: '200' }], [{}]])('fails when "status" is not an integer: %j', (reply) => {
    expect(() => LoyaltyMemberReps.fromJson(reply)).toThrow();
  });
});
