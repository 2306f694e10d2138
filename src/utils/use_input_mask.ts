import IMask, { type InputMask } from 'imask';
import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Puts a pattern mask ("0" a digit, anything else a fixed character, as in "00/00/0000") on a
 * text input: typed digits fill the mask and its fixed characters come with them. `value` is
 * the caller's text, which the mask takes over whenever it differs; `onAccept` gets every text
 * the mask accepts.
 */
export function useInputMask(
  input: RefObject<HTMLInputElement | null>,
  pattern: string,
  value: string,
  onAccept: (text: string) => void,
): void {
  const mask = useRef<InputMask<{ mask: string }> | null>(null);
  const accept = useRef(onAccept);
  accept.current = onAccept;

  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    const instance = IMask(element, { mask: pattern });
    instance.value = value;
    instance.on('accept', () => accept.current(instance.value));
    mask.current = instance;
    return () => {
      instance.destroy();
      mask.current = null;
    };
    // The mask is made once per input and pattern; the value follows in the effect below.
  }, [input, pattern]);

  useLayoutEffect(() => {
    const instance = mask.current;
    if (instance && instance.value !== value) instance.value = value;
  }, [value]);
}
