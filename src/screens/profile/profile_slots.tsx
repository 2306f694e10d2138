import type { MemberLoyaltyInfoModel } from './model/member_loyalty_info_model';
import type { QuorvelMilesStatus } from './sanity_models/profile_sanity_model';

export { AccountActivityCard } from './profile_widget/account_activity_widgets/account_activity_card';

// Places of the profile's cards that are not built yet. Each takes the inputs its host hands it
// and draws nothing until it is built.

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
