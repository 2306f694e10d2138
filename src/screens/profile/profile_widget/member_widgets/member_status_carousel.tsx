/*
 * Builds the slides of an Embla carousel from the loyalty summary, the profile's dates and the
 * tier list. Dates pass through formatted first, so one that cannot be read reaches the card as
 * the not-available text instead of throwing during render. Embla reports page changes into
 * currentIndex, which moves the dots. The slide helper wraps the tier card and the benefit cards
 * alike, so slides, labels and dots share one page count.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppFunctions } from '../../../../utils/app_functions';
import { CarouselDots } from '../../../../utils/carousel_dots';
import { StringExtensionsOnString } from '../../../../utils/date_formats';
import { useEmblaCarousel } from '../../../../utils/use_embla_carousel';
import type { MemberLoyaltyInfoModel } from '../../model/member_loyalty_info_model';
import type { QuorvelMilesStatus } from '../../sanity_models/profile_sanity_model';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { BenefitCard } from './benefit_card';
import { MemberStatusCard } from './member_status_card_main';
import './member_status_carousel.css';

/** A date text in a format, or "N/A" when it cannot be read. */
function formatted(text: string, format: (text: string) => string, notAvailable: string): string {
  // Nothing to parse here: the format function is not called for empty text or for text that is
  // already the not-available wording.
  if (text === '' || text === notAvailable) return notAvailable;
  try {
    return format(text);
  } catch {
    // A format function that throws costs only this one date; the rest of the card still renders.
    return notAvailable;
  }
}

export interface MemberStatusCarouselProps {
  loyaltyInfo: MemberLoyaltyInfoModel;
  programLevelCode: string;
  currentStatus: QuorvelMilesStatus | null;
  statusList: readonly QuorvelMilesStatus[];
}

/** The member's tier card, then one card per higher tier, one page at a time. */
export function MemberStatusCarousel({
  loyaltyInfo,
  programLevelCode,
  currentStatus,
  statusList,
}: MemberStatusCarouselProps) {
  const texts = AppLocalizations.of();
  const notAvailable = texts.profile.notAvailable;
  const profile = useViewModel(ProfileViewModel, false);
  // The points shown are those of the first summary; a later one does not move them.
  const [qualifyingPoints] = useState(() => loyaltyInfo.qualifyingPointsBalance);
  const [currentIndex, setCurrentIndex] = useState(0);
  const { viewportRef } = useEmblaCarousel({
    loop: false,
    enlargeFactor: 0.3,
    onPageChange: setCurrentIndex,
  });

  const status = AppFunctions.membershipLevel(programLevelCode);
  // Only the first program is read. A profile that is not loaded, or one with no programs, gives
  // undefined, which becomes null in the call below.
  const effectiveDate = profile.personalDetails?.data?.personInfo?.programs[0]?.effectiveDate;
  const since = new AppFunctions().memberSinceDate(
    profile.loyaltyMember?.membershipDate ?? '',
    effectiveDate ?? null,
  );
  const memberSince = formatted(since, StringExtensionsOnString.mmmYYYY, notAvailable);
  const qualifyBy = formatted(
    loyaltyInfo.programLevelEndDate,
    StringExtensionsOnString.mmmddYYYY,
    notAvailable,
  );
  // The member's own card is the extra page: three rows in statusList make four pages.
  const pageCount = statusList.length + 1;
  // The index counts from 0 but the spoken label from 1, so index 1 of four pages is announced as
  // 2, then the localized "of", then 4.
  const slide = (index: number, page: ComponentChildren) => (
    // biome-ignore lint/a11y/useSemanticElements: a carousel slide is an ARIA group
    <div
      key={index}
      class="member-status-slide"
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} ${texts.loyalty.of} ${pageCount}`}
    >
      {page}
    </div>
  );

  return (
    <div class="member-status-carousel">
      <section aria-roledescription="carousel" aria-label={texts.loyalty.memberStatus}>
        <div ref={viewportRef} class="member-status-viewport">
          <div class="member-status-track">
            {slide(
              0,
              <MemberStatusCard
                status={status}
                qualifyingPoints={qualifyingPoints}
                memberSince={memberSince}
                qualifyBy={qualifyBy}
                milesStatus={currentStatus}
              />,
            )}
            {statusList.map((row, index) => slide(index + 1, <BenefitCard milesStatus={row} />))}
          </div>
        </div>
      </section>
      <CarouselDots count={pageCount} current={currentIndex} />
    </div>
  );
}
