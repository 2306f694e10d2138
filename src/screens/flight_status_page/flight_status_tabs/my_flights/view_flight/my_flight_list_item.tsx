import { FlightLegCard, type FlightLegCardProps } from '../../../components/flight_leg_card';

export type MyFlightListItemProps = Omit<FlightLegCardProps, 'titleClass' | 'codeStyle'>;

/** One booked flight; the whole card opens the flight's page. */
export function MyFlightListItem(props: MyFlightListItemProps) {
  return <FlightLegCard {...props} codeStyle="poppins14W400PrimaryTextBlack" />;
}
