/*
 * Checks that the combined repository carries the methods of its resource classes and that their
 * names do not collide.
 */
import { describe, expect, it } from 'vitest';
import { PersonalDetailsRepoImpl, personalDetailsResources } from './personal_details_repo';

const operationsOf = (resource: { prototype: object }) =>
  Object.getOwnPropertyNames(resource.prototype).filter((name) => name !== 'constructor');

describe('PersonalDetailsRepoImpl', () => {
  const resources = personalDetailsResources;

  it.each(resources.map((resource) => [resource.name, resource] as const))(
    'offers every operation of %s',
    (_, resource) => {
      const repo = new PersonalDetailsRepoImpl() as unknown as Record<string, unknown>;
      for (const name of operationsOf(resource)) {
        // The name is paired with the function so that a failure shows which operation is missing;
        // the function must be the same one, not a wrapper.
        expect([name, repo[name]]).toEqual([
          name,
          (resource.prototype as unknown as Record<string, unknown>)[name],
        ]);
      }
    },
  );

  it('holds the 33 operations once each, with no name in two resources', () => {
    const names = resources.flatMap(operationsOf);
    expect(new Set(names).size).toBe(names.length);
    // Adding or removing an operation means updating this count.
    expect(names).toHaveLength(33);
  });
});
