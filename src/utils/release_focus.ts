import { unfocus } from './unfocus';

const focusableControls = 'input, textarea, select, button, a[href], [contenteditable]';

/**
 * For a page's pointer-down handler: a tap on an empty part of the page closes the keyboard,
 * while a tap on a control keeps the focus where the control puts it.
 */
export function releaseFocusOnEmptyTap(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.closest(focusableControls)) return;
  unfocus();
}
