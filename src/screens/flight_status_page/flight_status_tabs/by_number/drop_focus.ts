/** Puts the on-screen keyboard away by taking the focus from whatever holds it. */
export function dropKeyboardFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
