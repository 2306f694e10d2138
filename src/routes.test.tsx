import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Routes } from './routes';
import { FlightModel } from './screens/flight_status_page/models/flight_model';

function show(name: string | null, args?: unknown) {
  return render(Routes.generateRoute({ name, arguments: args }).build());
}

describe('Routes.generateRoute', () => {
  it.each([
    ['Profile_page', 'No route defined for Profile_page'],
    ['unknown', 'No route defined for unknown'],
    [null, 'No route defined for null'],
  ])('gives the fallback page for %s', (name, text) => {
    show(name);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['/', 'main', 'Home'],
    ['profile_page', 'main', 'Profile'],
  ])('loads the page of %s on demand', async (name, role, label) => {
    show(name);
    expect(await screen.findByRole(role, { name: label })).toBeInTheDocument();
  });

  it('opens flight status on the "By Cities" tab', async () => {
    show('flight_status');
    expect(
      await screen.findByRole('tab', { name: 'By Cities', selected: true }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Flight Status' })).toBeInTheDocument();
  });

  it('builds the single-flight page only from a FlightModel', async () => {
    expect(() =>
      Routes.generateRoute({ name: 'flight_status_individual_result', arguments: {} }),
    ).toThrow(TypeError);
    show('flight_status_individual_result', new FlightModel('123'));
    expect(await screen.findByRole('heading', { name: 'Q7 123' })).toBeInTheDocument();
  });
});
