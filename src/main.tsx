import { render } from 'preact';
import { getItInit } from './core/dependency_injection';
import { lazyPage } from './core/navigation/lazy_page';
import { Navigator } from './core/navigation/navigator';
import { NativeService } from './core/services/native_service';
import { type ScopeEntry, ViewModelScope } from './core/state/view_model_scope';
import { appTexts, LocalizationsProvider } from './l10n/app_localizations';
import { Routes } from './routes';
import { HomeViewModel } from './screens/home_page/viewmodel/home_page_provider';
import {
  FamilyPoolVM,
  LoyaltyTransactionViewModel,
  ProfileSanityVM,
  ProvinceStateListVM,
  StoredPaymentsVM,
  TravelPreferenceVm,
} from './screens/profile/profile_keys';
import { MemberLoyaltyInfoVM } from './screens/profile/viewmodels/member_loyalty_info_vm';
import type { ProfileSanityVM as ProfileSanityContent } from './screens/profile/viewmodels/profile_sanity_vm';
import { ProfileViewModel } from './screens/profile/viewmodels/profile_view_model';
import { AppOverlay } from './utils/app_overlay';
import { AppThemeRoot } from './utils/app_theme';
import './main.css';

// Toasts follow actions, never the first draw: their layer is fetched once the page is up.
// Toasts shown before it is in wait in their store and appear when it mounts.
const ToastOverlay = lazyPage(
  () => import('./screens/profile/components/app_toast_message').then((m) => m.ToastOverlay),
  () => null,
);

/** The view models every page of every entry can read, each made at its first read. */
export const sharedViewModels: readonly ScopeEntry[] = [
  { key: HomeViewModel },
  { key: ProfileViewModel },
  { key: MemberLoyaltyInfoVM },
  {
    key: ProfileSanityVM,
    onCreate: (vm: ProfileSanityContent) => {
      void vm.loadProfileSanity();
    },
  },
  { key: FamilyPoolVM },
  { key: LoyaltyTransactionViewModel },
  { key: TravelPreferenceVm },
  { key: StoredPaymentsVM },
  { key: ProvinceStateListVM },
];

function RootView({ initialRoute }: { initialRoute: string }) {
  // Every build installs the host handler again; the host keeps talking to the latest one.
  NativeService.init();
  return (
    <AppThemeRoot>
      <div class="app-root">
        <ViewModelScope entries={sharedViewModels}>
          <LocalizationsProvider value={appTexts}>
            <Navigator initialRoute={initialRoute} onGenerateRoute={Routes.generateRoute} />
            <AppOverlay>
              <ToastOverlay />
            </AppOverlay>
          </LocalizationsProvider>
        </ViewModelScope>
      </div>
    </AppThemeRoot>
  );
}

export function MyApp() {
  return <RootView initialRoute="/" />;
}

export function MyappProfilePage() {
  return <RootView initialRoute="profile_page" />;
}

export function MyappFlightStatus() {
  return <RootView initialRoute="flight_status" />;
}

function lockPortrait(): void {
  // Not every platform allows a lock (most desktop browsers refuse); the host enforces it anyway.
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: string) => Promise<void>;
  };
  orientation?.lock?.('portrait-primary')?.catch(() => {});
}

async function start(Root: () => preact.JSX.Element, container: HTMLElement): Promise<void> {
  lockPortrait();
  await getItInit();
  render(<Root />, container);
}

export function main(container: HTMLElement): Promise<void> {
  return start(MyApp, container);
}

export function profilePage(container: HTMLElement): Promise<void> {
  return start(MyappProfilePage, container);
}

export function flightStatusPage(container: HTMLElement): Promise<void> {
  return start(MyappFlightStatus, container);
}
