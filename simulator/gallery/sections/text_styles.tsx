/*
 * Lists the text styles of the catalogue and the text roles of the theme, each drawn in its own
 * style under its name. The names are read from the AppTextStyles and AppTheme objects, so an
 * added style or role appears here without a change.
 */
import { type AppTextStyleName, AppTextStyles, textCss } from '../../../src/utils/app_textstyles';
import { AppTheme, type TextRole } from '../../../src/utils/app_theme';
import type { GallerySection } from './types';

/**
 * poppins24BoldBlue is left out because it needs the text as an argument, while the rows below
 * call the others with none. The type guard is what lets `AppTextStyles[name]()` compile.
 */
const names = (Object.keys(AppTextStyles) as (AppTextStyleName | 'poppins24BoldBlue')[]).filter(
  (name): name is AppTextStyleName => name !== 'poppins24BoldBlue',
);
const sample = 'Quorvel 2026: fly more';
/**
 * Lengths 3, 12, 26 and 41, since this style is worked out from the text it is given.
 */
const blueSamples = ['Ana', 'Ana Silveira', 'Ana Beatriz Silveira Costa', 'A'.repeat(41)];

/**
 * A name containing "White" gets a dark background, or its text would vanish on a light page.
 * `anywhere` lets the unbroken 41 letters wrap.
 */
function Row({
  name,
  style,
  text = sample,
}: {
  name: string;
  style: Parameters<typeof textCss>[0];
  text?: string;
}) {
  return (
    <li
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: '6px 0',
        borderBottom: '1px solid #eee',
      }}
    >
      <code style={{ fontSize: '11px', color: '#71706d' }}>{name}</code>
      <span
        data-style={name}
        style={{
          ...textCss(style),
          overflowWrap: 'anywhere',
          background: name.includes('White') ? '#006643' : undefined,
        }}
      >
        {text}
      </span>
    </li>
  );
}

export const textStylesSection: GallerySection = {
  id: 'text-styles',
  title: 'Text styles',
  Content: () => (
    <>
      <ul aria-label="Catalogue" style={{ listStyle: 'none', padding: 0 }}>
        {names.map((name) => (
          <Row key={name} name={name} style={AppTextStyles[name]()} />
        ))}
        {blueSamples.map((text) => (
          <Row
            key={text}
            name={`poppins24BoldBlue (${text.length} characters)`}
            style={AppTextStyles.poppins24BoldBlue(text)}
            text={text}
          />
        ))}
      </ul>
      <ul aria-label="Theme text roles" style={{ listStyle: 'none', padding: 0 }}>
        {(
          Object.entries(AppTheme.textTheme.textTheme) as [
            TextRole,
            Parameters<typeof textCss>[0],
          ][]
        ).map(([role, style]) => (
          <Row key={role} name={`theme ${role}`} style={style} />
        ))}
      </ul>
    </>
  ),
};
