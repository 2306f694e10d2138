/*
 * Draws the home page as one of four faces: the full page, a saved trip while offline, a spinner
 * or an offline notice. HomePage builds one controller from three view models, starts it after
 * mounting and disposes of it on unmount; the controller's notifications redraw the page, and
 * faceOf picks the face from its flags. The full page puts a member or guest header above shared
 * sections, which come and go with the trip and check-in state of the home view model. Login and
 * loading state is read from module-wide globals during a redraw, so changing a global does not
 * redraw the page by itself.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import wifiOffIcon from '../../assets/appimage/wifi_off.svg';
import type { Result } from '../../core/model/sanity_model';
import { lazyPage } from '../../core/navigation/lazy_page';
import { NativeService } from '../../core/services/native_service';
import { useListenable, useViewModel } from '../../core/state/view_model_scope';
import { AppLocalizations } from '../../l10n/app_localizations';
import { AppButtonTheme } from '../../utils/app_button';
import { AppColors } from '../../utils/app_colors';
import { AppSpinner } from '../../utils/busy_button';
import { globals } from '../../utils/global_variables';
import { PageScaffold } from '../../utils/page_scaffold';
import { PullToRefresh } from '../../utils/pull_to_refresh';
import { textClass } from '../../utils/text_class';
import { MemberLoyaltyInfoVM } from '../profile/viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../profile/viewmodels/profile_view_model';
import { AlreadyBookedTrip } from './components/already_booked_trip';
import { ContentPicture } from './components/content_picture';
import { HomeBanner } from './components/home_banner';
import { homeDocument } from './components/home_document';
import { RecentSearchList } from './components/recent_search_list';
import { getProgramLevelCode, WelcomeCard } from './components/welcome_card';
import {
  FlightDetailWidget,
  FlightDetailWidgetinfo,
} from './flight_details_widget/flight_detail_widget';
import { HomePageController } from './viewmodel/home_page_controller';
import { HomeViewModel } from './viewmodel/home_page_provider';
import './home_page.css';

// Only a member without a trip sees the offers, so the carousel and its library load apart.
const OfferCarousel = lazyPage(
  () => import('./components/offer_carousel').then((m) => m.OfferCarousel),
  () => null,
);

// Only a checked-in traveller sees the bag cards.
const BagCard = lazyPage(
  () => import('./components/checking_info_card').then((m) => m.BagCard),
  () => null,
);

// Only a guest whose trip is over sees this prompt.
const earningMilesDialog = () => import('./earning_miles_dialog');

/**
 * HomePage draws exactly one of these at a time, and 'spinner' also marks the scaffold as busy.
 */
type Face = 'full' | 'offlineTrip' | 'spinner' | 'offline';

/**
 * The order of the checks matters. Online but not ready gives the spinner even if a saved trip
 * exists, because the trip check applies offline only. Offline with local data and a trip gives
 * 'spinner' while login is processing and 'offlineTrip' once that ends.
 */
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
  // Online at this point means the loads have not finished, since a ready page has already
  // returned 'full'.
  if (page.isOnline) return 'spinner';
  // From here on the device is offline. Either flag keeps the spinner, so the offline notice needs
  // both to be false.
  if (page.isLocalDataReady || page.isLoginProcessing) return 'spinner';
  return 'offline';
}

/** Route "/": the home page of a member or a guest. */
export function HomePage() {
  const home = useViewModel(HomeViewModel);
  // With false, the page takes the view model without listening to it. MemberWelcome listens to
  // the loyalty summary itself, so a new summary redraws the greeting and not the whole page.
  const loyalty = useViewModel(MemberLoyaltyInfoVM, false);
  const profile = useViewModel(ProfileViewModel, false);
  // The initializer runs once per mount, so redraws keep the same controller along with its state
  // and subscriptions. Building it directly in the body would create a new one on every redraw.
  const [page] = useState(() => new HomePageController(home, loyalty, profile));
  useListenable(page);
  // Starting in an effect means the first draw happens before any loading and shows the
  // controller's initial flags. The cleanup pairs each start with a dispose.
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  const texts = AppLocalizations.of();
  const face = faceOf(page, home);
  // Fetched while the page still loads (the spinner stays until its loads end), so these parts
  // are drawn with the rest of the page.
  const wantsOffers = globals.isLogged && !globals.isUpcomingLoading && hasNoTrip(home);
  const guest = !globals.isLogged;
  const checkedIn = home.hasCheckInDetails;
  // Keyed on the boolean, so the preload runs when the condition turns true and not on every
  // redraw. It does not wait for the content, so the carousel's code may be fetched even if no
  // offers arrive.
  useEffect(() => {
    if (wantsOffers) void OfferCarousel.preload();
  }, [wantsOffers]);
  // The result is dropped on purpose: a later import of the same module reuses the loaded one, so
  // EarnedMilesPrompt can open the dialog without a second download.
  useEffect(() => {
    if (guest) void earningMilesDialog();
  }, [guest]);
  useEffect(() => {
    if (checkedIn) void BagCard.preload();
  }, [checkedIn]);
  // The prompt sits beside the faces rather than inside one, so switching from spinner to full
  // page does not unmount it and lose an open dialog.
  return (
    <PageScaffold label={texts.home.pageLabel} busy={face === 'spinner'} class="home-page">
      {face === 'full' && <FullPage page={page} home={home} />}
      {face === 'offlineTrip' && (
        <OfflineTrip
          home={home}
          isUpcomingLoading={globals.isUpcomingLoading}
          isPartnerFlight={globals.isPartnerFlight}
        />
      )}
      {face === 'spinner' && <PageSpinner />}
      {face === 'offline' && <OfflinePage />}
      <EarnedMilesPrompt page={page} />
    </PageScaffold>
  );
}

/**
 * Opens the earned-miles dialog on the dialog layer. It listens for the prompt by itself, so
 * opening and closing leave the page be.
 */
function EarnedMilesPrompt({ page }: { page: HomePageController }) {
  useListenable(page.earnedMilesPrompt);
  const open = page.isEarnedMilesDialogOpen;
  // Depends on `open`, so redraws while the dialog is up do not open a second one.
  // closeEarnedMilesDialog runs after the promise from showEarningMilesDialog settles; it has to
  // run, or the prompt would stay open in the controller's state.
  useEffect(() => {
    if (!open) return;
    void earningMilesDialog()
      .then((m) => m.showEarningMilesDialog())
      // A part that cannot be fetched shows nothing; the prompt is over either way.
      .catch(() => {})
      .then(() => page.closeEarnedMilesDialog());
  }, [page, open]);
  // The dialog lives on its own layer, so there is nothing to draw in the page.
  return null;
}

/**
 * Stricter than the absence of an upcoming journey: open check-in, loaded check-in details or a
 * running countdown also count as a trip. With just a countdown, for example, the offers and the
 * guest title are hidden while "Book a Flight" still shows, since that button looks at the journey
 * alone.
 */
function hasNoTrip(home: HomeViewModel): boolean {
  return (
    !home.hasUpcomingJourney &&
    !home.isCheckInOpen &&
    !home.hasCheckInDetails &&
    !home.showCheckInCountdown
  );
}

/** Space above and below "Book a Flight": a member's, or a guest's with or without a join button. */
function bookSpacing(member: boolean, hasButtonTitle: boolean): string {
  // Members come first because their header has no join button; for them the content's button
  // title has no effect on the spacing.
  if (member) return 'home-book-member';
  return hasButtonTitle ? 'home-book-guest-below-button' : 'home-book-guest';
}

function FullPage({ page, home }: { page: HomePageController; home: HomeViewModel }) {
  const texts = AppLocalizations.of().home;
  // Undefined when there is no content to show. Each use below has its own fallback, so the trip
  // and booking parts still work without it.
  const content = homeDocument(home);
  // Module-wide values are read once per redraw and handed down.
  const member = globals.isLogged;
  const isUpcomingLoading = globals.isUpcomingLoading;
  const isPartnerFlight = globals.isPartnerFlight;
  // Missing content and an empty title both end up as '', so they count alike as having no button.
  const hasButtonTitle = (content?.buttonTitle ?? '') !== '';
  // Guests keep the banners in every state; members lose them once check-in details are there and
  // the bag cards take that space.
  const showBanners = !member || !home.hasCheckInDetails;
  // Built here once and handed to whichever header is drawn, because the two place it differently.
  // It is passed along even without a trip, so the widget itself decides what to show then.
  const trip = (
    <FlightDetailWidget
      vm={home}
      isUpcomingLoading={isUpcomingLoading}
      isPartnerFlight={isPartnerFlight}
    />
  );
  // The children follow the reading order of the page. Booking and recent searches give way to an
  // upcoming journey. Both bag cards need check-in details, and the checked-bags card is also left
  // out when check-in is for a later flight.
  return (
    <PullToRefresh onRefresh={() => page.getRefreshFuntions()}>
      {member ? (
        <MemberHeader
          home={home}
          content={content}
          trip={trip}
          isUpcomingLoading={isUpcomingLoading}
        />
      ) : (
        <GuestHeader
          home={home}
          content={content}
          trip={trip}
          isUpcomingLoading={isUpcomingLoading}
        />
      )}
      {!home.hasUpcomingJourney && (
        <div class={`home-book ${bookSpacing(member, hasButtonTitle)}`}>
          <AppButtonTheme
            title={texts.bookAFlight}
            isFilled={true}
            onTap={() => {
              // The host call can reject. The catch leaves the page as it was and prevents an
              // unhandled rejection.
              NativeService.vintaNativeNavigation('book_seats_flow_method').catch(() => {});
            }}
          />
        </div>
      )}
      {page.recentSearches.length > 0 && !home.hasUpcomingJourney && <RecentSearches page={page} />}
      {!member && (
        <div class={home.hasUpcomingJourney ? 'home-already-booked-after-trip' : undefined}>
          <AlreadyBookedTrip />
        </div>
      )}
      {home.hasCheckInDetails && <BagCard kind="carryOn" document={content} />}
      {home.hasCheckInDetails && !home.isCheckInForLaterFlight && (
        <BagCard kind="checkedBags" document={content} />
      )}
      {showBanners &&
        (content?.homePageBanners ?? []).map((banner, index) => (
          <HomeBanner key={index} banner={banner} />
        ))}
      <div class="home-end-space" />
    </PullToRefresh>
  );
}

/**
 * The frame is drawn even without a URL, so the header keeps its place in the layout while the
 * content is absent.
 */
function HeaderPicture({ url }: { url: string | undefined }) {
  return (
    <div class="home-header-picture">{url ? <ContentPicture url={url} fit="cover" /> : null}</div>
  );
}

/** The greeting, redrawn whenever the loyalty summary changes. */
function MemberWelcome() {
  // Listens by default, unlike the profile lookup below, so this component redraws on its own.
  const loyalty = useViewModel(MemberLoyaltyInfoVM);
  // The tier shows at the next redraw after the person record arrives.
  const profile = useViewModel(ProfileViewModel, false);
  return (
    <WelcomeCard summary={loyalty.memberLoyaltyInfo} tierCode={getProgramLevelCode(profile)} />
  );
}

/**
 * Both headers take the same props, so FullPage can switch between them on the login state alone.
 */
interface HeaderProps {
  home: HomeViewModel;
  content: Result | undefined;
  /** The upcoming-trip card. */
  trip: ComponentChild;
  isUpcomingLoading: boolean;
}

function MemberHeader({ home, content, trip, isUpcomingLoading }: HeaderProps) {
  // Without offers (content down or empty) the carousel is left out rather than drawn empty.
  const offers = content?.carousel ?? [];
  // Repeats the conditions of HomePage's carousel preload and adds that there are offers. With a
  // trip-less member and an empty list, the code has been fetched but the carousel stays out, and
  // the extra header space goes with it.
  const showCarousel = offers.length > 0 && !isUpcomingLoading && hasNoTrip(home);
  // The greeting appears exactly once: above the trip normally, below it when there are check-in
  // details, so that a checked-in traveller sees the flight first.
  return (
    <div
      class={`home-header ${home.hasUpcomingJourney ? 'home-header-with-trip' : 'home-header-member'}`}
    >
      <HeaderPicture url={content?.loggedInHeader.imageUrl} />
      <div class="home-header-content">
        {!home.hasCheckInDetails && <MemberWelcome />}
        {trip}
        {home.hasCheckInDetails && <MemberWelcome />}
        {!home.hasUpcomingJourney && (
          <div
            class={`home-header-member-space ${showCarousel ? 'home-header-offers-space' : ''}`}
          />
        )}
      </div>
      {showCarousel && (
        <div class="home-carousel">
          <OfferCarousel offers={offers} />
        </div>
      )}
    </div>
  );
}

/**
 * The title needs hasNoTrip, while the button's meaning depends on `withTrip`, and the two are not
 * opposites. With a countdown running but no upcoming journey or check-in details, both are false:
 * the title is gone, yet the button keeps the content's title and link.
 */
function GuestHeader({ home, content, trip, isUpcomingLoading }: HeaderProps) {
  const texts = AppLocalizations.of().home;
  const header = content?.anonymousHeader;
  const noTrip = hasNoTrip(home);
  const withTrip = home.hasUpcomingJourney || home.hasCheckInDetails;
  const buttonTitle = content?.buttonTitle ?? '';
  // A guest with an upcoming journey gets the member picture, not the anonymous one.
  const picture = home.hasUpcomingJourney ? content?.loggedInHeader.imageUrl : header?.imageUrl;
  // The strip uses the first span of the first block and the first two spans of the second;
  // further blocks and spans are not shown. Missing ones become empty text.
  const blocks = header?.subTitle ?? [];
  // The content's title switches the button on even where its own text is not used: with an empty
  // title, a guest with a trip gets no "Join Now" either.
  const showButton = buttonTitle !== '' && !home.hasCheckInDetails;
  // With a trip the button starts the host's sign-up; otherwise it opens the content's link. This
  // has to test the same `withTrip` as the button's label, or the text and the action would drift
  // apart.
  const joinOrOpen = () => {
    if (withTrip) {
      NativeService.vintaNativeNavigation('signup_method').catch(() => {});
    } else if (content) {
      new NativeService().putLoadWebView(content.buttonLink).catch(() => {});
    }
  };
  // Unused entries are empty strings and are filtered out before joining. A guest with a trip but
  // no check-in details gets "home-header guest home-header-guest-spaced".
  const classes = [
    'home-header',
    'guest',
    home.hasUpcomingJourney ? '' : 'home-header-guest-tall',
    home.hasCheckInDetails ? 'home-header-guest-checked-in' : 'home-header-guest-spaced',
  ];
  // The trip area is left out while the upcoming trip loads, but the picture, the strip and the
  // button do not wait for it.
  return (
    <div class={classes.filter(Boolean).join(' ')}>
      <HeaderPicture url={picture} />
      {noTrip && header && header.title !== '' && (
        <h1 class={`home-guest-title ${textClass('poppins18W500White')}`}>{header.title}</h1>
      )}
      {blocks.length > 0 && (
        <div class={`home-guest-strip ${showButton ? 'home-guest-strip-above-button' : ''}`}>
          <span class={textClass('montserrat32W700White')}>
            {blocks[0]?.children[0]?.text ?? ''}
          </span>
          <span class="home-guest-strip-gap" />
          {blocks.length >= 2 && (
            <span>
              <span class={textClass('montserrat14W500White')}>
                {blocks[1]?.children[0]?.text ?? ''}
              </span>
              {(blocks[1]?.children.length ?? 0) >= 2 && (
                <span class={textClass('montserrat14W700White')}>
                  {blocks[1]?.children[1]?.text ?? ''}
                </span>
              )}
            </span>
          )}
        </div>
      )}
      {!isUpcomingLoading && (
        <div class="home-header-content">
          {noTrip && <div class="home-guest-no-trip-space" />}
          <div
            class={[
              'home-guest-trip',
              home.hasCheckInDetails ? 'home-guest-trip-checked-in' : '',
              withTrip && blocks.length > 0 ? 'home-guest-trip-above-strip' : '',
            ].join(' ')}
          >
            {trip}
          </div>
        </div>
      )}
      {showButton && (
        <div class="home-guest-button">
          <AppButtonTheme
            title={withTrip ? texts.joinNow : buttonTitle}
            isFilled={false}
            onTap={joinOrOpen}
          />
        </div>
      )}
    </div>
  );
}

function RecentSearches({ page }: { page: HomePageController }) {
  const texts = AppLocalizations.of().home;
  const native = new NativeService();
  // The key joins id and position, so searches without an id still differ: two of them become "-0"
  // and "-1".
  return (
    <section class="home-recent" aria-labelledby="home-recent-title">
      <h2 id="home-recent-title" class={textClass('poppins18W400Black')}>
        {texts.recentSearches}
      </h2>
      <ul class="home-recent-list">
        {page.recentSearches.map((search, index) => (
          <li key={`${search.id ?? ''}-${index}`}>
            <button
              type="button"
              onClick={() => {
                // The host receives the modification date, the position in the list and the id, so
                // the list has to be drawn in the order the controller holds it. A null id is sent
                // as '' and an id of 4 as "4"; a plain String(null) would send the word "null".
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

/**
 * Drawn only for the 'offlineTrip' face, so an upcoming journey exists here. It uses the inner
 * flight widget directly and leaves out the headers, the content sections and pull-to-refresh.
 */
function OfflineTrip({
  home,
  isUpcomingLoading,
  isPartnerFlight,
}: {
  home: HomeViewModel;
  isUpcomingLoading: boolean;
  isPartnerFlight: boolean;
}) {
  const texts = AppLocalizations.of().home;
  // The icon has an empty alt because the text beside it carries the message, which the status
  // role announces to screen readers.
  return (
    <div class="home-offline-trip">
      <p class="home-offline-notice" role="status">
        <img src={wifiOffIcon} alt="" width={16} height={16} />
        <span class={textClass('poppins14W600Black')}>{texts.offlineWithTrip}</span>
      </p>
      <div
        class={`home-offline-card ${home.hasCheckInDetails ? 'home-offline-card-checked-in' : ''}`}
      >
        <FlightDetailWidgetinfo
          vm={home}
          isUpcomingLoading={isUpcomingLoading}
          isPartnerFlight={isPartnerFlight}
        />
      </div>
    </div>
  );
}

/**
 * Has no action of its own; it goes away when the controller's flags change and faceOf picks
 * another face.
 */
function OfflinePage() {
  const texts = AppLocalizations.of().home;
  return (
    <div class="home-offline-page" role="status">
      <p class="home-offline-title">
        <img src={wifiOffIcon} alt="" width={20} height={20} />
        <span class={textClass('poppins18W600Black')}>{texts.offlineTitle}</span>
      </p>
      <p class={textClass('poppins12W400Black')}>{texts.offlineHint}</p>
    </div>
  );
}

function PageSpinner() {
  // A progressbar without a value counts as indeterminate, and the label gives it the name that
  // screen readers speak.
  return (
    <div class="home-spinner" role="progressbar" aria-label={AppLocalizations.of().kit.loading}>
      <AppSpinner color={AppColors.darkGreen} size={36} />
    </div>
  );
}
