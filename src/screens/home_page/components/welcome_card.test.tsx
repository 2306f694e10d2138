/*
 * Tests the member card's greeting, miles, tier name and colours, and the call its arrow makes. A
 * real profile view model is filled with a parsed person record, getProgramLevelCode takes the
 * tier code from it, and the card receives that code as a plain string. The tier tests compare the
 * drawn colours as hex values, for which the helpers below read the rendered markup.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  installFakeHost,
  resetCardTest,
  loyaltySummary as summary,
} from '../../../test_support/home_render';
import { GetPersonalDetailsModal } from '../../profile/model/get_personal_details_modal';
import type { MemberLoyaltyInfoModel } from '../../profile/model/member_loyalty_info_model';
import type { PersonalDetailsRepo } from '../../profile/repositories/personal_details_repo';
import { ProfileViewModel } from '../../profile/viewmodels/profile_view_model';
import { getProgramLevelCode, WelcomeCard } from './welcome_card';

/**
 * An empty object is enough because the tests set personalDetails directly and load nothing
 * through the repository.
 */
const repo = {} as PersonalDetailsRepo;

function person(programLevelCode: string | null) {
  return GetPersonalDetailsModal.fromJson({
    data: { personInfo: { programs: [{ programNumber: '100200300', programLevelCode }] } },
  });
}

/**
 * Defaults replace only undefined, so a test can pass null for "no summary" or "no record". The
 * casts widen the types to allow that, and the final empty object lets renderCard() be called
 * without arguments.
 */
function renderCard({
  info = summary('Adaeze', 1234567) as MemberLoyaltyInfoModel | null,
  record = null as GetPersonalDetailsModal | null,
} = {}) {
  const profile = new ProfileViewModel(repo);
  // The record must be set before rendering, because the tier code is computed once here and
  // handed over as a string.
  profile.personalDetails = record;
  render(<WelcomeCard summary={info} tierCode={getProgramLevelCode(profile)} />);
}

/** "rgb(0, 102, 67)" as "#006643". */
function hex(rgb: string): string {
  // "rgb(0, 102, 67)" gives 0, 102 and 67, which become 00, 66 and 43. Without the padding, 0
  // would be a single digit and the result too short. A text without numbers gives just "#".
  const parts = rgb.match(/\d+/g) ?? [];
  return `#${parts.map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`;
}

/** The colours of the tier bar and of the star beside the tier name. */
function tierColors(name: string): { bar: string; star: string } {
  const card = screen.getByRole('region', { name: 'Welcome' });
  // This depends on the card's markup: the bar is the section's first child, and the star's svg
  // stands directly before the tier name.
  const bar = card.firstElementChild as HTMLElement;
  const star = within(card).getByText(name).previousElementSibling?.querySelector('path');
  // The bar's inline style reads back in rgb form and needs converting, while the star's fill
  // attribute stays as it was written.
  return { bar: hex(bar.style.background), star: star?.getAttribute('fill') ?? '' };
}

afterEach(resetCardTest);

describe('WelcomeCard', () => {
  it('greets the member with grouped miles', () => {
    renderCard();
    expect(screen.getByRole('heading', { name: 'Welcome Adaeze' })).toBeInTheDocument();
    expect(screen.getByText('1,234,567 miles')).toBeInTheDocument();
  });

  it('prints no miles as 0 miles', () => {
    renderCard({ info: summary('Adaeze', 0) });
    expect(screen.getByText('0 miles')).toBeInTheDocument();
  });

  it('draws only an empty box without a loyalty summary', () => {
    // The default member is replaced by null, so neither the labelled region nor any miles text
    // may be left.
    renderCard({ info: null });
    expect(screen.queryByRole('region', { name: 'Welcome' })).not.toBeInTheDocument();
    expect(screen.queryByText(/miles/)).not.toBeInTheDocument();
  });

  // Codes are case-sensitive: "HD" is an elite tier, "hd" is not. A null code becomes "" in
  // getProgramLevelCode and so ends at the same tier as an empty one.
  it.each([
    ['H', 'Elite Diamond', '#80d3ee'],
    ['HD', 'Elite Diamond', '#80d3ee'],
    ['HA', 'Elite Diamond', '#80d3ee'],
    ['FB', 'Elite Platinum', '#c3c5da'],
    ['E', 'Elite Gold', '#f1b820'],
    ['EA', 'Elite Gold', '#f1b820'],
    ['TD', 'Elite Silver', '#9a9a9b'],
    ['hd', 'Member', '#006643'],
    ['B', 'Member', '#006643'],
    ['BC', 'Member', '#006643'],
    ['BA', 'Member', '#006643'],
    ['', 'Member', '#006643'],
    [null, 'Member', '#006643'],
  ])('shows tier code %j as %s in %s', (code, name, color) => {
    renderCard({ record: person(code) });
    const card = screen.getByRole('region', { name: 'Welcome' });
    expect(within(card).getByText(name)).toBeInTheDocument();
    expect(tierColors(name)).toEqual({ bar: color, star: color });
  });

  it('shows "Member" while the person record has not loaded', () => {
    // Here the whole record is null, not just the code; getProgramLevelCode gives "" for that too.
    renderCard({ record: null });
    expect(tierColors('Member')).toEqual({ bar: '#006643', star: '#006643' });
  });

  it('reports the navigation state to the host when the arrow is tapped', async () => {
    const host = installFakeHost({ navigate_state_method: null });
    renderCard();
    await userEvent.click(screen.getByRole('button', { name: 'Member details' }));
    // The argument is an object with a state flag, not a bare value, and one tap makes exactly one
    // call.
    expect(host.calls).toEqual([{ method: 'navigate_state_method', args: { state: true } }]);
  });
});
