/** A typed key for an interface type, which has no run-time value of its own. */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters differ per class
export type Key<T> = Token<T> | (abstract new (...args: any[]) => T);

type Registration = { kind: 'lazySingleton' | 'factory'; make: () => unknown; instance?: unknown };

/** The module-wide registry by type: lazy singletons and factories. */
class ServiceLocator {
  private readonly _registrations = new Map<Key<unknown>, Registration>();

  registerLazySingleton<T>(key: Key<T>, make: () => T): void {
    this._registrations.set(key, { kind: 'lazySingleton', make });
  }

  registerFactory<T>(key: Key<T>, make: () => T): void {
    this._registrations.set(key, { kind: 'factory', make });
  }

  get<T>(key: Key<T>): T {
    const registration = this._registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered in the service locator.`);
    if (registration.kind === 'factory') return registration.make() as T;
    if (!('instance' in registration)) registration.instance = registration.make();
    return registration.instance as T;
  }

  /** Forgets every registration; for tests only. */
  reset(): void {
    this._registrations.clear();
  }
}

export const getIt = new ServiceLocator();
