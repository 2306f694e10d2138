import { NativeService } from '../../../core/services/native_service';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { AppFunctions } from '../../../utils/app_functions';
import {
  globals,
  isPennoraMember,
  isRenewEarly,
  isZivroPassHolder,
  type PassType,
  profileViewStackIndex,
} from '../../../utils/global_variables';
import { memberStatusValues } from '../../../utils/member_tiers';
import { afterNextFrame } from '../../../utils/next_frame';
import type { HomeViewModel } from '../../home_page/viewmodel/home_page_provider';
import { forgetMember, forgetSignedInUser } from '../member_session';
import type { Program } from '../model/get_personal_details_modal';
import type { FareDetails } from '../model/membership_models';
import { chosenIcon, isPictureBusy } from '../profile_widget/personal_widgets/avatar_choice';
import type {
  ProfilePageZivroUpSell,
  QuorvelMilesStatus,
  Result,
} from '../sanity_models/profile_sanity_model';
import type { AnimalIconsSanityVM } from '../viewmodels/animal_icons_sanity_vm';
import type { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import type { ProfileImageVM } from '../viewmodels/profile_image_vm';
import type { ProfileViewModel } from '../viewmodels/profile_view_model';
import type { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import type { TravelPreferenceVm } from '../viewmodels/travel_preference_vm';

/** The season word of a pass fare, which an up-sell card's title must contain to be offered. */
export function seasonWord(fare: Pick<FareDetails, 'name'>): string {
  const name = fare.name.toLowerCase();
  if (name.includes('summer')) return 'summer';
  if (name.includes('winter')) return 'winter';
  // The pass name in two words; the one-word form falls through to the tests below.
  if (name.includes('zi vro')) return 'annual';
  if (name.includes('monthly')) return 'monthly';
  return 'annual';
}

/** The up-sell cards whose titles name the season of at least one fare on offer, in order. */
export function offeredUpsells(
  cards: readonly ProfilePageZivroUpSell[],
  fares: readonly Pick<FareDetails, 'name'>[],
): ProfilePageZivroUpSell[] {
  const words = fares.map(seasonWord);
  return cards.filter((card) => {
    const title = card.title.toLowerCase();
    return words.some((word) => title.includes(word));
  });
}

/** The pass kind that an up-sell card's "Sign Up" pre-chooses on the pass sign-up page. */
export function passKindOf(card: Pick<ProfilePageZivroUpSell, 'name'>): PassType {
  switch (card.name) {
    case '2':
      return 'SUMMER';
    case '3':
      return 'WINTER';
    case '4':
      return 'MONTHLY';
    default:
      return 'ANNUAL';
  }
}

export interface TierRows {
  current: QuorvelMilesStatus | null;
  following: QuorvelMilesStatus[];
}

/** The member's tier card and the cards of the tiers above, by the tier code. */
export function tierRows(rows: readonly QuorvelMilesStatus[], levelCode: string): TierRows {
  const level = memberStatusValues.indexOf(AppFunctions.membershipLevel(levelCode));
  const current = rows.find((row) => Number.parseInt(row.itemId, 10) === level + 1) ?? null;
  return { current, following: rows.slice(level + 1) };
}

export interface ProfilePageDeps {
  profile: ProfileViewModel;
  loyalty: MemberLoyaltyInfoVM;
  payments: StoredPaymentsVM;
  travel: TravelPreferenceVm;
  home: HomeViewModel;
  images: ProfileImageVM;
  icons: AnimalIconsSanityVM;
  document: Result;
  nextFrame?: () => Promise<void>;
}

/** The profile page's flow: fares, membership flags, avatar, up-sells and the page's actions. */
export class ProfilePageController extends ChangeNotifier {
  /** The back arrow's close request is with the host. */
  isClosing = false;
  isLoggingOut = false;
  upsells: ProfilePageZivroUpSell[] = [];
  upsellPage = 0;
  private _avatarUrl = '';
  private readonly _nextFrame: () => Promise<void>;

  constructor(private readonly _deps: ProfilePageDeps) {
    super();
    this._nextFrame = _deps.nextFrame ?? afterNextFrame;
  }

  private _update(change: () => void = () => {}): void {
    change();
    this.notifyListeners();
  }

  /** The member's first loyalty program; the page shows little without one. */
  get program(): Program | undefined {
    return this._deps.profile.personalDetails?.data?.personInfo?.programs[0];
  }

  get tierCode(): string {
    return this.program?.programLevelCode ?? '';
  }

  /**
   * Loads the club and pass fares, then works out the membership flags and the offered passes.
   * The flags do not wait for the pass fares: each membership is known from the summary alone.
   */
  async start(): Promise<void> {
    if (!this.program) return;
    const tier = this.tierCode;
    void this._nextFrame().then(async () => {
      await this._deps.loyalty.getPennoraFareDetails(tier);
      this._update();
    });
    let faresLoaded = true;
    try {
      await this._deps.profile.getZivroFare(tier);
    } catch {
      faresLoaded = false;
    }
    void this._nextFrame().then(() => this.updateMembershipFlags());
    if (faresLoaded) {
      this._update(() => {
        this.upsells = offeredUpsells(
          this._deps.document.profilePageZivroUpSells,
          this._deps.profile.passFares,
        );
      });
    }
  }

  /** Sets each membership flag that the member's sub-programs show, and loads its details. */
  async updateMembershipFlags(): Promise<void> {
    const { profile, loyalty } = this._deps;
    const codes = loyalty.memberLoyaltyInfo?.subProgramCode ?? [];
    const memberNumber = this.program?.programNumber;
    if (codes.includes('Pennora')) {
      this._update(() => {
        isPennoraMember.value = true;
      });
      try {
        if (memberNumber) {
          await profile.getSubProgramSavingsByMemberId();
          profile.updatePN();
        }
      } catch {
        // Without the club's saving its block shows no details.
      }
    }
    if (codes.some((code) => code.toLowerCase().includes('zivro!'))) {
      this._update(() => {
        isZivroPassHolder.value = true;
        if (memberNumber) globals.memberId = memberNumber;
      });
      try {
        await profile.getMemberShipData(globals.memberId ?? '');
      } catch {
        // The pass card shows what the view model already holds.
      }
      this._update();
    }
  }

  /** The avatar's address; kept as it was while no icon can be chosen. */
  get avatarUrl(): string {
    const choice = chosenIcon(this._deps.icons.animalIcons, this._deps.images.profileImage);
    if (choice) this._avatarUrl = choice.icon.imageURL;
    return this._avatarUrl;
  }

  get isAvatarBusy(): boolean {
    return isPictureBusy(this._deps.images);
  }

  get tiers(): TierRows {
    return tierRows(this._deps.document.quorvelMilesStatuses, this.tierCode);
  }

  showUpsellPage(index: number): void {
    this._update(() => {
      this.upsellPage = index;
    });
  }

  /** The header's back arrow asks the host to close the profile; a second tap waits for it. */
  async close(): Promise<void> {
    if (this.isClosing) return;
    this._update(() => {
      this.isClosing = true;
    });
    try {
      await NativeService.closeProfilePage();
    } catch {
      // The profile stays open.
    }
    this._update(() => {
      this.isClosing = false;
    });
  }

  /** "Sign Up" on a pass up-sell card: the pass sign-up view with the card's pass pre-chosen. */
  signUp(card: ProfilePageZivroUpSell): void {
    const { payments } = this._deps;
    profileViewStackIndex.value = 3;
    globals.selectedPassType = passKindOf(card);
    globals.selectedIndex = -1;
    payments.getDefaultCardData(payments.storedPayments).catch(() => {});
  }

  /** The pass holder's renewal link: fresh prices, then the pass management view. */
  async renew(): Promise<void> {
    if (!globals.personKey) return;
    try {
      await this._deps.loyalty.getMemberLoyaltyInfo();
      await this._deps.profile.getRenewalCost();
    } catch {
      return;
    }
    isRenewEarly.value = false;
    profileViewStackIndex.value = 4;
  }

  /**
   * Signs the member out with the host, forgets the member's data and asks the host to close
   * the profile, whatever it answered.
   */
  async logOut(): Promise<void> {
    if (this.isLoggingOut) return;
    const { home, profile, loyalty, payments, travel } = this._deps;
    this._update(() => {
      this.isLoggingOut = true;
    });
    isPennoraMember.value = false;
    isZivroPassHolder.value = false;
    home.hasUpcomingJourney = false;
    home.hasCheckInDetails = false;
    home.showCheckInCountdown = false;
    home.isCheckInOpen = false;
    home.clearDetails().catch(() => {});
    await NativeService.logoutMethod();
    forgetMember({ profile, loyalty, payments, travel });
    forgetSignedInUser();
    NativeService.closeProfilePage().catch(() => {});
    this._update(() => {
      this.isLoggingOut = false;
    });
  }
}
