/*
 * Shows a round trip one direction at a time, with a switcher to move between the two. Four
 * exported variants cover the mixes of direct flights and connected journeys; each works out two
 * route labels and two render callbacks and hands them to one shared component. That component
 * holds the selected label as its only state, and comparing it with the going label decides which
 * callback runs. Labels therefore act as identifiers as well as button text.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { AppFunctions } from '../../../../../utils/app_functions';
import type {
  MyFlightsConnectedFlightModel,
  MyFlightsDirectFlightModel,
} from '../../../models/my_flight_model';
import {
  OneWayConnectedFlightsDetails,
  OneWayDirectFlightDetails,
  type OpenTripFlight,
} from './one_way_flight_details';
import { RoundTripSwitcher } from './round_trip_switcher';
import './trip_details.css';

/**
 * A direct flight is labelled by its stations and a journey by its end points, so DEN to PHX to
 * LAX reads "DEN - LAX" and the change at PHX stays out of the label.
 */
const flightLabel = (flight: MyFlightsDirectFlightModel) =>
  AppFunctions.viewFlightSwitchHeader(flight.departStation, flight.arriveStation);
const journeyLabel = (journey: MyFlightsConnectedFlightModel) =>
  AppFunctions.viewFlightSwitchHeader(journey.origin, journey.destination);

/**
 * The label is compared as plain text with those built from the flights, so it must have the very
 * same spelling to select the going route.
 */
interface RoundTripProps {
  /** The route first on show, "DEN - LAX": the booking's own route. */
  initialLabel: string;
  onOpenFlight: OpenTripFlight;
}

/**
 * The switcher over the selected route. The going route shows only while its label is the
 * selected one; any other label, one matching neither button included, shows the returning route.
 */
function RoundTripDetails({
  goingLabel,
  returningLabel,
  initialLabel,
  gap,
  going,
  returning,
}: {
  goingLabel: string;
  returningLabel: string;
  initialLabel: string;
  /**
   * Becomes part of a class name, so 16 gives round-trip-details--gap-16.
   */
  gap: 16 | 24;
  /**
   * Callbacks rather than ready elements, so the route that is not selected is never built.
   */
  going: () => ComponentChildren;
  returning: () => ComponentChildren;
}) {
  // The initial label counts on the first render only; a changed prop does not move the selection
  // while this component stays mounted.
  const [selected, setSelected] = useState(initialLabel);
  return (
    <div class={`round-trip-details round-trip-details--gap-${gap}`}>
      <RoundTripSwitcher
        goingLabel={goingLabel}
        returningLabel={returningLabel}
        selectedLabel={selected}
        onChanged={setSelected}
      />
      {selected === goingLabel ? going() : returning()}
    </div>
  );
}

/** Both legs of one kind: the first goes out, the last comes back. */
function SameKindRoundTripDetails<T>({
  legs,
  label,
  initialLabel,
  render,
}: {
  legs: readonly T[];
  label: (leg: T) => string;
  initialLabel: string;
  render: (leg: T) => ComponentChildren;
}) {
  const first = legs[0];
  // With one leg, first and last are the same object: both buttons carry one label, and the going
  // side shows. With three or more, the legs in between are not drawn.
  const last = legs[legs.length - 1];
  // An empty list has no labels to build, so nothing is drawn, not even the switcher.
  if (!first || !last) return null;
  return (
    <RoundTripDetails
      goingLabel={label(first)}
      returningLabel={label(last)}
      initialLabel={initialLabel}
      gap={24}
      going={() => render(first)}
      returning={() => render(last)}
    />
  );
}

export function RoundTripDirectFlightDetails({
  flights,
  initialLabel,
  onOpenFlight,
}: RoundTripProps & { flights: readonly MyFlightsDirectFlightModel[] }) {
  return (
    <SameKindRoundTripDetails
      legs={flights}
      label={flightLabel}
      initialLabel={initialLabel}
      render={(flight) => <OneWayDirectFlightDetails flight={flight} onOpenFlight={onOpenFlight} />}
    />
  );
}

export function RoundTripConnectedFlightDetails({
  journeys,
  initialLabel,
  onOpenFlight,
}: RoundTripProps & { journeys: readonly MyFlightsConnectedFlightModel[] }) {
  return (
    <SameKindRoundTripDetails
      legs={journeys}
      label={journeyLabel}
      initialLabel={initialLabel}
      render={(journey) => (
        <OneWayConnectedFlightsDetails journey={journey} onOpenFlight={onOpenFlight} />
      )}
    />
  );
}

interface MixedRoundTripProps extends RoundTripProps {
  directFlight: MyFlightsDirectFlightModel;
  connectedJourney: MyFlightsConnectedFlightModel;
}

/** The direct flight goes out, the connected journey comes back. */
export function RoundTripDirectConnectedFlightDetails({
  directFlight,
  connectedJourney,
  initialLabel,
  onOpenFlight,
}: MixedRoundTripProps) {
  // The roles are fixed by the choice of component, not by comparing times here; the caller must
  // already know that the direct flight leaves first.
  return (
    <RoundTripDetails
      goingLabel={flightLabel(directFlight)}
      returningLabel={journeyLabel(connectedJourney)}
      initialLabel={initialLabel}
      gap={24}
      going={() => <OneWayDirectFlightDetails flight={directFlight} onOpenFlight={onOpenFlight} />}
      returning={() => (
        <OneWayConnectedFlightsDetails journey={connectedJourney} onOpenFlight={onOpenFlight} />
      )}
    />
  );
}

/** The connected journey goes out, the direct flight comes back. */
export function RoundTripConnectedWithDirectFlightDetails({
  directFlight,
  connectedJourney,
  initialLabel,
  onOpenFlight,
}: MixedRoundTripProps) {
  // Takes the same props as its counterpart above, but labels and callbacks trade places together.
  // Swapping only one pair would put a route under the other one's button.
  return (
    <RoundTripDetails
      goingLabel={journeyLabel(connectedJourney)}
      returningLabel={flightLabel(directFlight)}
      initialLabel={initialLabel}
      gap={16}
      going={() => (
        <OneWayConnectedFlightsDetails journey={connectedJourney} onOpenFlight={onOpenFlight} />
      )}
      returning={() => (
        <OneWayDirectFlightDetails flight={directFlight} onOpenFlight={onOpenFlight} />
      )}
    />
  );
}
