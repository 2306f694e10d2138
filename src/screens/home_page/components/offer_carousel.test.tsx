/*
 * Tests the carousel with offers taken the way the page takes them: JSON is parsed by SanityModel,
 * homeDocument picks the first result, and its offers are rendered. It checks the slides and that
 * both page buttons exist, without pressing them.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { SanityModel } from '../../../core/model/sanity_model';
import { makeViewModel } from '../../../test_support/home_fakes';
import { resetCardTest } from '../../../test_support/home_render';
import { homeDocument } from './home_document';
import { OfferCarousel } from './offer_carousel';

/**
 * There is no iconUrl, so the card falls back on the title, and title and copy both end up in the
 * slide's text.
 */
const offer = (title: string) => ({
  title: [{ children: [{ _key: 't', _type: 'span', marks: [], text: title }] }],
  copy: [{ children: [{ _key: 'c', _type: 'span', marks: [], text: `${title} copy` }] }],
});

afterEach(resetCardTest);

describe('OfferCarousel', () => {
  it('shows one slide per offer of the first content document, in content order', () => {
    const { viewModel } = makeViewModel();
    viewModel.homeContent = SanityModel.fromJson({
      query: '*',
      ms: 1,
      result: [
        {
          checkedBags: { iconUrl: '', featureList: [], title: '' },
          carryOnAndPersonalItem: { iconUrl: '', featureList: [], title: '' },
          carousel: [offer('Double miles'), offer('Seat sale')],
          loggedInHeader: { imageUrl: 'https://cdn.example/h.png' },
          homePageBanners: [],
          anonymousHeader: {},
        },
      ],
    });
    render(<OfferCarousel offers={homeDocument(viewModel)?.carousel ?? []} />);
    const slides = screen.getAllByRole('group');
    // Comparing whole lists also fixes the count: endless paging must not add further groups for
    // two offers.
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 of 2', '2 of 2']);
    // textContent joins the title and the copy without a separator, hence "Double milesDouble
    // miles copy".
    expect(slides.map((slide) => slide.textContent)).toEqual([
      'Double milesDouble miles copy',
      'Seat saleSeat sale copy',
    ]);
    expect(screen.getByRole('button', { name: 'Previous offer' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next offer' })).toBeInTheDocument();
  });
});
