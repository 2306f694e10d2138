/*
 * Mounts a real Navigator with counter pages and drives it by clicks, checking that a pushed page
 * covers the one below and that popping returns to it with its state intact.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteSettings, useNavigator } from './navigator';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <section aria-label={label}>
      <button type="button" onClick={() => setCount(count + 1)}>
        {label} count {count}
      </button>
      <button type="button" onClick={() => navigator.pushNamed('detail', label)}>
        Open detail
      </button>
      {navigator.canPop() && (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </section>
  );
}

const generate = (settings: RouteSettings) => ({
  settings,
  // The opening route has no arguments, so its label is `home:`. Opening the detail page passes
  // that label on, which gives `detail:home:`.
  build: () => <Counter label={`${settings.name}:${String(settings.arguments ?? '')}`} />,
});

describe('Navigator', () => {
  it('opens on one page, pushes a named page over it and pops back to its kept state', async () => {
    const user = userEvent.setup();
    render(<Navigator initialRoute="home" onGenerateRoute={generate} />);
    // Raises the count to 1, which the last assertion looks for; a page mounted afresh would show
    // 0.
    await user.click(screen.getByRole('button', { name: 'home: count 0' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Open detail' }));
    expect(screen.getByRole('button', { name: 'detail:home: count 0' })).toBeVisible();
    // Home is still mounted here, but its hidden frame keeps it out of role queries.
    expect(screen.queryByRole('region', { name: 'home:' })).toBeNull();
    await act(() => user.click(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByRole('button', { name: 'home: count 1' })).toBeVisible();
  });
});
