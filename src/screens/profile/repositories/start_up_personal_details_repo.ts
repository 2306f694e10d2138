import { LoyaltyRequestsImpl } from './loyalty_requests';
import { PersonRequestsImpl } from './person_requests';
import type { PersonalDetailsRepo } from './personal_details_repo';
import { addResourceOperations } from './resource_operations';

/** The resources whose operations the home page calls. */
class StartUpResources {}
addResourceOperations(StartUpResources, [PersonRequestsImpl, LoyaltyRequestsImpl]);

/**
 * The profile repository as the start-up code holds it. The person and loyalty requests, which
 * the home page makes, run at once; any other operation fetches the whole repository (with the
 * profile's chunk) at its first call and runs there, so no other page downloads it.
 */
export function startUpPersonalDetailsRepo(
  loadWhole: () => Promise<PersonalDetailsRepo>,
): PersonalDetailsRepo {
  let whole: Promise<PersonalDetailsRepo> | null = null;
  const near = new StartUpResources() as Record<string | symbol, unknown>;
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
