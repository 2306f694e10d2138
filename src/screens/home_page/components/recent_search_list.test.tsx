/*
 * Renders one search as a one-way and as a round trip, checking the route and the dates shown.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { resetCardTest } from '../../../test_support/home_render';
import { BookingDatum } from '../model/recent_search_model';
import { RecentSearchList } from './recent_search_list';

afterEach(resetCardTest);

describe('RecentSearchList', () => {
  // Noon UTC, so the local date is the same day in every zone from UTC-11 to UTC+11.
  const mar10 = Date.UTC(2026, 2, 10, 12) / 1000;
  // Milliseconds divided by 1000 give seconds; month 2 is March, as months count from zero.
  const mar17 = Date.UTC(2026, 2, 17, 12) / 1000;
  // Both kinds of trip carry a return date, so only the flag can decide whether it appears.
  const search = (isOnewayTrip: boolean) =>
    BookingDatum.fromJson({
      origin: { iataCode: 'YYZ', location: 'Toronto' },
      destination: { iataCode: 'YVR', location: 'Vancouver' },
      modifiedDate: 1767225600000,
      passengers: [{ classification: 'ADT', count: 1 }],
      startDate: mar10,
      isOnewayTrip,
      returnDate: mar17,
    });

  it.each([
    [true, 'Mar 10'],
    [false, 'Mar 10 - Mar 17'],
  ])('one-way %s shows %s', (oneWay, dates) => {
    render(<RecentSearchList bookingDatum={search(oneWay)} />);
    expect(screen.getByText('Toronto - Vancouver')).toBeInTheDocument();
    // The match is on the full text, so a one-way trip that also showed its return date would
    // fail.
    expect(screen.getByText(dates)).toBeInTheDocument();
  });
});
