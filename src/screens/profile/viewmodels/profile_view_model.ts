import { APIException } from '../../../core/app_exception';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import type { GetPersonalDetailsModal } from '../model/get_personal_details_modal';
import type { LoyaltyMember } from '../model/member_loyalty_info_model';
import type { FareDetails, SaveCost, ZivroFareCode } from '../model/membership_models';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';
import type { profileViewModelActions } from './profile_view_model_actions';

type Actions = typeof profileViewModelActions;
type ProfileViewModelActions = { [Name in keyof Actions]: OmitThisParameter<Actions[Name]> };

/** The operations the profile's code adds when it loads (profile_view_model_actions.ts). */
export interface ProfileViewModel extends ProfileViewModelActions {}

/**
 * The profile state shared by the home page and the profile screens: the person's record, the
 * member's pass, fares and renewal prices, the fare club's savings, and the membership
 * purchase steps. The start-up code holds the state and the person load, which the home page
 * runs; the other operations arrive with the profile's code.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface names only methods, which the profile's code puts on the prototype.
export class ProfileViewModel extends ChangeNotifier {
  personalDetails: GetPersonalDetailsModal | null = null;
  /** The passes on offer, active ones only. */
  passFares: FareDetails[] = [];
  clubSavings: SaveCost[] = [];
  clubSaving: SaveCost | null = null;
  /** The person load or a password change is under way. */
  isLoading = false;
  isSavingsLoading = false;
  /** The number in the card form is a UATP card, which has no security code. */
  isUATPCard = false;
  errorMessage: string | null = null;
  successMessage: string | null = null;
  /** Product name of the member's pass, such as "ANNUAL PASS". */
  passName = '';
  passExpiryDate: Date = new Date();
  renewalFare: ZivroFareCode | null = null;
  enrollmentFare: ZivroFareCode | null = null;
  loyaltyMember: LoyaltyMember | null = null;
  baseFee = 0;

  constructor(readonly repository: PersonalDetailsRepo) {
    super();
  }

  /** Forgets everything of the signed-in member, so the next member never sees it. */
  reset(): void {
    this.personalDetails = null;
    this.passFares = [];
    this.clubSavings = [];
    this.clubSaving = null;
    this.errorMessage = null;
    this.successMessage = null;
    this.passName = '';
    this.passExpiryDate = new Date();
    this.renewalFare = null;
    this.enrollmentFare = null;
    this.loyaltyMember = null;
    this.baseFee = 0;
    this.notifyListeners();
  }

  // --- Person ---

  async getPersonalData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.personalDetails = await this.repository.getPersonData();
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      this.isLoading = false;
      if (error instanceof APIException) this.errorMessage = error.message;
      // Listeners must see the load end, whether or not the failure is passed on.
      this.notifyListeners();
      if (!(error instanceof APIException)) throw error;
    }
  }
}
