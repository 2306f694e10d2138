/*
 * Draws the fare club's sign-up page: an icon band, the feature list, the fees, the payment card
 * and the join button. Features and icons come from the content passed in, while the fees come
 * from the shared loyalty view model and may arrive after the first render. One sign-up hook
 * supplies the payment card's props, the button's action and its busy state, so this code holds no
 * form state of its own. Two small pure helpers decide how a feature's subtitle and icon are
 * drawn.
 */
import type { Ref } from 'preact';
import { useViewModel } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { useScaleDownToFit } from '../../../utils/app_button';
import { AppColors } from '../../../utils/app_colors';
import { AppSpinner } from '../../../utils/busy_button';
import { AppCard } from '../../../utils/constants/app_card';
import { releaseFocusOnEmptyTap } from '../../../utils/release_focus';
import { textClass } from '../../../utils/text_class';
import { VexelSvgLoader } from '../../../utils/vexel_svg_loader';
import { AppButton } from '../../flight_status_page/components/app_button';
import { useSignUpPage } from '../components/sign_up_page';
import type { PennoraFareResp } from '../model/membership_models';
import { amountText } from '../model/money';
import type { SignUpForm } from '../profile_tab/profile_tab_controller';
import { PaymentCard } from '../profile_widget/payment_widgets/payment_card';
import { ClubFeeCode, clubPrice } from '../profile_widget/pennora_widgets/club_fees';
import type { Feature, ProfilePagePennoraSignUp } from '../sanity_models/profile_sanity_model';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import '../profile_widget/zivro_widgets/zivro_signup.css';
import './sign_up_pn_page.css';

/**
 * The mark as it is typed inside content subtitles. It is only searched for and removed; the
 * raised text on screen comes from the localized strings.
 */
const serviceMark = 'SM';

/** A feature's subtitle without its service marks, and whether it had one. */
export function subtitleParts(subtitle: string): { text: string; marked: boolean } {
  // Both results are read from the untouched subtitle: 'PennoraSM Fares' gives the text 'Pennora
  // Fares' and marked true. Several marks in one subtitle are all removed but still give a single
  // flag.
  return { text: subtitle.replaceAll(serviceMark, ''), marked: subtitle.includes(serviceMark) };
}

/** Raster icons are drawn as pictures; every other address as an SVG. */
export function isRasterIcon(address: string): boolean {
  // This is a case-sensitive search through the whole address, query string included, not a check
  // of how it ends.
  return address.includes('.png') || address.includes('.jpeg');
}

/**
 * The raised mark is drawn after the whole subtitle, not at the place it was taken from, so
 * 'PennoraSM Fares' shows 'Pennora Fares' followed by the mark. The picture has an empty alt text,
 * which leaves the subtitle to name the feature for screen readers.
 */
function FeatureRow({ feature }: { feature: Feature }) {
  const texts = AppLocalizations.of().membership;
  const subtitle = subtitleParts(feature.subtitle);
  return (
    <li class="club-feature">
      {isRasterIcon(feature.featureIconURL) ? (
        <img class="club-feature-icon" src={feature.featureIconURL} alt="" />
      ) : (
        <span class="club-feature-icon">
          {VexelSvgLoader.network(feature.featureIconURL, { width: 40, height: 40 })}
        </span>
      )}
      <div class="club-feature-text">
        <span class={textClass('poppins16W500Black')}>
          {subtitle.text}
          {subtitle.marked && (
            <sup class={textClass('poppins16W500BlackSuperScrpit')}>{texts.serviceMark}</sup>
          )}
        </span>
        <span class={textClass('poppins14W400PrimaryTextBlack')}>{feature.text}</span>
      </div>
    </li>
  );
}

/**
 * Joins the currency sign and the formatted amount in one string, so 59 reads '$59.00' as a single
 * text node. The label has to stay the amount's next sibling, since the page test finds it that
 * way.
 */
function FeeColumn({ price, label }: { price: number; label: string }) {
  const texts = AppLocalizations.of().membership;
  return (
    <div>
      <span
        class={textClass('montserrat22W700Black')}
      >{`${texts.currency}${amountText(price)}`}</span>
      <span class={textClass('poppins14W400FontSecondary')}>{label}</span>
    </div>
  );
}

/**
 * Null details mean the fees have not arrived, and a spinner stands in for the card. Details with
 * an empty list count as arrived: the card then shows its title without a fee row.
 */
function MembershipFees({ details }: { details: PennoraFareResp | null }) {
  const texts = AppLocalizations.of();
  // This hook has to stay above the early return, because hooks must run in the same order on the
  // spinner render and on the card render.
  const titleRef = useScaleDownToFit(texts.membership.yourClubMembership);
  if (details === null) {
    return (
      <div class="club-fees-spinner" role="progressbar" aria-label={texts.kit.loading}>
        <AppSpinner color={AppColors.darkGreen} size={24} />
      </div>
    );
  }
  // Each price can be null by itself. A column is drawn only for a price that is there, and the
  // divider only between two: an annual fee of 59 with no enrollment fee gives one column and no
  // divider. The checks compare with null, so a price of 0 is still shown.
  const annual = clubPrice(details, ClubFeeCode.annualFee);
  const enrollment = clubPrice(details, ClubFeeCode.enrollmentFee);
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <div class="club-fees">
        <h2 class={`club-fees-title ${textClass('montserrat20W700Black')}`}>
          <span ref={titleRef} style={{ display: 'inline-block' }}>
            {texts.membership.yourClubMembership}
          </span>
        </h2>
        {details.data.length > 0 && (
          <div class="club-fees-row">
            {annual !== null && <FeeColumn price={annual} label={texts.membership.annualFee} />}
            {annual !== null && enrollment !== null && <span class="club-fees-divider" />}
            {enrollment !== null && (
              <FeeColumn price={enrollment} label={texts.membership.enrollmentFee} />
            )}
          </div>
        )}
      </div>
    </AppCard>
  );
}

/** View 5: the fare club's features and fees, the payment and "Join Now". */
export function SignUpPNPage({
  content,
  ref,
}: {
  content: ProfilePagePennoraSignUp;
  ref?: Ref<SignUpForm>;
}) {
  const texts = AppLocalizations.of();
  // The fee card waits for the club's fees, which the profile page loads.
  const loyalty = useViewModel(MemberLoyaltyInfoVM);
  // The hook's payment value is spread unchanged into the payment card, and its form's loading
  // flag makes the button show that it is busy.
  const { form, payment, joinNow } = useSignUpPage('club', 5, ref);
  return (
    <div class="sign-up-page" onPointerDown={releaseFocusOnEmptyTap}>
      <div class="sign-up-band sign-up-band-club">
        {VexelSvgLoader.network(content.iconURL, { height: 48 })}
      </div>
      <ul class="club-features">
        {content.features.map((feature, index) => (
          <FeatureRow key={index} feature={feature} />
        ))}
      </ul>
      <MembershipFees details={loyalty.clubFareDetails} />
      <PaymentCard {...payment} />
      <AppButton
        title={texts.profile.joinNow}
        isLoading={form.isLoading}
        onPressed={joinNow}
        radius={8}
      />
    </div>
  );
}
