import { textClass } from '../../../../../utils/app_textstyles';
import {
  CaptionsRow,
  DashLine,
  FlightNumberTitle,
  OperatedByPartner,
  ownCarrier,
  StationsRow,
  TimesRow,
} from '../../../components/flight_card_parts';
import { FlightStatusChip } from '../../../components/flight_status_chip';

export interface MyFlightListItemProps {
  onTap: () => void;
  flightNumber: string;
  status: string;
  departTimeText: string;
  arrivalTimeText: string;
  departStationName: string;
  arriveStationName: string;
  departStation: string;
  arriveStation: string;
  carrierCode: string;
}

/** One booked flight; the whole card opens the flight's page. Any carrier but ours is the partner. */
export function MyFlightListItem(props: MyFlightListItemProps) {
  const partner = props.carrierCode !== ownCarrier;
  return (
    <button type="button" class="flight-card" onClick={props.onTap}>
      <span class="flight-card-title-row">
        <span class={textClass('montserrat20W700Black')}>
          <FlightNumberTitle flightNumber={props.flightNumber} partner={partner} />
        </span>
        <FlightStatusChip status={props.status} />
      </span>
      {partner && <OperatedByPartner />}
      <CaptionsRow />
      <TimesRow departure={props.departTimeText} arrival={props.arrivalTimeText}>
        <DashLine />
      </TimesRow>
      <StationsRow
        departName={props.departStationName}
        departCode={props.departStation}
        arriveName={props.arriveStationName}
        arriveCode={props.arriveStation}
        style="poppins14W600Black"
        codeStyle="poppins14W400PrimaryTextBlack"
      />
    </button>
  );
}
