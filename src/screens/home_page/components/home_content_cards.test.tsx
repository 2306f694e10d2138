/*
 * Tests several home page components through what a user can see and tap, plus the helper that
 * builds picture addresses. Plain JSON objects go through the models' fromJson before rendering,
 * so parsing is exercised together with drawing. Tests that tap first install a fake host, which
 * records the method and args of each call, and then compare those records. The cleanup registered
 * below runs after each test, so a fake host or a rendered card does not have to be removed by the
 * test itself.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HomePageBanner, SanityModel } from '../../../core/model/sanity_model';
import { makeViewModel } from '../../../test_support/home_fakes';
import { installFakeHost, resetCardTest } from '../../../test_support/home_render';
import { BookingDatum } from '../model/recent_search_model';
import { AlreadyBookedTrip } from './already_booked_trip';
import { BagCard } from './checking_info_card';
import { contentImageUrl } from './content_picture';
import { HomeBanner } from './home_banner';
import { homeDocument } from './home_document';
import { RecentSearchList } from './recent_search_list';

/**
 * Keys follow position, so block('a', 'b') gives children keyed k0 and k1, both without marks and
 * therefore without links.
 */
const block = (...texts: string[]) => ({
  children: texts.map((text, index) => ({ _key: `k${index}`, _type: 'span', marks: [], text })),
});

/**
 * The overrides are spread last, so a test names only the fields it is about. Passing null
 * replaces the default instead of restoring it, which is how absent content reaches fromJson.
 */
function banner(overrides: Record<string, unknown> = {}) {
  return HomePageBanner.fromJson({
    type: 'PRIMARY',
    buttonLink: 'https://www.quorvel.example/deals',
    buttonText: 'Book now',
    title: 'Sun deals',
    imageUrl: 'https://cdn.example/banner.png',
    subTitle: [block('From $199 each way.')],
    ...overrides,
  });
}

afterEach(resetCardTest);

describe('contentImageUrl', () => {
  // An "auto" already in the query is replaced, not doubled, and other parameters keep their
  // place. The parameter goes before a fragment, because text after "#" is not part of the query.
  // A bare file name is no absolute address and gives null.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png?auto=format'],
    ['https://cdn.example/a.png?w=300&h=200', 'https://cdn.example/a.png?w=300&h=200&auto=format'],
    ['https://cdn.example/a.svg?auto=compress', 'https://cdn.example/a.svg?auto=format'],
    ['https://cdn.example/a.png#top', 'https://cdn.example/a.png?auto=format#top'],
    ['a.png', null],
  ])('%s gives %s', (url, address) => {
    expect(contentImageUrl(url)).toBe(address);
  });
});

describe('HomeBanner', () => {
  // The lower-case row holds because HomeBanner upper-cases the type before comparing it.
  it.each(['PRIMARY', 'primary'])(
    'draws a %s banner with its texts and opens its link',
    async (type) => {
      const host = installFakeHost({ webview: 'ok' });
      const { container } = render(<HomeBanner banner={banner({ type })} />);
      // A string name must match in full, so this also fixes the order title, subtitle, button
      // text, and shows that the picture adds no words of its own.
      const card = screen.getByRole('button', { name: 'Sun deals From $199 each way. Book now' });
      expect(container.querySelector('img')?.getAttribute('src')).toBe(
        'https://cdn.example/banner.png?auto=format',
      );
      // The pill has no handler of its own: the click bubbles up to the one button that surrounds
      // picture and texts. Comparing the whole call list below also rules out a second hand-off.
      await userEvent.click(within(card).getByText('Book now'));
      expect(host.calls).toEqual([
        { method: 'webview', args: 'https://www.quorvel.example/deals' },
      ]);
    },
  );

  it('draws a PRIMARY banner without button text or subtitle', () => {
    // HomeBanner reads subTitle[0] without checking subTitle itself, so the model has to turn a
    // null subtitle into something that can be indexed. With both texts gone, the button's name
    // shrinks to the title.
    render(<HomeBanner banner={banner({ buttonText: null, subTitle: null })} />);
    expect(screen.getByRole('button', { name: 'Sun deals' })).toBeInTheDocument();
  });

  it('draws any other type as its picture alone', async () => {
    const host = installFakeHost({ webview: 'ok' });
    render(<HomeBanner banner={banner({ type: 'secondary' })} />);
    // No text is drawn here. The name comes from aria-label, which takes the title first, then the
    // subtitle, then a general word.
    const card = screen.getByRole('button', { name: 'Sun deals' });
    expect(within(card).queryByText('Book now')).not.toBeInTheDocument();
    await userEvent.click(card);
    expect(host.callsOf('webview')).toEqual(['https://www.quorvel.example/deals']);
  });

  it('opens no link that is not https:', async () => {
    const host = installFakeHost({ webview: 'ok' });
    // HomeBanner passes buttonLink on unchanged, so the address has to be dropped further down,
    // behind putLoadWebView, before it reaches the host.
    render(<HomeBanner banner={banner({ buttonLink: 'file:///etc/passwd' })} />);
    await userEvent.click(screen.getByRole('button'));
    expect(host.calls).toEqual([]);
  });
});

describe('AlreadyBookedTrip', () => {
  it.each([
    ['Check-In', 'checkIn_method'],
    ['Manage', 'trip_method'],
  ])('"%s" sends %s with no argument', async (label, method) => {
    // The computed key gives an answer only to the method of the current row. In the recorded
    // call, args null stands for a call without an argument.
    const host = installFakeHost({ [method]: null });
    render(<AlreadyBookedTrip />);
    expect(screen.getByRole('heading', { name: 'Already Booked Your Trip?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(host.calls).toEqual([{ method, args: null }]);
  });
});

describe('RecentSearchList', () => {
  // Noon UTC, so the local date is the same day in every zone from UTC-11 to UTC+11.
  const mar10 = Date.UTC(2026, 2, 10, 12) / 1000;
  // Date.UTC counts months from zero, so 2 is March, and it returns milliseconds; the division
  // gives the seconds that the trip dates use.
  const mar17 = Date.UTC(2026, 2, 17, 12) / 1000;
  // The return date is present for one-way trips too, so the one-way row proves that the list
  // leaves it out by the flag and not because it is absent.
  const search = (isOnewayTrip: boolean) =>
    BookingDatum.fromJson({
      origin: { iataCode: 'YYZ', location: 'Toronto' },
      destination: { iataCode: 'YVR', location: 'Vancouver' },
      modifiedDate: 1767225600000,
      passengers: [{ classification: 'ADT', count: 1 }],
      startDate: mar10,
      isOnewayTrip,
      returnDate: mar17,
    });

  it.each([
    [true, 'Mar 10'],
    [false, 'Mar 10 - Mar 17'],
  ])('one-way %s shows %s', (oneWay, dates) => {
    render(<RecentSearchList bookingDatum={search(oneWay)} />);
    expect(screen.getByText('Toronto - Vancouver')).toBeInTheDocument();
    // getByText compares the element's full text: "Mar 10" would not be satisfied by "Mar 10 - Mar
    // 17".
    expect(screen.getByText(dates)).toBeInTheDocument();
  });
});

describe('bag cards', () => {
  // Wraps the two bag cards in an otherwise minimal content document and renders both from it, so
  // a card that read the other kind's entry would show the wrong texts.
  function renderBags(bags: { carryOn: string[]; checked: string[]; checkedSubTitle?: unknown }) {
    const { viewModel } = makeViewModel();
    // An omitted checkedSubTitle arrives as undefined, which triggers the default, so the JSON
    // then holds null.
    const card = (title: string, featureList: string[], subTitle: unknown = null) => ({
      title,
      iconUrl: 'https://cdn.example/bag.svg',
      featureList,
      subTitle,
    });
    viewModel.homeContent = SanityModel.fromJson({
      query: '*',
      ms: 3,
      result: [
        {
          checkedBags: card('Checked Bags', bags.checked, bags.checkedSubTitle),
          carryOnAndPersonalItem: card('Carry-on', bags.carryOn),
          carousel: [],
          loggedInHeader: { imageUrl: 'https://cdn.example/h.png' },
          homePageBanners: [],
          anonymousHeader: {},
        },
      ],
    });
    // homeDocument reads homeContent at the moment of the call, so the content must be assigned
    // before this line.
    const document = homeDocument(viewModel);
    render(
      <>
        <BagCard kind="carryOn" document={document} />
        <BagCard kind="checkedBags" document={document} />
      </>,
    );
  }

  it('shows two carry-on features, and the checked-bags subtitle with one feature', () => {
    // Each list holds one feature more than its card shows: three against a limit of two for
    // carry-on, two against a limit of one for checked bags.
    renderBags({
      carryOn: ['One personal item', 'One carry-on bag', 'Ignored third'],
      checked: ['First bag from $35', 'Ignored second'],
      checkedSubTitle: [block('Add bags before you fly.')],
    });
    // Searching inside one region keeps a text in the other card from satisfying the check.
    const carryOn = screen.getByRole('region', { name: 'Carry-on' });
    expect(within(carryOn).getByText('One personal item')).toBeInTheDocument();
    expect(within(carryOn).getByText('One carry-on bag')).toBeInTheDocument();
    expect(within(carryOn).queryByText('Ignored third')).not.toBeInTheDocument();
    const checked = screen.getByRole('region', { name: 'Checked Bags' });
    expect(within(checked).getByText('Add bags before you fly.')).toBeInTheDocument();
    expect(within(checked).getByText('First bag from $35')).toBeInTheDocument();
    expect(within(checked).queryByText('Ignored second')).not.toBeInTheDocument();
  });

  it('draws cards whose content lacks features and subtitle', () => {
    // One feature is fewer than the carry-on card has room for, and the checked list is empty;
    // neither may stop the cards from drawing.
    renderBags({ carryOn: ['Only one'], checked: [] });
    expect(
      within(screen.getByRole('region', { name: 'Carry-on' })).getByText('Only one'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Checked Bags' })).toBeInTheDocument();
  });
});
