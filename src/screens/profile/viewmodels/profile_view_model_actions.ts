import { APIException } from '../../../core/app_exception';
import type { APIResponse } from '../../../core/model/api_response';
import type { EncryptedText } from '../../../core/model/encrypted_text';
import { loadErrorText } from '../../../core/state/load_sequence';
import { appTexts } from '../../../l10n/app_localizations';
import { YearFormatter } from '../../../utils/date_formats';
import { parseDateTime } from '../../../utils/date_time';
import { isZivroPassHolder } from '../../../utils/global_variables';
import { subprogramCode } from '../../../utils/pass_codes';
import type {
  FeeItem,
  Getbookingstatus,
  LoyalityEnrollment,
  PaymentDataModel,
  StoredCardPaymentModel,
} from '../model/purchase_models';
import type { UpdatePersonDetailsModal } from '../model/update_person_details_modal';
import { firstWhere } from './first_where';
import { ProfileViewModel } from './profile_view_model';

const passWord = 'zivro';
const uatpCardPattern = /^1[0-9]{14}$/;

/**
 * Runs one purchase step: a service error reaches the sign-up page as it is, anything else as
 * one plain message, since the page shows it to the member.
 */
async function purchaseStep<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof APIException) throw error;
    throw new Error(appTexts.profile.purchaseFailed, { cause: error });
  }
}

/**
 * What the profile view model does beyond loading the person: updates, the password, loyalty
 * and memberships, and the membership purchase steps. Only the profile screens run these, so
 * they arrive with the profile's code and join the view model there
 * (`installProfileViewModelActions`); the home page's start-up code carries the state and the
 * person load alone.
 */
export const profileViewModelActions = {
  /** "Success", or the service's message when it refused the update. */
  async updatePersonalData(
    this: ProfileViewModel,
    model: UpdatePersonDetailsModal,
  ): Promise<string> {
    try {
      await this.repository.updatePersonDetails(model);
      return 'Success';
    } catch (error) {
      if (error instanceof APIException) return error.message;
      throw error;
    }
  },

  async deleteTravelNumber(
    this: ProfileViewModel,
    personTravelDocumentKey: string,
  ): Promise<boolean> {
    await this.repository.deleteTravelNumber(personTravelDocumentKey);
    return true;
  },

  async updatePassword(
    this: ProfileViewModel,
    currentPassword: string,
    newPassword: string,
  ): Promise<void> {
    const fields = { currentPassword, newPassword };
    this.errorMessage = null;
    this.successMessage = null;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const reply = await this.repository.updatePasswordForLoggedUser(fields);
      // Status 200 means the password changed, with or without a message to show.
      const message = reply.json.message;
      this.successMessage = typeof message === 'string' ? message : '';
    } catch (error) {
      this.errorMessage = loadErrorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  },

  // --- Loyalty and memberships ---

  async getLoyaltyMemeber(this: ProfileViewModel): Promise<void> {
    const reply = await this.repository.getLoyaltyMemeber();
    this.loyaltyMember = firstWhere(reply.data, () => true);
    this.notifyListeners();
  },

  /** Finds the member's pass among their sub-programs; the last pass listed wins. */
  async getMemberShipData(this: ProfileViewModel, memberId: string): Promise<void> {
    const membership = await this.repository.getMemberShipData(memberId);
    for (const subProgram of membership.data) {
      if (!subProgram.name.toLowerCase().includes(passWord)) continue;
      this.passExpiryDate = subProgram.expirationDate;
      isZivroPassHolder.value = true;
      this.passName = subprogramCode(subProgram.subprogramCode);
    }
    this.notifyListeners();
  },

  async getSubProgramSavingsByMemberId(this: ProfileViewModel): Promise<void> {
    this.isSavingsLoading = true;
    this.notifyListeners();
    try {
      const savings = await this.repository.getSubProgramSavingsByMemberId();
      if (savings.status === 200) this.clubSavings = [...savings.data];
    } catch (error) {
      this.isSavingsLoading = false;
      this.notifyListeners();
      throw error;
    }
    this.isSavingsLoading = false;
    this.notifyListeners();
  },

  /** Picks the fare club's saving; fails, keeping the previous one, when there is none. */
  updatePN(this: ProfileViewModel): void {
    this.clubSaving = firstWhere(this.clubSavings, (saving) => saving.subprogramCode === 'Pennora');
    this.notifyListeners();
  },

  /** Loads the active pass fares for the member's tier code. */
  async getZivroFare(this: ProfileViewModel, memberCode: string): Promise<void> {
    const fares = await this.repository.getZivroFare(memberCode);
    this.passFares = fares.data.filter((fare) => fare.isActivePass);
    this.notifyListeners();
  },

  /**
   * Prices of the member's pass for the management view, which reads them when next built.
   * Every fare named like the pass is applied, so the last one listed wins.
   */
  async getRenewalCost(this: ProfileViewModel): Promise<void> {
    const wanted = this.passName.toUpperCase();
    for (const fare of this.passFares) {
      if (fare.name.toUpperCase() !== wanted) continue;
      this.baseFee = firstWhere(fare.zivroFareCodes, (line) => line.code === 'basefee').fare;
      this.renewalFare = fare.priceLine('renewal');
      this.enrollmentFare = fare.priceLine('enrollment');
    }
  },

  /** Switches off the automatic renewal of a sub-program ("PN" or the pass's code). */
  async cancelMembershipZV(this: ProfileViewModel, subProgramCode: string): Promise<boolean> {
    this.notifyListeners();
    await this.repository.cancelMembershipZV(subProgramCode);
    this.notifyListeners();
    return true;
  },

  // --- Purchase steps, in the order the sign-up pages run them ---

  /** The code of a state or province by its name in any letter case; "NA" when unknown. */
  async getStateCode(this: ProfileViewModel, stateName: string | null): Promise<string> {
    if (stateName === null) return 'NA';
    const wanted = stateName.toLowerCase();
    try {
      const states = await this.repository.getProvinceStates();
      const match = states.find((state) => state.name?.toLowerCase() === wanted);
      return match?.provinceStateCode ?? 'NA';
    } catch {
      return 'NA';
    }
  },

  async makePaymentApiCall(
    this: ProfileViewModel,
    personKey: string | null,
    feeItems: readonly FeeItem[],
  ): Promise<boolean> {
    await this.repository.makePaymentApiCall(personKey, feeItems);
    return true;
  },

  paymentConfirmation(this: ProfileViewModel, payment: PaymentDataModel): Promise<APIResponse> {
    return purchaseStep(() => this.repository.normalPaymentCall(payment));
  },

  storedCardPaymentCall(
    this: ProfileViewModel,
    payment: StoredCardPaymentModel,
    storedPaymentKey: EncryptedText,
  ): Promise<APIResponse> {
    return this.repository.storedCardPaymentCall(payment, storedPaymentKey);
  },

  commitBooking(this: ProfileViewModel): Promise<APIResponse> {
    return purchaseStep(() => this.repository.commitBooking());
  },

  getBookingStatus(this: ProfileViewModel): Promise<Getbookingstatus> {
    return purchaseStep(() => this.repository.getBookingStatus());
  },

  /** The two-digit years of two date-time texts, as "24/25". */
  yearFormat(this: ProfileViewModel, first: string, second: string): string {
    return `${YearFormatter.toYear(parseDateTime(first))}/${YearFormatter.toYear(parseDateTime(second))}`;
  },

  loyaltyEnrollment(this: ProfileViewModel, enrollment: LoyalityEnrollment): Promise<APIResponse> {
    return purchaseStep(() => this.repository.loyaltyEnrollment(enrollment));
  },

  /** Only whether the typed number is a UATP card is kept, never the number. */
  checkUATPCard(this: ProfileViewModel, cardNumber: string): void {
    const digits = cardNumber.replaceAll('-', '');
    this.isUATPCard = digits !== '' && uatpCardPattern.test(digits);
    this.notifyListeners();
  },
};

/** Puts the actions on every profile view model, made before or after; the profile's code calls it. */
export function installProfileViewModelActions(): void {
  for (const [name, action] of Object.entries(profileViewModelActions)) {
    Object.defineProperty(ProfileViewModel.prototype, name, {
      value: action,
      writable: true,
      configurable: true,
    });
  }
}
