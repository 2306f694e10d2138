import { APIException } from '../../../core/app_exception';
import type { EncryptedText } from '../../../core/model/encrypted_text';
import type { PaymentTexts } from '../../../l10n/app_localizations';
import { AppFunctions } from '../../../utils/app_functions';
import { findGender } from '../../../utils/constants/app_gender';
import { DateTimeParsing } from '../../../utils/date_formats';
import { writeDateTime } from '../../../utils/date_time';
import {
  globals,
  isPennoraMember,
  isZivroPassHolder,
  profileViewStackIndex,
} from '../../../utils/global_variables';
import type { Address, PersonInfo } from '../model/get_personal_details_modal';
import type { PennoraFareResp } from '../model/membership_models';
import { sumAmounts } from '../model/money';
import {
  type FeeItem,
  feeItem,
  LoyalityEnrollment,
  PaymentDataModel,
  StoredCardPaymentModel,
} from '../model/purchase_models';
import { StoredPaymentModel } from '../model/stored_payment_model';
import type { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import type { ProfileViewModel } from '../viewmodels/profile_view_model';
import type { StoredPaymentsVM } from '../viewmodels/stored_payments_vm';
import {
  cardDigest,
  currentAttempt,
  endAttempt,
  endRun,
  type MembershipKind,
  type PaidPurchase,
  type PurchaseAttempt,
  startRun,
} from './purchase_attempts';
import { cvvController, type SignUpFormState } from './sign_up_form_state';

/** How the member pays: a new card stored first, a new card, or a stored card. */
type PaymentPath = 'saveThenPay' | 'newCard' | 'storedCard';

export interface MembershipPurchaseDeps {
  profile: ProfileViewModel;
  loyalty: MemberLoyaltyInfoVM;
  storedPayments: StoredPaymentsVM;
  /** The host's encryption of a card value. */
  encrypt(value: string): Promise<EncryptedText>;
  texts: PaymentTexts;
  /** Closes the keyboard. */
  releaseFocus(): void;
  now?: () => Date;
}

/** What one membership costs and what its enrollment sends. */
interface Pricing {
  entries(path: PaymentPath): FeeItem[];
  total: number;
  enrollment: PaidPurchase['enrollment'];
}

/** The fare club's fee line with the code; -1 when there is none. */
export function findIndexByCode(details: PennoraFareResp | null, code: string): number {
  return details?.data.findIndex((line) => line.code === code) ?? -1;
}

/** The club's annual and enrollment fees together; 0 for each that is missing. */
export function getTotalCost(details: PennoraFareResp | null): number {
  const price = (code: string) => details?.data[findIndexByCode(details, code)]?.price ?? 0;
  return sumAmounts([price('SAPN'), price('TCEF')]);
}

/** The same month and day a year later; 29 February becomes 1 March. */
function oneYearAfter(date: Date): Date {
  const next = new Date(date);
  next.setFullYear(date.getFullYear() + 1, date.getMonth(), date.getDate());
  return next;
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A field's trimmed text, or the profile's value when the field is empty. */
function fieldOr(text: string, fallback: string | null | undefined): string {
  const trimmed = text.trim();
  return trimmed !== '' ? trimmed : (fallback ?? '');
}

interface Billing {
  address1: string;
  address2: string;
  city: string;
  email: string;
  postalCode: string;
}

/**
 * Buys a membership for a sign-up page: the fee request, the payment, the commit, the booking
 * status and the enrollment, then the member's refresh. One run per membership at a time, and a
 * purchase that has been paid is never paid again: the next "Join Now" goes on from its failed
 * step.
 */
export class MembershipPurchase {
  constructor(private readonly deps: MembershipPurchaseDeps) {}

  /** The "Join Now" press. Never fails: every outcome is shown on the page. */
  async run(form: SignUpFormState, kind: MembershipKind): Promise<void> {
    if (!startRun(kind)) return;
    try {
      await this.purchase(form, kind);
    } finally {
      endRun(kind);
    }
  }

  private async purchase(form: SignUpFormState, kind: MembershipKind): Promise<void> {
    const { texts } = this.deps;
    this.deps.releaseFocus();
    form.update(() => {
      form.isLoading = true;
    });
    const attempt = currentAttempt(kind, globals.personKey);
    try {
      if (attempt.paid !== null) {
        await this.finish(form, kind, attempt, attempt.paid);
        return;
      }
      if (kind === 'pass' && (!form.isTermsAccepted || globals.selectedIndex < 0)) {
        form.termsError = texts.pleaseAcceptTerms;
        this.stop(form, texts.reviseDetails);
        return;
      }
      const pricing = this.pricing(form, kind);
      if (pricing === null) {
        this.stop(form, texts.feesUnavailable);
        return;
      }
      await this.pay(form, kind, attempt, pricing);
    } catch (error) {
      this.fail(form, kind, error);
    }
  }

  private async pay(
    form: SignUpFormState,
    kind: MembershipKind,
    attempt: PurchaseAttempt,
    pricing: Pricing,
  ): Promise<void> {
    const { profile, storedPayments, texts } = this.deps;
    if (storedPayments.storedPayments.length === 0) form.isNewCard = true;
    const personInfo = profile.personalDetails?.data?.personInfo ?? null;
    const address = personInfo?.addresses[0];
    const stateName = fieldOr(form.stateController.text, address?.stateName);
    const stateCode = await profile.getStateCode(stateName);
    const path: PaymentPath = !form.isNewCard
      ? 'storedCard'
      : form.isSaveCard
        ? 'saveThenPay'
        : 'newCard';
    const billing = billingValues(form, personInfo, address);

    let payment: () => Promise<unknown>;
    if (path === 'storedCard') {
      const card = this.payingCard(form);
      if (card === null) {
        this.stop(form, texts.reviseDetails);
        return;
      }
      const code = cvvController.text.trim();
      if (card.paymentMethodCode !== 'TP' && code === '') {
        form.ccvNumberError = texts.enterSecurityCode;
        this.stop(form, texts.reviseDetails);
        return;
      }
      if (!this.validate(form)) return;
      form.update(() => {
        form.selectedStoredData = card;
        form.chosenCardCode = card.paymentMethodCode ?? '';
      });
      const verificationCode = code === '' ? '' : await this.deps.encrypt(code);
      const request = new StoredCardPaymentModel({
        amount: pricing.total,
        verificationCode,
        accountHolderName: card.accountName ?? '',
        ...billing,
        stateCode,
      });
      payment = async () =>
        profile.storedCardPaymentCall(
          request,
          await this.deps.encrypt(card.storedPaymentKey ?? ''),
        );
    } else {
      if (!this.validate(form)) return;
      const holder = form.cardHolderController.text.trim();
      const number = form.cardNumberController.text.replaceAll('-', '').trim();
      const expiry = form.expiryController.text.trim();
      if (path === 'saveThenPay' && !(await this.saveCard(form, attempt, holder, number, expiry))) {
        return;
      }
      const accountNumber = await this.deps.encrypt(number);
      const verificationCode = await this.deps.encrypt(form.securityCodeController.text.trim());
      const name = new AppFunctions().splitFullName(holder);
      const request = new PaymentDataModel({
        amount: pricing.total,
        accountNumber,
        expiry: expiry.replaceAll('/', '-'),
        verificationCode,
        firstName: name.firstName,
        lastName: name.lastName,
        accountHolderName: holder,
        ...billing,
        stateCode,
        paymentMethodCode: AppFunctions.getPaymentMethodCode(number),
      });
      payment = () => profile.paymentConfirmation(request);
    }

    await profile.makePaymentApiCall(globals.personKey, pricing.entries(path));
    const isFree = kind === 'club' && pricing.total === 0;
    const purchase: PaidPurchase = {
      resumeAt: 'commit',
      enrollment: { ...pricing.enrollment, emailAddress: billing.email },
      isFree,
      recordLocator: null,
    };
    if (!isFree) {
      try {
        await payment();
      } catch (error) {
        // A service refusal took no money; any other failure may have, so it counts as paid.
        if (!(error instanceof APIException)) attempt.paid = purchase;
        throw error;
      }
      attempt.paid = purchase;
    }
    await this.finish(form, kind, attempt, purchase);
  }

  /** The card a stored-card payment uses: the one picked, else the default; only while listed. */
  private payingCard(form: SignUpFormState): StoredPaymentModel | null {
    const { storedPayments } = this.deps;
    const card = form.selectedStoredData ?? storedPayments.defaultCard;
    if (card === null) return null;
    const listed = storedPayments.storedPayments.some(
      (entry) => entry.storedPaymentKey === card.storedPaymentKey,
    );
    if (listed) return card;
    form.selectedStoredData = null;
    form.chosenCardCode = '';
    return null;
  }

  private validate(form: SignUpFormState): boolean {
    if (form.formKey.validate()) return true;
    form.formKey.autovalidateMode = 'onUserInteraction';
    form.update(() => {
      form.isLoading = false;
      form.error = this.deps.texts.reviseDetails;
    });
    return false;
  }

  /** Stores the new card, once per attempt; false when the service refused it. */
  private async saveCard(
    form: SignUpFormState,
    attempt: PurchaseAttempt,
    holder: string,
    number: string,
    expiry: string,
  ): Promise<boolean> {
    const { storedPayments } = this.deps;
    const digest = await cardDigest(holder, number, expiry);
    if (attempt.savedCardDigest === digest) return true;
    const card = new StoredPaymentModel(
      holder,
      await this.deps.encrypt(number),
      expiry,
      AppFunctions.getPaymentMethodCode(number),
      0,
      false,
    );
    await storedPayments.postStoredPaymentsList(card);
    const saveError = storedPayments.saveError;
    if (storedPayments.isSaving || (saveError !== null && saveError !== '')) {
      this.stop(form, saveError || this.deps.texts.reviseDetails);
      return false;
    }
    attempt.savedCardDigest = digest;
    return true;
  }

  /** Commit, booking status and enrollment, from the step the purchase stopped at. */
  private async finish(
    form: SignUpFormState,
    kind: MembershipKind,
    attempt: PurchaseAttempt,
    purchase: PaidPurchase,
  ): Promise<void> {
    const { profile, texts } = this.deps;
    if (purchase.resumeAt === 'commit') {
      await profile.commitBooking();
      purchase.resumeAt = 'status';
    }
    if (purchase.resumeAt === 'status') {
      const status = await profile.getBookingStatus();
      const paid = purchase.isFree || status.data.data.info.paidStatus === 1;
      if (status.status !== 200 || !paid) {
        // Nothing was charged: the next "Join Now" pays afresh, without storing its card again.
        attempt.paid = null;
        this.stop(form, texts.cardDeclined);
        return;
      }
      purchase.recordLocator = status.data.data.recordLocator;
      purchase.resumeAt = 'enrollment';
    }
    await this.enroll(
      form,
      kind,
      new LoyalityEnrollment({
        ...purchase.enrollment,
        recordLocator: purchase.recordLocator ?? '',
      }),
    );
  }

  /** The enrollment step; once the service has enrolled the member, the run is a success. */
  private async enroll(
    form: SignUpFormState,
    kind: MembershipKind,
    enrollment: LoyalityEnrollment,
  ): Promise<void> {
    this.deps.releaseFocus();
    form.update(() => {
      form.isPaymentError = false;
      form.isLoading = true;
    });
    try {
      await this.deps.profile.loyaltyEnrollment(enrollment);
    } catch (error) {
      form.update(() => {
        form.isPaymentError = true;
        form.error = error instanceof APIException ? error.message : this.deps.texts.reviseDetails;
        form.isLoading = false;
      });
      return;
    }
    endAttempt(kind);
    form.forgetCardData();
    if (kind === 'club') await this.clubEnrolled(form);
    else await this.passEnrolled(form);
  }

  private async clubEnrolled(form: SignUpFormState): Promise<void> {
    const { profile, loyalty } = this.deps;
    form.isNewCard = false;
    this.takeProgramNumber();
    await quietly(() => profile.getSubProgramSavingsByMemberId());
    await quietly(() => loyalty.getMemberLoyaltyInfo());
    profileViewStackIndex.value = 0;
    isPennoraMember.value = true;
    void this.updatePennoraAndZivro(form);
    form.update(() => {
      form.isLoading = false;
    });
  }

  private async passEnrolled(form: SignUpFormState): Promise<void> {
    const { profile, loyalty } = this.deps;
    const number = this.takeProgramNumber();
    if (number !== null) await quietly(() => profile.getMemberShipData(number));
    isZivroPassHolder.value = true;
    profileViewStackIndex.value = 0;
    void this.updatePennoraAndZivro(form);
    form.isNewCard = false;
    void quietly(() => loyalty.getMemberLoyaltyInfo());
    form.update(() => {
      form.isLoading = false;
    });
  }

  /** The member number becomes the profile's first program number, when the profile has one. */
  private takeProgramNumber(): string | null {
    const number = this.deps.profile.personalDetails?.data?.personInfo?.programs[0]?.programNumber;
    if (number === null || number === undefined || number === '') return null;
    globals.memberId = number;
    return number;
  }

  /**
   * Sets the membership flags the loyalty summary shows and loads their details. Nothing waits
   * for it, so a failure only ends it.
   */
  async updatePennoraAndZivro(form: SignUpFormState): Promise<void> {
    const { profile, loyalty } = this.deps;
    const subPrograms = loyalty.memberLoyaltyInfo?.subProgramCode ?? [];
    try {
      if (subPrograms.includes('Pennora')) {
        isPennoraMember.value = true;
        await profile.getSubProgramSavingsByMemberId();
        profile.updatePN();
      }
      if (subPrograms.join(', ').toLowerCase().includes('zivro!')) {
        isZivroPassHolder.value = true;
        const number = this.takeProgramNumber();
        form.update();
        if (number === null) return;
        await profile.getMemberShipData(number);
      }
    } catch {
      // The profile page shows what it already holds.
    }
  }

  /** Prices and enrollment of the membership; null when any of it is missing. */
  private pricing(form: SignUpFormState, kind: MembershipKind): Pricing | null {
    const { profile } = this.deps;
    const personInfo = profile.personalDetails?.data?.personInfo ?? null;
    const common = {
      memberID: globals.memberId ?? '',
      emailAddress: '',
      gender: findGender(personInfo?.details?.gender ?? -1),
    };
    if (kind === 'club') {
      const lines = this.deps.loyalty.clubFareDetails?.data ?? [];
      const annual = lines.find((line) => line.code === 'SAPN')?.price;
      const enrollmentFee = lines.find((line) => line.code === 'TCEF')?.price;
      if (!isAmount(annual) || !isAmount(enrollmentFee)) return null;
      const total = sumAmounts([annual, enrollmentFee]);
      const now = this.deps.now?.() ?? new Date();
      const yearOn = oneYearAfter(now);
      return {
        // Texts with two decimals, except on the new-card path, which sends the numbers.
        entries: (path) => [
          feeItem('SAPN', annual, path !== 'newCard'),
          feeItem('TCEF', enrollmentFee, path !== 'newCard'),
        ],
        total,
        enrollment: {
          ...common,
          subprogramCode: 'PN',
          initialExpirationDate: DateTimeParsing.mmDDyyyy(writeDateTime(yearOn)),
          productType: `SIGN-UP ${profile.yearFormat(writeDateTime(now), writeDateTime(yearOn))}`,
          collectedAmount: total,
        },
      };
    }
    const entries = [...form.feeRequest];
    const complete =
      entries.length > 0 &&
      entries.every((entry) => entry.feeCode !== '' && isAmount(entry.amount)) &&
      isAmount(form.passAmount) &&
      form.chosenSubprogramCode !== '' &&
      form.passYears !== '';
    if (!complete) return null;
    let expiry: string;
    try {
      expiry = DateTimeParsing.mmDDyyyy(form.passExpiryDate);
    } catch {
      return null;
    }
    return {
      entries: () => entries,
      total: form.passAmount,
      enrollment: {
        ...common,
        subprogramCode: form.chosenSubprogramCode,
        initialExpirationDate: expiry,
        productType: `SIGN-UP ${form.passYears}`,
        collectedAmount: form.passAmount,
      },
    };
  }

  /** Ends the run with the banner showing the message. */
  private stop(form: SignUpFormState, message: string): void {
    form.update(() => {
      form.isPaymentError = true;
      form.error = message;
      form.isLoading = false;
    });
  }

  private fail(form: SignUpFormState, kind: MembershipKind, error: unknown): void {
    const { texts } = this.deps;
    let message: string;
    if (error instanceof APIException) message = error.message;
    else if (kind === 'pass') message = texts.passFailure;
    else
      message = `${texts.exceptionPrefix}${error instanceof Error ? error.message : String(error)}`;
    this.stop(form, message);
  }
}

function billingValues(
  form: SignUpFormState,
  personInfo: PersonInfo | null,
  address: Address | undefined,
): Billing {
  return {
    address1: fieldOr(form.address1Controller.text, address?.lineOne),
    address2: fieldOr(form.address2Controller.text, address?.lineTwo),
    city: fieldOr(form.cityController.text, address?.city),
    email: fieldOr(form.emailController.text, personInfo?.emailAddresses[0]?.email),
    postalCode: fieldOr(form.zipController.text, address?.postalCode),
  };
}

/** A reload after the enrollment: the membership is bought whatever it gives. */
async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // The member is enrolled; a failed reload shows the older data.
  }
}
