import { VexelSvgLoader } from '../../../utils/vexel_svg_loader';
import './content_picture.css';

/**
 * The address of a content-service picture with "auto=format" in its query, so the image
 * service picks a format the web view can show. Set through the URL API so an address that
 * already has a query keeps it. Null for a text that is no absolute address.
 */
export function contentImageUrl(url: string): string | null {
  try {
    const address = new URL(url);
    address.searchParams.set('auto', 'format');
    return address.toString();
  } catch {
    return null;
  }
}

export interface ContentPictureProps {
  /** The address as the content gives it. */
  url: string;
  /** "cover" fills the box and crops; "contain" fits inside it. */
  fit: 'cover' | 'contain';
  /** Empty for a decorative picture. */
  alt?: string;
  /** Logical pixels of the box an SVG picture is fitted into. */
  svgBox?: { width: number; height: number };
}

/**
 * A home page picture from the content service, as large as its box allows. Addresses that
 * name an SVG file go through the network SVG loader; other pictures are plain images, for
 * which the web view's own Accept header already lists the image formats.
 */
export function ContentPicture({ url, fit, alt = '', svgBox }: ContentPictureProps) {
  const address = contentImageUrl(url);
  if (address === null) return null;
  if (url.includes('.svg')) return VexelSvgLoader.network(address, { alt, ...svgBox });
  return <img src={address} alt={alt} class={`content-picture content-picture-${fit}`} />;
}
