import { createRef } from 'preact';
import { readHostLogin, storeSignedInValues } from '../../../core/host_login';
import { NativeService } from '../../../core/services/native_service';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence } from '../../../core/state/load_sequence';
import {
  globals,
  isPennoraMember,
  isZivroPassHolder,
  profileViewStackIndex,
} from '../../../utils/global_variables';
import { forgetMember } from '../member_session';
import type { Result } from '../sanity_models/profile_sanity_model';
import type { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import type { ProfileSanityVM } from '../viewmodels/profile_sanity_vm';
import type { ProfileViewModel } from '../viewmodels/profile_view_model';
import type { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import type { TravelPreferenceVm } from '../viewmodels/travel_preference_vm';
import { attachProfileHostEvents } from './profile_host_events';

/** A sign-up view's form, which the header's close icon empties. */
export interface SignUpForm {
  clear(): void;
  /** Empties the card number and the security codes, which never outlast the view. */
  forgetCardData(): void;
}

/**
 * What the tab shows: the content's error, an error of its own (no usable content document, or a
 * member load that ended without a loyalty summary), the spinner, or the view stack.
 */
export type ProfileTabFace =
  | { kind: 'contentError'; message: string }
  | { kind: 'noContent' }
  | { kind: 'memberError' }
  | { kind: 'spinner' }
  | { kind: 'stack'; document: Result };

/** Nobody is signed in: no keys and no logged-in flag (an unset key counts as empty). */
export function isGuest(): boolean {
  return !globals.userKey && !globals.personKey && globals.isLogged !== true;
}

/**
 * The profile tab's flow: the host's login and back events, the member load, the close icon.
 * It lives outside the view tree, so the tab's redraws never touch the host's streams.
 */
export class ProfileTabController extends ChangeNotifier {
  /** Set from creation until the host's events are wired, and while a member load runs. */
  isLoading = true;
  /** The newest member load ended, signed in, without the member's loyalty summary. */
  memberLoadFailed = false;
  readonly passSignUp = createRef<SignUpForm>();
  readonly clubSignUp = createRef<SignUpForm>();

  private _detach: (() => void) | null = null;
  private readonly _memberLoads = new LoadSequence();

  constructor(
    private readonly _profile: ProfileViewModel,
    private readonly _loyalty: MemberLoyaltyInfoVM,
    private readonly _content: ProfileSanityVM,
    private readonly _payments: StoredPaymentsVM,
    private readonly _travel: TravelPreferenceVm,
  ) {
    super();
  }

  private _update(change: () => void = () => {}): void {
    change();
    this.notifyListeners();
  }

  /** Starts hearing the host's login and back events. */
  start(): void {
    this._update(() => {
      this.isLoading = true;
    });
    this._detach = attachProfileHostEvents({
      onLogin: (text) => void this.onLogin(text),
      onBack: () => void this.onBack(),
    });
    this._update(() => {
      this.isLoading = false;
    });
  }

  get face(): ProfileTabFace {
    const content = this._content;
    if (content.errorMessage !== '' && !content.isLoading) {
      return { kind: 'contentError', message: content.errorMessage };
    }
    const response = content.profileSanityResponse;
    if (response && !content.isLoading && response.result.length === 0)
      return { kind: 'noContent' };
    if (this.memberLoadFailed && !this.isLoading) return { kind: 'memberError' };
    const document = response?.result[0];
    if (
      this.isLoading ||
      isGuest() ||
      this._loyalty.memberLoyaltyInfo === null ||
      content.isLoading ||
      !document
    ) {
      return { kind: 'spinner' };
    }
    return { kind: 'stack', document };
  }

  async onLogin(text: string): Promise<void> {
    if (this.isDisposed) return;
    const login = readHostLogin(text);
    // A login message that is not a JSON object changes nothing.
    if (login === null) return;
    this._update(() => {
      this.isLoading = true;
      profileViewStackIndex.value = 0;
      isPennoraMember.value = false;
      isZivroPassHolder.value = false;
      storeSignedInValues(login);
    });
    forgetMember({
      profile: this._profile,
      loyalty: this._loyalty,
      payments: this._payments,
      travel: this._travel,
    });
    await this.loadMember();
    if (this.isDisposed) return;
    this._update(() => {
      this.isLoading = false;
    });
  }

  /**
   * Loads the person's record, then the loyalty summary and the loyalty member record. The
   * member number comes from the person's record as soon as it is known, since the host's login
   * message may carry none. The first failure ends the load.
   */
  async loadMember(): Promise<void> {
    if (this.isDisposed) return;
    const isNewest = this._memberLoads.begin();
    this._update(() => {
      this.isLoading = true;
      this.memberLoadFailed = false;
    });
    try {
      await this._profile.getPersonalData();
      const memberNumber =
        this._profile.personalDetails?.data?.personInfo?.programs[0]?.programNumber;
      if (memberNumber) globals.memberId = memberNumber;
      if (!globals.personKey) return;
      await this._loyalty.getMemberLoyaltyInfo();
      if (!globals.memberId) return;
      await this._profile.getLoyaltyMemeber();
    } catch {
      // The summary decides below whether the tab can show the member.
    } finally {
      if (!this.isDisposed) {
        this._update(() => {
          if (isNewest()) {
            this.memberLoadFailed = !isGuest() && this._loyalty.memberLoyaltyInfo === null;
          }
          this.isLoading = false;
        });
      }
    }
  }

  async onBack(): Promise<void> {
    if (this.isDisposed) return;
    if (profileViewStackIndex.value !== 0) {
      // The forms keep what was typed, except the card data.
      this.passSignUp.current?.forgetCardData();
      this.clubSignUp.current?.forgetCardData();
      this._update(() => {
        profileViewStackIndex.value = 0;
      });
      return;
    }
    try {
      await NativeService.closeProfilePage();
    } catch {
      // The host keeps the profile open; the member can try again.
    }
    this._update();
  }

  /** The header's close icon over the membership views. */
  close(): void {
    profileViewStackIndex.value = 0;
    // -2 matches no pass card and, unlike -1, asks the pass sign-up page for no pre-choice.
    globals.selectedIndex = -2;
    this.passSignUp.current?.clear();
    this.clubSignUp.current?.clear();
    // With no default card the lookup fails and the previous choice stays.
    this._payments.getDefaultCardData(this._payments.storedPayments).catch(() => {});
    this._payments.clearSaveError();
  }

  override dispose(): void {
    this._detach?.();
    this._detach = null;
    profileViewStackIndex.value = 0;
    if (this._loyalty.memberLoyaltyInfo) this._loyalty.clearMemberLoyaltyInfo();
    super.dispose();
  }
}
