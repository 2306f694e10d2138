/*
 * Draws the member's overview and turns taps into view changes or controller actions. ProfilePage
 * takes the shared view models from the scope, hands them to a single ProfilePageController, and
 * redraws when that controller notifies. The club and pass blocks need both a loyalty program and
 * loaded fares, and each then picks its member or non-member form from a global flag. Other views
 * are reached by writing profileViewStackIndex, either here or in the controller's signUp and
 * renew.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import linkOutsideIcon from '../../../assets/appimage/link_outside.svg';
import tickBulletIcon from '../../../assets/appimage/tick_bullet_point.svg';
import { NativeService } from '../../../core/services/native_service';
import {
  useListenable,
  useValueNotifier,
  useViewModel,
} from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppButtonTheme } from '../../../utils/app_button';
import { AppColors } from '../../../utils/app_colors';
import { AppFunctions } from '../../../utils/app_functions';
import { AppSpinner } from '../../../utils/busy_button';
import { CarouselDots } from '../../../utils/carousel_dots';
import { ProfileHeaderBar } from '../../../utils/constants/app_bar';
import { passInformationUrl } from '../../../utils/constants/home_settings';
import { StringExtensionsOnString } from '../../../utils/date_formats';
import { writeDateTime } from '../../../utils/date_time';
import {
  isPennoraMember,
  isZivroPassHolder,
  profileViewStackIndex,
} from '../../../utils/global_variables';
import { releaseFocusOnEmptyTap } from '../../../utils/release_focus';
import { textClass } from '../../../utils/text_class';
import { useEmblaCarousel } from '../../../utils/use_embla_carousel';
import { HomeViewModel } from '../../home_page/viewmodel/home_page_provider';
import { FlagBuilder } from '../components/app_flag';
import type { MemberLoyaltyInfoModel } from '../model/member_loyalty_info_model';
import { AccountActivityCard } from '../profile_widget/account_activity_widgets/account_activity_card';
import { MemberStatusCarousel } from '../profile_widget/member_widgets/member_status_carousel';
import { PennoraMembershipDetails } from '../profile_widget/pennora_widgets/pennora_membership_details';
import { ExpandableDetailsCard } from '../profile_widget/personal_widgets/expandable_details_card';
import { ProfileCard } from '../profile_widget/personal_widgets/profile_card';
import { CurrentPassCard } from '../profile_widget/zivro_widgets/current_default_card';
import { ZivroUpSellCard } from '../profile_widget/zivro_widgets/zivro_upsell_card';
import type { Result } from '../sanity_models/profile_sanity_model';
import type { AnimalIconsSanityVM } from '../viewmodels/animal_icons_sanity_vm';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import type { ProfileImageVM } from '../viewmodels/profile_image_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { ProfilePageController } from './profile_page_controller';
import './profile_page.css';
import { StoredPaymentsVM, TravelPreferenceVm } from '../profile_keys';

export interface ProfilePageProps {
  /**
   * Read by the member card and the tier carousel. The controller takes sub-program codes from the
   * MemberLoyaltyInfoVM in the scope instead, so the two agree only if the caller passes the
   * summary that view model holds.
   */
  loyaltyInfo: MemberLoyaltyInfoModel;
  images: ProfileImageVM;
  /**
   * The avatar is chosen from these icons; its address stays an empty string until the first
   * choice can be made.
   */
  icons: AnimalIconsSanityVM;
  /** The profile content document. */
  document: Result;
}

/** Room between a block's picture and its titles. */
const pictureInsets = { left: 0, top: 0, right: 12, bottom: 0 };

/** A month-and-year text, or nothing when the service's date cannot be read. */
function monthYear(text: string): string {
  // This runs while the club block is being drawn, so an error let through here would interrupt
  // the rendering instead of blanking a single date.
  try {
    return StringExtensionsOnString.mmmYYYY(text);
  } catch {
    return '';
  }
}

/** View 0 of the profile: the member's overview. */
export function ProfilePage({ loyaltyInfo, images, icons, document }: ProfilePageProps) {
  const texts = AppLocalizations.of();
  const profile = useViewModel(ProfileViewModel, false);
  const loyalty = useViewModel(MemberLoyaltyInfoVM, false);
  const payments = useViewModel(StoredPaymentsVM, false);
  const travel = useViewModel(TravelPreferenceVm, false);
  const home = useViewModel(HomeViewModel, false);
  // The initializer runs on the first render only, so the controller and its state (offers,
  // carousel page, last avatar) survive redraws. Building it in the function body would give the
  // effect below a new dependency on each render and load the fares again. It also means that
  // images, icons or document props changed later do not reach the controller.
  const [page] = useState(
    () =>
      new ProfilePageController({
        profile,
        loyalty,
        payments,
        travel,
        home,
        images,
        icons,
        document,
      }),
  );
  // The controller's fields are plain properties, so this subscription is what makes a change to
  // the offers, the carousel page or the log-out state visible.
  useListenable(page);
  // Loading starts after the first draw, which therefore shows whatever the view models already
  // hold. The cleanup disposes the controller when the page goes away.
  useEffect(() => {
    void page.start();
    return () => page.dispose();
  }, [page]);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Undefined while there are no personal details or the list of programs is empty. The carousel
  // and both fare blocks depend on it; the member card, the activity card and the log-out button
  // are drawn regardless.
  const program = page.program;
  // Details that have not arrived count as 0 fares and hide the block. The comparison also matters
  // for the markup below: a bare 0 on the left of && would be drawn as the text "0".
  const hasClubFares = (loyalty.clubFareDetails?.data.length ?? 0) > 0;
  // The getter searches the rows anew on each access, so it is read once and both carousel props
  // come from the same result.
  const tiers = page.tiers;
  return (
    <div class="profile-page" onPointerDown={releaseFocusOnEmptyTap}>
      <ProfileHeaderBar title={texts.profile.profile} onBack={() => void page.close()} />
      <div ref={scrollRef} class="profile-page-scroll">
        <ProfileCard
          loyaltyInfo={loyaltyInfo}
          avatarUrl={page.avatarUrl}
          isLoading={page.isAvatarBusy}
          onAccountInfo={() => {
            profileViewStackIndex.value = 1;
          }}
          onViewAccountActivity={() => {
            // The activity card is near the end of the scrolling area, so going to the full scroll
            // height brings it up; the browser stops at the furthest possible position. The ref is
            // null while the element is not mounted, hence the optional call.
            const scroller = scrollRef.current;
            scroller?.scrollTo({ top: scroller.scrollHeight, behavior: 'smooth' });
          }}
        />
        {program && (
          <MemberStatusCarousel
            loyaltyInfo={loyaltyInfo}
            programLevelCode={page.tierCode}
            currentStatus={tiers.current}
            statusList={tiers.following}
          />
        )}
        {program && hasClubFares && <ClubBlock document={document} profile={profile} />}
        {program && profile.passFares.length > 0 && (
          <PassBlock document={document} profile={profile} page={page} />
        )}
        <AccountActivityCard />
        <button
          type="button"
          class="profile-page-log-out"
          aria-busy={page.isLoggingOut}
          onClick={() => void page.logOut()}
        >
          <span class={textClass('poppins16W600Blue')}>{texts.profile.logOut}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * A button and not an anchor, because the address is opened through NativeService and not by
 * navigating this document. It only reports the tap, so each caller supplies the address, and the
 * icon's alternative text announces that the link opens in the browser.
 */
function OutsideLink({ label, onOpen }: { label: string; onOpen: () => void }) {
  const texts = AppLocalizations.of();
  return (
    <button type="button" class="profile-page-link" onClick={onOpen}>
      <span class={textClass('poppins12W400LinkUnderline')}>{label}</span>
      <img src={linkOutsideIcon} alt={texts.profile.opensInBrowser} width={16} height={16} />
    </button>
  );
}

/**
 * Shows an offer to join or the existing membership. Both forms return the same card component in
 * the same position, so Preact updates that card in place when the flag changes instead of
 * mounting another.
 */
function ClubBlock({ document, profile }: { document: Result; profile: ProfileViewModel }) {
  const texts = AppLocalizations.of();
  // Subscribing to the flag lets the block switch as soon as updateMembershipFlags finds the club
  // among the sub-program codes. Until then, unless the flag was already set, a member sees the
  // joining form.
  const isMember = useValueNotifier(isPennoraMember);
  if (!isMember) {
    const upsell = document.profilePagePennoraUpSell;
    return (
      <ExpandableDetailsCard
        title={upsell.title}
        subtitle={upsell.subTitle}
        pictureAddress={upsell.iconURL}
        pictureInsets={pictureInsets}
      >
        <div class="profile-page-block">
          {FlagBuilder.offerFlag(
            <span class={`profile-page-flag ${textClass('poppins16W600White')}`}>
              {upsell.flag}
            </span>,
            33.2,
          )}
          <ul class="profile-page-bullets">
            {upsell.bullets.map((bullet, index) => (
              <li key={index}>
                <img src={tickBulletIcon} alt="" width={20} height={20} />
                <span class={textClass('poppins14W400PrimaryTextBlack')}>{bullet}</span>
              </li>
            ))}
          </ul>
          <OutsideLink
            label={upsell.linkText}
            onOpen={() => {
              // The tap handler does not wait for the host, so a failure is swallowed here;
              // otherwise it would surface as an unhandled rejection.
              new NativeService().putLoadWebView(upsell.linkURL).catch(() => {});
            }}
          />
          <AppButtonTheme
            title={texts.profile.joinNow}
            isFilled={true}
            onTap={() => {
              // Only the view changes. The pass cards go through signUp instead, which also
              // records the chosen pass kind.
              profileViewStackIndex.value = 5;
            }}
          />
        </div>
      </ExpandableDetailsCard>
    );
  }
  const header = document.profilePagePennoraHeader;
  // Three outcomes follow from this value and the loading state: a spinner while the savings load,
  // the details once there is a saving, and neither when there is none. The flag and the
  // management link stay in each case.
  const saving = profile.clubSaving;
  return (
    <ExpandableDetailsCard
      title={header.title}
      subtitle={header.subtitle}
      pictureAddress={header.iconURL}
      pictureInsets={pictureInsets}
    >
      <div class="profile-page-block">
        {FlagBuilder.offerFlag(
          <span class={`profile-page-flag ${textClass('poppins16W600White')}`}>{header.flag}</span>,
          13.5,
          { flagWidth: Number.POSITIVE_INFINITY },
        )}
        {profile.isSavingsLoading ? (
          <PageSpinner />
        ) : (
          saving && (
            <PennoraMembershipDetails
              memberSince={monthYear(saving.programLevelStartDate)}
              benefitsExpire={monthYear(saving.expirationDate)}
              savedAmount={String(saving.savedCost)}
            />
          )
        )}
        <button
          type="button"
          class="profile-page-link"
          onClick={() => {
            profileViewStackIndex.value = 2;
          }}
        >
          <span class={textClass('poppins12W600LinkTextUnderline')}>
            {texts.profile.manageMembership}
          </span>
        </button>
      </div>
    </ExpandableDetailsCard>
  );
}

/**
 * The title is the same for holders and non-holders; the subtitle and the body follow the flag. A
 * non-holder can have fares but no up-sell card that matches them, and then the card is drawn
 * without offers.
 */
function PassBlock({
  document,
  profile,
  page,
}: {
  document: Result;
  profile: ProfileViewModel;
  /**
   * Passed in for the renewal action and the offers, both of which belong to the controller; the
   * pass name and expiry date come from the profile view model.
   */
  page: ProfilePageController;
}) {
  const texts = AppLocalizations.of();
  // Set by updateMembershipFlags before it requests the membership data, so the holder's form can
  // appear while the pass name and date are still those the view model held earlier.
  const isHolder = useValueNotifier(isZivroPassHolder);
  const section = document.profilePageZivroPassEarlyRenewal;
  return (
    <ExpandableDetailsCard
      title={section.title}
      subtitle={isHolder ? section.holderSubTitle : section.nonHolderSubTitle}
      pictureAddress={section.zivroIconURL}
      pictureInsets={pictureInsets}
    >
      {isHolder ? (
        <div class="profile-page-block">
          <CurrentPassCard
            title={`${texts.profile.zivroPassTitlePrefix}${AppFunctions.capitalizeEachWord(profile.passName)}`}
            expiryDate={StringExtensionsOnString.mmmddYYYY(writeDateTime(profile.passExpiryDate))}
            copy={section.cardCopy}
          />
          <button type="button" class="profile-page-link" onClick={() => void page.renew()}>
            <span class={textClass('poppins12W600LinkTextUnderline')}>{section.linkTitle}</span>
          </button>
        </div>
      ) : (
        page.upsells.length > 0 && <PassUpsells page={page} />
      )}
    </ExpandableDetailsCard>
  );
}

/**
 * Mounted only when there is at least one offer, so the carousel is set up with slides already in
 * its track.
 */
function PassUpsells({ page }: { page: ProfilePageController }) {
  const texts = AppLocalizations.of();
  const { viewportRef } = useEmblaCarousel({
    loop: true,
    enlargeFactor: 0,
    // The visible slide is kept in the controller, which notifies its listeners; the resulting
    // redraw of the page moves the dots below.
    onPageChange: (index) => page.showUpsellPage(index),
  });
  // The controller replaces this list as a whole and does not reorder it in place, so the index
  // can serve as the key. Slide labels count from one: index 0 of three cards reads "1 of 3".
  const cards = page.upsells;
  return (
    <div class="profile-page-block">
      <section aria-roledescription="carousel" aria-label={texts.profile.passOffers}>
        <div ref={viewportRef} class="profile-page-carousel">
          <div class="profile-page-carousel-track">
            {cards.map((card, index) => (
              // biome-ignore lint/a11y/useSemanticElements: a carousel slide is an ARIA group; fieldset is for form controls
              <div
                key={index}
                class="profile-page-carousel-slide"
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${cards.length}`}
              >
                <div>
                  <ZivroUpSellCard
                    imageURL={card.imageURL}
                    title={card.title}
                    copy={card.copy}
                    onSignUp={() => page.signUp(card)}
                  />
                </div>
              </div>
            ))}
          </div>
        </div>
      </section>
      <CarouselDots count={cards.length} current={page.upsellPage} />
      <OutsideLink
        label={texts.profile.learnMore}
        onOpen={() => {
          // The address is worked out at the moment of the tap, and a host that cannot open it
          // leaves the member on this page.
          new NativeService().putLoadWebView(passInformationUrl()).catch(() => {});
        }}
      />
    </div>
  );
}

/**
 * A progressbar role without a value tells assistive technology that the wait has no known length,
 * and the label gives it a name.
 */
function PageSpinner() {
  const texts = AppLocalizations.of();
  return (
    <div class="profile-page-spinner" role="progressbar" aria-label={texts.kit.loading}>
      <AppSpinner color={AppColors.darkGreen} size={24} />
    </div>
  );
}
