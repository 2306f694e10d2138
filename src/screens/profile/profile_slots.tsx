import type { Ref } from 'preact';
import { useImperativeHandle } from 'preact/hooks';
import type { GetPersonalDetailsModal } from './model/get_personal_details_modal';
import type { MemberLoyaltyInfoModel } from './model/member_loyalty_info_model';
import type { SignUpForm } from './profile_tab/profile_tab_controller';
import type {
  ProfilePagePennoraSignUp,
  QuorvelMilesStatus,
  ZivroPolicy,
} from './sanity_models/profile_sanity_model';

export { AccountActivityCard } from './profile_widget/account_activity_widgets/account_activity_card';

// Places of the profile's views and cards that are not built yet: the membership, payment,
// status and activity views, and the personal-details and travel-preference cards. Each takes
// the inputs its host hands it and draws nothing until it is built.

/** A sign-up view's form is emptied through its ref; with no form there is nothing to empty. */
function useEmptyForm(ref: Ref<SignUpForm> | undefined): void {
  useImperativeHandle(ref, () => ({ clear: () => {} }), []);
}

/** View 3: sign-up for the pass. */
export function ZivroSignUp({ ref }: { policy: readonly ZivroPolicy[]; ref?: Ref<SignUpForm> }) {
  useEmptyForm(ref);
  return null;
}

/** View 5: sign-up for the fare club. */
export function SignUpPNPage({
  ref,
}: {
  content: ProfilePagePennoraSignUp;
  ref?: Ref<SignUpForm>;
}) {
  useEmptyForm(ref);
  return null;
}

/** The member's tier card and the tiers above it. */
export function MemberStatusCarousel(_props: {
  loyaltyInfo: MemberLoyaltyInfoModel;
  programLevelCode: string;
  currentStatus: QuorvelMilesStatus | null;
  statusList: readonly QuorvelMilesStatus[];
}) {
  return null;
}

/** The member's stored payment cards on the account information view. */
export function PaymentInfoCard() {
  return null;
}
