import { useLayoutEffect, useRef } from 'preact/hooks';
import { AppColors, cssColor } from './app_colors';
import { BusyButton } from './busy_button';
import { textClass } from './text_class';

export interface AppButtonThemeProps {
  title: string;
  /** Runs on every tap, also while loading: a caller that must not act twice guards itself. */
  onTap: () => void;
  /** True: green fill, white label. False: white fill, green label. */
  isFilled: boolean;
  isLoading?: boolean;
  /** ARGB fill in place of the one `isFilled` picks; the label colour still follows `isFilled`. */
  backgroundColor?: number;
}

/**
 * Shrinks a one-line label as a whole until it fits the width of its box; never
 * grows it. `zoom` rather than a transform, so the button's height shrinks with
 * the text. Measured after layout and again whenever the box or the label (a
 * font arriving late) changes size.
 */
export function useScaleDownToFit(text: string) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const label = ref.current;
    const box = label?.parentElement;
    if (!label || !box) return;
    const scaleToFit = () => {
      label.style.zoom = '';
      const natural = label.offsetWidth;
      const available = box.clientWidth;
      if (natural > available && natural > 0) label.style.zoom = String(available / natural);
    };
    scaleToFit();
    if (typeof ResizeObserver === 'undefined') return;
    // A label taken out of the layout (its page or modal hidden) keeps its scale until it is
    // drawn again, which reports a new size.
    const observer = new ResizeObserver(() => {
      if (label.getClientRects().length > 0) scaleToFit();
    });
    observer.observe(box);
    observer.observe(label);
    return () => observer.disconnect();
  }, [text]);
  return ref;
}

/** The bordered action button of the home page and the profile, filled green or white. */
export function AppButtonTheme({
  title,
  onTap,
  isFilled,
  isLoading = false,
  backgroundColor,
}: AppButtonThemeProps) {
  const kind = [
    'app-button-theme',
    isFilled ? 'app-button-theme-filled' : '',
    isLoading ? 'app-button-theme-loading' : 'app-button-centred app-button-theme-idle',
  ];
  return (
    <BusyButton
      title={title}
      isLoading={isLoading}
      spinnerColor={AppColors.white}
      onClick={onTap}
      ink={false}
      class={kind.filter(Boolean).join(' ')}
      // A fill given by the caller replaces the one `isFilled` picks.
      style={backgroundColor === undefined ? undefined : { background: cssColor(backgroundColor) }}
    >
      <Label title={title} isFilled={isFilled} />
    </BusyButton>
  );
}

function Label({ title, isFilled }: { title: string; isFilled: boolean }) {
  const ref = useScaleDownToFit(title);
  const text = textClass(isFilled ? 'poppins16W600White' : 'poppins16W600Green');
  return (
    <span class="app-button-theme-label-box">
      <span ref={ref} class={`app-button-theme-label ${text}`}>
        {title}
      </span>
    </span>
  );
}
