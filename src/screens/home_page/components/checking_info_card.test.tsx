/*
 * Renders both bag cards from one content document and checks which feature lines and subtitle
 * each shows. The raw JSON goes through SanityModel and homeDocument before it reaches BagCard, so
 * parsing is exercised along with the drawing. Each card is then found by its title, which keeps
 * the assertions of one apart from the other.
 */
import { render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { SanityModel } from '../../../core/model/sanity_model';
import { makeViewModel } from '../../../test_support/home_fakes';
import { resetCardTest } from '../../../test_support/home_render';
import { BagCard } from './checking_info_card';
import { homeDocument } from './home_document';

/**
 * Builds one rich-text block with a span per text; BagCard reads just the first span of the first
 * block as the subtitle.
 */
const block = (...texts: string[]) => ({
  children: texts.map((text, index) => ({ _key: `k${index}`, _type: 'span', marks: [], text })),
});

afterEach(resetCardTest);

describe('bag cards', () => {
  function renderBags(bags: { carryOn: string[]; checked: string[]; checkedSubTitle?: unknown }) {
    const { viewModel } = makeViewModel();
    // An omitted or undefined subTitle becomes null here, so the carry-on card, and a checked card
    // without checkedSubTitle, go through the parser with null.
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
    const document = homeDocument(viewModel);
    render(
      <>
        <BagCard kind="carryOn" document={document} />
        <BagCard kind="checkedBags" document={document} />
      </>,
    );
  }

  it('shows two carry-on features, and the checked-bags subtitle with one feature', () => {
    // Each list holds one entry more than its card draws: carry-on reads indexes 0 and 1, checked
    // bags index 0 alone.
    renderBags({
      carryOn: ['One personal item', 'One carry-on bag', 'Ignored third'],
      checked: ['First bag from $35', 'Ignored second'],
      checkedSubTitle: [block('Add bags before you fly.')],
    });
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
    // Carry-on has no index 1 and checked bags no index 0, so those lines come out as null while
    // the headings stay. The null subtitle must also parse to something BagCard can index.
    renderBags({ carryOn: ['Only one'], checked: [] });
    expect(
      within(screen.getByRole('region', { name: 'Carry-on' })).getByText('Only one'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Checked Bags' })).toBeInTheDocument();
  });
});
