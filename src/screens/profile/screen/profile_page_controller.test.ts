/*
 * Exercises the profile page's controller and its helper functions without drawing anything.
 * makePage builds a controller over view models with stubbed repository calls, so a case can make
 * one call fail and observe the rest of the flow. Results land partly on the controller and partly
 * in module-level flags and globals, which are reset before each test. start() leaves deferred
 * work running after its promise resolves, so cases that look at the membership flags also wait
 * with settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '../../../core/app_exception';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import {
  animalIcons,
  contentDocument,
  loyaltySample,
  passFare,
  personSample,
  pictureSample,
  sharedProfileViewModels,
} from '../../../test_support/profile_screen_samples';
import { stubRepo } from '../../../test_support/profile_view_models';
import {
  globals,
  isPennoraMember,
  isZivroPassHolder,
  profileViewStackIndex,
} from '../../../utils/global_variables';
import type { HomeViewModel } from '../../home_page/viewmodel/home_page_provider';
import {
  MembershipDetail,
  SubProgramCodePnModel,
  ZivroFareDetailsModel,
} from '../model/membership_models';
import { StoredPaymentModel } from '../model/stored_payment_model';
import { TravelModel } from '../model/travel_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import type { ProfilePageZivroUpSell } from '../sanity_models/profile_sanity_model';
import { AnimalIconsSanityVM } from '../viewmodels/animal_icons_sanity_vm';
import { ProfileImageVM } from '../viewmodels/profile_image_vm';
import { offeredUpsells, ProfilePageController, tierRows } from './profile_page_controller';

/**
 * start() does not hand back the promise of its flag update, so there is nothing to await
 * directly. Each zero-delay timer lets the pending promise callbacks run, and five rounds leave
 * room for chains of several calls.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
}

/**
 * Holds just the members that logOut touches. The four booleans begin as true so that clearing
 * them can be seen.
 */
function fakeHome() {
  return {
    hasUpcomingJourney: true,
    hasCheckInDetails: true,
    showCheckInCountdown: true,
    isCheckInOpen: true,
    clearDetails: vi.fn(async () => {}),
  };
}

/**
 * The defaults describe a member with one annual pass fare, no sub-programs, loaded icons and no
 * stored picture. A case's own operations are spread last and so replace the default stubs.
 */
function makePage(
  operations: Partial<PersonalDetailsRepo> = {},
  { subPrograms = [] as string[], icons = animalIcons, picture = null as string | null } = {},
) {
  const vms = sharedProfileViewModels({
    getZivroFare: async () => new ZivroFareDetailsModel([passFare('ANNUAL PASS')]),
    // The club fares play no part in these cases: the flags and the pass offers are worked out
    // without them.
    getPennoraFareDetails: async () => Promise.reject(new Error('not asked')),
    getSubProgramSavingsByMemberId: async () =>
      SubProgramCodePnModel.fromJson({
        status: 200,
        message: 'Success',
        data: [
          {
            subprogramCode: 'Pennora',
            programLevelStartDate: '2024-05-01',
            expirationDate: '2025-05-01',
            savedCost: 120,
          },
        ],
      }),
    getMemberShipData: async () => new MembershipDetail(200, []),
    ...operations,
  });
  vms.profile.personalDetails = personSample();
  vms.loyalty.memberLoyaltyInfo = loyaltySample({ subProgramCode: subPrograms });
  const images = new ProfileImageVM(stubRepo({}));
  // Null stands for no stored picture at all, which is a different case from a stored name that no
  // icon carries.
  images.profileImage = picture === null ? null : pictureSample(picture);
  const iconList = new AnimalIconsSanityVM({} as never);
  iconList.animalIcons = icons;
  const home = fakeHome();
  const page = new ProfilePageController({
    ...vms,
    home: home as unknown as HomeViewModel,
    images,
    icons: iconList,
    document: contentDocument(),
    // Replaces the default afterNextFrame, so the steps that start() defers run as promise
    // callbacks with no frame to wait for.
    nextFrame: () => Promise.resolve(),
  });
  return { page, home, ...vms };
}

beforeEach(() => {
  isPennoraMember.value = false;
  isZivroPassHolder.value = false;
  profileViewStackIndex.value = 0;
  // The filled keys give log-out something to clear. The index of -2 is a value signUp does not
  // write, so finding -1 later proves that the assignment took place.
  Object.assign(globals, {
    isLogged: true,
    personKey: 'PK1',
    userKey: 'UK1',
    memberId: '',
    selectedIndex: -2,
    selectedPassType: '',
  });
});

afterEach(() => setHostChannelForTesting(null));

describe('ProfilePageController, membership flags', () => {
  const down = () => Promise.reject(new APIException('Service down'));
  // Each row gives the sub-program codes, the failing call and the expected flags. The club code
  // must match exactly, so "pennora" sets nothing, while the pass test ignores case and only needs
  // "zivro!" somewhere in the code. The last two rows hold because failed fares do not stop the
  // flag update, and each flag is set before its own details are requested.
  it.each([
    [['Zivro! Monthly Pass'], {}, { holder: true, club: false }],
    [['Pennora'], {}, { holder: false, club: true }],
    [['pennora'], {}, { holder: false, club: false }],
    [['ZIVRO! ANNUAL'], {}, { holder: true, club: false }],
    [['Pennora', 'Zivro! Annual Pass'], { getZivroFare: down }, { holder: true, club: true }],
    [
      ['Pennora', 'Zivro! Annual Pass'],
      { getSubProgramSavingsByMemberId: down },
      { holder: true, club: true },
    ],
  ])('sub-programs %j with %o failing: %o', async (subPrograms, failing, expected) => {
    const { page } = makePage(failing as Partial<PersonalDetailsRepo>, { subPrograms });
    await page.start();
    await settle();
    expect({ holder: isZivroPassHolder.value, club: isPennoraMember.value }).toEqual(expected);
  });

  it('a pass holder is looked up by the member number of the person record', async () => {
    // updateMembershipFlags copies the program number into globals.memberId, emptied before the
    // test, and then asks with that value. Recording the arguments shows both the number used and
    // that it was asked for once.
    const asked: string[] = [];
    const { page } = makePage(
      {
        getMemberShipData: async (memberId) => {
          asked.push(memberId);
          return new MembershipDetail(200, []);
        },
      },
      { subPrograms: ['Zivro! Annual Pass'] },
    );
    await page.start();
    await settle();
    expect(asked).toEqual(['1000123456']);
  });
});

describe('ProfilePageController, pass offers', () => {
  const titles = (cards: readonly ProfilePageZivroUpSell[]) => cards.map((card) => card.title);
  const upsells = contentDocument().profilePageZivroUpSells;

  // Each fare name is reduced to one word, and a card is offered when its title contains any of
  // those words. "WINTER PASS" gives "winter" and finds the fall and winter card; "Fall Pass"
  // names no known word and becomes "annual". "Zi Vro Monthly" is also "annual" because the
  // two-word name is tested before "monthly", whereas "Zivro Monthly" gets past that test.
  it.each([
    [
      ['Summer Pass', 'Monthly Pass'],
      ['Summer Zivro Pass', 'Monthly Zivro Pass'],
    ],
    [['Fall Pass'], ['Annual Zivro Pass']],
    [['WINTER PASS'], ['Fall & Winter Zivro Pass']],
    [['Zi Vro Monthly'], ['Annual Zivro Pass']],
    [['Zivro Monthly'], ['Monthly Zivro Pass']],
    [[], []],
  ])('fares %j offer %j', (fares, offered) => {
    expect(
      titles(
        offeredUpsells(
          upsells,
          fares.map((name) => ({ name })),
        ),
      ),
    ).toEqual(offered);
  });

  it('offers nothing when the pass fares fail', async () => {
    const { page } = makePage({ getZivroFare: () => Promise.reject(new Error('down')) });
    // start() catches the failed fares and skips the update of the offers, so the list keeps its
    // initial empty value. No settling is needed, since the offers are decided before this promise
    // resolves.
    await page.start();
    expect(page.upsells).toEqual([]);
  });

  // The card's name field selects the pass kind. "5" and the empty name have no case of their own
  // and both take the annual default.
  it.each([
    ['2', 'SUMMER'],
    ['3', 'WINTER'],
    ['4', 'MONTHLY'],
    ['5', 'ANNUAL'],
    ['', 'ANNUAL'],
  ])('"Sign Up" on card %j pre-chooses %s on the pass sign-up view', (name, kind) => {
    // signUp works from the card alone, so the page is not started first.
    const { page, payments } = makePage();
    payments.storedPayments = [StoredPaymentModel.fromJson({ default: false })];
    page.signUp({ ...upsells[0], name } as ProfilePageZivroUpSell);
    expect([profileViewStackIndex.value, globals.selectedPassType, globals.selectedIndex]).toEqual([
      3,
      kind,
      -1,
    ]);
  });
});

describe('ProfilePageController, avatar and tier', () => {
  const bear = animalIcons.find((icon) => icon.name === 'Nivaro Polar Bear')?.imageURL;
  const fox = animalIcons.find((icon) => icon.name === 'Red Fox')?.imageURL;

  // Stored names are compared without regard to case. Both a missing picture and an unknown name
  // fall back to the polar bear.
  it.each([
    ['no stored picture', null, bear],
    ['the default in other letters', 'nivaro polar bear', bear],
    ['a stored icon', 'RED FOX', fox],
    ['a name no icon has', 'Dodo', bear],
  ])('%s shows %s', (_case, stored, shown) => {
    expect(makePage({}, { picture: stored }).page.avatarUrl).toBe(shown);
  });

  // With no icon to choose, the getter returns the last address it kept, which is still the
  // initial empty string.
  it('keeps the avatar empty until the icons arrive', () => {
    expect(makePage({}, { icons: [] }).page.avatarUrl).toBe('');
  });

  // A tier's position in the level list, plus one, is the itemId of its row. Code E is at index 2,
  // so the current row is 3 and the rows from index 3 onward, 4 and 5, follow. HD is at index 4,
  // which leaves none above it.
  it.each([
    ['E', '3', ['4', '5']],
    ['', '1', ['2', '3', '4', '5']],
    ['HD', '5', []],
  ])('tier code %j: current row %s, then %j', (code, current, following) => {
    const rows = contentDocument().quorvelMilesStatuses;
    const tiers = tierRows(rows, code);
    // The current row is found by its itemId but the following ones by their position, so the two
    // agree only while the content document lists the rows in itemId order.
    expect([tiers.current?.itemId, tiers.following.map((row) => row.itemId)]).toEqual([
      current,
      following,
    ]);
  });
});

describe('ProfilePageController, log-out', () => {
  it('signs out with the host, forgets the member and closes, even when the host fails', async () => {
    const { page, home, profile, loyalty, payments, travel } = makePage();
    travel.travelModel = TravelModel.fromJson({ HomeAirport: 'DEN', Companions: [] });
    isPennoraMember.value = true;
    isZivroPassHolder.value = true;
    const steps: string[] = [];
    setHostChannelForTesting({
      invokeMethod: async (method) => {
        // Captures the state at the moment of each host call, which checks the order of the steps
        // and not just the end result.
        steps.push(
          `${method}: flags ${isPennoraMember.value || isZivroPassHolder.value}, ` +
            `person ${profile.personalDetails !== null}`,
        );
        // Thrown after the step has been recorded, so the list still shows that the sign-out was
        // requested.
        if (method === 'logout_method') throw new Error('host failed');
        return null;
      },
      setMethodCallHandler: () => {},
    });
    const first = page.logOut();
    // The first call sets isLoggingOut before it reaches an await, so this second one returns
    // immediately. That is why each host method appears once below and clearDetails is called
    // once.
    void page.logOut();
    await first;
    // logOut does not wait for the close request, so that request is given time to reach the host
    // stub.
    await settle();
    // The flags are already cleared when the host is asked to sign out, but the person is kept
    // until that call has finished. By the time of the close request the person is gone too.
    expect(steps).toEqual([
      'logout_method: flags false, person true',
      'close_profile_screen_method: flags false, person false',
    ]);
    expect(home).toMatchObject({
      hasUpcomingJourney: false,
      hasCheckInDetails: false,
      showCheckInCountdown: false,
      isCheckInOpen: false,
    });
    expect(home.clearDetails).toHaveBeenCalledOnce();
    expect([loyalty.memberLoyaltyInfo, payments.storedPayments, travel.travelModel]).toEqual([
      null,
      [],
      null,
    ]);
    expect(globals).toMatchObject({ isLogged: false, personKey: '', userKey: '', memberId: '' });
  });
});
