import { type ComponentChild, createContext, createPortal } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { ChangeNotifier } from '../core/state/change_notifier';
import { useListenable } from '../core/state/view_model_scope';
import './bottom_sheet.css';

export interface ModalSheetOptions {
  /** Accessible name of the sheet. */
  label: string;
  /** The sheet may grow to the whole height inside the safe area; otherwise to 9/16 of it. */
  fullHeight?: boolean;
  /** Whether a tap on the backdrop and Escape close it; true unless the caller says otherwise. */
  dismissible?: boolean;
}

export interface ModalDialogOptions {
  /** Accessible name of the dialog. */
  label: string;
  /** Whether a tap on the backdrop and Escape close it; true unless the caller says otherwise. */
  dismissible?: boolean;
  /** Distance from the top of the screen; without it the dialog is centred vertically. */
  top?: number;
  /** Space between the dialog and each side of the screen; 40 unless given. */
  sideInset?: number;
}

type Close = (result?: unknown) => void;

type Placement =
  | { readonly kind: 'sheet'; readonly fullHeight: boolean }
  | { readonly kind: 'dialog'; readonly top?: number; readonly sideInset: number };

interface ModalEntry {
  readonly id: number;
  readonly build: (close: Close) => ComponentChild;
  readonly label: string;
  readonly dismissible: boolean;
  readonly placement: Placement;
  readonly resolve: (result: unknown) => void;
}

/**
 * The open sheets and dialogs, oldest first; the last one is on top. Each is a
 * modal <dialog> in the browser's top layer, which makes the page behind it
 * inert, keeps Tab inside and gives the focus back when it closes.
 */
class ModalSheetStore extends ChangeNotifier {
  private _entries: ModalEntry[] = [];
  private _nextId = 1;
  private readonly _hosts = new Map<number, HTMLElement>();
  private readonly _dialogs = new Map<number, HTMLDialogElement>();
  /** Results of modals hidden this frame, given to their callers once the frame is drawn. */
  private _settleDue: (() => void)[] = [];

  get entries(): readonly ModalEntry[] {
    return this._entries;
  }

  /**
   * Where layers that must stay above every modal (toasts) draw: inside the top
   * dialog, since nothing outside a modal dialog can cover it or be tapped;
   * null while none is open.
   */
  get overlayHost(): HTMLElement | null {
    const top = this._entries.at(-1);
    return (top && this._hosts.get(top.id)) ?? null;
  }

  open<T>(
    build: (close: (result?: T) => void) => ComponentChild,
    label: string,
    dismissible: boolean,
    placement: Placement,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: ModalEntry = {
        id: this._nextId++,
        build: build as (close: Close) => ComponentChild,
        label,
        dismissible,
        placement,
        resolve: resolve as (result: unknown) => void,
      };
      this._entries = [...this._entries, entry];
      this.notifyListeners();
    });
  }

  setOverlayHost(id: number, element: HTMLElement | null): void {
    if ((this._hosts.get(id) ?? null) === element) return;
    if (element) this._hosts.set(id, element);
    else this._hosts.delete(id);
    this.notifyListeners();
  }

  setDialog(id: number, element: HTMLDialogElement | null): void {
    if (element) this._dialogs.set(id, element);
    else this._dialogs.delete(id);
  }

  /**
   * Closes one modal with a result; one already closed is left alone. A drawn one is hidden
   * at once; the layer redraws and the caller hears the result after the frame that shows it
   * gone, so a tap on "Close" costs that frame only the hiding.
   */
  close(id: number, result?: unknown): void {
    const entry = this._entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this._entries = this._entries.filter((candidate) => candidate !== entry);
    const dialog = this._dialogs.get(id);
    if (dialog) {
      // Faded out on its own layer, out of reach of taps and assistive technology: the frame
      // that shows it gone redraws nothing else.
      dialog.classList.add('app-modal-closed');
      dialog.setAttribute('aria-hidden', 'true');
      this._afterFrame(() => entry.resolve(result));
    } else {
      this.notifyListeners();
      entry.resolve(result);
    }
  }

  private _afterFrame(settle: () => void): void {
    this._settleDue.push(settle);
    if (this._settleDue.length > 1) return;
    const redraw = () => {
      const due = this._settleDue;
      if (due.length === 0) return;
      this._settleDue = [];
      this.notifyListeners();
      for (const run of due) run();
    };
    // A task queued from the frame's callback runs once that frame is drawn.
    requestAnimationFrame(() => setTimeout(redraw));
    setTimeout(redraw, 100);
  }

  isOpen(id: number): boolean {
    return this._entries.some((entry) => entry.id === id);
  }

  closeTop(result?: unknown): void {
    const top = this._entries.at(-1);
    if (top) this.close(top.id, result);
  }

  /** Closes everything without a result (the layer went away, or a test starts afresh). */
  reset(): void {
    const open = this._entries;
    const due = this._settleDue;
    this._entries = [];
    this._settleDue = [];
    this.notifyListeners();
    for (const run of due) run();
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
  return modalSheets.open(build, options.label, options.dismissible ?? true, {
    kind: 'sheet',
    fullHeight: options.fullHeight ?? false,
  });
}

/**
 * Opens a dialog over a backdrop, on the same layer as the sheets; the content
 * draws its own box. The promise resolves as a sheet's does.
 */
export function showModalDialog<T = undefined>(
  build: (close: (result?: T) => void) => ComponentChild,
  options: ModalDialogOptions,
): Promise<T | undefined> {
  return modalSheets.open(build, options.label, options.dismissible ?? true, {
    kind: 'dialog',
    top: options.top,
    sideInset: options.sideInset ?? 40,
  });
}

/** Closes the topmost open sheet or dialog, as a tap on a row of a picker does. */
export function closeModalBottomSheet(result?: unknown): void {
  modalSheets.closeTop(result);
}

const CloseContext = createContext<Close | null>(null);

/**
 * The close operation of the sheet or dialog that holds the calling view, for
 * content that closes itself (a picked row, a cancel button); null outside one.
 */
export function useCloseModal(): Close | null {
  return useContext(CloseContext);
}

function panelStyle(placement: Placement) {
  if (placement.kind === 'sheet') return undefined;
  return {
    left: `${placement.sideInset}px`,
    right: `${placement.sideInset}px`,
    ...(placement.top === undefined ? {} : { top: `${placement.top}px`, transform: 'none' }),
  };
}

function ModalView({ entry }: { entry: ModalEntry }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const close = useCallback<Close>((result) => modalSheets.close(entry.id, result), [entry.id]);
  const hostRef = useCallback(
    (element: HTMLDivElement | null) => modalSheets.setOverlayHost(entry.id, element),
    [entry.id],
  );

  const previous = useRef<Element | null>(null);
  // Opened from its ref, which runs before any layout effect of the content: content
  // that measures or scrolls itself on mounting finds itself shown.
  const openRef = useCallback(
    (element: HTMLDialogElement | null) => {
      dialog.current = element;
      modalSheets.setDialog(entry.id, element);
      if (!element || element.open || !element.isConnected) return;
      previous.current = document.activeElement;
      element.showModal();
    },
    [entry.id],
  );

  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    // The panel itself takes the focus: a search box first in a sheet would open the keyboard.
    panel.current?.focus();
    return () => {
      const active = document.activeElement;
      const focusInside = !active || active === document.body || element.contains(active);
      const before = previous.current;
      // The dialog leaves the top layer as it is taken out of the page, which follows at once.
      // Closing it first, or moving the focus while it is still there, would restyle it and
      // the page behind it on the spot rather than once, in the next frame.
      queueMicrotask(() => {
        if (element.open && element.isConnected) element.close();
        // The focus goes back to where it was, unless it has moved on to something else.
        if (
          focusInside &&
          before instanceof HTMLElement &&
          before !== document.body &&
          before !== document.activeElement &&
          before.isConnected
        ) {
          before.focus();
        }
      });
    };
  }, []);

  const onCancel = (event: Event) => {
    // The store decides; the platform never closes a modal behind its back.
    event.preventDefault();
    if (entry.dismissible) close();
  };
  const onPlatformClose = () => {
    // Some platforms close anyway after a refused Escape; a modal that may not be dismissed comes back.
    if (!modalSheets.isOpen(entry.id)) return;
    if (entry.dismissible) close();
    else dialog.current?.showModal();
  };
  const { kind } = entry.placement;
  const full = entry.placement.kind === 'sheet' && entry.placement.fullHeight;

  return (
    <dialog
      ref={openRef}
      class="app-modal"
      aria-label={entry.label}
      aria-modal="true"
      closedby={entry.dismissible ? 'closerequest' : 'none'}
      onCancel={onCancel}
      onClose={onPlatformClose}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it from the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is not a control of its own */}
      <div
        class="app-modal-backdrop"
        data-testid="modal-sheet-backdrop"
        onClick={entry.dismissible ? () => close() : undefined}
      />
      <div
        ref={panel}
        tabIndex={-1}
        class={`app-modal-panel app-modal-${kind}${full ? ' app-modal-sheet-full' : ''}`}
        style={panelStyle(entry.placement)}
      >
        <CloseContext.Provider value={close}>{entry.build(close)}</CloseContext.Provider>
      </div>
      <div class="app-modal-overlay-host" ref={hostRef} />
    </dialog>
  );
}

/**
 * The layer of modal sheets and dialogs, above the page stack and below the
 * toasts. Mounted once in each root view, inside its shared scope, so their
 * contents read the shared view models. Its removal closes every one.
 */
export function ModalSheetLayer() {
  useListenable(modalSheets);
  useLayoutEffect(() => () => modalSheets.reset(), []);
  const entries = modalSheets.entries;
  const anyOpen = entries.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    // A modal dialog makes the page inert but not still: a swipe on the backdrop would scroll it.
    const before = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = before;
    };
  }, [anyOpen]);
  if (!anyOpen) return null;
  return createPortal(
    <div class="app-sheet-layer">
      {entries.map((entry) => (
        <ModalView key={entry.id} entry={entry} />
      ))}
    </div>,
    document.body,
  );
}
