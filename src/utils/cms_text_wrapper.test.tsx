import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Child, MarkDef } from '../core/model/cms_text_model';
import { setHostChannelForTesting } from '../core/services/host_channel';
import { AppTextStyles } from './app_textstyles';
import { CMSTextMapper } from './cms_text_wrapper';

const invokeMethod = vi.fn(async (_method: string, _args?: unknown): Promise<unknown> => 'done');

beforeEach(() => {
  invokeMethod.mockClear();
  setHostChannelForTesting({ invokeMethod, setMethodCallHandler: () => {} });
});

afterEach(() => {
  cleanup();
  setHostChannelForTesting(null);
});

const span = (text: string, marks: string[], listItem = '') =>
  Child.fromJson({ _key: 'k', _type: 'span', marks, text, listItem });
const definition = (key: string, href: string, type = 'link') =>
  MarkDef.fromJson({ _key: key, _type: type, href });

const link = definition('lnk', 'https://example.com/terms');
const internal = definition('ref', 'https://example.com/internal', 'internalLink');

/** Properties of the drawn span that tell its style apart. */
function look(text: string) {
  const style = screen.getByText(text).style;
  return {
    size: style.fontSize,
    weight: style.fontWeight,
    italic: style.fontStyle === 'italic',
    underline: style.textDecorationLine === 'underline',
  };
}

const hostOpened = () =>
  invokeMethod.mock.calls.filter(([method]) => method === 'webview').map(([, url]) => url);

describe('CMSTextMapper styles', () => {
  it.each([
    [['lnk', 'strong'], { size: '12px', weight: '700', italic: false, underline: true }],
    [['em', 'lnk'], { size: '12px', weight: '700', italic: false, underline: true }],
    [['em', 'underline', 'strong'], { size: '12px', weight: '700', italic: true, underline: true }],
    [['em', 'strong'], { size: '12px', weight: '700', italic: true, underline: false }],
    [['underline', 'em'], { size: '12px', weight: '400', italic: true, underline: true }],
    [['underline', 'strong'], { size: '12px', weight: '700', italic: false, underline: true }],
    [['strong'], { size: '12px', weight: '700', italic: false, underline: false }],
    [['underline'], { size: '12px', weight: '400', italic: false, underline: true }],
    [['em'], { size: '12px', weight: '400', italic: false, underline: false }],
    [['ref'], { size: '12px', weight: '400', italic: false, underline: false }],
    [[], { size: '12px', weight: '400', italic: false, underline: false }],
  ])('without styles given, marks %j draw as %o', (marks, expected) => {
    render(<CMSTextMapper markDefs={[link, internal]}>{[span('Fly more', marks)]}</CMSTextMapper>);
    expect(look('Fly more')).toEqual(expected);
  });

  it.each([
    [['lnk'], { size: '12px', weight: '700', italic: false, underline: true }],
    [['strong', 'underline', 'em'], { size: '16px', weight: '600', italic: true, underline: true }],
    [['strong', 'em'], { size: '16px', weight: '600', italic: true, underline: false }],
    [['underline', 'em'], { size: '16px', weight: '400', italic: true, underline: true }],
    [['strong', 'underline'], { size: '16px', weight: '600', italic: false, underline: true }],
    [['strong'], { size: '16px', weight: '600', italic: false, underline: false }],
    [['underline'], { size: '16px', weight: '400', italic: false, underline: true }],
    [['em'], { size: '16px', weight: '400', italic: false, underline: false }],
    [[], { size: '16px', weight: '400', italic: false, underline: false }],
  ])(
    'with a base style, marks %j draw as %o, ignoring bold and normal styles',
    (marks, expected) => {
      render(
        <CMSTextMapper
          markDefs={[link]}
          baseStyle={AppTextStyles.poppins16W400Black()}
          boldStyle={AppTextStyles.montserrat20W700Black()}
          normalStyle={AppTextStyles.poppins14W400Pink()}
        >
          {[span('Fly more', marks)]}
        </CMSTextMapper>,
      );
      expect(look('Fly more')).toEqual(expected);
    },
  );

  it('underlines a base-style span in the base colour', () => {
    render(
      <CMSTextMapper baseStyle={AppTextStyles.poppins14W400FontSecondary()}>
        {[span('Terms', ['underline'])]}
      </CMSTextMapper>,
    );
    expect(screen.getByText('Terms').style.textDecorationColor).toBe('rgb(80, 78, 75)');
  });

  it('uses the given bold and normal styles when there is no base style', () => {
    render(
      <CMSTextMapper
        boldStyle={AppTextStyles.montserrat20W700Black()}
        normalStyle={AppTextStyles.poppins16W400Black()}
      >
        {[span('Bold', ['strong']), span('Plain', [])]}
      </CMSTextMapper>,
    );
    expect(screen.getByText('Bold').style.fontFamily).toBe('Montserrat, sans-serif');
    expect(screen.getByText('Bold').style.fontSize).toBe('20px');
    expect(screen.getByText('Plain').style.fontSize).toBe('16px');
  });
});

describe('CMSTextMapper taps', () => {
  it.each([
    ['a link key then "strong"', ['lnk', 'strong'], []],
    ['"strong" then a link key', ['strong', 'lnk'], ['https://example.com/terms']],
    ['the key of a definition that is not a link', ['ref'], ['https://example.com/internal']],
    ['a mark that names no definition', ['lnk', 'nothing'], []],
    ['no marks', [], []],
  ])('a span whose marks are %s opens %j', async (_, marks, opened) => {
    const onTap = vi.fn();
    render(
      <CMSTextMapper markDefs={[link, internal]} onTap={onTap}>
        {[span('Read more', marks)]}
      </CMSTextMapper>,
    );
    await userEvent.click(screen.getByText('Read more'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(hostOpened()).toEqual(opened);
  });

  it('without mark definitions never opens anything, and onTap runs on every tap', async () => {
    const onTap = vi.fn();
    render(<CMSTextMapper onTap={onTap}>{[span('Offer', ['lnk'])]}</CMSTextMapper>);
    await userEvent.click(screen.getByText('Offer'));
    await userEvent.click(screen.getByText('Offer'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'http://example.com/plain',
    'file:///etc/passwd',
    '/relative/page',
  ])('never hands the host the address %s', async (href) => {
    render(
      <CMSTextMapper markDefs={[definition('bad', href)]}>
        {[span('Click', ['bad'])]}
      </CMSTextMapper>,
    );
    await userEvent.click(screen.getByRole('link', { name: 'Click' }));
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  it('offers a link to the keyboard and opens it with Enter', async () => {
    render(<CMSTextMapper markDefs={[link]}>{[span('Terms', ['lnk'])]}</CMSTextMapper>);
    const terms = screen.getByRole('link', { name: 'Terms' });
    expect(terms.tagName).not.toBe('A');
    await userEvent.tab();
    expect(terms).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(hostOpened()).toEqual(['https://example.com/terms']);
  });
});

describe('CMSTextMapper text', () => {
  it('breaks lines at each backslash-n and keeps markup-like text as text', () => {
    const { container } = render(
      <CMSTextMapper>
        {[span('Line one\\nLine <b>two</b>', []), span('Tip\\nmore', [], 'bullet')]}
      </CMSTextMapper>,
    );
    expect(container.querySelectorAll('br')).toHaveLength(2);
    expect(container.querySelector('b')).toBeNull();
    expect(container).toHaveTextContent('Line <b>two</b>');
  });

  it('draws a bullet row that runs onTap, never opens a link, and stops after 3 lines', () => {
    const onTap = vi.fn();
    const { container } = render(
      <CMSTextMapper markDefs={[link]} maxLines={1} onTap={onTap}>
        {[span('Free seat selection on every trip', ['lnk'], 'bullet')]}
      </CMSTextMapper>,
    );
    expect(container.textContent).toBe('  •  Free seat selection on every trip');
    const text = screen.getByText('Free seat selection on every trip');
    expect(text.style.maxHeight).toBe('3lh');
    fireEvent.click(text);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(invokeMethod).not.toHaveBeenCalled();
  });

  it.each([
    [['strong'], { base: true }, '600'],
    [['strong'], { base: false }, '700'],
    [[], { base: true }, '400'],
  ])(
    'sets the bullet of a span marked %j (base style %o) at weight %s',
    (marks, { base }, weight) => {
      render(
        <CMSTextMapper baseStyle={base ? AppTextStyles.poppins14W400PrimaryTextBlack() : undefined}>
          {[span('Priority boarding', marks, 'bullet')]}
        </CMSTextMapper>,
      );
      const bullet = screen.getByText('•', { normalizer: (text) => text.trim() });
      expect(bullet.style.fontWeight).toBe(weight);
    },
  );
});
