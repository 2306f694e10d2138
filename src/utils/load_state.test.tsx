/*
 * Checks the two halves of the load switch apart from each other. The first group feeds raw flags
 * to loadState and compares just the kind that comes out, which pins the order of the decisions.
 * The second hands ready-made states to LoadStateView and looks for the result by role or text.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type LoadFlags, type LoadState, LoadStateView, loadState } from './load_state';

describe('loadState', () => {
  // The first rows set several flags at once, so swapping two checks in loadState changes a
  // result: with true, 'Down' and ['a'] together, testing the error first would give 'error'.
  it.each<[string, LoadFlags<string[]>, LoadState<string[]>['kind']]>([
    [
      'loading wins over an error and data',
      { isLoading: true, error: 'Down', data: ['a'] },
      'loading',
    ],
    [
      'an error wins over data kept from before',
      { isLoading: false, error: 'Down', data: ['a'] },
      'error',
    ],
    ['"" is no error', { isLoading: false, error: '', data: ['a'] }, 'data'],
    ['null is no error', { isLoading: false, error: null, data: ['a'] }, 'data'],
    ['an empty list is empty', { isLoading: false, error: '', data: [] }, 'empty'],
    ['nothing loaded is empty', { isLoading: false, data: null }, 'empty'],
  ])('%s', (_, flags, kind) => {
    expect(loadState(flags).kind).toBe(kind);
  });

  it('asks the view model what empty means for data that is not a list', () => {
    const record = { cards: [] as string[] };
    // Without isEmpty, just an array of length 0 counts as empty, so this object is data although
    // its cards list has no entries.
    expect(loadState({ isLoading: false, data: record }).kind).toBe('data');
    expect(
      loadState({ isLoading: false, data: record, isEmpty: (data) => data.cards.length === 0 })
        .kind,
    ).toBe('empty');
  });
});

describe('LoadStateView', () => {
  const draw = (state: LoadState<string[]>) =>
    render(
      <LoadStateView state={state} empty={<p>No cards yet</p>}>
        {(cards) => (
          <ul>
            {cards.map((card) => (
              <li key={card}>{card}</li>
            ))}
          </ul>
        )}
      </LoadStateView>,
    );

  it('shows a spinner while loading, and nothing else', () => {
    draw({ kind: 'loading' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No cards yet')).toBeNull();
  });

  it('shows the error text', () => {
    draw({ kind: 'error', message: 'Something went wrong!' });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!');
  });

  it('shows the empty state, then the data', () => {
    const { unmount } = draw({ kind: 'empty' });
    expect(screen.getByText('No cards yet')).toBeInTheDocument();
    // Each render adds its own container to the document; the first is taken away so that the list
    // is drawn alone.
    unmount();
    draw({ kind: 'data', data: ['Visa', 'Amex'] });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Visa',
      'Amex',
    ]);
  });

  it('lets a screen draw its own error box', () => {
    render(
      <LoadStateView
        state={{ kind: 'error', message: 'Card not valid' }}
        empty={null}
        error={(message) => <section aria-label="Problem">{message}</section>}
      >
        {() => null}
      </LoadStateView>,
    );
    // A labelled section has the region role, so finding it shows that the screen's own function
    // drew the message.
    expect(screen.getByRole('region', { name: 'Problem' })).toHaveTextContent('Card not valid');
  });
});
