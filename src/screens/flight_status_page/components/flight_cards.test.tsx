/*
 * Exercises the flight cards, the result header and the form's text field together. Cards are fed
 * with models parsed from sample JSON; the connected card also gets a navigator, because its rows
 * open another page, while the direct card and the header only call back. The text field runs
 * inside a real form with its own controller. Each block has its own helpers, and only the
 * connected-card tests reset shared state.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { setHostChannelForTesting } from '../../../core/services/host_channel';
import {
  installRecordingHost,
  resetFlightStatusState,
} from '../../../test_support/flight_status_section';
import { AppForm, FormController } from '../../../utils/form_controller';
import {
  NoConsecutiveSpacesFormatter,
  UpperCaseTextFormatter,
} from '../../../utils/input_formatters';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { ConnectedFlightModel, FlightModel } from '../models/flight_model';
import { connectedFlightJson, flightJson } from '../models/test_samples';
import { AppTextField } from './app_text_field';
import { ConnectedFlightListItem } from './connected_flight_list_item';
import { DirectFlightListItem } from './direct_flight_list_item';
import { SearchResultHeader } from './search_result_header';

/**
 * The carrier comes last and defaults to the airline's "Q7", so a test names it only for a partner
 * leg.
 */
const leg = (flightNumber: string, from: string, to: string, carrierCode = 'Q7') =>
  flightJson({ flightNumber, departStation: from, arriveStation: to, carrierCode });

/**
 * Goes through the model's parser, so the card sees a journey shaped as it would be after loading.
 */
function journey(...legs: ReturnType<typeof leg>[]) {
  return ConnectedFlightModel.fromJson(connectedFlightJson(legs));
}

describe('DirectFlightListItem', () => {
  // The last column says whether the flight counts as a partner's. The "XY" row fixes the rule
  // that every carrier other than the airline is titled with the partner's code, not with its own;
  // a flight without a code falls to the airline.
  it.each<[string, string | undefined, string, boolean]>([
    ['the airline', 'Q7', 'FLIGHT 101', false],
    ['no carrier code', undefined, 'FLIGHT 101', false],
    ['the partner', 'Z3', 'FLIGHT Z3 101', true],
    ['a third carrier', 'XY', 'FLIGHT Z3 101', true],
  ])('titles a flight of %s', async (_case, carrierCode, title, partner) => {
    const onTap = vi.fn();
    render(
      <DirectFlightListItem
        flight={FlightModel.fromJson(flightJson({ carrierCode, departStationName: 'Denver' }))}
        onTap={onTap}
      />,
    );
    // The whole card is one button, so its accessible name starts with the title and goes on with
    // the status. The anchor keeps the plain title from matching a partner's.
    const card = screen.getByRole('button', { name: new RegExp(`^${title}\\s*On Time`) });
    expect(within(card).queryByText('Operated by Marzala Duruzo') !== null).toBe(partner);
    // Neighbouring spans join without blanks in the text content, which is why captions, times,
    // hyphens and stations run together here.
    expect(card).toHaveTextContent(
      'DepartArrive7:00 AM--------------8:45 AMDenver(DEN)Los Angeles(LAX)',
    );
    // The tap lands on the station name and bubbles up to the button, so it proves that the inner
    // text is part of the tap area and that one tap calls back once.
    await userEvent.click(within(card).getByText('Denver'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows "NA" for a time the service sent unreadable', () => {
    // Only the departure time is replaced, with a value that lacks a date. The arrival must keep
    // its normal text, so one unreadable time does not spoil the other.
    render(
      <DirectFlightListItem
        flight={FlightModel.fromJson(flightJson({ scheduledDepartTime: '07:00' }))}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('NA--------------8:45 AM');
  });
});

describe('ConnectedFlightListItem', () => {
  // The cards open flights through shared section state and the host channel, so both are put in a
  // known condition before each test.
  beforeEach(() => {
    resetFlightStatusState();
    installRecordingHost();
  });
  // Removes the recording host, so tests that run later do not find it still installed.
  afterEach(() => setHostChannelForTesting(null));

  function show(item: ConnectedFlightModel) {
    return render(
      <Navigator
        initialRoute="list"
        onGenerateRoute={(settings) => ({
          settings,
          // The card is the start page; any other route draws a line with the flight number from
          // the route argument, enough to tell which leg was opened.
          build: () =>
            settings.name === 'list' ? (
              <ConnectedFlightListItem journey={item} />
            ) : (
              <p>Opened {(settings.arguments as FlightModel).flightNumber}</p>
            ),
        })}
      />,
    );
  }

  // Collects only images that carry a plane marker; the leg arrows use a different attribute and
  // stay out of the list.
  const planes = (card: HTMLElement) =>
    Array.from(card.querySelectorAll('img[data-plane]'), (img) => img.getAttribute('data-plane'));

  // The last column lists the planes from left to right. It never holds more than two, even for
  // three legs, so a partner in third place shows up only in the shorter hyphen runs and not as a
  // pink plane.
  it.each<[string, ConnectedFlightModel, string, string[]]>([
    [
      'three legs with the partner second',
      journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ', 'Z3'), leg('305', 'YYZ', 'JFK')),
      'FLIGHT 411, 523, 305',
      ['own', 'partner'],
    ],
    [
      'three legs with the partner third',
      journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ'), leg('305', 'YYZ', 'JFK', 'Z3')),
      'FLIGHT 411, 523, 305',
      ['own', 'own'],
    ],
    [
      'two legs of the airline',
      journey(leg('201', 'DEN', 'ORD'), leg('305', 'ORD', 'JFK')),
      'FLIGHT 201, 305',
      ['own'],
    ],
    ['a single partner leg', journey(leg('77', 'DEN', 'LAX', 'Z3')), 'FLIGHT 77', ['own']],
  ])('draws the route line of %s', (_case, item, title, expected) => {
    show(item);
    const card = screen.getByRole('article', { name: title });
    expect(planes(card)).toEqual(expected);
    // Repeats the card's own condition: short runs need both a partner leg and at least two legs.
    // The single partner leg therefore expects the long run.
    const dashes =
      item.segments.length >= 2 && item.segments.some((l) => l.carrierCode === 'Z3')
        ? '---'
        : '------';
    // Hyphens stand before, between and after the planes, hence the count plus one: three runs of
    // "---" for two planes, two runs of "------" for one.
    expect(card.querySelector('.flight-card-line')?.textContent).toBe(
      dashes.repeat(expected.length + 1),
    );
  });

  it('marks partner legs with the pink arrow and the operated-by line', () => {
    show(
      journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ', 'Z3'), leg('305', 'YYZ', 'JFK')),
    );
    const rows = screen.getAllByRole('button');
    // Whitespace is squeezed first, because the arrow image leaves two blanks between the station
    // codes. The missing blank before the operated-by line is expected, as it is a separate
    // element.
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ' '))).toEqual([
      'DEN ORD',
      'ORD YYZOperated by Marzala Duruzo',
      'YYZ JFK',
    ]);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('data-partner'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // The arrow's alt text supplies the "to", so the row is found by the name a screen reader
    // would announce.
    expect(screen.getAllByRole('button', { name: /ORD to YYZ/ })).toHaveLength(1);
  });

  it('opens a leg from its row; a tap between the rows opens nothing', async () => {
    const user = userEvent.setup();
    show(journey(leg('411', 'DEN', 'ORD'), leg('523', 'ORD', 'YYZ')));
    // These two clicks go to the list and the card as elements, not to a row within them. The
    // absence of the stub page is checked before the row is tapped, as that tap does open it.
    await user.click(screen.getByRole('list'));
    await user.click(screen.getByRole('article'));
    expect(screen.queryByText(/Opened/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'ORD to YYZ' }));
    expect(await screen.findByText('Opened 523')).toBeInTheDocument();
  });
});

describe('SearchResultHeader', () => {
  // Zero is a case of its own: an empty result must still read "[0]" and not lose its number.
  it.each([
    [0, '[0] Flights Found'],
    [12, '[12] Flights Found'],
  ])('counts %i flights and runs its back and refresh actions', async (count, text) => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const onRefresh = vi.fn();
    render(
      <SearchResultHeader
        title="Back to search"
        count={count}
        refreshedAt="6/1/26 7:05 AM"
        onBack={onBack}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText(/Last refreshed 6\/1\/26 7:05 AM\./)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: 'Refresh now.' }));
    // Comparing both counts at once, after one tap on each button, also catches a button wired to
    // the other's callback twice or to both callbacks.
    expect([onBack.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('AppTextField', () => {
  // Mirrors a required form field: null means valid, a string is the message to show.
  const required = (value: string) => (value === '' ? 'Departure airport is required' : null);

  // Returns the form and controller with the field, since some tests validate or write text from
  // outside the component. Overrides come after the defaults and so win over them.
  function showField(props: Partial<Parameters<typeof AppTextField>[0]> = {}) {
    const form = new FormController('onUserInteraction');
    const controller = new TextEditingController();
    const view = render(
      <AppForm form={form}>
        <AppTextField
          controller={controller}
          ariaLabel="Departure"
          validator={required}
          {...props}
        />
      </AppForm>,
    );
    return { form, controller, view, field: screen.getByRole('textbox', { name: 'Departure' }) };
  }

  it('shows the message under the field once the form validates, and follows later edits', async () => {
    const user = userEvent.setup();
    const { form, field } = showField();
    // An untouched field shows no message even though its empty text is already invalid; the
    // message waits for the form's first check.
    expect(screen.queryByText('Departure airport is required')).toBeNull();
    expect(form.validate()).toBe(false);
    expect(await screen.findByText('Departure airport is required')).toBeInTheDocument();
    expect(field).toHaveAccessibleDescription('Departure airport is required');
    expect(field).toBeInvalid();
    // The first letter already makes the text valid. The controller's change reaches the form,
    // which checks again and clears the message without another explicit validate().
    await user.type(field, 'DEN');
    expect(screen.queryByText('Departure airport is required')).toBeNull();
    expect(form.validate()).toBe(true);
  });

  it('runs every edit through its formatters', async () => {
    const user = userEvent.setup();
    const { controller, field } = showField({
      inputFormatters: [new NoConsecutiveSpacesFormatter(), new UpperCaseTextFormatter()],
      inputMode: 'numeric',
    });
    // Formatters see one keystroke at a time, in list order: the blank that would follow another
    // is refused, then letters are raised, so "q7 1  2" ends as "Q7 1 2".
    await user.type(field, 'q7 1  2');
    // The second blank in a row is refused; everything is upper-cased.
    expect(controller.text).toBe('Q7 1 2');
    // The box is compared as well as the controller, because a refused keystroke has to be taken
    // out of the DOM input too.
    expect(field).toHaveValue('Q7 1 2');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('read-only with an arrow: typing changes nothing, a tap on the field or the arrow opens', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { controller, field, view } = showField({ readOnly: true, showArrow: true, onTap });
    await user.type(field, 'abc');
    expect(controller.text).toBe('');
    await user.click(view.container.querySelector('img') as HTMLElement);
    // At least two calls are expected: one from the click that user.type makes before typing and
    // one from the arrow, whose click the label forwards to the input.
    expect(onTap.mock.calls.length).toBeGreaterThanOrEqual(2);
    // This is how a picker fills the field: the controller notifies the component, which redraws
    // with the new text although the input is read-only.
    controller.text = 'Denver, CO (DEN)';
    expect(await screen.findByDisplayValue('Denver, CO (DEN)')).toBeInTheDocument();
  });
});
