/*
 * Shows a modal airport picker and hands the chosen airport back through a promise.
 * `openAirportSheet` wraps the sheet in a scope for the device position, and the sheet adds a
 * second scope that loads the airport list as it is created. The body reads both view models,
 * keeps the query, results, recents and nearby airports as its own state, and turns a tapped row
 * into a record for the host and an airport for the caller. Every way out goes through the same
 * `close` callback, which settles the promise.
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import locationIcon from '../../../../assets/appimage/location.svg';
import searchIcon from '../../../../assets/appimage/search.svg';
import { NativeService } from '../../../../core/services/native_service';
import { useViewModel, ViewModelScope } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AirportType, AppFunctions } from '../../../../utils/app_functions';
import { CloseIcon } from '../../../../utils/app_icons';
import { showModalBottomSheet } from '../../../../utils/bottom_sheet';
import { AppSpinner } from '../../../../utils/busy_button';
import { LoadStateView, loadState } from '../../../../utils/load_state';
import { textClass } from '../../../../utils/text_class';
import { AppToastMessage, ToastMessageType } from '../../../profile/components/app_toast_message';
import type { AirportModel, NearbyAirportModel } from '../../models/airport_model';
import { AirportRecentSearchAndroidModel } from '../../models/airport_recent_search_android_model';
import {
  type AirportChoice,
  listedAirportChoice,
  nearbyAirportChoice,
  recentAirportChoice,
} from './airport_choice';
import { airportTitle, matchesAirportQuery, regionText } from './airport_text';
import './by_cities_bottom_sheet.css';
import { AirportListVM, CurrentLocationVM } from '../../flight_status_keys';

export interface ByCitiesBottomSheetProps {
  airportType: AirportType;
  /** The chosen departure's code; an arrival sheet lists its destinations. */
  originCode?: string | null;
  /**
   * Picks only the heading. The list to load follows `airportType`, so a caller has to keep the
   * two in agreement.
   */
  isDeparting: boolean;
  /** Closes the sheet, with the chosen airport or with nothing. */
  close: (airport?: AirportModel) => void;
}

/** The host's recent airports; anything but a list of complete records shows none. */
async function loadRecentAirports(): Promise<AirportRecentSearchAndroidModel[]> {
  // The await sits inside the try, so a rejected host call ends up as an empty list just as
  // malformed JSON does. The records are mapped as a whole: one that throws while being read
  // empties the section instead of leaving a partial list.
  try {
    const decoded: unknown = JSON.parse(await new NativeService().getFlightsearchRecent());
    if (!Array.isArray(decoded)) return [];
    return decoded.map((entry) => AirportRecentSearchAndroidModel.fromJson(entry));
  } catch {
    return [];
  }
}

/**
 * The airport picker of a search by cities: a search box over the airport list, then the host's
 * recent airports, the device's nearby airports and the whole list. Its scope owns the list.
 */
export function ByCitiesBottomSheet(props: ByCitiesBottomSheetProps) {
  const { airportType, originCode } = props;
  return (
    <ViewModelScope
      entries={[
        {
          key: AirportListVM,
          // Starts the load together with the view model, so the body finds it under way. Any type
          // other than departure asks for destinations, and a missing origin code is sent as an
          // empty string.
          onCreate: (vm: AirportListVM) => {
            const load =
              airportType === AirportType.departure
                ? vm.getOriginAirportList()
                : vm.getDestinationAirportList(originCode ?? '');
            // A failure reaches the user through the view model's errorMessage; this catch only
            // keeps the promise from being reported as an unhandled rejection.
            load.catch(() => {});
          },
        },
      ]}
    >
      <AirportSheetBody {...props} />
    </ViewModelScope>
  );
}

/**
 * Has to be rendered below both scopes: the list comes from the sheet's own one, the position from
 * the one that openAirportSheet puts around it.
 */
function AirportSheetBody({ isDeparting, close }: ByCitiesBottomSheetProps) {
  const { flightStatus: texts, kit } = AppLocalizations.of();
  const airportList = useViewModel(AirportListVM);
  const location = useViewModel(CurrentLocationVM);
  const [query, setQuery] = useState('');
  // 0 shows the sections, 1 the search results. It is kept apart from the results because an empty
  // result can belong to either view.
  const [viewIndex, setViewIndex] = useState(0);
  const [searchResults, setSearchResults] = useState<readonly AirportModel[]>([]);
  const [recentAirports, setRecentAirports] = useState<readonly AirportRecentSearchAndroidModel[]>(
    [],
  );
  const [nearbyAirports, setNearbyAirports] = useState<readonly NearbyAirportModel[]>([]);

  useLayoutEffect(() => {
    // The host may answer after the sheet has gone; the flag drops that late answer instead of
    // setting state on an unmounted component.
    let live = true;
    void loadRecentAirports().then((records) => {
      if (live) setRecentAirports(records);
    });
    return () => {
      live = false;
    };
  }, []);

  // The listener runs outside a render: it reads the latest texts and close through a ref.
  const latest = useRef({ texts, close });
  // Refreshed on each render. The effect below runs again only when a view model changes, so
  // values it captured directly could be those of an older render.
  latest.current = { texts, close };
  useLayoutEffect(() => {
    // Runs on each change of the position view model and acts only once loading has ended. A
    // failed lookup and an empty neighbourhood both close the sheet with no airport and explain
    // why in a toast. Only a position with airports around it changes what the sheet shows.
    const onLocation = () => {
      if (location.isLoading) return;
      if (location.errorMessage != null) {
        latest.current.close();
        AppToastMessage.showCustomSnackBar(
          latest.current.texts.locationUnavailable,
          ToastMessageType.error,
        );
        return;
      }
      const latitude = location.currentLocation?.latitude;
      const longitude = location.currentLocation?.longitude;
      // Compares with null rather than testing for truth, because 0 is a valid coordinate:
      // latitude 0 and longitude 0 go on to the radius search.
      if (latitude == null || longitude == null) return;
      // Reads the list at the moment the position arrives, not when the listener was added, so
      // airports loaded in between are included.
      const nearby = AppFunctions.getAirportsWithinRadius(
        airportList.airportList,
        latitude,
        longitude,
      );
      if (nearby.length === 0) {
        latest.current.close();
        AppToastMessage.showCustomSnackBar(
          latest.current.texts.noNearbyAirport,
          ToastMessageType.info,
        );
        return;
      }
      setNearbyAirports(nearby);
    };
    location.addListener(onLocation);
    return () => location.removeListener(onLocation);
  }, [location, airportList]);

  // Searches only the airports loaded so far, and only when the text changes. An empty text resets
  // both the results and the view.
  const onQuery = (next: string) => {
    setQuery(next);
    if (next === '') {
      setSearchResults([]);
      setViewIndex(0);
      return;
    }
    const matches = airportList.airportList.filter((airport) => matchesAirportQuery(airport, next));
    setSearchResults(matches);
    // Switches to the results at the first match and never back, so only clearing the box returns
    // to the sections. With New York listed, 'new' opens the results and 'newq' then leaves them
    // empty, whereas 'q' typed first keeps the sections.
    if (matches.length > 0) setViewIndex(1);
  };

  // The record is sent before the sheet closes, but its answer is not awaited, so a slow or
  // failing host does not hold up the choice.
  const choose = ({ record, airport }: AirportChoice) => {
    // Remembering the airport is the host's convenience; the choice stands whatever it answers.
    new NativeService().passFlightsearchRecent(JSON.stringify(record.toJson())).catch(() => {});
    close(airport);
  };

  const locate = () => {
    // The button stays clickable while it is busy, so a second tap has to be dropped here.
    if (location.isLoading) return;
    // Errors are handled by the listener above through errorMessage; the rejection itself carries
    // nothing more to do.
    location.getCurrentLocation().catch(() => {});
  };

  // Shared by the search results and the whole list. Rows are keyed by airport code, so codes have
  // to be unique within the list passed in.
  const airportRows = (airports: readonly AirportModel[]) =>
    airports.map((airport) => (
      <AirportRow
        key={airport.code}
        title={airportTitle(airport)}
        onTap={() => choose(listedAirportChoice(airport))}
      />
    ));

  const allAirports = loadState({
    isLoading: airportList.isLoading,
    error: airportList.errorMessage,
    data: airportList.airportList,
    // A loaded list without airports still counts as data, so it is drawn as an empty list and not
    // as a separate empty state.
    isEmpty: () => false,
  });
  // Nearby airports are computed from the loaded list, so the entry waits for that list. It
  // disappears once nearby airports have been found, since their section takes its place.
  const showLocationEntry = airportList.airportList.length > 0 && nearbyAirports.length === 0;
  const title = isDeparting ? texts.departing : texts.arriving;

  // Results and sections exclude each other. Recent rows take their region straight from the
  // stored record, while nearby rows go through regionText. Distances are rounded to whole miles,
  // so 12.4 is shown as 12, and a divider follows each nearby row but the last.
  return (
    <div class="airport-sheet">
      <div class="airport-sheet__bar">
        <span />
        <h2 class={`airport-sheet__title ${textClass('montserrat20W700White')}`}>{title}</h2>
        <button
          type="button"
          class="airport-sheet__close"
          aria-label={kit.close}
          onClick={() => close()}
        >
          <CloseIcon size={32} color={AppColors.white} />
        </button>
      </div>
      <div class="airport-sheet__scroll">
        <label class="airport-sheet__search">
          <img src={searchIcon} alt="" width={20} height={20} />
          <input
            type="search"
            class={textClass('poppins16W400Black')}
            aria-label={texts.searchAirports}
            value={query}
            onInput={(event) => onQuery(event.currentTarget.value)}
          />
        </label>
        {viewIndex === 1 ? (
          <ul class="airport-sheet__rows" aria-label={texts.searchAirports}>
            {airportRows(searchResults)}
          </ul>
        ) : (
          <>
            {recentAirports.length > 0 && (
              <AirportSection title={texts.recents}>
                <ul class="airport-sheet__rows">
                  {recentAirports.map((record, index) => (
                    <AirportRow
                      key={index}
                      title={AppFunctions.getAirportTitle(
                        record.airportName,
                        record.airportCode,
                        record.locationDetails.provinceStateCode,
                      )}
                      onTap={() => choose(recentAirportChoice(record))}
                    />
                  ))}
                </ul>
              </AirportSection>
            )}
            {showLocationEntry && (
              <button
                type="button"
                class={`airport-sheet__locate ${textClass('poppins16W400Black')}`}
                aria-busy={location.isLoading}
                onClick={locate}
              >
                <img src={locationIcon} alt="" width={20} height={20} />
                <span>{texts.currentLocation}</span>
                {location.isLoading && <AppSpinner color={AppColors.buttonBg} />}
              </button>
            )}
            {nearbyAirports.length > 0 && (
              <AirportSection title={texts.nearbyAirports}>
                <ul class="airport-sheet__rows">
                  {nearbyAirports.map((nearby, index) => (
                    <li key={nearby.code}>
                      <button
                        type="button"
                        class={`airport-sheet__nearby ${textClass('poppins16W400Black')}`}
                        onClick={() => choose(nearbyAirportChoice(nearby))}
                      >
                        <span class="airport-sheet__nearby-city">
                          {`${nearby.cityName},${regionText(nearby)}`}
                        </span>
                        <span class="airport-sheet__nearby-code">{`(${nearby.code})`}</span>
                        <span
                          class={`airport-sheet__nearby-distance ${textClass('poppins16W400FontSecondary')}`}
                        >
                          {`${nearby.distance.toFixed(0)}${texts.milesAbbreviation}`}
                        </span>
                      </button>
                      {index < nearbyAirports.length - 1 && <hr class="airport-sheet__divider" />}
                    </li>
                  ))}
                </ul>
              </AirportSection>
            )}
            <AirportSection title={texts.allAirports}>
              <div class={allAirports.kind === 'data' ? undefined : 'airport-sheet__status'}>
                <LoadStateView state={allAirports} empty={null}>
                  {(airports) => <ul class="airport-sheet__rows">{airportRows(airports)}</ul>}
                </LoadStateView>
              </div>
            </AirportSection>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The aria-label turns the section into a named region, which gives assistive technology, and the
 * tests, a way to address it by its title.
 */
function AirportSection({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="airport-sheet__section" aria-label={title}>
      <h3 class={`airport-sheet__section-title ${textClass('poppins14W600FontSecondary')}`}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Renders a list item, so it belongs directly inside a ul. The button's text is the whole title,
 * which also becomes its accessible name.
 */
function AirportRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <li>
      <button
        type="button"
        class={`airport-sheet__row ${textClass('poppins16W400Black')}`}
        onClick={onTap}
      >
        {title}
      </button>
    </li>
  );
}

/**
 * Opens the airport picker over the screen and resolves with the chosen airport, or with nothing
 * however else it closed. The host is told while a sheet covers the screen.
 */
export async function openAirportSheet(
  airportType: AirportType,
  originCode: string | null,
  isDeparting: boolean,
  label: string,
): Promise<AirportModel | undefined> {
  // Sent without waiting for an answer, so the host cannot delay the opening of the sheet.
  void NativeService.bottomSheetStateMethod(true);
  try {
    // The await is essential: returning the bare promise would run the finally block at once and
    // tell the host the sheet is gone while it is still open.
    return await showModalBottomSheet<AirportModel>(
      (close) => (
        <ViewModelScope entries={[{ key: CurrentLocationVM }]}>
          <ByCitiesBottomSheet
            airportType={airportType}
            originCode={originCode}
            isDeparting={isDeparting}
            close={close}
          />
        </ViewModelScope>
      ),
      { label, fullHeight: true },
    );
  } finally {
    // In a finally block, so the host gets its closing message after a choice, a dismissal or an
    // error alike.
    void NativeService.bottomSheetStateMethod(false);
  }
}
