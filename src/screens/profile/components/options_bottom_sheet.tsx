import { useRef, useState } from 'preact/hooks';
import searchIcon from '../../../assets/appimage/search.png';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { useCloseModal } from '../../../utils/bottom_sheet';
import { AppSpinner } from '../../../utils/busy_button';
import { textClass } from '../../../utils/text_class';
import { SheetCloseBar } from './sheet_close_bar';
import './options_bottom_sheet.css';

export interface OptionsBottomSheetProps<T> {
  items: readonly T[];
  /** The text shown for an item, and searched. */
  itemLabel: (item: T) => string;
  onSelected: (item: T) => void;
  isLoading: boolean;
  /** The load failed with this message. */
  errorMessage?: string | null;
  /** Shown when there are no items; "Nothing found!" when not given, nothing when empty. */
  emptyMessage?: string;
  /** True: the search filters from the first character; false: from the third. */
  filterFromFirstCharacter: boolean;
}

interface SearchState<T> {
  readonly filteredItems: readonly T[];
  readonly hasMatch: boolean;
  readonly query: string;
}

/** The items a search text leaves; from three characters on unless filtering from the first. */
export function filterOptions<T>(
  items: readonly T[],
  itemLabel: (item: T) => string,
  text: string,
  filterFromFirstCharacter: boolean,
): readonly T[] {
  const query = text.toLowerCase();
  const filters = filterFromFirstCharacter ? query !== '' : query.length >= 3;
  if (!filters) return items;
  return items.filter((item) => itemLabel(item).toLowerCase().includes(query));
}

/**
 * The content of a pick-list sheet: a green bar with a close icon over a
 * spinner, the load's error, an empty text or a searchable list. A row reports
 * its item and closes the sheet. The caller may draw it again with newly loaded
 * items: the search and its results stay.
 */
export function OptionsBottomSheet<T>({
  items,
  itemLabel,
  onSelected,
  isLoading,
  errorMessage,
  emptyMessage,
  filterFromFirstCharacter,
}: OptionsBottomSheetProps<T>) {
  const allTexts = AppLocalizations.of();
  const texts = allTexts.profileControls;
  const close = useCloseModal();
  // Opened with the items of the moment; an empty list falls back to whatever items arrive later.
  const [search, setSearch] = useState<SearchState<T>>(() => ({
    filteredItems: items,
    hasMatch: true,
    query: '',
  }));
  const chosen = useRef(false);

  const filterItems = (text: string) => {
    let next: SearchState<T> = { ...search, hasMatch: false };
    try {
      next = { ...next, query: text.toLowerCase() };
      const filteredItems = filterOptions(items, itemLabel, text, filterFromFirstCharacter);
      next = { ...next, filteredItems, hasMatch: filteredItems.length > 0 };
    } catch {
      // A label that cannot be read ends the search; what was set so far stays.
    }
    setSearch(next);
  };

  const choose = (item: T) => {
    if (chosen.current) return;
    chosen.current = true;
    onSelected(item);
    close?.();
  };

  const body = () => {
    if (isLoading) {
      return (
        <div class="options-sheet-center" role="progressbar" aria-label={allTexts.kit.loading}>
          <AppSpinner color={AppColors.darkGreen} />
        </div>
      );
    }
    if (errorMessage) {
      return (
        <p class={`options-sheet-center ${textClass('poppins16W400Black')}`} role="alert">
          {errorMessage}
        </p>
      );
    }
    if (items.length === 0) {
      const text = emptyMessage ?? texts.nothingFound;
      return text === '' ? null : (
        <p class={`options-sheet-center ${textClass('poppins16W600Black')}`}>{text}</p>
      );
    }
    const shown = search.filteredItems.length > 0 ? search.filteredItems : items;
    return (
      <>
        <div class="options-sheet-search">
          <img src={searchIcon} alt="" width={24} height={24} />
          <input
            type="search"
            class={textClass('poppins16W400Black')}
            aria-label={texts.search}
            inputMode="text"
            autocomplete="off"
            onInput={(event) => filterItems((event.currentTarget as HTMLInputElement).value)}
          />
        </div>
        {search.hasMatch || search.filteredItems.length > 0 ? (
          <ul class="options-sheet-list">
            {shown.map((item, index) => (
              <li key={index}>
                <button
                  type="button"
                  class={`options-sheet-row ${textClass('poppins16W400Black')}`}
                  onClick={() => choose(item)}
                >
                  <span class="options-sheet-row-text">{itemLabel(item)}</span>
                </button>
              </li>
            ))}
          </ul>
        ) : (
          <p class={`options-sheet-center ${textClass('poppins16W400Black')}`} role="status">
            {texts.noSearchResultFor}
            {search.query}
          </p>
        )}
      </>
    );
  };

  return (
    <div class="options-sheet">
      <SheetCloseBar />
      <div class="options-sheet-body">{body()}</div>
    </div>
  );
}
