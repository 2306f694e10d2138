/*
 * Checks when the start-up repository loads the whole one. The load function is a mock, so its
 * call count shows whether a call was answered by the start-up code or caused a fetch. The cases
 * cover no load for the two home page reads, one shared load for other operations, and a new load
 * after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PersonalDetailsRepo } from './personal_details_repo';
import { startUpPersonalDetailsRepo } from './start_up_personal_details_repo';
import { requestMemberLoyaltyInfo, requestPersonData } from './start_up_requests';

describe('startUpPersonalDetailsRepo', () => {
  it('runs the home page requests from the start-up code, without fetching the rest', () => {
    const loadWhole = vi.fn();
    const repo = startUpPersonalDetailsRepo(loadWhole);
    // Identity is checked, so the start-up functions are handed out themselves, with no wrapper
    // around them.
    expect(repo.getPersonData).toBe(requestPersonData);
    expect(repo.getMemberLoyaltyInfo).toBe(requestMemberLoyaltyInfo);
    expect(loadWhole).not.toHaveBeenCalled();
    // Awaiting the repository itself gives the repository, not a pending load.
    expect((repo as unknown as { then?: unknown }).then).toBeUndefined();
  });

  it('fetches the whole repository once, at the first other call, and runs each call there', async () => {
    const getStoredPayments = vi.fn(async () => ['card']);
    const getCountries = vi.fn(async (filter: string) => [filter]);
    const loadWhole = vi.fn(
      async () => ({ getStoredPayments, getCountries }) as unknown as PersonalDetailsRepo,
    );
    const repo = startUpPersonalDetailsRepo(loadWhole) as unknown as {
      getStoredPayments(): Promise<unknown>;
      getCountries(filter: string): Promise<unknown>;
    };
    await expect(repo.getStoredPayments()).resolves.toEqual(['card']);
    await expect(repo.getCountries('CA')).resolves.toEqual(['CA']);
    expect(getCountries).toHaveBeenCalledWith('CA');
    // Two different operations ran, but both awaited the one stored promise.
    expect(loadWhole).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const loadWhole = vi
      .fn<() => Promise<PersonalDetailsRepo>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce({
        getStoredPayments: async () => [],
      } as unknown as PersonalDetailsRepo);
    const repo = startUpPersonalDetailsRepo(loadWhole);
    // This rejection also clears the stored promise; if it stayed, the next call would get the
    // same 'offline' error without trying again.
    await expect(repo.getStoredPayments()).rejects.toThrow('offline');
    await expect(repo.getStoredPayments()).resolves.toEqual([]);
  });
});
