import { AppLocalizations } from '../../../../../l10n/app_localizations';
import { textClass } from '../../../../../utils/app_textstyles';
import { FlightStatusChip } from '../../../components/flight_status_chip';
import './my_flight_list_item.css';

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

const ownCarrierCode = 'Q7';

/** One booked flight; the whole card opens the flight's page. */
export function MyFlightListItem(props: MyFlightListItemProps) {
  const texts = AppLocalizations.of().flightStatus;
  const partner = props.carrierCode !== ownCarrierCode;
  return (
    <button type="button" class="my-flight-card" onClick={props.onTap}>
      <span class="my-flight-card__title-row">
        <span class={`my-flight-card__title ${textClass('montserrat20W700Black')}`}>
          {texts.flightTitle}
          {partner ? (
            <span class={textClass('montserrat20W700Pink')}>
              {texts.partnerDesignator}
              {props.flightNumber}
            </span>
          ) : (
            props.flightNumber
          )}
        </span>
        <FlightStatusChip status={props.status} />
      </span>
      {partner && <span class={textClass('poppins12W600Pink')}>{texts.operatedByPartner}</span>}
      <span class={`my-flight-card__row ${textClass('poppins12W400Black')}`}>
        <span>{texts.depart}</span>
        <span>{texts.arrive}</span>
      </span>
      <span class="my-flight-card__row my-flight-card__times">
        <span class={`my-flight-card__time ${textClass('poppins16W700Black')}`}>
          {props.departTimeText}
        </span>
        <span class={`my-flight-card__dashes ${textClass('poppins10W400Grey')}`} aria-hidden="true">
          {texts.routeDashes}
        </span>
        <span class={`my-flight-card__time ${textClass('poppins16W700Black')}`}>
          {props.arrivalTimeText}
        </span>
      </span>
      <span class="my-flight-card__row my-flight-card__stations">
        <StationLine name={props.departStationName} code={props.departStation} />
        <StationLine name={props.arriveStationName} code={props.arriveStation} end />
      </span>
    </button>
  );
}

function StationLine({ name, code, end = false }: { name: string; code: string; end?: boolean }) {
  return (
    <span class={`my-flight-card__station${end ? ' my-flight-card__station--end' : ''}`}>
      <span class={`my-flight-card__station-name ${textClass('poppins14W600Black')}`} title={name}>
        {name}
      </span>
      <span class={`my-flight-card__station-code ${textClass('poppins14W400PrimaryTextBlack')}`}>
        ({code})
      </span>
    </span>
  );
}
