/*
 * Draws recent-search rows, the anonymous visitor's message and the search failure box with fixed
 * data. The rows come from a small table in which nulls mark the parts a search did not have. They
 * get an empty tap handler, so choosing one does nothing here.
 */
import { useRef } from 'preact/hooks';
import { SearchFailureBox } from '../../../src/screens/flight_status_page/flight_status_tabs/flight_search/search_failure_box';
import { MyFlightsAnonMessage } from '../../../src/screens/flight_status_page/flight_status_tabs/my_flights/my_flights_anon_message';
import { RecentListItem } from '../../../src/screens/flight_status_page/flight_status_tabs/recents/recent_list_item';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';
import '../../../src/screens/flight_status_page/flight_status_tabs/recents/recents.css';

/**
 * The order is label, origin, destination, flight text; the label serves as the list key and is
 * not drawn. The const assertion keeps each row a four-part tuple, so every part has its own type
 * when unpacked.
 */
const items = [
  ['By cities', 'DEN', 'LAX', null],
  ['By number', 'ORD', 'SFO', 'Z3 0123'],
  ['By number, no flight matched', null, null, '0123'],
] as const;

function RecentItems() {
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none', maxWidth: '390px' }}>
      {items.map(([label, origin, destination, flightText]) => (
        <RecentListItem
          key={label}
          origin={origin}
          destination={destination}
          flightText={flightText}
          dateText="December 16th, 2026"
          onTap={() => {}}
        />
      ))}
    </ul>
  );
}

function FlightSearches() {
  // The failure box takes its ref from the caller; useRef keeps the same object across redraws.
  const box = useRef<HTMLDivElement>(null);
  return (
    <>
      <Sample label="RecentListItem">
        <RecentItems />
      </Sample>
      <Sample label="MyFlightsAnonMessage">
        <div style={{ maxWidth: '360px' }}>
          <MyFlightsAnonMessage />
        </div>
      </Sample>
      <Sample label="Search failure box">
        <div style={{ maxWidth: '360px' }}>
          <SearchFailureBox boxRef={box} />
        </div>
      </Sample>
    </>
  );
}

export const flightSearchesSection: GallerySection = {
  id: 'flight-searches',
  title: 'Flight-status searches',
  Content: FlightSearches,
};
