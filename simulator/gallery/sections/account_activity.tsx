import type { ComponentChildren } from 'preact';
import { type ScopeEntry, ViewModelScope } from '../../../src/core/state/view_model_scope';
import { LoyaltyTransactionModel } from '../../../src/screens/profile/model/loyalty_transaction_model';
import { AccountActivityCard } from '../../../src/screens/profile/profile_widget/account_activity_widgets/account_activity_card';
import { AddTrip } from '../../../src/screens/profile/profile_widget/account_activity_widgets/add_trip';
import { CustomDataTable } from '../../../src/screens/profile/profile_widget/account_activity_widgets/data_table';
import { readDataList } from '../../../src/screens/profile/repositories/profile_request';
import { LoyaltyTransactionViewModel } from '../../../src/screens/profile/viewmodels/loyalty_transaction_view_model';
import { ProfileViewModel } from '../../../src/screens/profile/viewmodels/profile_view_model';
import { Sample } from './gallery_parts';
import { installGalleryHost } from './home_cards';
import { memberStatusFace, sampleReply } from './profile_samples';
import type { GallerySection } from './types';

// Missed trips and loyalty transactions. The cards send their requests through the gallery's
// stand-in host, which answers as the sample service does.

const transactions = readDataList(
  sampleReply('loyaltyssv/GetMemberLoyaltyTransactionByDays', { query: { Days: '365' } }),
  (json) => LoyaltyTransactionModel.fromJson(json),
);

/**
 * Wraps each card separately, with its own list of entries.
 */
function ActivityScope({ children }: { children: ComponentChildren }) {
  const entries: ScopeEntry[] = [
    {
      key: ProfileViewModel,
      // Fills in the sample gold member's details when the view model is created, so the cards
      // have a person without a profile request from this section.
      onCreate: (profile) => {
        (profile as ProfileViewModel).personalDetails = memberStatusFace('gold').person;
      },
    },
    { key: LoyaltyTransactionViewModel },
  ];
  return <ViewModelScope entries={entries}>{children}</ViewModelScope>;
}

function AccountActivity() {
  // Runs in the component body because Preact renders the children only after this function
  // returns; the cards therefore find the host in place.
  installGalleryHost();
  return (
    <>
      <Sample label="AccountActivityCard (Search lists the sample member's transactions)">
        <ActivityScope>
          <AccountActivityCard />
        </ActivityScope>
      </Sample>
      <Sample label="CustomDataTable: the sample transactions of a year">
        <CustomDataTable transactions={transactions} />
      </Sample>
      <Sample label="CustomDataTable: no transactions">
        <CustomDataTable transactions={[]} />
      </Sample>
      <Sample label="AddTrip (LM2K8D is already credited: its refusal shows the banner)">
        <ActivityScope>
          <AddTrip />
        </ActivityScope>
      </Sample>
    </>
  );
}

/**
 * The gallery page uses the id as the link target and, with "-title" added, as the heading's id,
 * so it must be unique among the sections.
 */
export const accountActivitySection: GallerySection = {
  id: 'account-activity-samples',
  title: 'Account activity',
  Content: AccountActivity,
};
