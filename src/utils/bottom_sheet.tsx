import { type ComponentChild, createPortal } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { ChangeNotifier } from '../core/state/change_notifier';
import { useListenable } from '../core/state/view_model_scope';
import { AppColors, cssColor } from './app_colors';
import { keepTabInside, useFocusTrap } from './focus_trap';

export interface ModalSheetOptions {
  /** Accessible name of the sheet. */
  label: string;
  /** The sheet may grow to the whole height inside the safe area; otherwise to 9/16 of it. */
  fullHeight?: boolean;
}

type Close = (result?: unknown) => void;

interface SheetEntry {
  readonly id: number;
  readonly build: (close: Close) => ComponentChild;
  readonly options: ModalSheetOptions;
  readonly resolve: (result: unknown) => void;
}

/** The open modal sheets, oldest first; the last one is on top. */
class ModalSheetStore extends ChangeNotifier {
  private _entries: SheetEntry[] = [];
  private _nextId = 1;

  get entries(): readonly SheetEntry[] {
    return this._entries;
  }

  open<T>(build: (close: (result?: T) => void) => ComponentChild, options: ModalSheetOptions) {
    return new Promise<T | undefined>((resolve) => {
      const entry: SheetEntry = {
        id: this._nextId++,
        build: build as (close: Close) => ComponentChild,
        options,
        resolve: resolve as (result: unknown) => void,
      };
      this._entries = [...this._entries, entry];
      this.notifyListeners();
    });
  }

  /** Closes one sheet with a result; a sheet already closed is left alone. */
  close(id: number, result?: unknown): void {
    const entry = this._entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this._entries = this._entries.filter((candidate) => candidate !== entry);
    this.notifyListeners();
    entry.resolve(result);
  }

  closeTop(result?: unknown): void {
    const top = this._entries.at(-1);
    if (top) this.close(top.id, result);
  }

  /** Closes every sheet without a result (the layer went away, or a test starts afresh). */
  reset(): void {
    const open = this._entries;
    this._entries = [];
    this.notifyListeners();
    for (const entry of open) entry.resolve(undefined);
  }
}

export const modalSheets = new ModalSheetStore();

/**
 * Opens a modal sheet that rises from the bottom over a backdrop. `build` gets
 * the sheet's close operation. The promise resolves on every way the sheet
 * closes: with the result given to close, or undefined for a tap on the
 * backdrop, Escape, `closeModalBottomSheet` or the layer going away.
 */
export function showModalBottomSheet<T = undefined>(
  build: (close: (result?: T) => void) => ComponentChild,
  options: ModalSheetOptions,
): Promise<T | undefined> {
  return modalSheets.open(build, options);
}

/** Closes the topmost open sheet, as a tap on a row of a picker does. */
export function closeModalBottomSheet(result?: unknown): void {
  modalSheets.closeTop(result);
}

function ModalSheet({ entry, isTop }: { entry: SheetEntry; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, isTop);
  const close: Close = (result) => modalSheets.close(entry.id, result);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    } else if (event.key === 'Tab' && panel.current) {
      keepTabInside(event, panel.current);
    }
  };
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes the sheet from the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is not a control of its own */}
      <div
        data-testid="modal-sheet-backdrop"
        onClick={() => close()}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0, 0, 0, 0.54)',
          animation: 'app-fade-in 200ms ease-out',
        }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          maxHeight: entry.options.fullHeight
            ? 'calc(100% - env(safe-area-inset-top, 0px))'
            : '56.25%',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          overflow: 'hidden',
          overscrollBehavior: 'contain',
          borderRadius: '16px 16px 0 0',
          background: cssColor(AppColors.white),
          animation: 'app-sheet-in 200ms ease-out',
        }}
      >
        {entry.build(close)}
      </div>
    </div>
  );
}

/**
 * The layer of modal sheets, above the page stack and below the toasts. Mounted
 * once in each root view, inside its shared scope, so sheet contents read the
 * shared view models. Its removal closes every open sheet.
 */
export function ModalSheetLayer() {
  useListenable(modalSheets);
  useLayoutEffect(() => () => modalSheets.reset(), []);
  const entries = modalSheets.entries;
  useEffect(() => {
    if (entries.length === 0) return;
    const before = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = before;
    };
  }, [entries.length > 0]);
  if (entries.length === 0) return null;
  return createPortal(
    <div class="app-sheet-layer">
      {entries.map((entry, index) => (
        <ModalSheet key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </div>,
    document.body,
  );
}
