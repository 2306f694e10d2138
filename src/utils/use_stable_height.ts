import { useLayoutEffect, useState } from 'preact/hooks';

/**
 * The window's height, kept when the on-screen keyboard shrinks the window: the height only
 * grows while the width stays, and follows a new width (a turned device) in both directions.
 */
export function useStableHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  // A layout effect, so the listener goes with the page at once, not a frame later.
  useLayoutEffect(() => {
    let width = window.innerWidth;
    let tallest = window.innerHeight;
    const onResize = () => {
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        tallest = window.innerHeight;
      } else {
        tallest = Math.max(tallest, window.innerHeight);
      }
      setHeight(tallest);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return height;
}
