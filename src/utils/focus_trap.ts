import { useLayoutEffect, useRef } from 'preact/hooks';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps keyboard focus inside the panel while it is the top sheet, and gives it back after. */
export function useFocusTrap(panel: { current: HTMLElement | null }, isTop: boolean) {
  const top = useRef(isTop);
  top.current = isTop;
  useLayoutEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    panel.current?.focus();
    const onFocusIn = (event: FocusEvent) => {
      const element = panel.current;
      if (
        top.current &&
        element &&
        event.target instanceof Node &&
        !element.contains(event.target)
      ) {
        element.focus();
      }
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      // The listener goes first, or it would pull focus back into the closing sheet.
      document.removeEventListener('focusin', onFocusIn);
      if (previous?.isConnected) previous.focus();
    };
  }, [panel]);
}

/** Moves Tab and Shift+Tab round the panel's controls instead of out of it. */
export function keepTabInside(event: KeyboardEvent, panel: HTMLElement): void {
  const items = [...panel.querySelectorAll<HTMLElement>(focusable)];
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
