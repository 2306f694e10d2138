import type { RecordFields } from '../../../core/model/json_readers';

/** The missed-trip claim: the member's identity from the person record and the booking code. */
export class GetMilesAddTrips {
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly dateOfBirth: string;
  /** The member number. */
  declare readonly programNumber: string;
  declare readonly customerNumber: string;
  /** The booking's confirmation code. */
  declare readonly pnr: string;

  constructor(fields: RecordFields<GetMilesAddTrips>) {
    Object.assign(this, fields);
  }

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
