import { globals } from '../../utils/global_variables';
import { forgetPurchaseAttempts } from './purchase/purchase_attempts';

interface Resettable {
  reset(): void;
}

/** The shared view models that hold something of the signed-in member. */
export interface MemberStateHolders {
  profile: Resettable;
  loyalty: Resettable;
  payments: Resettable;
  travel: Resettable;
}

/**
 * Drops everything the profile knows of the previous member: the person's record, the
 * membership and fare data, the loyalty summary and club fees, the stored cards, and the travel companions and home airport. Runs at
 * every login message and at log-out, so one member's data never shows for the next. A purchase
 * attempt under way ends with it: the next member starts a purchase of their own.
 */
export function forgetMember({ profile, loyalty, payments, travel }: MemberStateHolders): void {
  forgetPurchaseAttempts();
  profile.reset();
  loyalty.reset();
  payments.reset();
  travel.reset();
}

/** After log-out nobody is signed in until the host's next login message. */
export function forgetSignedInUser(): void {
  globals.isLogged = false;
  globals.personKey = '';
  globals.userKey = '';
  globals.memberId = '';
}
