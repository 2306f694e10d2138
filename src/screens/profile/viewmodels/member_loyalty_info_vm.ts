import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { IsAutoRenewalList, MemberLoyaltyInfoModel } from '../model/member_loyalty_info_model';
import type { PennoraFareResp } from '../model/membership_models';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';

/** The member's loyalty summary, the pass and club auto-renewal flags and the club's fee list. */
export class MemberLoyaltyInfoVM extends ChangeNotifier {
  memberLoyaltyInfo: MemberLoyaltyInfoModel | null = null;
  isPassAutoRenewalOn = true;
  isClubAutoRenewalOn = true;
  clubFareDetails: PennoraFareResp | null = null;

  constructor(readonly repository: PersonalDetailsRepo) {
    super();
  }

  /** Loads the summary. A failure keeps the previous summary and flags and shows no message. */
  async getMemberLoyaltyInfo(): Promise<void> {
    this.notifyListeners();
    try {
      const info = await this.repository.getMemberLoyaltyInfo();
      if (info.isAutoRenewalList.length > 0) {
        this.isPassAutoRenewalOn = this.checkAutoRenewalForZ(info.isAutoRenewalList);
        this.isClubAutoRenewalOn = this.checkAutoRenewalForPN(info.isAutoRenewalList);
      }
      this.memberLoyaltyInfo = info;
      this.notifyListeners();
    } catch {
      this.notifyListeners();
    }
  }

  // The service lists the member's main subscription first; later entries are not consulted.
  checkAutoRenewalForZ(list: readonly IsAutoRenewalList[]): boolean {
    return renewsFirstEntry(list, 'Z');
  }

  checkAutoRenewalForPN(list: readonly IsAutoRenewalList[]): boolean {
    return renewsFirstEntry(list, 'PN');
  }

  /** Loads the fare club's fee list for the member's tier code; a failure keeps the old list. */
  async getPennoraFareDetails(memberCode: string): Promise<void> {
    this.notifyListeners();
    try {
      this.clubFareDetails = await this.repository.getPennoraFareDetails(memberCode);
      this.notifyListeners();
    } catch {
      this.notifyListeners();
    }
  }

  /** Forgets the member's summary and club fees, so the next member never sees them. */
  reset(): void {
    this.memberLoyaltyInfo = null;
    this.clubFareDetails = null;
    this.notifyListeners();
  }

  clearMemberLoyaltyInfo(): void {
    this.memberLoyaltyInfo = null;
    this.notifyListeners();
  }
}

function renewsFirstEntry(list: readonly IsAutoRenewalList[], codePart: string): boolean {
  const first = list[0];
  if (first === undefined) return false;
  return first.subprogramCode.includes(codePart) && first.isAutoRenewalOn;
}
