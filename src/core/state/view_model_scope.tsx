import { type ComponentChildren, createContext } from 'preact';
import { useCallback, useContext, useLayoutEffect, useReducer, useState } from 'preact/hooks';
import { getIt, type Key } from '../service_locator';
import type { ChangeNotifier, ValueNotifier } from './change_notifier';

export interface ScopeEntry<T extends ChangeNotifier = ChangeNotifier> {
  key: Key<T>;
  /** Runs once, right after the instance is created. */
  onCreate?(instance: T): void;
}

/** Offers a fixed set of view models to the views below; each is made at its first read. */
class SharedScope {
  private readonly _instances = new Map<Key<ChangeNotifier>, ChangeNotifier>();

  constructor(
    private readonly _entries: readonly ScopeEntry[],
    private readonly _parent: SharedScope | null,
  ) {}

  read<T extends ChangeNotifier>(key: Key<T>): T {
    const entry = this._entries.find((candidate) => candidate.key === key);
    if (!entry) {
      if (this._parent) return this._parent.read(key);
      throw new Error(`${String(key.name)} is not offered by any enclosing scope.`);
    }
    let instance = this._instances.get(key);
    if (!instance) {
      instance = getIt.get(key);
      this._instances.set(key, instance);
      entry.onCreate?.(instance);
    }
    return instance as T;
  }

  dispose(): void {
    for (const instance of this._instances.values()) instance.dispose();
    this._instances.clear();
  }
}

const ScopeContext = createContext<SharedScope | null>(null);

/** Shares view models with every view below; they live until the scope goes away. */
export function ViewModelScope({
  entries,
  children,
}: {
  entries: readonly ScopeEntry[];
  children: ComponentChildren;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => new SharedScope(entries, parent));
  useLayoutEffect(() => () => scope.dispose(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Redraws the calling view whenever the notifier notifies; null listens to nothing. */
export function useListenable(notifier: ChangeNotifier | null): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (!notifier) return;
    const listener = () => redraw(undefined);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
}

export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  useListenable(notifier);
  return notifier.value;
}

/**
 * A view model shared by an enclosing scope. The view redraws when it notifies, unless
 * `listen` is false (for views that only call it).
 */
export function useViewModel<T extends ChangeNotifier>(key: Key<T>, listen = true): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useViewModel needs an enclosing ViewModelScope.');
  const instance = scope.read(key);
  useListenable(listen ? instance : null);
  return instance;
}

/**
 * Reads view models of the enclosing scope later, outside drawing (in an event handler), without
 * making them before they are needed.
 */
export function useViewModelReader(): <T extends ChangeNotifier>(key: Key<T>) => T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useViewModelReader needs an enclosing ViewModelScope.');
  return useCallback(<T extends ChangeNotifier>(key: Key<T>) => scope.read(key), [scope]);
}

/** A view model of the calling view's own, made through the locator and disposed with the view. */
export function useOwnViewModel<T extends ChangeNotifier>(
  key: Key<T>,
  onCreate?: (vm: T) => void,
): T {
  const [instance] = useState(() => {
    const created = getIt.get(key);
    onCreate?.(created);
    return created;
  });
  useLayoutEffect(() => () => instance.dispose(), [instance]);
  useListenable(instance);
  return instance;
}
