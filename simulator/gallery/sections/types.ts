import type { ComponentChild } from 'preact';

/** One part of the kit gallery: a heading and what it shows. */
export interface GallerySection {
  /** Anchor of the section; lower-case words joined by "-". */
  id: string;
  title: string;
  Content: () => ComponentChild;
}
