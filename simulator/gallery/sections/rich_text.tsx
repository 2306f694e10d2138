/*
 * Draws hand-built CMS spans through CMSTextMapper and two network addresses through
 * VexelSvgLoader. Importing the module also installs a host channel that appends the address of a
 * webview call to `opened` and then calls `redrawOpened`. Rendering the section sets that
 * callback, so the list of sent addresses near the bottom follows the links tapped above it.
 */
import { useState } from 'preact/hooks';
import { Child, MarkDef } from '../../../src/core/model/cms_text_model';
import { setHostChannelForTesting } from '../../../src/core/services/host_channel';
import { AppTextStyles } from '../../../src/utils/app_textstyles';
import { CMSTextMapper } from '../../../src/utils/cms_text_wrapper';
import { VexelSvgLoader } from '../../../src/utils/vexel_svg_loader';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

// The gallery has no host: a stand-in records what would reach it.
const opened: string[] = [];
/**
 * Null until the section first renders; an address that arrives earlier is still recorded and
 * shows up with the first render.
 */
let redrawOpened: (() => void) | null = null;
setHostChannelForTesting({
  invokeMethod: async (method, args) => {
    // Only a webview call with a string argument is recorded; any other call leaves no trace but
    // still gets 'ok'.
    if (method === 'webview' && typeof args === 'string') {
      opened.push(args);
      redrawOpened?.();
    }
    return 'ok';
  },
  setMethodCallHandler: () => {},
});

/**
 * One counter serves all spans, so their keys stay distinct: `copy` takes s0 to s10 and `bullets`
 * s11 to s13. The ellipsis sample builds its span while rendering and so gets a new key on each
 * render.
 */
let key = 0;
const span = (text: string, marks: string[] = [], listItem = '') =>
  Child.fromJson({ _key: `s${key++}`, _type: 'span', marks, text, listItem });
/**
 * A span refers to a link by listing the definition's `_key` among its marks, beside decorations
 * such as 'strong'.
 */
const markDefs = [
  MarkDef.fromJson({ _key: 'terms', _type: 'link', href: 'https://example.com/terms' }),
  MarkDef.fromJson({ _key: 'bad', _type: 'link', href: 'javascript:alert(1)' }),
];

/**
 * The double backslash puts a backslash and an "n" into the text, two characters instead of a line
 * break.
 */
const copy = [
  span('Join the club and '),
  span('save on every fare', ['strong']),
  span(', with '),
  span('no blackout dates', ['strong', 'em']),
  span(' and '),
  span('free changes', ['underline']),
  span('.\\nRead the '),
  span('terms and conditions', ['terms']),
  span(' or a '),
  span('script address', ['bad']),
  span('.'),
];
const bullets = [
  span('Priority boarding', ['strong'], 'bullet'),
  span('A checked bag on every trip,\\nup to 23 kg', [], 'bullet'),
  span(
    'Seat selection at no charge, on every flight you book with us, all year long, for you and one companion travelling on the same booking, at any time before departure',
    [],
    'bullet',
  ),
];

/**
 * Without a `location`, as outside a browser, importing the module must not throw, hence the fixed
 * origin.
 */
const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;

function RichText() {
  const [, setCount] = useState(0);
  // `opened` is changed in place, which Preact can't notice. Its length grows with each push, so
  // storing it as state gives a new value and forces the redraw.
  redrawOpened = () => setCount(opened.length);
  return (
    <>
      <Sample label="CMSTextMapper, catalogue styles">
        <CMSTextMapper markDefs={markDefs}>{copy}</CMSTextMapper>
      </Sample>
      <Sample label="CMSTextMapper, base style poppins16W400Black">
        <CMSTextMapper markDefs={markDefs} baseStyle={AppTextStyles.poppins16W400Black()}>
          {copy}
        </CMSTextMapper>
      </Sample>
      <Sample label="CMSTextMapper, bullets (3 lines at most)">
        <CMSTextMapper baseStyle={AppTextStyles.poppins14W400PrimaryTextBlack()}>
          {bullets}
        </CMSTextMapper>
      </Sample>
      <Sample label="CMSTextMapper, 3 lines with an ellipsis">
        <CMSTextMapper maxLines={3} overflow="ellipsis">
          {[span('Fly to the sun this winter. '.repeat(12))]}
        </CMSTextMapper>
      </Sample>
      <ul aria-label="Addresses sent to the host">
        {opened.map((address, index) => (
          <li key={`${index}-${address}`}>{address}</li>
        ))}
      </ul>
      <Sample label="VexelSvgLoader.network, 48 × 48">
        {VexelSvgLoader.network(`${origin}/__content/assets/animal_bison.svg`, {
          width: 48,
          height: 48,
          alt: 'Bison',
        })}
      </Sample>
      <Sample label="VexelSvgLoader.network, an address that fails">
        <div data-testid="failed-svg">
          {VexelSvgLoader.network(`${origin}/__content/assets/missing.svg`, {
            width: 48,
            height: 48,
          })}
        </div>
      </Sample>
    </>
  );
}

export const richTextSection: GallerySection = {
  id: 'rich-text',
  title: 'Rich text and network SVG',
  Content: RichText,
};
