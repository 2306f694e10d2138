/*
 * Builds sample flights from JSON and draws them as direct cards, connected cards and
 * single-flight pages, together with text fields and an empty result header. Small helpers lay a
 * few overrides over shared sample JSON and parse the result into models, and tables pair the data
 * with the label that names it. Each card and page sits in a navigator of its own, so a page
 * opened from one sample leaves the others as they are. The text fields stand outside these
 * navigators and keep their own controllers.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type { JsonObject } from '../../../src/core/model/json_object';
import { Navigator } from '../../../src/core/navigation/navigator';
import { Routes } from '../../../src/routes';
import { AppTextField } from '../../../src/screens/flight_status_page/components/app_text_field';
import { ConnectedFlightListItem } from '../../../src/screens/flight_status_page/components/connected_flight_list_item';
import { DirectFlightListItem } from '../../../src/screens/flight_status_page/components/direct_flight_list_item';
import { useOpenFlight } from '../../../src/screens/flight_status_page/components/flight_page_actions';
import { SearchResultHeader } from '../../../src/screens/flight_status_page/components/search_result_header';
import { IndividualSearchResultPage } from '../../../src/screens/flight_status_page/individual_search_result_page/individual_search_result_page';
import {
  ConnectedFlightModel,
  FlightModel,
} from '../../../src/screens/flight_status_page/models/flight_model';
import {
  connectedFlightJson,
  flightJson,
} from '../../../src/screens/flight_status_page/models/test_samples';
import { AppForm } from '../../../src/utils/form_controller';
import { UpperCaseTextFormatter } from '../../../src/utils/input_formatters';
import { TextEditingController } from '../../../src/utils/text_editing_controller';
import { Sample, useCheckedForm } from './gallery_parts';
import type { GallerySection } from './types';

// The flight-status cards, the result header, the text field and the single-flight page, over
// sample flights. A tap on a card opens its flight page inside the sample, as the lists do.

const flight = (overrides: JsonObject = {}) => FlightModel.fromJson(flightJson(overrides));

const leg = (flightNumber: string, from: string, to: string, carrierCode = 'Q7'): JsonObject => {
  // A station code that is not in this map gives undefined as its station name, and the Record
  // type does not warn of it, so a sample leg with a new station needs an entry here.
  const names: Record<string, string> = {
    DEN: 'Denver',
    ORD: "Chicago O'Hare International",
    YYZ: 'Toronto Pearson International',
    JFK: 'New York John F. Kennedy International',
    LAX: 'Los Angeles',
  };
  return flightJson({
    flightNumber,
    departStation: from,
    departStationName: names[from],
    arriveStation: to,
    arriveStationName: names[to],
    carrierCode,
  });
};

/**
 * Takes the legs as raw JSON, which is why leg stops at a JsonObject while flight goes on to a
 * model; one fromJson call then parses the whole journey.
 */
const journey = (...legs: JsonObject[]) => ConnectedFlightModel.fromJson(connectedFlightJson(legs));

/** A root navigator around a sample, so that its taps open flight pages inside it. */
function InNavigator({ children }: { children: ComponentChildren }) {
  // Held in state, so the sample's route keeps one build function across redraws. That function
  // closes over the children of the first draw; children passed later do not reach the route,
  // which suits samples that stay fixed.
  const [first] = useState(() => ({ build: () => <>{children}</> }));
  // The name "sample" leads to the children, and any other name goes to the app's own route table,
  // so a tapped card gets the same page as in the app.
  return (
    <Navigator
      initialRoute="sample"
      onGenerateRoute={(settings) =>
        settings.name === 'sample' ? { settings, ...first } : Routes.generateRoute(settings)
      }
    />
  );
}

function DirectCard({ flight: shown }: { flight: FlightModel }) {
  // The hook is called in a component drawn beneath InNavigator. Called in FlightStatusSamples
  // instead, it would run above the sample's navigator and could not belong to it.
  const open = useOpenFlight();
  return <DirectFlightListItem flight={shown} onTap={() => open(shown)} />;
}

/**
 * The models are built once, when the module loads. A label is also the list key, so two samples
 * in this table must not share one.
 */
const directSamples: readonly [string, FlightModel][] = [
  ['Direct, the airline ("Q7")', flight()],
  [
    'Direct, the partner ("Z3"), delayed, long station names',
    flight({
      carrierCode: 'Z3',
      flightNumber: '7311',
      status: 'Delayed',
      departStationName: 'Toronto Pearson International',
      departStation: 'YYZ',
      arriveStationName: 'New York John F. Kennedy International',
      arriveStation: 'JFK',
    }),
  ],
  ['Direct, a third carrier ("XY"), cancelled', flight({ carrierCode: 'XY', status: 'Cancelled' })],
];

/**
 * Each leg departs from the station where the one before it arrived, as in DEN to ORD, ORD to YYZ,
 * YYZ to JFK; keep that chain in new samples. A leg without a fourth argument gets carrier Q7, and
 * Z3 marks the partner's leg.
 */
const connectedSamples: readonly [string, ConnectedFlightModel][] = [
  ['Two legs of the airline', journey(leg('201', 'DEN', 'ORD'), leg('305', 'ORD', 'JFK'))],
  [
    'Two legs, the second the partner’s',
    journey(leg('201', 'DEN', 'ORD'), leg('8305', 'ORD', 'YYZ', 'Z3')),
  ],
  [
    'Three legs of the airline',
    journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ'), leg('305', 'YYZ', 'JFK')),
  ],
  [
    'Three legs, the second the partner’s',
    journey(leg('411', 'DEN', 'ORD'), leg('8523', 'ORD', 'YYZ', 'Z3'), leg('305', 'YYZ', 'JFK')),
  ],
  ['A single partner leg', journey(leg('8077', 'DEN', 'LAX', 'Z3'))],
];

/**
 * These stay raw overrides and become models when the pages are drawn. The first and third rows
 * belong together: actual 07:00 with estimate 07:40, then actual 07:20 with estimate 07:00, which
 * shows how the page weighs the two times. The last row feeds in texts that are not full
 * timestamps.
 */
const pageSamples: readonly [string, JsonObject][] = [
  [
    'On schedule (the estimate differs, the actual time does not)',
    { actualDepartTime: '2026-06-01T07:00:00', estimatedDepartTime: '2026-06-01T07:40:00' },
  ],
  ['Estimated arrival later than scheduled', { estimatedArrivalTime: '2026-06-01T09:15:00' }],
  [
    'Actual departure differs',
    { actualDepartTime: '2026-06-01T07:20:00', estimatedDepartTime: '2026-06-01T07:00:00' },
  ],
  ['UTC best time against a zoneless schedule', { estimatedDepartTime: '2026-06-01T07:00:00Z' }],
  [
    'No gates; estimated gate only',
    {
      actualDepartGateNo: '',
      estimatedDepartGateNo: '',
      actualArrivalGateNo: '',
      estimatedArrivalGateNo: 'C4',
    },
  ],
  ['Partner ("Z3")', { carrierCode: 'Z3', flightNumber: '7311' }],
  ['Third carrier ("XY")', { carrierCode: 'XY' }],
  ['Unreadable times', { scheduledDepartTime: '07:00', actualArrivalTime: 'soon' }],
];

/**
 * A validator returns null for a valid value and the message otherwise. The test is for exact
 * emptiness, so a single space passes.
 */
const required = (value: string) => (value === '' ? 'Departure airport is required' : null);

/** A field whose form has validated once, so that its message shows. */
function InvalidField() {
  // The controller starts empty, so the first validation makes the required check return its
  // message. It runs in a layout effect, when the field is already in place and can take part.
  const { form, controller } = useCheckedForm('onUserInteraction');
  return (
    <AppForm form={form}>
      <AppTextField controller={controller} validator={required} ariaLabel="Departure" />
    </AppForm>
  );
}

function TextFields() {
  // The three controllers live in state because each tap on the read-only field redraws this whole
  // component. Created inline, they would be replaced on every draw, and text typed into the other
  // fields would be lost.
  const [empty] = useState(() => new TextEditingController());
  const [typed] = useState(() => new TextEditingController('Q7 1234'));
  const [picked] = useState(() => new TextEditingController('Denver, CO (DEN)'));
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Sample label="AppTextField, empty (focus it for the blue outline)">
        <AppTextField controller={empty} ariaLabel="Flight number" inputMode="numeric" />
      </Sample>
      <Sample label="AppTextField, with text, upper-cased as typed">
        <AppTextField
          controller={typed}
          ariaLabel="Flight code"
          inputFormatters={[new UpperCaseTextFormatter()]}
        />
      </Sample>
      <Sample label="AppTextField, with its message">
        <InvalidField />
      </Sample>
      <Sample label={`AppTextField, read-only with the arrow (taps: ${taps})`}>
        <AppTextField
          controller={picked}
          ariaLabel="Departure airport"
          readOnly
          showArrow
          onTap={() => setTaps((count) => count + 1)}
        />
      </Sample>
    </>
  );
}

/**
 * Page samples get a box of fixed height with its own scrolling, so a full page does not stretch
 * the gallery. They are wrapped in InNavigator too, which gives the page a navigator to work with.
 */
function FlightStatusSamples() {
  return (
    <>
      {directSamples.map(([label, shown]) => (
        <Sample key={label} label={label}>
          <InNavigator>
            <DirectCard flight={shown} />
          </InNavigator>
        </Sample>
      ))}
      {connectedSamples.map(([label, shown]) => (
        <Sample key={label} label={label}>
          <InNavigator>
            <ConnectedFlightListItem journey={shown} />
          </InNavigator>
        </Sample>
      ))}
      <Sample label="SearchResultHeader, no flights">
        <SearchResultHeader
          title="Back to search"
          count={0}
          refreshedAt="6/1/26 7:05 AM"
          onBack={() => {}}
          onRefresh={() => {}}
        />
      </Sample>
      <TextFields />
      {pageSamples.map(([label, overrides]) => (
        <Sample key={label} label={`Single-flight page: ${label}`}>
          <div style={{ height: '560px', overflow: 'auto', border: '1px solid #dfdac9' }}>
            <InNavigator>
              <IndividualSearchResultPage flight={flight(overrides)} />
            </InNavigator>
          </div>
        </Sample>
      ))}
    </>
  );
}

export const flightStatusSection: GallerySection = {
  id: 'flight-status',
  title: 'Flight status',
  Content: FlightStatusSamples,
};
