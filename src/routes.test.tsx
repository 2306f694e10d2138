/*
 * Checks which page each route name opens and what loading an area's code adds to the app. The
 * route tests render through a navigator and the shared view models, with the profile content load
 * replaced by a counter. The area tests reset the module registry and import everything anew,
 * because the set-up has already loaded the areas into the modules imported above.
 */
import { render, screen } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItInit, profileArea } from './core/dependency_injection';
import { Navigator } from './core/navigation/navigator';
import { getIt } from './core/service_locator';
import { resetHostStreamsForTesting } from './core/services/native_service';
import { ViewModelScope } from './core/state/view_model_scope';
import { sharedViewModels } from './main';
import { Routes } from './routes';
import { FlightModel } from './screens/flight_status_page/models/flight_model';
import { flightJson } from './screens/flight_status_page/models/test_samples';
import { ProfileSanityVM } from './screens/profile/profile_keys';

let contentLoads = 0;

// Pages and area code are fetched on demand; have them compiled before the timed waits.
beforeAll(() =>
  Promise.all([
    profileArea.load(),
    import('./screens/home_page/home_page'),
    import('./screens/profile/profile_tab/profile_tab'),
  ]),
);

beforeEach(async () => {
  // The counter lives outside the tests, so it has to return to 0 before each one.
  contentLoads = 0;
  resetHostStreamsForTesting();
  await getItInit();
});
afterEach(() => getIt.reset());

// The root's shared view models, with the profile content load counted instead of run.
const entries = sharedViewModels.map((entry) =>
  entry.key === ProfileSanityVM ? { key: ProfileSanityVM, onCreate: () => contentLoads++ } : entry,
);

/** Shows the route's page as the root navigator's first page, as an entry point does. */
function show(name: string | null, args?: unknown) {
  // Generated once, before rendering, so an error for bad arguments reaches the caller directly.
  // The navigator gets this same route back for the initial name; a null name is matched as the
  // string "null".
  const route = Routes.generateRoute({ name, arguments: args });
  return render(
    <ViewModelScope entries={entries}>
      <Navigator
        initialRoute={String(name)}
        onGenerateRoute={(settings) =>
          settings.name === String(name) ? route : Routes.generateRoute(settings)
        }
      />
    </ViewModelScope>,
  );
}

describe('Routes.generateRoute', () => {
  // Names are case-sensitive: "Profile_page" falls back although "profile_page" is a route.
  it.each([
    ['Profile_page', 'No route defined for Profile_page'],
    ['unknown', 'No route defined for unknown'],
    [null, 'No route defined for null'],
  ])('gives the fallback page for %s', (name, text) => {
    show(name);
    // A synchronous query is enough, as the fallback page is not fetched on demand.
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('loads the home page on demand, waiting for the login message', async () => {
    show('/');
    expect(await screen.findByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Shared view models are made at their first read, and showing the home page has not read the
    // profile content one.
    expect(contentLoads).toBe(0);
  });

  it('opens the profile tab, whose first build starts the profile content load', async () => {
    show('profile_page');
    expect(await screen.findByRole('main', { name: 'Profile' })).toBeInTheDocument();
    expect(contentLoads).toBe(1);
  });

  it('opens flight status on the "By Cities" tab', async () => {
    show('flight_status');
    expect(
      await screen.findByRole('tab', { name: 'By Cities', selected: true }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Flight Status' })).toBeInTheDocument();
  });

  it('builds the single-flight page only from a FlightModel', async () => {
    // The check runs while the route is generated, so a plain object throws before anything is
    // rendered.
    expect(() =>
      Routes.generateRoute({ name: 'flight_status_individual_result', arguments: {} }),
    ).toThrow(TypeError);
    show(
      'flight_status_individual_result',
      FlightModel.fromJson(flightJson({ flightNumber: '123', carrierCode: undefined })),
    );
    // A flight without a carrier code is the airline's own: no partner mark in the title.
    expect(await screen.findByRole('heading', { name: 'FLIGHT 123' })).toBeInTheDocument();
  });
});

describe('area code', () => {
  it("brings the area's texts with it", async () => {
    // A fresh module registry: the test set-up has already added every area's texts.
    vi.resetModules();
    // Has to follow the reset: only imports made after it share the fresh registry and its still
    // empty area texts.
    const { appTexts } = await import('./l10n/app_localizations');
    const areas = await import('./core/dependency_injection');
    expect(() => appTexts.travelers).toThrow(/travelers texts/);
    await areas.flightStatusArea.load();
    expect(appTexts.flightStatus.title).toBe('Flight Status');
    // Loading one area adds its own groups only, so the profile's texts are still missing here.
    expect(() => appTexts.travelers).toThrow(/travelers texts/);
    await areas.profileArea.load();
    expect(appTexts.payment.creditCard).toBe('Credit Card');
  });

  it("gives a profile view model made before the profile's code loaded that code's operations", async () => {
    vi.resetModules();
    const areas = await import('./core/dependency_injection');
    const { ProfileViewModel } = await import('./screens/profile/viewmodels/profile_view_model');
    await areas.getItInit();
    // The locator imported at the top belongs to the old registry; the fresh getItInit has
    // registered its view models in this one.
    const { getIt: freshLocator } = await import('./core/service_locator');
    const profile = freshLocator.get(ProfileViewModel);
    // Undefined until the profile's code loads, which gives the operation to this existing
    // instance; making the view model after the load would not test that.
    expect(profile.checkUATPCard).toBeUndefined();
    await areas.profileArea.load();
    // Fifteen digits grouped 4-4-4-3 with hyphens are accepted as a UATP number, and the result is
    // read from isUATPCard, not from a return value.
    profile.checkUATPCard('1234-5678-9012-345');
    expect(profile.isUATPCard).toBe(true);
  });
});
