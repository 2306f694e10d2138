import { fieldsRecord } from '../../../core/model/json_readers';

/** The missed-trip claim: the member's identity from the person record and the booking code. */
export class GetMilesAddTrips extends fieldsRecord<{
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  /** The member number. */
  programNumber: string;
  customerNumber: string;
  /** The booking's confirmation code. */
  pnr: string;
}>() {
  toJson() {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      dateOfBirth: this.dateOfBirth,
      programNumber: this.programNumber,
      customerNumber: this.customerNumber,
      pnr: this.pnr,
    };
  }
}
