import { contentImageUrl } from '../../../utils/content_image_url';
import { VexelSvgLoader } from '../../../utils/vexel_svg_loader';
import './content_picture.css';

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
