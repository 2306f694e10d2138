import { createPortal } from 'preact';
import { useRef } from 'preact/hooks';
import errorIcon from '../../../assets/appimage/error.svg';
import infoIcon from '../../../assets/appimage/info.svg';
import successIcon from '../../../assets/appimage/success.svg';
import warningIcon from '../../../assets/appimage/warningstatus.svg';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { useListenable } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { CloseIcon } from '../../../utils/app_icons';
import { modalSheets } from '../../../utils/bottom_sheet';
import { textClass } from '../../../utils/text_class';
import './app_toast_message.css';

export const ToastMessageType = { warning: 0, info: 1, error: 2, success: 3 } as const;
export type ToastMessageType = (typeof ToastMessageType)[keyof typeof ToastMessageType];

/** How long a toast stays before it closes on its own, and how long each slide takes. */
export const toastDuration = 6000;
export const toastSlideDuration = 200;

export interface ToastEntry {
  /** A toast's own identity: two toasts with the same text live side by side. */
  readonly id: number;
  readonly message: string;
  readonly type: ToastMessageType;
  /** Sliding out; gone from the list once the slide has run. */
  readonly closing: boolean;
}

/**
 * The module-wide list of open toasts, oldest first. It lives outside every
 * screen, so a toast outlives the screen that showed it, and a view model can
 * show one without a view.
 */
export class ToastStore extends ChangeNotifier {
  private _entries: ToastEntry[] = [];
  private _nextId = 1;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  get activeEntries(): readonly ToastEntry[] {
    return this._entries;
  }

  show(message: string, type: ToastMessageType): void {
    const entry: ToastEntry = { id: this._nextId++, message, type, closing: false };
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    // Never cancelled: a toast closed earlier by hand is simply no longer open.
    this._later(toastDuration, () => this.close(entry.id));
  }

  /** Slides the toast out and then removes it; a toast already closing or gone is left alone. */
  close(id: number): void {
    const entry = this._entries.find((candidate) => candidate.id === id);
    if (!entry || entry.closing) return;
    this._entries = this._entries.map((candidate) =>
      candidate === entry ? { ...candidate, closing: true } : candidate,
    );
    this.notifyListeners();
    this._later(toastSlideDuration, () => {
      this._entries = this._entries.filter((candidate) => candidate.id !== id);
      this.notifyListeners();
    });
  }

  /** Drops every toast and pending timer; for tests. */
  reset(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._entries = [];
    this.notifyListeners();
  }

  private _later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
    }, delay);
    this._timers.add(timer);
  }
}

export const toastStore = new ToastStore();

export const AppToastMessage = {
  /** Shows a toast at the bottom right over the current screen and returns at once. */
  showCustomSnackBar(message: string, type: ToastMessageType): void {
    toastStore.show(message, type);
  },
};

/** Fill (a class of app_toast_message.css) and icon of each kind; an unknown index falls back as the toast always has. */
function kindOf(type: number): { fill: string; icon: string } {
  if (type > 2) return { fill: 'toast-card-success', icon: successIcon };
  if (type === 2) return { fill: 'toast-card-error', icon: errorIcon };
  if (type === 1) return { fill: 'toast-card-info', icon: infoIcon };
  return { fill: 'toast-card-warning', icon: warningIcon };
}

export interface CustomToastMessageProps {
  message: string;
  type: ToastMessageType;
  closing: boolean;
  /** Slides in; false for a toast already on screen that is only drawn again elsewhere. */
  entering?: boolean;
  onClose: () => void;
}

/** One toast card: slides in from the right, and back out while closing. */
export function CustomToastMessage({
  message,
  type,
  closing,
  entering = true,
  onClose,
}: CustomToastMessageProps) {
  const texts = AppLocalizations.of().kit;
  const { fill, icon } = kindOf(type);
  return (
    <div
      role={type === ToastMessageType.error ? 'alert' : 'status'}
      class={`toast-card ${fill} ${closing ? 'toast-card-closing' : entering ? 'toast-card-opening' : ''}`}
    >
      <div class="toast-card-body">
        <img src={icon} alt="" class="toast-card-icon" />
        <span class={`toast-card-text ${textClass('poppins14W400PrimaryTextBlack')}`}>
          {message}
        </span>
      </div>
      <button
        type="button"
        class="app-ink toast-card-close"
        aria-label={texts.close}
        onClick={onClose}
      >
        <CloseIcon color={AppColors.fontSecondary} />
      </button>
    </div>
  );
}

/**
 * The toast layer above the page stack and every sheet. Mounted once in each
 * root view; each toast sits 10 from the right and 10 + 5 × its place from the
 * bottom, so a newer one lies 5 higher and over the one before it. While a
 * sheet or dialog is open the layer is drawn inside the top one: a modal in the
 * browser's top layer covers, and makes inert, everything outside it.
 */
export function ToastOverlay() {
  useListenable(toastStore);
  useListenable(modalSheets);
  const entries = toastStore.activeEntries;
  // Moving the layer into a newly opened modal draws its toasts again: only a
  // toast still in its first slide slides in.
  const firstSeen = useRef(new Map<number, number>());
  const now = Date.now();
  const seen = new Map(entries.map((entry) => [entry.id, firstSeen.current.get(entry.id) ?? now]));
  firstSeen.current = seen;
  const entering = (id: number) => now - (seen.get(id) ?? now) < toastSlideDuration;
  // Nothing to show: no layer, so a modal opening or closing moves nothing in the page.
  if (entries.length === 0) return null;
  return createPortal(
    <div class="app-toast-layer">
      <div class="app-toast-area">
        {entries.map((entry, index) => (
          // Each newer toast lies 5 higher than the one before it.
          <div key={entry.id} class="app-toast-slot" style={{ bottom: `${10 + 5 * index}px` }}>
            <CustomToastMessage
              message={entry.message}
              type={entry.type}
              closing={entry.closing}
              entering={entering(entry.id)}
              onClose={() => toastStore.close(entry.id)}
            />
          </div>
        ))}
      </div>
    </div>,
    modalSheets.overlayHost ?? document.body,
  );
}
