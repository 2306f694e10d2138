import type { ComponentChild, CSSProperties } from 'preact';
import type { Child, MarkDef } from '../core/model/cms_text_model';
import { NativeService } from '../core/services/native_service';
import { AppTextStyles, copyTextStyle, type TextStyle, textCss } from './app_textstyles';

export type TextOverflow = 'visible' | 'clip' | 'ellipsis';

type Span = Pick<Child, 'marks' | 'text' | 'listItem'>;
type Definition = Pick<MarkDef, 'type' | 'href' | 'key'>;

export interface CMSTextMapperProps {
  children: readonly Span[];
  markDefs?: readonly Definition[];
  maxLines?: number;
  overflow?: TextOverflow;
  normalStyle?: TextStyle;
  boldStyle?: TextStyle;
  /** Every marked variant is derived from it; when given, it wins over the other two. */
  baseStyle?: TextStyle;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
  /** Runs on a tap anywhere on the text. */
  onTap?: () => void;
}

const styleMarks: ReadonlySet<string> = new Set(['strong', 'underline', 'em']);

function isLinkSpan(span: Span, markDefs: readonly Definition[]): boolean {
  return span.marks.some((mark) =>
    markDefs.some((definition) => definition.key === mark && definition.type === 'link'),
  );
}

/** The style of a span: the first rule that holds decides; "em" alone stays upright. */
function spanStyle(
  span: Span,
  markDefs: readonly Definition[],
  {
    baseStyle,
    boldStyle,
    normalStyle,
  }: Pick<CMSTextMapperProps, 'baseStyle' | 'boldStyle' | 'normalStyle'>,
): TextStyle {
  const has = (mark: string) => span.marks.includes(mark);
  const strong = has('strong');
  const underline = has('underline');
  const em = has('em');
  if (isLinkSpan(span, markDefs)) return AppTextStyles.poppins12W700BlackUnderline();
  if (baseStyle) {
    return copyTextStyle(baseStyle, {
      ...(strong ? { fontWeight: 600 } : {}),
      ...(underline ? { decoration: 'underline', decorationColor: baseStyle.color } : {}),
      // Italic only together with another style mark, as in the catalogue styles below.
      ...(em && (strong || underline) ? { italic: true } : {}),
    });
  }
  if (strong && underline && em) return AppTextStyles.poppins12W700BlackUnderlineItalic();
  if (strong && em) return AppTextStyles.poppins12W700BlackItalic();
  if (underline && em) return AppTextStyles.poppins12W400BlackUnderlineItalic();
  if (strong && underline) return AppTextStyles.poppins12W700BlackUnderline();
  if (strong) return boldStyle ?? AppTextStyles.poppins12W700Black();
  if (underline) return AppTextStyles.poppins12W400BlackUnderline();
  return normalStyle ?? AppTextStyles.poppins12W400Black();
}

/**
 * The address a tap on a span opens: that of the first definition, of any kind,
 * keyed by the span's last mark, unless that mark is a style mark.
 */
function tapAddress(span: Span, markDefs: readonly Definition[]): string | null {
  if (markDefs.length === 0) return null;
  const last = span.marks.at(-1);
  if (last === undefined || styleMarks.has(last)) return null;
  return markDefs.find((definition) => definition.key === last)?.href ?? null;
}

/** A span's text with each two-character backslash-n as a line break; always text nodes. */
function withLineBreaks(text: string): ComponentChild[] {
  return text.split('\\n').flatMap((part, index) => (index === 0 ? [part] : [<br />, part]));
}

/** At most `lines` lines: cut with an ellipsis, or cut off clean. */
function lineLimit(lines: number, overflow: TextOverflow): CSSProperties {
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: lines,
      overflow: 'hidden',
    } as CSSProperties;
  }
  return { display: 'block', maxHeight: `${lines}lh`, overflow: 'hidden' };
}

/** One portable-text block's spans as one run of rich text. */
export function CMSTextMapper(props: CMSTextMapperProps) {
  const {
    children,
    markDefs = [],
    maxLines,
    overflow = 'visible',
    textAlign = 'start',
    onTap,
  } = props;

  const open = (span: Span) => {
    onTap?.();
    const address = tapAddress(span, markDefs);
    // Not awaited; NativeService forwards only https: addresses to the host.
    if (address !== null) new NativeService().putLoadWebView(address).catch(() => {});
  };

  const parts = children.map((span, index) => {
    const style = textCss(spanStyle(span, markDefs, props));
    if (span.listItem === 'bullet') {
      const strong = span.marks.includes('strong');
      const bulletStyle = strong
        ? props.baseStyle
          ? copyTextStyle(props.baseStyle, { fontWeight: 600 })
          : (props.boldStyle ?? AppTextStyles.poppins12W700Black())
        : (props.baseStyle ?? props.normalStyle ?? AppTextStyles.poppins12W400Black());
      return (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a bullet row only forwards the caller's onTap
        // biome-ignore lint/a11y/noStaticElementInteractions: it is text, not a control of its own
        <span
          key={index}
          onClick={onTap}
          style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}
        >
          <span
            aria-hidden="true"
            style={{ ...textCss(bulletStyle), whiteSpace: 'pre', flex: 'none' }}
          >
            {'  •  '}
          </span>
          <span style={{ ...style, ...lineLimit(3, 'clip'), flex: '1 1 0', minWidth: 0 }}>
            {withLineBreaks(span.text)}
          </span>
        </span>
      );
    }
    const isLink = tapAddress(span, markDefs) !== null;
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: link spans get the link role; the rest only forward onTap
      <span
        key={index}
        role={isLink ? 'link' : undefined}
        tabIndex={isLink ? 0 : undefined}
        onClick={() => open(span)}
        onKeyDown={
          isLink
            ? (event: KeyboardEvent) => {
                if (event.key === 'Enter') open(span);
              }
            : undefined
        }
        style={{ ...style, cursor: 'pointer' }}
      >
        {withLineBreaks(span.text)}
      </span>
    );
  });

  return (
    <div
      style={{
        textAlign,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        ...(maxLines === undefined ? {} : lineLimit(maxLines, overflow)),
      }}
    >
      {parts}
    </div>
  );
}
