import { Token } from '../../../core/service_locator';
import { type CompanionRequests, CompanionRequestsImpl } from './companion_requests';
import { type LoyaltyRequests, LoyaltyRequestsImpl } from './loyalty_requests';
import { type MembershipRequests, MembershipRequestsImpl } from './membership_requests';
import { type PaymentRequests, PaymentRequestsImpl } from './payment_requests';
import { type PersonRequests, PersonRequestsImpl } from './person_requests';
import { type ReferenceListRequests, ReferenceListRequestsImpl } from './reference_list_requests';

/**
 * The profile's gateway to the airline back end, one file per resource: every operation is one
 * host request made through `profileRequest`. A new operation goes into its resource's file.
 */
export interface PersonalDetailsRepo
  extends PersonRequests,
    CompanionRequests,
    ReferenceListRequests,
    LoyaltyRequests,
    MembershipRequests,
    PaymentRequests {}

export const PersonalDetailsRepo = new Token<PersonalDetailsRepo>('PersonalDetailsRepo');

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

for (const resource of personalDetailsResources) {
  for (const name of Object.getOwnPropertyNames(resource.prototype)) {
    if (name === 'constructor') continue;
    const operation = Object.getOwnPropertyDescriptor(resource.prototype, name);
    if (operation) Object.defineProperty(PersonalDetailsRepoImpl.prototype, name, operation);
  }
}
