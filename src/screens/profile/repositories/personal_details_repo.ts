import { type CompanionRequests, CompanionRequestsImpl } from './companion_requests';
import { type LoyaltyRequests, LoyaltyRequestsImpl } from './loyalty_requests';
import { type MembershipRequests, MembershipRequestsImpl } from './membership_requests';
import { type PaymentRequests, PaymentRequestsImpl } from './payment_requests';
import { type PersonRequests, PersonRequestsImpl } from './person_requests';
import { type ReferenceListRequests, ReferenceListRequestsImpl } from './reference_list_requests';
import { addResourceOperations } from './resource_operations';

/**
 * The profile's gateway to the airline back end, one file per resource: every operation is one
 * host request made through `profileRequest`. A new operation goes into its resource's file.
 * Its lookup key is in ../profile_keys.ts; the start-up code holds it as
 * ./start_up_personal_details_repo.ts builds it.
 */
export interface PersonalDetailsRepo
  extends PersonRequests,
    CompanionRequests,
    ReferenceListRequests,
    LoyaltyRequests,
    MembershipRequests,
    PaymentRequests {}

/** The resource classes whose operations make up the repository. */
export const personalDetailsResources = [
  PersonRequestsImpl,
  CompanionRequestsImpl,
  ReferenceListRequestsImpl,
  LoyaltyRequestsImpl,
  MembershipRequestsImpl,
  PaymentRequestsImpl,
];

/** Every resource's operations on one object. */
export interface PersonalDetailsRepoImpl extends PersonalDetailsRepo {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class PersonalDetailsRepoImpl {}

addResourceOperations(PersonalDetailsRepoImpl, personalDetailsResources);
