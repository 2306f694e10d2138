/*
 * Checks the card of a direct flight on its own, with no navigator, since the tap is simply passed
 * to a callback. Flights come from sample JSON through the model's parser, so the carrier and time
 * rules are tested on parsed data.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FlightModel } from '../models/flight_model';
import { flightJson } from '../models/test_samples';
import { DirectFlightListItem } from './direct_flight_list_item';

describe('DirectFlightListItem', () => {
  // A missing code counts as the airline, while any foreign code, even "XY", is shown with the
  // partner's "Z3".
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
    // The title is anchored at the start, so "FLIGHT 101" cannot match a card reading "FLIGHT Z3
    // 101".
    const card = screen.getByRole('button', { name: new RegExp(`^${title}\\s*On Time`) });
    expect(within(card).queryByText('Operated by Marzala Duruzo') !== null).toBe(partner);
    expect(card).toHaveTextContent(
      'DepartArrive7:00 AM--------------8:45 AMDenver(DEN)Los Angeles(LAX)',
    );
    await userEvent.click(within(card).getByText('Denver'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows "NA" for a time the service sent unreadable', () => {
    // "07:00" has no date and cannot be read as a departure time; the arrival beside it is still
    // formatted.
    render(
      <DirectFlightListItem
        flight={FlightModel.fromJson(flightJson({ scheduledDepartTime: '07:00' }))}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent('NA--------------8:45 AM');
  });
});
