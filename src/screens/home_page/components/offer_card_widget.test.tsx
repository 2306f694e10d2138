/*
 * Tests what a tap on an offer's copy sends to the host, and whether a card shows its icon or its
 * title. Offers are built as JSON and parsed by Carousel.fromJson, then rendered and tapped like a
 * user would. The fake host records the calls, and a method it was given no answer for stays
 * pending until the test answers it.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Carousel } from '../../../core/model/sanity_model';
import { installFakeHost, resetCardTest } from '../../../test_support/home_render';
import { OfferCardWidget } from './offer_card_widget';

/**
 * The key defaults to the text. A mark links the span when it equals the _key of one of the
 * block's link definitions.
 */
function span(text: string, marks: string[] = [], key = text) {
  return { _key: key, _type: 'span', marks, text };
}

/** An offer whose copy links its second span to `href` (no link definition for undefined). */
function offer(href: string | null | undefined, { iconUrl = '', title = 'Double miles' } = {}) {
  // Three cases come out of this: undefined gives an empty list, null gives a definition that
  // lacks the "href" key, and a string, even an empty one, gives a complete definition.
  const markDefs =
    href === undefined ? [] : [{ _type: 'link', _key: 'lnk', ...(href === null ? {} : { href }) }];
  // An empty title becomes an empty list, not a block with empty text, so the card has to cope
  // with a title that has no first entry.
  return Carousel.fromJson({
    iconUrl,
    title: title === '' ? [] : [{ children: [span(title)] }],
    copy: [{ children: [span('Save on your next trip: '), span('book now', ['lnk'])], markDefs }],
  });
}

afterEach(resetCardTest);

describe('offer tap rule', () => {
  it.each([
    [
      'a code after PROMOCODE',
      'PROMOCODESPRING25',
      [{ method: 'booking_seat_with_promo_method', args: 'SPRING25' }],
    ],
    [
      'blanks around the code',
      'PROMOCODE  SPRING25 ',
      [{ method: 'booking_seat_with_promo_method', args: 'SPRING25' }],
    ],
    [
      'the word in lower case, which is not removed',
      'promocode SPRING25',
      [{ method: 'booking_seat_with_promo_method', args: 'promocode SPRING25' }],
    ],
    ['the word alone', 'PROMOCODE', []],
    [
      'the word and blanks alone: blanks are left, so the trimmed empty code goes',
      'PROMOCODE  ',
      [{ method: 'booking_seat_with_promo_method', args: '' }],
    ],
    [
      'a web address',
      'https://www.quorvel.example/offers',
      [{ method: 'webview', args: 'https://www.quorvel.example/offers' }],
    ],
    ['a script address, which the web view check drops', 'javascript:alert(1)', []],
    ['a definition without "href" ("normal")', null, []],
  ])('%s: %j', async (_case, href, calls) => {
    const host = installFakeHost({ booking_seat_with_promo_method: null, webview: 'ok' });
    render(<OfferCardWidget carousel={offer(href)} />);
    // This taps the span without a link, which shows that the rule covers the whole copy. The
    // query has no trailing blank because Testing Library trims the element's text before
    // comparing.
    await userEvent.click(screen.getByText('Save on your next trip:'));
    expect(host.calls).toEqual(calls);
  });

  // The tapped span points to the second definition, but the offer rule reads only the first. The
  // card handles the click in the capture phase and stops it there, so the link's own handler
  // never runs and "/rules" is not opened.
  it('hands the host one call for a tap on a linked span: the offer rule, not the link as well', async () => {
    const host = installFakeHost({ webview: 'ok' });
    const carousel = Carousel.fromJson({
      title: [],
      copy: [
        {
          children: [span('See the '), span('fare rules', ['rules'])],
          markDefs: [
            { _type: 'link', _key: 'offer', href: 'https://www.quorvel.example/offer' },
            { _type: 'link', _key: 'rules', href: 'https://www.quorvel.example/rules' },
          ],
        },
      ],
    });
    render(<OfferCardWidget carousel={carousel} />);
    await userEvent.click(screen.getByRole('link', { name: 'fare rules' }));
    expect(host.calls).toEqual([{ method: 'webview', args: 'https://www.quorvel.example/offer' }]);
  });

  it('does nothing for copy without link definitions', async () => {
    // The host is given no answers, but it would still record a call, so an empty list means
    // nothing was sent.
    const host = installFakeHost({});
    render(<OfferCardWidget carousel={offer(undefined)} />);
    await userEvent.click(screen.getByText('Save on your next trip:'));
    expect(host.calls).toEqual([]);
  });

  it('ignores taps while the host has not answered the last one', async () => {
    // Without an answer for the promo method, the first tap's call stays open and the card must
    // ignore the second.
    const host = installFakeHost({});
    render(<OfferCardWidget carousel={offer('PROMOCODESPRING25')} />);
    await userEvent.click(screen.getByText('Save on your next trip:'));
    await userEvent.click(screen.getByText('Save on your next trip:'));
    expect(host.callsOf('booking_seat_with_promo_method')).toEqual(['SPRING25']);
    host.answer('booking_seat_with_promo_method');
    // The card becomes free only after the answered promise has settled, so the tap is repeated
    // until one gets through. That new call is unanswered again, so further taps cannot push the
    // count past two.
    await waitFor(async () => {
      await userEvent.click(screen.getByText('Save on your next trip:'));
      expect(host.callsOf('booking_seat_with_promo_method')).toHaveLength(2);
    });
  });
});

describe('offer card', () => {
  it('shows the title when the offer has no icon', () => {
    render(<OfferCardWidget carousel={offer('https://x.example')} />);
    expect(screen.getByText('Double miles')).toBeInTheDocument();
  });

  it('shows an empty left part without icon and title', () => {
    // iconUrl is empty by default, so neither a picture nor a title is left to draw.
    render(<OfferCardWidget carousel={offer('https://x.example', { title: '' })} />);
    expect(screen.queryByText('Double miles')).not.toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('requests a picture icon with auto=format kept beside its own query', () => {
    const { container } = render(
      <OfferCardWidget
        carousel={offer('https://x.example', { iconUrl: 'https://cdn.example/offer.png?w=200' })}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.example/offer.png?w=200&auto=format',
    );
    // This offer still has its default title, so its absence shows that the icon takes precedence.
    expect(screen.queryByText('Double miles')).not.toBeInTheDocument();
  });
});
