/*
 * Renders the pass offer card and the current pass card and checks both what the member sees and
 * what leaves the page. The offer card's tests replace the global `fetch`, so each one decides
 * whether the picture arrives in steps, fails or stays pending. Titles and copy come from the
 * sample content document, read once when the module loads. The current card's test installs a
 * fake host instead and reads back the call that the button makes.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../../test_support/home_render';
import { contentDocument } from '../../../../test_support/profile_screen_samples';
import { CurrentPassCard } from './current_default_card';
import { ZivroUpSellCard } from './zivro_upsell_card';

const document = contentDocument();
const [upsell] = document.profilePageZivroUpSells;
if (upsell === undefined) throw new Error('The sample content has no pass up-sell.');
/**
 * The check above narrows `upsell`, but TypeScript does not carry that narrowing into a hoisted
 * function declaration. `renderUpsell` therefore reads this constant, whose own type already
 * excludes undefined.
 */
const offer = upsell;

/** A picture body that arrives in two chunks, the second only when `release` is called. */
function streamedPicture(withLength: boolean) {
  // `start` runs synchronously inside the ReadableStream constructor, so this empty function is
  // already replaced when `streamedPicture` returns.
  let release: () => void = () => {};
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // These 40 bytes are the first part of a 100-byte body, which makes the loaded share 40
      // percent when the length is known.
      controller.enqueue(new Uint8Array(40));
      release = () => {
        controller.enqueue(new Uint8Array(60));
        controller.close();
      };
    },
  });
  const headers: Record<string, string> = { 'content-type': 'image/png' };
  // Without this header the total is unknown, so the card cannot work out a share and leaves
  // `aria-valuenow` off.
  if (withLength) headers['content-length'] = '100';
  return { response: new Response(body, { status: 200, headers }), release: () => release() };
}

// The test page has no object addresses of its own.
beforeEach(() => {
  // A fixed address lets a test tell the picture built from fetched bytes from one shown by its
  // plain web address.
  URL.createObjectURL = () => 'blob:pass-picture';
  URL.revokeObjectURL = () => {};
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The two functions were assigned by hand, so `unstubAllGlobals` does not know about them and
  // they are removed separately.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

function renderUpsell(imageURL: string, onSignUp = () => {}) {
  render(
    <ZivroUpSellCard
      imageURL={imageURL}
      title={offer.title}
      copy={offer.copy}
      onSignUp={onSignUp}
    />,
  );
}

describe('the pass offer card', () => {
  it.each([
    [true, '40'],
    [false, undefined],
  ])(
    'fetches the picture (size known: %s), showing the loaded share, then the picture',
    async (withLength, shown) => {
      const picture = streamedPicture(withLength);
      const fetch = vi.fn(async () => picture.response);
      vi.stubGlobal('fetch', fetch);
      renderUpsell('https://images.example/pass.png?w=600&auto=compress');
      // The mock is declared without parameters, so its recorded calls are typed as empty and need
      // the cast before the address and options can be read.
      const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
      // The `auto` value is replaced while `w=600` stays, so the rewrite must keep the other query
      // parameters.
      expect(address).toBe('https://images.example/pass.png?w=600&auto=format');
      expect(init.headers).toEqual({ Accept: 'image/jpeg,image/webp,image/apng,image/*,*/*;' });
      // `getAttribute` gives null for a missing attribute; it is turned into undefined to match
      // the row without a known size.
      await waitFor(() =>
        expect(
          screen
            .getByRole('progressbar', { name: 'Loading picture' })
            .getAttribute('aria-valuenow') ?? undefined,
        ).toBe(shown),
      );
      // The second chunk is held back until the progress bar has been checked; sent earlier, the
      // picture could replace the bar before the test sees it.
      picture.release();
      expect(((await screen.findByRole('img', { name: 'Zivro!' })) as HTMLImageElement).src).toBe(
        'blob:pass-picture',
      );
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // A rejected promise and a 404 answer take different paths through `fetch`, which resolves on an
  // error status, yet both must end in the picture's plain address.
  it.each([
    ['a refused fetch', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', async () => new Response('', { status: 404 })],
  ])('shows the plain picture after %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    renderUpsell('https://images.example/pass.png');
    const image = (await screen.findByRole('img', { name: 'Zivro!' })) as HTMLImageElement;
    expect(image.src).toBe('https://images.example/pass.png?auto=format');
  });

  it('never fetches a picture from an address that is not secure', () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    renderUpsell('http://images.example/pass.png');
    expect(fetch).not.toHaveBeenCalled();
    // Unlike a failed fetch, an http address has no fallback picture either.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the title and copy, and "Sign Up" runs the action', async () => {
    // This promise never settles, so the picture stays in its loading state and the title, copy
    // and button are shown to work without it.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    const onSignUp = vi.fn();
    renderUpsell('https://images.example/pass.png', onSignUp);
    expect(screen.getByRole('heading', { name: upsell.title })).toBeTruthy();
    const firstSpan = upsell.copy[0]?.children[0]?.text ?? '';
    expect(screen.getByText(firstSpan)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(onSignUp).toHaveBeenCalledTimes(1);
  });
});

describe('the current pass card', () => {
  it('shows the pass and hands "Search Fares" to the host', async () => {
    const host = installFakeHost({ book_flights_method: null });
    const section = document.profilePageZivroPassEarlyRenewal;
    render(
      <CurrentPassCard
        title="Zivro!™ Annual Pass"
        expiryDate="May 31, 2027"
        copy={section.cardCopy}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Zivro!™ Annual Pass' })).toBeTruthy();
    expect(screen.getByText('Pass Expires: May 31, 2027')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Search Fares' }));
    // The list holds one argument per call, so this also proves that the host was asked once, with
    // null.
    expect(host.callsOf('book_flights_method')).toEqual([null]);
  });
});
