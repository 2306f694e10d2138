import { readHostLogin, storeSignedInValues } from '../../../core/host_login';
import { decodeJsonObject } from '../../../core/model/json_object';
import { NativeService } from '../../../core/services/native_service';
import { ChangeNotifier, ValueNotifier } from '../../../core/state/change_notifier';
import { globals } from '../../../utils/global_variables';
import { afterNextFrame } from '../../../utils/next_frame';
import { SerialQueue } from '../../../utils/serial_queue';
import type { MemberLoyaltyInfoVM } from '../../profile/viewmodels/member_loyalty_info_vm';
import type { ProfileViewModel } from '../../profile/viewmodels/profile_view_model';
import { readAnonymousTrips } from '../model/anonymous_booking_model';
import { readStoredTrips, writeStoredTrips } from '../model/past_booking_model';
import { type BookingDatum, RecentSearchResp } from '../model/recent_search_model';
import type { HomeViewModel } from './home_page_provider';

/**
 * The home page's flow: turns the host's login message and events into loads of the home,
 * loyalty and profile view models. It lives outside the view tree, so redraws never subscribe
 * to the host's streams twice.
 */
export class HomePageController extends ChangeNotifier {
  isLoading = false;
  isLoginProcessing = false;
  isOnline = false;
  isPersonalDetailsLoading = false;
  isRefreshing = false;
  isLocalDataReady = true;
  /** The JSON text of the offline copy the host keeps. */
  offlineData = '';
  recentSearches: readonly BookingDatum[] = [];
  /**
   * Whether the earned-miles prompt is open. Apart from the page's own notifications: opening
   * or closing it redraws the prompt alone, not the page beneath.
   */
  readonly earnedMilesPrompt = new ValueNotifier(false);

  get isEarnedMilesDialogOpen(): boolean {
    return this.earnedMilesPrompt.value;
  }

  private readonly _native = new NativeService();
  // The anonymous-trip event and the earned-miles check both rewrite the host's trip list.
  private readonly _storedTrips = new SerialQueue();

  constructor(
    private readonly _home: HomeViewModel,
    private readonly _loyalty: MemberLoyaltyInfoVM,
    private readonly _profile: ProfileViewModel,
    private readonly _nextFrame: () => Promise<void> = afterNextFrame,
  ) {
    super();
  }

  /** Starts listening for the host's login message. */
  start(): void {
    void this.getData();
  }

  /** True when no load is under way; the connected page shows only then. */
  get isReady(): boolean {
    return (
      !this.isLoading &&
      !this._home.isContentLoading &&
      !this.isLoginProcessing &&
      !globals.isUpcomingLoading &&
      !this.isRefreshing
    );
  }

  private _update(change: () => void = () => {}): void {
    change();
    this.notifyListeners();
  }

  async getData(): Promise<void> {
    this._update(() => {
      this.isLoading = true;
    });
    await this.getinitialLogindetail();
    this._update(() => {
      this.isLoading = false;
    });
  }

  async getinitialLogindetail(): Promise<void> {
    this._update(() => {
      this.isLoginProcessing = true;
    });
    try {
      NativeService.loginStream.listen((text) => void this._onLogin(text));
    } catch {
      if (this.isOnline) {
        this._home.anonymousTrips = [];
        await this._home.clearDetails();
      }
      this._update(() => {
        this.isLocalDataReady = false;
        this.isLoginProcessing = false;
      });
    }
    this._update(() => {
      this.isLoginProcessing = false;
    });
  }

  private async _onLogin(text: string): Promise<void> {
    const login = readHostLogin(text);
    // A login message that is not a JSON object changes nothing.
    if (login === null) return;
    const online = login.isOnline;
    this._update(() => {
      storeSignedInValues(login);
      this.isOnline = online;
      this.offlineData = login.offlineData;
    });
    this._update(() => {
      this.isLoginProcessing = true;
      this.isLocalDataReady = false;
      globals.isUpcomingLoading = false;
    });
    try {
      if (online) await this._loginOnline();
      else await this._loginOffline();
    } catch {
      // Each step handles its own failures; whatever is left must not keep the spinner up.
    } finally {
      this._update(() => {
        this.isLoginProcessing = false;
      });
    }
  }

  private async _loginOnline(): Promise<void> {
    void this.getFetchData();
    this._home.hasUpcomingJourney = false;
    if (globals.isLogged) {
      if (this._loyalty.memberLoyaltyInfo) {
        this._loyalty.clearMemberLoyaltyInfo();
        this._home.anonymousTrips = [];
      }
      await this._home.clearDetails();
      await Promise.all([this.getUpcomingFlightDetails(), this.getPersonalDetails()]);
    } else {
      // The guest's trip arrives with the host's anonymous-trips event, which reloads by itself.
      this._home.anonymousTrips = [];
      await this._home.clearDetails();
      if (this._loyalty.memberLoyaltyInfo) this._loyalty.clearMemberLoyaltyInfo();
      if (!globals.isUpcomingLoading) await this.getUpcomingFlightDetails();
    }
  }

  private async _loginOffline(): Promise<void> {
    if (this.offlineData !== '') {
      const applied = this.getLocalData();
      if (!globals.isLogged) {
        await this._home.clearDetails();
        if (this._loyalty.memberLoyaltyInfo) this._loyalty.clearMemberLoyaltyInfo();
      }
      await applied;
      return;
    }
    let copy: string | null = null;
    try {
      copy = await this._native.getBoardingPassData();
    } catch {
      // Without the host's copy the offline page shows.
    }
    this._update(() => {
      this.offlineData = copy ?? '';
    });
    await this.getLocalData();
  }

  async getFetchData(): Promise<void> {
    await this.getCMSContent();
    this.anonymousUpcomingJourney();
    void this._showEarnedMilesDialog();
    this.getRecentSearchData();
    this.checkingAnyNewBooking();
  }

  async getCMSContent(): Promise<void> {
    await this._nextFrame();
    try {
      await this._home.getSanityImage();
    } catch {
      // The page shows without its content sections.
    }
  }

  /** Reloads the trip and its check-in state; a reload asked for while one runs is dropped. */
  async getUpcomingFlightDetails(): Promise<void> {
    if (globals.isUpcomingLoading) return;
    this._update(() => {
      globals.isUpcomingLoading = true;
    });
    try {
      await this._home.getUpcomingJourney();
      await this._home.flightCheckinStatus();
      if (this._home.isCheckedIn) {
        await this._home.getCheckInFlightDetails(true, {});
        const details = this._home.checkInDetails;
        const journeyKey = this._home.upcomingJourney?.data[0]?.journeyKey;
        if (details?.checkInFlightDetails.length === 2 && journeyKey !== undefined) {
          void this._home.getflightStatusCheckin(journeyKey);
        }
        if (!details) this._native.saveBoardingPassData('').catch(() => {});
        else await this._home.retriveBoardingPass();
      }
    } catch {
      // The view model keeps the state its loads reached.
    } finally {
      this._update(() => {
        globals.isUpcomingLoading = false;
      });
    }
  }

  /** Drops the shown trip before a reload, so nothing of the old trip survives it. */
  private async _reloadTrip(): Promise<void> {
    if (globals.isUpcomingLoading) return;
    await this._home.clearDetails();
    await this.getUpcomingFlightDetails();
  }

  async getPersonalDetails(): Promise<void> {
    if (this.isPersonalDetailsLoading) return;
    this._update(() => {
      this.isPersonalDetailsLoading = true;
    });
    try {
      if (globals.isLogged) {
        await this._loyalty.getMemberLoyaltyInfo();
        await this._profile.getPersonalData();
      }
    } catch {
      // The welcome card shows what it has.
    } finally {
      this._update(() => {
        this.isPersonalDetailsLoading = false;
      });
    }
  }

  anonymousUpcomingJourney(): void {
    try {
      NativeService.upcomingBookingAnonymous.listen((text) => void this._onAnonymousTrips(text));
    } catch {
      // Already subscribed: the first subscription keeps handling the events.
    }
    this._update();
  }

  private async _onAnonymousTrips(text: string): Promise<void> {
    // The whole message is read first, so one of the wrong shape changes nothing.
    const message = readAnonymousTrips(text);
    if (message === null) return;
    try {
      await this._home.clearDetails();
      const tookTrips = await this._storedTrips.run(async () => {
        const stored = readStoredTrips(await this._native.getAnonymousTripDetails());
        const { trips, earliest } = message;
        if (earliest === null || globals.isLogged) return false;
        this._update(() => {
          this._home.anonymousTrips = [];
        });
        if (!stored.some((trip) => trip.pnr === earliest.pnr)) {
          await this._native.saveAnonymousTripDetails(writeStoredTrips([...stored, earliest]));
        }
        this._update(() => {
          this._home.anonymousTrips = trips;
        });
        return true;
      });
      // Only the trips of this message are loaded: an empty list leaves the guest without one.
      if (tookTrips && this._home.anonymousTrips.length > 0 && !globals.isLogged) {
        await this.getUpcomingFlightDetails();
      }
    } catch {
      // The host's stored list could not be read or written; the trips stay as they were.
    }
  }

  getRecentSearchData(): void {
    try {
      NativeService.dataStream.listen((text) => {
        try {
          const searches = RecentSearchResp.fromJson(decodeJsonObject(text)).bookingData;
          this._update(() => {
            this.recentSearches = searches;
          });
        } catch {
          // A recent-search list of the wrong shape leaves the shown one.
        }
      });
    } catch {
      // Already subscribed.
    }
    this._update();
  }

  checkingAnyNewBooking(): void {
    try {
      NativeService.commitBookingStream.listen((text) => void this._onBookingComplete(text));
    } catch {
      // Already subscribed.
    }
  }

  private async _onBookingComplete(text: string): Promise<void> {
    let pnr: unknown;
    try {
      pnr = decodeJsonObject(text).pnr;
    } catch {
      return;
    }
    if (typeof pnr === 'string' && pnr !== '') await this._reloadTrip();
    this._update();
  }

  /** Applies the host's offline copy after the next frame. */
  async getLocalData(): Promise<void> {
    await this._nextFrame();
    if (this.offlineData === '') return;
    try {
      const copy = decodeJsonObject(this.offlineData);
      this._home.localdataupdate(copy);
      this._update(() => {
        globals.isUpcomingLoading = true;
      });
      if (copy.checkInData !== undefined && copy.checkInData !== null) {
        await this._home.getCheckInFlightDetails(false, copy);
        this._update(() => {
          this.isLocalDataReady = true;
        });
      }
    } catch {
      // An unreadable copy shows the offline page.
    } finally {
      this._update(() => {
        globals.isUpcomingLoading = false;
      });
    }
  }

  /** Pull-to-refresh: reloads everything when the host reports a connection. */
  async getRefreshFuntions(): Promise<void> {
    this._update(() => {
      this.isRefreshing = true;
    });
    try {
      if (await this._native.internetConnectionChecking()) {
        if (globals.isLogged) await this.getPersonalDetails();
        await this._reloadTrip();
        await this._home.getSanityImage();
      }
    } catch {
      // Without an answer from the host the page stays as it was.
    } finally {
      this._update(() => {
        this.isRefreshing = false;
      });
    }
  }

  /** After the next frame: tells a guest whose oldest stored trip is over that miles were earned. */
  async _showEarnedMilesDialog(): Promise<void> {
    await this._nextFrame();
    try {
      await this._storedTrips.run(async () => {
        const text = await this._native.getAnonymousTripDetails();
        if (!text || text === '[]') return;
        const trips = readStoredTrips(text).sort((a, b) =>
          a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
        );
        const oldest = trips[0];
        if (!oldest) return;
        const completed = await this._home.getPastBooking(oldest.lastName, oldest.pnr);
        if (globals.isLogged || !completed || globals.isEarnedMilesDialogShown) return;
        const remaining = trips.filter((trip) => trip.pnr !== oldest.pnr);
        await this._native.saveAnonymousTripDetails(writeStoredTrips(remaining));
        void this._nextFrame().then(() => {
          this.earnedMilesPrompt.value = true;
        });
        globals.isEarnedMilesDialogShown = true;
      });
    } catch {
      // A stored list that cannot be read ends the check.
    }
  }

  closeEarnedMilesDialog(): void {
    this.earnedMilesPrompt.value = false;
  }

  override dispose(): void {
    if (this._loyalty.memberLoyaltyInfo) this._loyalty.clearMemberLoyaltyInfo();
    this.earnedMilesPrompt.dispose();
    super.dispose();
  }
}
