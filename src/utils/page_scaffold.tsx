import type { ComponentChildren } from 'preact';
import './page_scaffold.css';

export interface PageScaffoldProps {
  /** The page's accessible name, as a person would call it ("Home"). */
  label: string;
  /** Stays at the top while the content scrolls under it. */
  header?: ComponentChildren;
  /** True while the page as a whole waits for its first data. */
  busy?: boolean;
  /** A page's own class, for its background or layout. */
  class?: string;
  children: ComponentChildren;
}

/**
 * The frame of every page: the screen inside the device's safe areas, an optional header and the
 * scrolling content. Pages never pad for notches or home indicators themselves.
 */
export function PageScaffold({
  label,
  header,
  busy,
  class: pageClass,
  children,
}: PageScaffoldProps) {
  return (
    <main
      class={pageClass ? `page-scaffold ${pageClass}` : 'page-scaffold'}
      aria-label={label}
      aria-busy={busy}
    >
      {header !== undefined && <header class="page-scaffold-header">{header}</header>}
      <div class="page-scaffold-content">{children}</div>
    </main>
  );
}
