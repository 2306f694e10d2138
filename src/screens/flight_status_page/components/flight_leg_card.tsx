import type { AppTextStyleName } from '../../../utils/app_textstyles';
import { textClass } from '../../../utils/text_class';
import {
  CaptionsRow,
  DashLine,
  FlightNumberTitle,
  OperatedByPartner,
  ownCarrier,
  StationsRow,
  TimesRow,
} from './flight_card_parts';
import { FlightStatusChip } from './flight_status_chip';

export interface FlightLegCardProps {
  /** Runs on a tap anywhere on the card. */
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
  /** Also on the title, beside its text style. */
  titleClass?: string;
  /** The style of the bracketed station codes; the name's own unless given. */
  codeStyle?: AppTextStyleName;
}

/** The card of one flight leg, one tap target; any carrier but the airline's is the partner. */
export function FlightLegCard(props: FlightLegCardProps) {
  const partner = props.carrierCode !== ownCarrier;
  const title = textClass('montserrat20W700Black');
  return (
    <button type="button" class="flight-card" onClick={props.onTap}>
      <span class="flight-card-title-row">
        <span class={props.titleClass ? `${props.titleClass} ${title}` : title}>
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
        codeStyle={props.codeStyle}
      />
    </button>
  );
}
