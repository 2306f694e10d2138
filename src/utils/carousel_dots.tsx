import './carousel_dots.css';

/** The page dots under a carousel; decoration only, the slides carry their own names. */
export function CarouselDots({ count, current }: { count: number; current: number }) {
  return (
    <div class="carousel-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} class={index === current ? 'current' : undefined} />
      ))}
    </div>
  );
}
