import type { Ref } from 'preact';
import { useImperativeHandle } from 'preact/hooks';
import type { SignUpForm } from './profile_tab/profile_tab_controller';
import type {
  Copy,
  ManageZivroPassCopy,
  ProfilePagePennoraEarlyRenewal,
  ProfilePagePennoraSignUp,
  ZivroPolicy,
} from './sanity_models/profile_sanity_model';

export { AccountActivityCard } from './profile_widget/account_activity_widgets/account_activity_card';
export { MemberStatusCarousel } from './profile_widget/member_widgets/member_status_carousel';
export { PaymentInfoCard } from './profile_widget/payment_widgets/payment_info_widget';

// Places of the profile's views and cards that are not built yet: the membership views and
// cards. Each takes the inputs its host hands it and draws nothing until it is built.

/** A sign-up view's form is emptied through its ref; with no form there is nothing to empty. */
function useEmptyForm(ref: Ref<SignUpForm> | undefined): void {
  useImperativeHandle(ref, () => ({ clear: () => {}, forgetCardData: () => {} }), []);
}

/** View 2: management of the fare-club membership. */
export function ManagePNMembershipPage(_props: { copy: ProfilePagePennoraEarlyRenewal }) {
  return null;
}

/** View 3: sign-up for the pass. */
export function ZivroSignUp({ ref }: { policy: readonly ZivroPolicy[]; ref?: Ref<SignUpForm> }) {
  useEmptyForm(ref);
  return null;
}

/** View 4: management of the pass. */
export function ManageZivroPassWidget(_props: { copy: readonly ManageZivroPassCopy[] }) {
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

/** The fare club's dates and savings in the member's club block. */
export function PennoraMembershipDetails(_props: {
  memberSince: string;
  benefitsExpire: string;
  savedAmount: string;
}) {
  return null;
}

/** The pass holder's current pass. */
export function CurrentPassCard(_props: {
  title: string;
  expiryDate: string;
  copy: readonly Copy[];
}) {
  return null;
}

/** One pass on offer in the up-sell carousel. */
export function ZivroUpSellCard(_props: {
  imageURL: string;
  title: string;
  copy: readonly ZivroPolicy[];
  onSignUp: () => void;
}) {
  return null;
}
