import type { PersonalDetailsRepo } from './personal_details_repo';
import { requestMemberLoyaltyInfo, requestPersonData } from './start_up_requests';

/**
 * The profile repository as the start-up code holds it. The person record and loyalty summary
 * reads, which the home page makes, run at once; any other operation fetches the whole repository (with the
 * profile's chunk) at its first call and runs there, so no other page downloads it.
 */
export function startUpPersonalDetailsRepo(
  loadWhole: () => Promise<PersonalDetailsRepo>,
): PersonalDetailsRepo {
  let whole: Promise<PersonalDetailsRepo> | null = null;
  const near: Record<string | symbol, unknown> = {
    getPersonData: requestPersonData,
    getMemberLoyaltyInfo: requestMemberLoyaltyInfo,
  };
  return new Proxy(near, {
    get(target, name) {
      if (name in target) return target[name];
      // Not a promise itself, whatever awaits it.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        whole ??= loadWhole().catch((error: unknown) => {
          whole = null;
          throw error;
        });
        const repo = (await whole) as unknown as Record<string, (...a: unknown[]) => unknown>;
        return repo[name]?.(...args);
      };
    },
  }) as unknown as PersonalDetailsRepo;
}
