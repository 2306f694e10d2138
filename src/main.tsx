import { render } from 'preact';
import { getItInit } from './core/dependency_injection';
import { Navigator } from './core/navigation/navigator';
import { NativeService } from './core/services/native_service';
import { type ScopeEntry, ViewModelScope } from './core/state/view_model_scope';
import { appTexts, LocalizationsProvider } from './l10n/app_localizations';
import { Routes } from './routes';
import { HomeViewModel } from './screens/home_page/viewmodel/home_page_provider';
import { ToastOverlay } from './screens/profile/components/app_toast_message';
import { FamilyPoolVM } from './screens/profile/viewmodels/family_pool_vm';
import { LoyaltyTransactionViewModel } from './screens/profile/viewmodels/loyalty_transaction_view_model';
import { MemberLoyaltyInfoVM } from './screens/profile/viewmodels/member_loyalty_info_vm';
import { ProfileSanityVM } from './screens/profile/viewmodels/profile_sanity_vm';
import { ProfileViewModel } from './screens/profile/viewmodels/profile_view_model';
import { ProvinceStateListVM } from './screens/profile/viewmodels/province_state_list_vm';
import { StoredPaymentsVM } from './screens/profile/viewmodels/stored_payments_vm';
import { TravelPreferenceVm } from './screens/profile/viewmodels/travel_preference_vm';
import { AppOverlay } from './utils/app_overlay';
import { AppThemeRoot } from './utils/app_theme';
import './main.css';

/** The view models every page of every entry can read, each made at its first read. */
export const sharedViewModels: readonly ScopeEntry[] = [
  { key: HomeViewModel },
  { key: ProfileViewModel },
  { key: MemberLoyaltyInfoVM },
  {
    key: ProfileSanityVM,
    onCreate: (vm: ProfileSanityVM) => {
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
