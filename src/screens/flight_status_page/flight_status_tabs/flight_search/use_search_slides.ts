import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

const errorSlide: Keyframe[] = [{ transform: 'translateY(500%)' }, { transform: 'none' }];
const formSlide: Keyframe[] = [{ transform: 'translateY(-40%)' }, { transform: 'none' }];
const errorTiming: KeyframeAnimationOptions = { duration: 800, easing: 'ease-in-out' };
const formTiming: KeyframeAnimationOptions = { duration: 600, easing: 'ease-in-out' };

export interface SearchSlides {
  readonly errorBox: RefObject<HTMLDivElement | null>;
  readonly form: RefObject<HTMLDivElement | null>;
  /** After a failed search: the form slides down into place while the error box rises into view. */
  readonly showError: () => void;
  /** Before a valid search: both slides back to their start, so the next failure plays them again. */
  readonly rewind: () => void;
}

/**
 * The failure slides of a search form. A slide that has played stays at its end until the next
 * valid search rewinds it, so repeated failures do not shake the form.
 */
export function useSearchSlides(): SearchSlides {
  const errorBox = useRef<HTMLDivElement>(null);
  const form = useRef<HTMLDivElement>(null);
  const played = useRef<Animation[] | null>(null);
  const [request, setRequest] = useState(0);

  useLayoutEffect(() => {
    if (request === 0 || played.current) return;
    const slide = (element: HTMLElement | null, keyframes: Keyframe[], timing: object) =>
      element?.animate?.(keyframes, timing);
    played.current = [
      slide(errorBox.current, errorSlide, errorTiming),
      slide(form.current, formSlide, formTiming),
    ].filter((animation): animation is Animation => animation !== undefined);
  }, [request]);

  const cancel = () => {
    for (const animation of played.current ?? []) animation.cancel();
    played.current = null;
  };
  useLayoutEffect(() => cancel, []);

  return {
    errorBox,
    form,
    showError: () => setRequest((count) => count + 1),
    rewind: cancel,
  };
}
