/*
 * Renders small components to check when view models are made, what redraws their readers and when
 * they are disposed. The scoped and owned cases register a factory with the service locator before
 * rendering, because the hooks obtain new instances there. The value notifier case hands its
 * notifier straight to the hook and needs no registration.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../service_locator';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import {
  useOwnViewModel,
  useValueNotifier,
  useViewModel,
  ViewModelScope,
} from './view_model_scope';

class CounterVM extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

afterEach(() => getIt.reset());

function Reader({ label }: { label: string }) {
  const vm = useViewModel(CounterVM);
  return (
    <p>
      {label}: {vm.count}
    </p>
  );
}

describe('ViewModelScope', () => {
  it('creates a shared view model at its first read, keeps it across rebuilds and disposes it with the scope', () => {
    const made: CounterVM[] = [];
    getIt.registerFactory(CounterVM, () => {
      const vm = new CounterVM();
      made.push(vm);
      return vm;
    });
    const created: CounterVM[] = [];
    const entries = [{ key: CounterVM, onCreate: (vm: CounterVM) => created.push(vm) }];
    const tree = (label: string) => (
      <ViewModelScope entries={entries}>
        <Reader label={label} />
        <Reader label="second" />
      </ViewModelScope>
    );
    const { rerender, unmount } = render(tree('first'));
    // Both readers ask for the same key: the first read makes the instance and the second finds it
    // in the scope.
    expect(made).toHaveLength(1);
    act(() => made[0]?.increment());
    expect(screen.getByText('first: 1')).toBeInTheDocument();
    expect(screen.getByText('second: 1')).toBeInTheDocument();
    // The same scope component is drawn again and its state still holds the first scope, so the
    // count stays 1 under the new label.
    rerender(tree('rebuilt'));
    expect(screen.getByText('rebuilt: 1')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(created).toEqual(made);
    unmount();
    expect(made[0]?.isDisposed).toBe(true);
  });

  it('makes nothing until a view reads it', () => {
    let made = 0;
    getIt.registerFactory(CounterVM, () => {
      made++;
      return new CounterVM();
    });
    render(
      <ViewModelScope entries={[{ key: CounterVM }]}>
        <p>no reader</p>
      </ViewModelScope>,
    );
    expect(made).toBe(0);
  });

  it('gives a view its own view model and disposes it when the view goes', () => {
    getIt.registerFactory(CounterVM, () => new CounterVM());
    let own: CounterVM | null = null;
    function Own() {
      own = useOwnViewModel(CounterVM);
      return <p>own: {own.count}</p>;
    }
    const { unmount } = render(<Own />);
    act(() => own?.increment());
    expect(screen.getByText('own: 1')).toBeInTheDocument();
    unmount();
    // The assignment happens inside the component, where the type checker does not follow it;
    // without the cast it would take the variable for null here.
    expect((own as CounterVM | null)?.isDisposed).toBe(true);
  });

  it('redraws a view that shows a value notifier only when the value changes', () => {
    const index = new ValueNotifier(0);
    let draws = 0;
    function Shown() {
      draws++;
      return <p>index {useValueNotifier(index)}</p>;
    }
    render(<Shown />);
    act(() => {
      // Writing 0 over 0 returns before notifying, so the first draw stays the only one; writing 3
      // later causes the second.
      index.value = 0;
    });
    expect(draws).toBe(1);
    act(() => {
      index.value = 3;
    });
    expect(screen.getByText('index 3')).toBeInTheDocument();
    expect(draws).toBe(2);
  });
});
