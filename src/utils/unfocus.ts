/** Takes the keyboard focus away from whatever control holds it, which closes the phone's keyboard. */
export function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
