/*
 * Exercises the four membership replies, from raw JSON through fromJson to the typed entries. Each
 * case puts its data into a shared successful envelope, or leaves parts of it out to find what a
 * reply may lack. Strictness differs by reply: the fee list can be read from a status alone, while
 * the others need a message and a data list. An entry that cannot be read makes the whole reply
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { isUtcDateTime } from '../../../utils/date_time';
import {
  MembershipDetail,
  PennoraFareResp,
  SubProgramCodePnModel,
  ZivroFareDetailsModel,
} from './membership_models';

const envelope = { status: 200, message: 'Success', errorDetails: null };

describe('MembershipDetail.fromJson', () => {
  it('reads an empty sub-program list', () => {
    const detail = MembershipDetail.fromJson({ ...envelope, data: [] });
    expect(detail.status).toBe(200);
    expect(detail.data).toEqual([]);
  });

  // Date counts months from 0, so 4 is May and all three texts must give 31 May 2026. Only the
  // text ending in Z is marked as UTC; a bare date is treated like a local time.
  it.each([
    ['2026-05-31T00:00:00', false, [2026, 4, 31]],
    ['2026-05-31T00:00:00Z', true, [2026, 4, 31]],
    ['2026-05-31', false, [2026, 4, 31]],
  ])('reads the expiry %s in its own zone kind', (expirationDate, utc, [year, month, day]) => {
    const [entry] = MembershipDetail.fromJson({
      ...envelope,
      data: [
        { subprogramCode: 'ZV', name: 'Zivro Annual', expirationDate, subprogramTypeCode: 'P' },
      ],
    }).data;
    expect(isUtcDateTime(entry?.expirationDate as Date)).toBe(utc);
    expect([
      entry?.expirationDate.getFullYear(),
      entry?.expirationDate.getMonth(),
      entry?.expirationDate.getDate(),
    ]).toEqual([year, month, day]);
  });

  // The day-first expiry is a valid string as far as the shape goes and fails only when
  // parseDateTime reads it; the other rows fail on the shape itself.
  it.each<[string, unknown]>([
    ['a day-first expiry', [{ subprogramCode: 'ZV', name: 'Zivro', expirationDate: '31/05/2026' }]],
    ['a missing name', [{ subprogramCode: 'ZV', expirationDate: '2026-05-31' }]],
    ['a missing code', [{ name: 'Zivro', expirationDate: '2026-05-31' }]],
    ['"data" absent', undefined],
  ])('fails the whole reply on %s', (_name, data) => {
    expect(() => MembershipDetail.fromJson({ ...envelope, data })).toThrow();
  });

  it('requires a text "message"', () => {
    expect(() => MembershipDetail.fromJson({ status: 200, data: [] })).toThrow();
  });
});

describe('SubProgramCodePnModel.fromJson', () => {
  const saving = {
    subprogramCode: 'Pennora',
    programLevelStartDate: '2025-01-01',
    expirationDate: '2026-01-01',
    savedCost: 120.5,
  };

  // A missing saving counts as 0 and a null code as '', so such an entry stays in the list instead
  // of failing the reply.
  it.each<[string, Record<string, unknown>, { subprogramCode: string; savedCost: number }]>([
    ['a full entry', {}, { subprogramCode: 'Pennora', savedCost: 120.5 }],
    [
      'an entry without "savedCost"',
      { savedCost: undefined },
      { subprogramCode: 'Pennora', savedCost: 0 },
    ],
    ['an integer "savedCost"', { savedCost: 40 }, { subprogramCode: 'Pennora', savedCost: 40 }],
    [
      'an entry without "subprogramCode"',
      { subprogramCode: null },
      { subprogramCode: '', savedCost: 120.5 },
    ],
  ])('reads %s', (_name, change, expected) => {
    const [entry] = SubProgramCodePnModel.fromJson({
      ...envelope,
      data: [{ ...saving, ...change }],
    }).data;
    expect(entry).toMatchObject(expected);
  });

  // Error details are typed as an optional text here, so an object in their place is rejected by
  // the next table even though the entries are fine.
  it.each<[string, unknown]>([
    ['text', 'none'],
    ['null', null],
    ['absence', undefined],
  ])('accepts error details given as %s', (_name, errorDetails) => {
    expect(SubProgramCodePnModel.fromJson({ ...envelope, errorDetails, data: [] }).status).toBe(
      200,
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['error details given as a block', { errorDetails: { errors: [] } }],
    [
      'an entry without its start date',
      { data: [{ ...saving, programLevelStartDate: undefined }] },
    ],
  ])('fails on %s', (_name, change) => {
    // The empty data list comes before the change, so the second row can replace it with its
    // faulty entry while the first row keeps it.
    expect(() => SubProgramCodePnModel.fromJson({ ...envelope, data: [], ...change })).toThrow();
  });
});

describe('ZivroFareDetailsModel.fromJson', () => {
  const line = {
    code: 'basefee',
    values: 'ZVM1',
    fare: 199.99,
    startDate: '2026-06-01',
    expiryDate: '2026-06-30',
  };
  // Builds an active pass around the given price lines; the values stay untyped so that cases can
  // pass broken lines.
  const fare = (zivroFareCodes: unknown[]) => ({
    isActivePass: true,
    name: 'MONTHLY PASS',
    zivroFareCodes,
  });

  it('reads the fares and their price lines in order', () => {
    const model = ZivroFareDetailsModel.fromJson({
      ...envelope,
      data: [
        fare([line, { code: 'renewal', values: 'R', fare: 10 }]),
        { ...fare([]), isActivePass: false, name: 'SUMMER PASS' },
      ],
    });
    // Flattening each fare to name, flag and line codes checks the order of both levels at once,
    // and that a fare with no lines is kept.
    expect(
      model.data.map((entry) => [
        entry.name,
        entry.isActivePass,
        entry.zivroFareCodes.map((l) => l.code),
      ]),
    ).toEqual([
      ['MONTHLY PASS', true, ['basefee', 'renewal']],
      ['SUMMER PASS', false, []],
    ]);
    expect(model.data[0]?.zivroFareCodes[0]).toMatchObject(line);
  });

  it('accepts a line without travel dates', () => {
    const [entry] = ZivroFareDetailsModel.fromJson({
      ...envelope,
      data: [fare([{ code: 'basefee', values: 'V', fare: 5 }])],
    }).data;
    // Missing dates become null rather than undefined, the same values that a placeholder price
    // line carries.
    expect(entry?.zivroFareCodes[0]).toMatchObject({ startDate: null, expiryDate: null });
  });

  it.each<[string, unknown]>([
    ['a line without "values"', fare([{ code: 'basefee', fare: 5 }])],
    ['a line with its fare as text', fare([{ ...line, fare: '5' }])],
    ['a fare without "isActivePass"', { name: 'X', zivroFareCodes: [] }],
  ])('fails the whole reply on %s', (_name, entry) => {
    expect(() => ZivroFareDetailsModel.fromJson({ ...envelope, data: [entry] })).toThrow();
  });
});

describe('PennoraFareResp.fromJson', () => {
  // A missing message reads as null here, not as '', and toJson writes every key out even when the
  // reply had only a status.
  it('reads a reply with only a status as an empty fee list', () => {
    const reply = PennoraFareResp.fromJson({ status: 200 });
    expect(reply.data).toEqual([]);
    expect(reply.toJson()).toEqual({ status: 200, message: null, errorDetails: null, data: [] });
  });

  it('reads a null price as none and writes the fee back in key order', () => {
    const reply = PennoraFareResp.fromJson({
      ...envelope,
      data: [{ name: 'Annual fee', code: 'SAPN', price: null, type: 'FEE' }],
    });
    // Compared as a string because toEqual ignores key order; it also shows that a null price is
    // written as null and not left out.
    expect(JSON.stringify(reply.data[0]?.toJson())).toBe(
      '{"name":"Annual fee","code":"SAPN","price":null,"type":"FEE"}',
    );
  });

  // Name and type are missing too, but those may be absent, so the text '59' alone causes the
  // failure.
  it('fails on a price given as text', () => {
    expect(() =>
      PennoraFareResp.fromJson({ ...envelope, data: [{ code: 'SAPN', price: '59' }] }),
    ).toThrow();
  });
});
