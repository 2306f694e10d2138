/*
 * Shows what the host stores and lets the user edit it, one text box per slot. A slot translates
 * between store data and text, while the box keeps only a draft and an error. Saving or clearing
 * writes to the store; the subscription then redraws the view, and a changed value replaces the
 * draft.
 */
import { useEffect, useState } from 'preact/hooks';
import type { HostStore, HostStoreData } from '../host_store';
import { useSubscription } from './use_subscription';

/**
 * `show` has to give a string even when nothing is stored, since its result fills the text box and
 * a change in it resets the draft.
 */
interface Slot {
  label: string;
  show(data: HostStoreData): string;
  /** Applies an edited text; returns an error text when it cannot be stored. */
  save(store: HostStore, text: string): string | null;
  clear(store: HostStore): void;
}

/**
 * Broken JSON and valid JSON of another kind both give null: "[1" and "{}" are refused, "[]" is an
 * empty list.
 */
function parseList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** A text the host holds as the module saved it; "" stores nothing. */
function nullableTextSlot(label: string, key: 'recentFlightSearches' | 'anonymousTrips'): Slot {
  return {
    label,
    // Null is shown as "" and `save` turns "" back into null, so storing an untouched empty box
    // leaves null in place.
    show: (d) => d[key] ?? '',
    save: (store, text) => {
      store.update({ [key]: text === '' ? null : text });
      return null;
    },
    clear: (store) => store.update({ [key]: null }),
  };
}

/**
 * The labels also serve as the list's keys, so they must stay unique.
 */
const slots: Slot[] = [
  nullableTextSlot('Recent flight searches', 'recentFlightSearches'),
  {
    label: 'Recent airports',
    show: (d) => JSON.stringify(d.recentAirports),
    save: (store, text) => {
      // An empty box counts as an empty list instead of bad JSON. A refused text returns before
      // the update, leaving the store as it was.
      const list = parseList(text === '' ? '[]' : text);
      if (list === null) return 'Recent airports must be a JSON list.';
      store.update({ recentAirports: list });
      return null;
    },
    clear: (store) => store.update({ recentAirports: [] }),
  },
  nullableTextSlot('Anonymous trips', 'anonymousTrips'),
  {
    label: 'Offline copy',
    // This text is stored unparsed, and its empty state is "", not null.
    show: (d) => d.offlineCopy,
    save: (store, text) => {
      store.update({ offlineCopy: text });
      return null;
    },
    clear: (store) => store.update({ offlineCopy: '' }),
  },
];

export function StoredDataView({ store }: { store: HostStore }) {
  useSubscription(store);
  return (
    <section class="card" aria-labelledby="stored-title">
      <h2 id="stored-title">Host's stored data</h2>
      {slots.map((slot) => (
        <StoredSlot key={slot.label} slot={slot} store={store} value={slot.show(store.data)} />
      ))}
    </section>
  );
}

function StoredSlot({ slot, store, value }: { slot: Slot; store: HostStore; value: string }) {
  const [draft, setDraft] = useState(value);
  const [error, setError] = useState<string | null>(null);
  // A write by the module replaces whatever was being edited.
  useEffect(() => setDraft(value), [value]);
  return (
    <div class="stored">
      <label>
        {slot.label}
        <textarea
          rows={3}
          value={draft}
          placeholder="(nothing stored)"
          onInput={(e) => setDraft(e.currentTarget.value)}
        />
      </label>
      {error && <p class="hint">{error}</p>}
      <div class="row">
        <button type="button" onClick={() => setError(slot.save(store, draft))}>
          Store {slot.label.toLowerCase()}
        </button>
        <button
          type="button"
          onClick={() => {
            // Clearing does not go through `save`, so the message of an earlier refused text has
            // to be removed here.
            setError(null);
            slot.clear(store);
          }}
        >
          Clear {slot.label.toLowerCase()}
        </button>
      </div>
    </div>
  );
}
