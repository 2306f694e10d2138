/** A lookup found no entry; the caller keeps what it had. */
export class NoElementError extends Error {
  override name = 'NoElementError';
  constructor() {
    super('No element');
  }
}

/** The first entry that passes the test; fails with `NoElementError` when none does. */
export function firstWhere<T>(list: readonly T[], test: (entry: T) => boolean): T {
  for (const entry of list) if (test(entry)) return entry;
  throw new NoElementError();
}
