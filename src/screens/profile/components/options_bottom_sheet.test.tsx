/*
 * Exercises the pick-list sheet through what a user meets: rows, search box, messages and dialog.
 * The `sheet` helper fills in plain defaults, so a case names just the props it is about, and
 * `rows` reads the listed labels back in order. The filter and state cases render the content
 * alone; the closing case opens it through `showModalBottomSheet` under a `ModalSheetLayer`,
 * because there the sheet itself has to disappear.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { afterFrame } from '../../../test_support/kit_frames';
import { ModalSheetLayer, showModalBottomSheet } from '../../../utils/bottom_sheet';
import { OptionsBottomSheet, type OptionsBottomSheetProps } from './options_bottom_sheet';

interface Country {
  name: string;
}
const countries: Country[] = [
  { name: 'Canada' },
  { name: 'United States' },
  { name: 'Mexico' },
  { name: 'Costa Rica' },
];

type SheetProps = Partial<OptionsBottomSheetProps<Country>>;

/**
 * The overrides are spread last, so a case's props win over the defaults.
 */
function sheet(props: SheetProps = {}) {
  return (
    <OptionsBottomSheet<Country>
      items={countries}
      itemLabel={(country) => country.name}
      onSelected={() => {}}
      isLoading={false}
      filterFromFirstCharacter={false}
      {...props}
    />
  );
}

/**
 * `queryAllByRole` gives an empty array instead of throwing when no list is drawn, so cases can
 * compare with `[]`.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('OptionsBottomSheet', () => {
  it.each<[string, SheetProps, string, (string | null)[] | string]>([
    ['from the third character: one letter lists all', {}, 'c', countries.map((c) => c.name)],
    ['from the third character: two letters list all', {}, 'co', countries.map((c) => c.name)],
    ['from the third character: the third filters', {}, 'cos', ['Costa Rica']],
    ['a match anywhere in any case', {}, 'TAT', ['United States']],
    [
      'from the first character',
      { filterFromFirstCharacter: true },
      'C',
      ['Canada', 'Mexico', 'Costa Rica'],
    ],
    ['no match names the query in lower case', {}, 'BRAZ', 'No Search Result Found for braz'],
  ])('filters %s', async (_, props, typed, expected) => {
    render(sheet(props));
    // Keys arrive one by one: `cos` passes through `c` and `co`, which leave the list whole,
    // before the third letter filters it.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), typed);
    // A string stands for the no-match message, an array for the exact rows in order.
    if (typeof expected === 'string') {
      expect(screen.getByRole('status')).toHaveTextContent(expected);
      expect(rows()).toEqual([]);
    } else {
      expect(rows()).toEqual(expected);
    }
  });

  it('lists everything again when a first-character search is emptied', async () => {
    render(sheet({ filterFromFirstCharacter: true }));
    const box = screen.getByRole('searchbox', { name: 'Search' });
    await userEvent.type(box, 'mex');
    expect(rows()).toEqual(['Mexico']);
    // An empty query filters nothing even from the first character, so the full list returns.
    await userEvent.clear(box);
    expect(rows()).toEqual(countries.map((country) => country.name));
  });

  it.each<[string, SheetProps, { text?: string; role?: string }]>([
    [
      'the spinner over an error and items',
      { isLoading: true, errorMessage: 'Offline' },
      { role: 'progressbar' },
    ],
    [
      'the error over the items',
      { errorMessage: 'Something went wrong!' },
      { text: 'Something went wrong!' },
    ],
    ['"Nothing found!" for no items', { items: [] }, { text: 'Nothing found!' }],
    [
      'the caller’s empty text',
      { items: [], emptyMessage: 'No states found for Canada' },
      { text: 'No states found for Canada' },
    ],
    ['nothing for an empty empty-text', { items: [], emptyMessage: '' }, {}],
  ])('shows %s', (_, props, expected) => {
    render(sheet(props));
    // The search box is drawn only together with the list, so its absence shows that another state
    // took over the body.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(rows()).toEqual([]);
    if (expected.role) expect(screen.getByRole(expected.role)).toBeInTheDocument();
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    // With an empty `emptyMessage` the body renders null, leaving no text or role to look up, so
    // the container is checked instead.
    if (!expected.role && !expected.text) {
      expect(document.querySelector('.options-sheet-body')).toBeEmptyDOMElement();
    }
  });

  it('reports a tapped row once and closes; the close icon closes without a report', async () => {
    const onSelected = vi.fn();
    render(<ModalSheetLayer />);
    // Starts as a string because the sheet's promise resolves to undefined; otherwise the later
    // check would pass with the sheet still open.
    let closed: unknown = 'open';
    act(() => {
      showModalBottomSheet(() => sheet({ onSelected }), {
        label: 'Country',
        fullHeight: true,
      }).then((result) => {
        closed = result;
      });
    });
    const row = screen.getByRole('button', { name: 'Mexico' });
    // The second click of the pair must not report again; the sheet's `chosen` ref lets one choice
    // through.
    await userEvent.dblClick(row);
    await afterFrame();
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(countries[2]);
    expect(closed).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      void showModalBottomSheet(() => sheet({ onSelected }), { label: 'Country' });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The mock is shared by both sheets, so the count stays at the one call from the first.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('opened while loading, lists the items once they arrive, and keeps its search across redraws', async () => {
    const { rerender } = render(sheet({ items: [], isLoading: true }));
    rerender(sheet({ items: countries }));
    // The search state was seeded with the empty list at mount, so these rows come from the
    // fallback to the current `items`.
    expect(rows()).toEqual(countries.map((country) => country.name));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'uni');
    rerender(sheet({ items: [...countries, { name: 'United Kingdom' }] }));
    // Results are computed on typing, not on redraw: `United Kingdom` also contains `uni` but
    // stays out until the text changes.
    expect(rows()).toEqual(['United States']);
    expect(screen.getByRole('searchbox', { name: 'Search' })).toHaveValue('uni');
  });
});
