import { useEffect, useState } from 'preact/hooks';
import localBackground from '../../assets/appimage/local_bg.png';
import wifiOffIcon from '../../assets/appimage/wifi_off.svg';
import type { Result } from '../../core/model/sanity_model';
import { lazyPage } from '../../core/navigation/lazy_page';
import { NativeService } from '../../core/services/native_service';
import { useListenable, useViewModel } from '../../core/state/view_model_scope';
import { AppButtonTheme } from '../../utils/app_button';
import { AppColors } from '../../utils/app_colors';
import { AppTextStyles, textCss } from '../../utils/app_textstyles';
import { AppSpinner } from '../../utils/busy_button';
import { globals } from '../../utils/global_variables';
import { PullToRefresh } from '../../utils/pull_to_refresh';
import { MemberLoyaltyInfoVM } from '../profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../profile/viewmodels/profile_view_model';
import { AlreadyBookedTrip } from './components/already_booked_trip';
import { BagCard } from './components/checking_info_card';
import { ContentPicture } from './components/content_picture';
import { HomeBanner } from './components/home_banner';
import { homeDocument } from './components/home_document';
import { RecentSearchList } from './components/recent_search_list';
import { WelcomeCard } from './components/welcome_card';
import {
  FlightDetailWidget,
  FlightDetailWidgetinfo,
} from './flight_details_widget/flight_detail_widget';
import { HomePageController } from './home_page_controller';
import { HomeViewModel } from './viewmodel/home_page_provider';
import './home_page.css';

// Only a member without a trip sees the offers, so the carousel and its library load apart.
const OfferCarousel = lazyPage(
  () => import('./components/offer_carousel').then((m) => m.OfferCarousel),
  () => null,
);

// Only a guest whose trip is over sees this prompt.
const EarningMilesDialog = lazyPage(
  () => import('./earning_miles_dialog').then((m) => m.EarningMilesDialog),
  () => null,
);

type Face = 'full' | 'offlineTrip' | 'spinner' | 'offline';

function faceOf(page: HomePageController, home: HomeViewModel): Face {
  if (page.isOnline && page.isReady) return 'full';
  if (
    !page.isOnline &&
    page.isLocalDataReady &&
    !page.isLoginProcessing &&
    home.hasUpcomingJourney
  ) {
    return 'offlineTrip';
  }
  if (page.isOnline) return 'spinner';
  if (page.isLocalDataReady || page.isLoginProcessing) return 'spinner';
  return 'offline';
}

/** Route "/": the home page of a member or a guest. */
export function HomePage() {
  const home = useViewModel(HomeViewModel);
  const loyalty = useViewModel(MemberLoyaltyInfoVM, false);
  const profile = useViewModel(ProfileViewModel, false);
  const [page] = useState(() => new HomePageController(home, loyalty, profile));
  useListenable(page);
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);

  const face = faceOf(page, home);
  // Fetched while the page still loads, so the offers are drawn with the rest of the header.
  const wantsOffers = globals.isLogged && !globals.isUpcomingLoading && hasNoTrip(home);
  const guest = !globals.isLogged;
  useEffect(() => {
    if (wantsOffers) void OfferCarousel.preload();
  }, [wantsOffers]);
  useEffect(() => {
    if (guest) void EarningMilesDialog.preload();
  }, [guest]);
  return (
    <main class="home-page" aria-label="Home" aria-busy={face === 'spinner'}>
      {face === 'full' && <FullPage page={page} home={home} />}
      {face === 'offlineTrip' && <OfflineTrip home={home} />}
      {face === 'spinner' && <PageSpinner />}
      {face === 'offline' && <OfflinePage />}
      {page.isEarnedMilesDialogOpen && (
        <EarningMilesDialog onClose={() => page.closeEarnedMilesDialog()} />
      )}
    </main>
  );
}

function hasNoTrip(home: HomeViewModel): boolean {
  return (
    !home.hasUpcomingJourney &&
    !home.isCheckInOpen &&
    !home.hasCheckInDetails &&
    !home.showCheckInCountdown
  );
}

function FullPage({ page, home }: { page: HomePageController; home: HomeViewModel }) {
  const content = homeDocument(home);
  const member = globals.isLogged;
  const hasButtonTitle = (content?.buttonTitle ?? '') !== '';
  const showBanners = !member || !home.hasCheckInDetails;
  return (
    <PullToRefresh onRefresh={() => page.getRefreshFuntions()}>
      {member ? (
        <MemberHeader home={home} content={content} />
      ) : (
        <GuestHeader home={home} content={content} />
      )}
      {!home.hasUpcomingJourney && (
        <div
          class="home-book"
          style={{
            marginTop: `${member ? 24 : hasButtonTitle ? 16 : 0}px`,
            marginBottom: `${member ? 24 : 16}px`,
          }}
        >
          <AppButtonTheme
            title="Book a Flight"
            isFilled={true}
            onTap={() => {
              NativeService.vintaNativeNavigation('book_seats_flow_method').catch(() => {});
            }}
          />
        </div>
      )}
      {page.recentSearches.length > 0 && !home.hasUpcomingJourney && <RecentSearches page={page} />}
      {!member && (
        <div style={{ marginTop: home.hasUpcomingJourney ? '16px' : 0 }}>
          <AlreadyBookedTrip />
        </div>
      )}
      {home.hasCheckInDetails && <BagCard kind="carryOn" />}
      {home.hasCheckInDetails && !home.isCheckInForLaterFlight && <BagCard kind="checkedBags" />}
      {showBanners &&
        (content?.homePageBanners ?? []).map((banner, index) => (
          <HomeBanner key={index} banner={banner} />
        ))}
      <div style={{ height: '16px' }} />
    </PullToRefresh>
  );
}

function HeaderPicture({ url, height }: { url: string | undefined; height?: number }) {
  return (
    <div class="home-header-picture" style={height ? { height: `${height}px` } : undefined}>
      {url ? <ContentPicture url={url} fit="cover" /> : null}
    </div>
  );
}

function MemberHeader({ home, content }: { home: HomeViewModel; content: Result | undefined }) {
  // Without offers (content down or empty) the carousel is left out rather than drawn empty.
  const hasOffers = (content?.carousel.length ?? 0) > 0;
  const showCarousel = hasOffers && !globals.isUpcomingLoading && hasNoTrip(home);
  return (
    <div class="home-header" style={{ marginBottom: `${home.hasUpcomingJourney ? 12 : 45}px` }}>
      <HeaderPicture url={content?.loggedInHeader.imageUrl} />
      <div class="home-header-content">
        {!home.hasCheckInDetails && <WelcomeCard />}
        <FlightDetailWidget />
        {home.hasCheckInDetails && <WelcomeCard />}
        {!home.hasUpcomingJourney && <div style={{ height: '18px' }} />}
      </div>
      {showCarousel && (
        <div class="home-carousel">
          <OfferCarousel />
        </div>
      )}
    </div>
  );
}

function GuestHeader({ home, content }: { home: HomeViewModel; content: Result | undefined }) {
  const header = content?.anonymousHeader;
  const noTrip = hasNoTrip(home);
  const withTrip = home.hasUpcomingJourney || home.hasCheckInDetails;
  const buttonTitle = content?.buttonTitle ?? '';
  const picture = home.hasUpcomingJourney ? content?.loggedInHeader.imageUrl : header?.imageUrl;
  const blocks = header?.subTitle ?? [];
  const joinOrOpen = () => {
    if (withTrip) {
      NativeService.vintaNativeNavigation('signup_method').catch(() => {});
    } else if (content) {
      new NativeService().putLoadWebView(content.buttonLink).catch(() => {});
    }
  };
  return (
    <div
      class="home-header guest"
      style={{
        minHeight: home.hasUpcomingJourney ? undefined : '208px',
        marginBottom: `${home.hasCheckInDetails ? 8 : 25}px`,
      }}
    >
      <HeaderPicture url={picture} />
      {noTrip && header && header.title !== '' && (
        <h1 class="home-guest-title" style={textCss(AppTextStyles.poppins18W500White())}>
          {header.title}
        </h1>
      )}
      {blocks.length > 0 && (
        <div class="home-guest-strip">
          <span style={textCss(AppTextStyles.montserrat32W700White())}>
            {blocks[0]?.children[0]?.text ?? ''}
          </span>
          <span style={{ height: '6px' }} />
          {blocks.length >= 2 && (
            <span>
              <span style={textCss(AppTextStyles.montserrat14W500White())}>
                {blocks[1]?.children[0]?.text ?? ''}
              </span>
              {(blocks[1]?.children.length ?? 0) >= 2 && (
                <span style={textCss(AppTextStyles.montserrat14W700White())}>
                  {blocks[1]?.children[1]?.text ?? ''}
                </span>
              )}
            </span>
          )}
        </div>
      )}
      {!globals.isUpcomingLoading && (
        <div class="home-header-content">
          {noTrip && <div style={{ height: '128px' }} />}
          <div
            style={{
              paddingTop: '30px',
              paddingBottom: `${home.hasCheckInDetails ? 20 : 50}px`,
            }}
          >
            <FlightDetailWidget />
          </div>
        </div>
      )}
      {buttonTitle !== '' && !home.hasCheckInDetails && (
        <div class="home-guest-button">
          <AppButtonTheme
            title={withTrip ? 'Join Now' : buttonTitle}
            isFilled={false}
            onTap={joinOrOpen}
          />
        </div>
      )}
    </div>
  );
}

function RecentSearches({ page }: { page: HomePageController }) {
  const native = new NativeService();
  return (
    <section class="home-recent" aria-labelledby="home-recent-title">
      <h2 id="home-recent-title" style={textCss(AppTextStyles.poppins18W400Black())}>
        Recent Searches
      </h2>
      <ul class="home-recent-list">
        {page.recentSearches.map((search, index) => (
          <li key={`${search.id ?? ''}-${index}`}>
            <button
              type="button"
              onClick={() => {
                native
                  .putRecentSearchData(
                    String(search.modifiedDate),
                    index,
                    search.id === null ? '' : String(search.id),
                  )
                  .catch(() => {});
              }}
            >
              <RecentSearchList bookingDatum={search} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function OfflineTrip({ home }: { home: HomeViewModel }) {
  return (
    <div class="home-offline-trip">
      <p class="home-offline-notice" role="status">
        <img src={wifiOffIcon} alt="" width={16} height={16} />
        <span style={textCss(AppTextStyles.poppins14W600Black())}>
          You're Offline. Please check your connection.
        </span>
      </p>
      <div
        class="home-offline-card"
        style={{
          backgroundImage: `url(${localBackground})`,
          paddingTop: home.hasCheckInDetails ? '30px' : 0,
        }}
      >
        <FlightDetailWidgetinfo />
      </div>
    </div>
  );
}

function OfflinePage() {
  return (
    <div class="home-offline-page" role="status">
      <p class="home-offline-title">
        <img src={wifiOffIcon} alt="" width={20} height={20} />
        <span style={textCss(AppTextStyles.poppins18W600Black())}>You're Offline.</span>
      </p>
      <p style={textCss(AppTextStyles.poppins12W400Black())}>Please check your connection.</p>
    </div>
  );
}

function PageSpinner() {
  return (
    <div class="home-spinner" role="progressbar" aria-label="Loading">
      <AppSpinner color={AppColors.darkGreen} size={36} />
    </div>
  );
}
