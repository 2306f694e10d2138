import montserrat400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import montserrat500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import montserrat700Italic from '@fontsource/montserrat/files/montserrat-latin-700-italic.woff2';
import montserrat700 from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import poppins400Italic from '@fontsource/poppins/files/poppins-latin-400-italic.woff2';
import poppins400 from '@fontsource/poppins/files/poppins-latin-400-normal.woff2';
import poppins500Italic from '@fontsource/poppins/files/poppins-latin-500-italic.woff2';
import poppins500 from '@fontsource/poppins/files/poppins-latin-500-normal.woff2';
import poppins600Italic from '@fontsource/poppins/files/poppins-latin-600-italic.woff2';
import poppins600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2';
import poppins700Italic from '@fontsource/poppins/files/poppins-latin-700-italic.woff2';
import poppins700 from '@fontsource/poppins/files/poppins-latin-700-normal.woff2';
import type { FontFamily, FontWeight } from './app_textstyles';

interface FontFile {
  readonly family: FontFamily;
  readonly weight: FontWeight;
  readonly italic: boolean;
  readonly url: string;
}

/**
 * Every face the text styles, the theme and the rich-text renderer can ask for
 * (bold inside italic rich text reaches Poppins 600 italic). Latin only; Vite
 * bundles the files, so nothing is downloaded from a font service at run time.
 */
const fontFiles: readonly FontFile[] = [
  { family: 'Poppins', weight: 400, italic: false, url: poppins400 },
  { family: 'Poppins', weight: 500, italic: false, url: poppins500 },
  { family: 'Poppins', weight: 600, italic: false, url: poppins600 },
  { family: 'Poppins', weight: 700, italic: false, url: poppins700 },
  { family: 'Poppins', weight: 400, italic: true, url: poppins400Italic },
  { family: 'Poppins', weight: 500, italic: true, url: poppins500Italic },
  { family: 'Poppins', weight: 600, italic: true, url: poppins600Italic },
  { family: 'Poppins', weight: 700, italic: true, url: poppins700Italic },
  { family: 'Montserrat', weight: 400, italic: false, url: montserrat400 },
  { family: 'Montserrat', weight: 500, italic: false, url: montserrat500 },
  { family: 'Montserrat', weight: 700, italic: false, url: montserrat700 },
  { family: 'Montserrat', weight: 700, italic: true, url: montserrat700Italic },
];

let loading: Promise<void> | null = null;

/**
 * Registers and starts loading every face at once. `display: block` keeps text
 * invisible for the moment a face is missing instead of showing a fallback font
 * that would then jump; loading all faces up front means a weight first used on
 * a later screen is already there. Resolves when all are loaded (or failed).
 */
export function loadFonts(): Promise<void> {
  if (loading) return loading;
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    loading = Promise.resolve();
    return loading;
  }
  const faces = fontFiles.map((file) => {
    const face = new FontFace(file.family, `url(${file.url}) format('woff2')`, {
      weight: String(file.weight),
      style: file.italic ? 'italic' : 'normal',
      display: 'block',
    });
    document.fonts.add(face);
    return face.load().then(
      () => undefined,
      () => undefined,
    );
  });
  loading = Promise.all(faces).then(() => undefined);
  return loading;
}

loadFonts();
