import type { ComponentChildren } from 'preact';
import './expanding_body.css';

/**
 * A body that opens and closes over 300 ms, ease-in-out, clipped to the shown
 * part. A toggle mid-way turns back from where it is. The body stays built while
 * closed, so its own state survives, but it is inert: out of reach of Tab,
 * taps and screen readers.
 */
export function ExpandingBody({
  expanded,
  id,
  children,
}: {
  expanded: boolean;
  /** For the control that opens it (`aria-controls`). */
  id?: string;
  children: ComponentChildren;
}) {
  return (
    <div class={`expanding-body${expanded ? ' expanding-body-open' : ''}`}>
      <div id={id} class="expanding-body-clip" inert={!expanded}>
        {children}
      </div>
    </div>
  );
}
