/*
 * Exercises the carousel inside a scope that supplies a profile view model, with a fake host
 * recording the web pages it is asked to open. A shared helper builds the profile, the summary and
 * the content rows, renders the page and returns handles for the checks. The cases cover the order
 * and number of slides, missing dates, a summary that changes later and the links; a final table
 * checks the bar colours without rendering.
 */
import { act, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installFakeHost,
  renderInScope,
  resetCardTest,
} from '../../../../test_support/home_render';
import {
  contentDocument,
  loyaltySample,
  personSample,
} from '../../../../test_support/profile_screen_samples';
import { stubRepo } from '../../../../test_support/profile_view_models';
import {
  LoyaltyMemberReps,
  type MemberLoyaltyInfoModel,
} from '../../model/member_loyalty_info_model';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { benefitBarColor } from './benefit_card';
import { MemberStatusCarousel } from './member_status_carousel';

afterEach(resetCardTest);

/** A line of the ladder, whose words and number are separate runs of text. */
const ladderLine = (text: string) =>
  screen.getByText(
    (_content, element) =>
      element?.classList.contains('member-points-line-text') === true &&
      element.textContent === text,
  );

/**
 * The defaults describe a gold member with 35,000 points and both dates present. The cast on the
 * membership date widens its type so that a case can pass null.
 */
function renderCarousel({
  endDate = '2026-12-31T00:00:00',
  membershipDate = '2016-04-12T00:00:00' as string | null,
  points = 35000,
} = {}) {
  // This value comes back in the link test as the address the host must receive.
  vi.stubEnv('VITE_ELITE_STATUS_BENEFITS_URL', 'https://elite.example/benefits');
  const host = installFakeHost({ webview: 'opened' });
  const profile = new ProfileViewModel(stubRepo({}));
  // With no effective date on the program, the membership date of the loyalty record is what
  // "Member Since" can show.
  profile.personalDetails = personSample({ program: { effectiveDate: null } });
  profile.loyaltyMember =
    membershipDate === null
      ? null
      : (LoyaltyMemberReps.fromJson({ status: 200, data: [{ membershipDate }] }).data[0] ?? null);
  // Row index 2 serves as the member's own card, and the rows from index 3 on become the pages of
  // the higher tiers.
  const rows = contentDocument().quorvelMilesStatuses;
  const props = {
    loyaltyInfo: loyaltySample({ qualifyingPointsBalance: points, programLevelEndDate: endDate }),
    programLevelCode: 'E',
    currentStatus: rows[2] ?? null,
    statusList: rows.slice(3),
  };
  // Does nothing until the first render replaces it with the state setter of the page.
  let showSummary: (summary: MemberLoyaltyInfoModel) => void = () => {};
  // Holding the summary in state lets a test change the prop while the carousel stays mounted; a
  // fresh mount would simply read the new points as its first ones.
  function Page() {
    const [loyaltyInfo, setLoyaltyInfo] = useState(props.loyaltyInfo);
    showSummary = setLoyaltyInfo;
    return <MemberStatusCarousel {...props} loyaltyInfo={loyaltyInfo} />;
  }
  renderInScope(<Page />, [[ProfileViewModel, profile]]);
  // Wrapped in a function so that the variable is read when called, not when the helper returns.
  return { host, rows, showSummary: (summary: MemberLoyaltyInfoModel) => showSummary(summary) };
}

describe('MemberStatusCarousel', () => {
  it('shows the member’s card first, then one page per higher tier', () => {
    const { rows } = renderCarousel();
    const slides = screen.getAllByRole('group');
    // One slide for the member's own tier plus one for each remaining row.
    expect(slides).toHaveLength(1 + rows.slice(3).length);
    expect(within(slides[0] as HTMLElement).getByText('Member Since: April, 2016')).toBeVisible();
    expect(
      within(slides[0] as HTMLElement).getByText('Qualify by: December 31, 2026'),
    ).toBeVisible();
    expect(slides[0]).toContainElement(ladderLine('Only 15,000 points to Platinum!'));
  });

  it('leaves out "Qualify by" and writes "N/A" without the dates', () => {
    renderCarousel({ endDate: '', membershipDate: null });
    expect(screen.queryByText(/Qualify by/)).toBeNull();
    expect(screen.getByText('Member Since: N/A')).toBeVisible();
  });

  it('keeps its first points when a new summary comes', () => {
    const { showSummary } = renderCarousel();
    // The new summary changes two things at once. The vanished "Qualify by" line proves that it
    // arrived, while the pill still counts from 35,000: 50,000 - 35,000 = 15,000, where 45,000
    // points would have left 5,000.
    act(() =>
      showSummary(loyaltySample({ qualifyingPointsBalance: 45000, programLevelEndDate: '' })),
    );
    expect(screen.queryByText(/Qualify by/)).toBeNull();
    expect(ladderLine('Only 15,000 points to Platinum!')).toBeVisible();
  });

  it('opens the elite-status benefits page from every "Learn more"', async () => {
    const { host } = renderCarousel();
    const links = screen.getAllByRole('button', { name: /Learn more/ });
    // As many links as slides, so no card lacks one.
    expect(links.length).toBe(screen.getAllByRole('group').length);
    // Clicked one after another, each awaited, so the host has one recorded call per link in the
    // comparison below.
    for (const link of links) await userEvent.click(link);
    expect(host.callsOf('webview')).toEqual(links.map(() => 'https://elite.example/benefits'));
  });

  // "1" is a valid number without a tier, while the empty text and "gold" do not parse at all; the
  // result is transparent for all three.
  it.each([
    ['1', 'transparent'],
    ['2', '#9a9a9b'],
    ['3', '#f1b820'],
    ['4', '#c3c5da'],
    ['5', '#80d3ee'],
    ['', 'transparent'],
    ['gold', 'transparent'],
  ])('colours the bar of content row %j %s', (itemId, color) => {
    expect(benefitBarColor(itemId)).toBe(color);
  });
});
