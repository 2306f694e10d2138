/*
 * Maps a route name to the page that draws it. Each page sits behind a lazy loader, and those that
 * need area classes wait for them together with the page module, so drawing begins only once both
 * are there. The route object carries the settings back with a build function, so choosing a route
 * creates no page element yet.
 */
import { flightStatusArea, profileArea } from './core/dependency_injection';
import { lazyPage } from './core/navigation/lazy_page';
import type { PageRoute, RouteSettings } from './core/navigation/navigator';
import { AppLocalizations } from './l10n/app_localizations';
import { FlightModel } from './screens/flight_status_page/models/flight_model';

// Each area is fetched when its page is first shown, so an entry downloads only its own area.
const HomePage = lazyPage(() => import('./screens/home_page/home_page').then((m) => m.HomePage));
// An area's classes come before its page draws.
const FlightStatusPage = lazyPage(() =>
  Promise.all([
    flightStatusArea.load(),
    import('./screens/flight_status_page/flight_status_page'),
  ]).then(([, m]) => m.FlightStatusPage),
);
// The profile's travel preferences pick airports with the flight-status classes.
const ProfileTab = lazyPage(() =>
  Promise.all([
    profileArea.load(),
    flightStatusArea.load(),
    import('./screens/profile/profile_tab/profile_tab'),
  ]).then(([, , m]) => m.ProfileTab),
);
/**
 * The page receives a FlightModel instance, so the flight-status area is loaded alongside the page
 * module.
 */
const IndividualSearchResultPage = lazyPage(() =>
  Promise.all([
    flightStatusArea.load(),
    import(
      './screens/flight_status_page/individual_search_result_page/individual_search_result_page'
    ),
  ]).then(([, m]) => m.IndividualSearchResultPage),
);

/**
 * A null name is printed as the text "null", because String() turns it into a word where JSX would
 * draw nothing.
 */
function NoRoutePage({ name }: { name: string | null }) {
  const texts = AppLocalizations.of();
  return (
    <div class="no-route">
      <p>
        {texts.shell.noRouteDefinedFor}
        {String(name)}
      </p>
    </div>
  );
}

export const Routes = {
  generateRoute(settings: RouteSettings): PageRoute {
    switch (settings.name) {
      case '/':
        return { settings, build: () => <HomePage /> };
      case 'flight_status':
        return { settings, build: () => <FlightStatusPage /> };
      case 'profile_page':
        return { settings, build: () => <ProfileTab isProfilePage={true} /> };
      // The argument is checked while the route is chosen, so a wrong one throws out of
      // generateRoute instead of failing later inside the page. A plain object with the same
      // fields fails too, since instanceof looks at the class.
      case 'flight_status_individual_result': {
        const flight = settings.arguments;
        if (!(flight instanceof FlightModel)) {
          throw new TypeError('The single-flight page needs a FlightModel.');
        }
        return { settings, build: () => <IndividualSearchResultPage flight={flight} /> };
      }
      default:
        return { settings, build: () => <NoRoutePage name={settings.name} /> };
    }
  },
};
