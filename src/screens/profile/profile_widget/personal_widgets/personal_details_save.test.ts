/*
 * Runs PersonalDetailsSave against a fake profile whose deletion, update and reload write to one
 * shared log, so the tests can compare the order of requests across methods. The sample record
 * holds two documents and the usual input empties the first, which makes a full save read delete,
 * update, reload. Around that path the tests cover failures at each step, a second tap during a
 * save, and the deleted keys that are remembered from one save to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../../core/app_exception';
import { personInfo, storedK, storedR } from '../../../../test_support/person_samples';
import type { UpdatePersonDetailsModal } from '../../model/update_person_details_modal';
import { personalDetailsValues } from './personal_details_fields';
import { PersonalDetailsSave } from './personal_details_save';

const messages = {
  saved: 'Update Personal Details Successfully',
  somethingWentWrong: 'Something went wrong!',
};

/** A save over a fake profile that logs every request in order. */
function saveWith(update: () => Promise<string> = async () => 'Success', deleteFails = false) {
  const log: string[] = [];
  const toasts: string[] = [];
  const profile = {
    deleteTravelNumber: vi.fn(async (key: string) => {
      log.push(`delete ${key}`);
      // The entry is logged before the throw, so a refused deletion still appears in the expected
      // requests.
      if (deleteFails) throw new APIException('Document is locked');
      return true;
    }),
    updatePersonalData: vi.fn(async (body: UpdatePersonDetailsModal) => {
      // Joins the type codes that were sent: `[KR]` means both documents went out, `[R]` that the
      // emptied one was left out.
      const codes = body.personTravelDocuments.map((entry) => entry.documentTypeCode).join('');
      log.push(`update [${codes}]`);
      return update();
    }),
    getPersonalData: vi.fn(async () => {
      log.push('reload');
    }),
  };
  const save = new PersonalDetailsSave(
    profile,
    {
      success: (text) => toasts.push(`success: ${text}`),
      error: (text) => toasts.push(`error: ${text}`),
    },
    messages,
  );
  return { save, log, toasts, profile };
}

const record = personInfo([storedK, storedR]);
/**
 * The record still lists the document while its field is empty; that difference is what asks for
 * the deletion of TD-7001.
 */
const emptied = { ...personalDetailsValues(record), knownTravelerNumber: '' };

describe('saving the personal details', () => {
  it('deletes an emptied document before the update, then reloads and confirms', async () => {
    const { save, log, toasts } = saveWith();
    await expect(save.save(record, emptied)).resolves.toBe('saved');
    expect(log).toEqual(['delete TD-7001', 'update [R]', 'reload']);
    expect(toasts).toEqual(['success: Update Personal Details Successfully']);
    expect(save.isBusy).toBe(false);
  });

  it('does not delete again after a failed update, and a new number goes without a key', async () => {
    // The first answer is a resolved text other than 'Success', which fails the save without an
    // exception and becomes the error toast as it stands.
    const update = vi
      .fn()
      .mockResolvedValueOnce('Invalid postal code')
      .mockResolvedValue('Success');
    const { save, log, toasts, profile } = saveWith(update);
    await expect(save.save(record, emptied)).resolves.toBe('failed');
    await expect(save.save(record, { ...emptied, knownTravelerNumber: 'NEW123456' })).resolves.toBe(
      'saved',
    );
    // Both saves pass the same record object, so the remembered key survives the failure and
    // TD-7001 is deleted once.
    expect(log).toEqual(['delete TD-7001', 'update [R]', 'update [KR]', 'reload']);
    const retried = profile.updatePersonalData.mock.calls[1]?.[0];
    expect(retried?.personTravelDocuments[0]?.personTravelDocumentKey).toBeNull();
    expect(toasts[0]).toBe('error: Invalid postal code');
  });

  it('deletes again once a newer record still lists the document', async () => {
    const { save, log } = saveWith();
    await save.save(record, emptied);
    // Equal contents in a new object: the save compares records by reference, so this one clears
    // the remembered keys.
    await save.save(personInfo([storedK, storedR]), emptied);
    expect(log.filter((entry) => entry.startsWith('delete'))).toEqual([
      'delete TD-7001',
      'delete TD-7001',
    ]);
  });

  it.each([
    [
      'a failed deletion stops the save with its message',
      () => saveWith(undefined, true),
      ['delete TD-7001'],
      'error: Document is locked',
    ],
    [
      'an update failing without a service message ends with the generic text',
      () => saveWith(() => Promise.reject(new TypeError('channel closed'))),
      ['delete TD-7001', 'update [R]'],
      'error: Something went wrong!',
    ],
  ])('%s', async (_, make, requests, toast) => {
    const { save, log, toasts } = make();
    await expect(save.save(record, emptied)).resolves.toBe('failed');
    // Neither list ends with a reload, since a failed save returns before asking for one.
    expect(log).toEqual(requests);
    expect(toasts).toEqual([toast]);
    expect(save.isBusy).toBe(false);
  });

  it('ignores taps while a save runs', async () => {
    let finish!: (result: string) => void;
    const { save, log } = saveWith(
      () =>
        new Promise((done) => {
          finish = done;
        }),
    );
    const first = save.save(record, emptied);
    // The update starts after the awaited deletion, so `finish` is unassigned until this entry
    // appears; calling it earlier would throw.
    await vi.waitFor(() => expect(log).toContain('update [R]'));
    await expect(save.save(record, emptied)).resolves.toBe('ignored');
    finish('Success');
    await first;
    expect(log).toEqual(['delete TD-7001', 'update [R]', 'reload']);
  });

  it('keeps the saved outcome when the reload fails', async () => {
    const { save, profile, toasts } = saveWith();
    profile.getPersonalData.mockRejectedValueOnce(new TypeError('offline'));
    // The values match the record, so nothing is deleted and the rejected reload is the one
    // failure in play.
    await expect(save.save(record, personalDetailsValues(record))).resolves.toBe('saved');
    expect(toasts).toEqual(['success: Update Personal Details Successfully']);
  });
});
