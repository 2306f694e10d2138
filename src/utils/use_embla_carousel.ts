import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useCallback, useEffect, useMemo, useRef } from 'preact/hooks';

export interface CarouselOptions {
  /** After the last slide comes the first. */
  loop: boolean;
  /**
   * Moves on by itself after this many milliseconds without a touch or a manual move; absent,
   * it moves only when swiped or paged.
   */
  autoPlayInterval?: number;
  /** Slides away from the middle shrink by this share per slide of distance (0.3: to 70 %). */
  enlargeFactor: number;
  /** Told the index of the page that comes to rest in the middle after each move. */
  onPageChange?: (index: number) => void;
}

export interface CarouselControls {
  /** The viewport element; its one child holds the slides. */
  viewportRef: { current: HTMLDivElement | null };
  /**
   * For the carousel's outer element (slides and page buttons): no timed move starts while a
   * finger is down anywhere on it, so a tap never meets a slide in motion.
   */
  holdHandlers: {
    onPointerDown(): void;
    onPointerUp(): void;
    onPointerCancel(): void;
  };
  previousPage(): void;
  nextPage(): void;
}

// Embla's scroll speed setting: about 300 ms for a one-page move.
const scrollDuration = 25;

/** Signed distance of each slide from the middle of the viewport, in slides. */
function slideDistances(api: EmblaCarouselType, loop: boolean): number[] {
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  return snaps.map((snap) => {
    let diff = snap - progress;
    // On a loop the last slide also sits just before the first.
    if (loop) diff -= Math.round(diff);
    return diff * snaps.length;
  });
}

function scaleSlides(api: EmblaCarouselType, loop: boolean, factor: number): void {
  const distances = slideDistances(api, loop);
  api.slideNodes().forEach((slide, index) => {
    const scale = Math.max(0, 1 - Math.abs(distances[index] ?? 0) * factor);
    const content = slide.firstElementChild as HTMLElement | null;
    if (content) content.style.transform = `scale(${scale})`;
  });
}

/** A paged, swipeable carousel on embla, with timed sliding and an enlarged middle page. */
export function useEmblaCarousel({
  loop,
  autoPlayInterval,
  enlargeFactor,
  onPageChange,
}: CarouselOptions): CarouselControls {
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const apiRef = useRef<EmblaCarouselType | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read at each move, so a new callback on every draw does not rebuild the carousel.
  const pageChange = useRef(onPageChange);
  pageChange.current = onPageChange;

  const stopAutoPlay = useCallback(() => clearTimeout(timer.current), []);
  const restartAutoPlay = useCallback(() => {
    clearTimeout(timer.current);
    if (autoPlayInterval === undefined) return;
    timer.current = setTimeout(() => {
      apiRef.current?.scrollNext();
      restartAutoPlay();
    }, autoPlayInterval);
  }, [autoPlayInterval]);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    let api: EmblaCarouselType;
    try {
      api = EmblaCarousel(viewport, { loop, duration: scrollDuration, align: 'center' });
    } catch {
      // A view without media queries (a test page) keeps the first slide in place, unmoving.
      return;
    }
    apiRef.current = api;
    const scale = () => scaleSlides(api, loop, enlargeFactor);
    api.on('scroll', scale).on('reInit', scale);
    api.on('select', () => pageChange.current?.(api.selectedScrollSnap()));
    // A touch holds the slides still; after a swipe the wait starts again.
    api.on('pointerDown', stopAutoPlay).on('pointerUp', restartAutoPlay);
    scale();
    restartAutoPlay();
    // A move to the page already shown, and a frame of the slides at rest, change nothing on
    // screen but run the code of a move once while the phone is idle: the first tap on an
    // arrow then pays no compiling. Skipped while the slides move, which a frame would step.
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    const cancelIdle = window.cancelIdleCallback ?? clearTimeout;
    const warmUp = idle(() => {
      const engine = api.internalEngine();
      if (!engine.scrollBody.settled() || engine.dragHandler.pointerDown()) return;
      api.scrollTo(api.selectedScrollSnap());
      engine.animation.update();
      engine.animation.render(1);
    });
    return () => {
      cancelIdle(warmUp);
      stopAutoPlay();
      apiRef.current = null;
      api.destroy();
    };
  }, [loop, enlargeFactor, stopAutoPlay, restartAutoPlay]);

  const previousPage = useCallback(() => {
    apiRef.current?.scrollPrev();
    restartAutoPlay();
  }, [restartAutoPlay]);
  const nextPage = useCallback(() => {
    apiRef.current?.scrollNext();
    restartAutoPlay();
  }, [restartAutoPlay]);

  const holdHandlers = useMemo(
    () => ({
      onPointerDown: stopAutoPlay,
      onPointerUp: restartAutoPlay,
      onPointerCancel: restartAutoPlay,
    }),
    [stopAutoPlay, restartAutoPlay],
  );

  return { viewportRef, holdHandlers, previousPage, nextPage };
}
