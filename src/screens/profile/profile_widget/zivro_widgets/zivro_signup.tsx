/*
 * Draws the page where a member picks a pass, pays and accepts the terms. The chosen fare's
 * position is kept in `globals.selectedIndex`, where -1 means no choice and lets an up-sell's kind
 * make one, while -2 means no choice and prevents that. A tap and the effect both write this
 * position and then copy the fare's purchase fields into the form. The form, the payment section's
 * props and the join action come from `useSignUpPage`, so this component neither validates nor
 * sends the purchase itself.
 */
import type { Ref } from 'preact';
import { useEffect } from 'preact/hooks';
import linkOutsideIcon from '../../../../assets/appimage/link_outside.svg';
import zivroWhite from '../../../../assets/appimage/zivro_white.png';
import { NativeService } from '../../../../core/services/native_service';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { CMSTextMapper } from '../../../../utils/cms_text_wrapper';
import { loyaltyTermsUrl, passInformationUrl } from '../../../../utils/constants/home_settings';
import { globals } from '../../../../utils/global_variables';
import { releaseFocusOnEmptyTap } from '../../../../utils/release_focus';
import { textClass } from '../../../../utils/text_class';
import { AppButton } from '../../../flight_status_page/components/app_button';
import { PaymentPassType } from '../../components/payment_pass_type';
import { useSignUpPage } from '../../components/sign_up_page';
import type { FareDetails } from '../../model/membership_models';
import type { SignUpForm } from '../../profile_tab/profile_tab_controller';
import type { SignUpFormState } from '../../purchase/sign_up_form_state';
import type { ZivroPolicy } from '../../sanity_models/profile_sanity_model';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { PaymentCard } from '../payment_widgets/payment_card';
import {
  noPassChoice,
  type PassCardModel,
  passCards,
  passChoice,
  preChosenCard,
} from './pass_cards';
import './zivro_signup.css';

/** The policy as one list: each block's first span, drawn as the block's list item. */
export function getCMSMapperBody(policy: readonly ZivroPolicy[]) {
  // Returning an empty list from `flatMap` removes a block that has no spans. Spans after the
  // first are not drawn.
  return policy.flatMap((block) => {
    const first = block.children[0];
    // The span is copied before the list item is added, so the policy content itself is not
    // changed. A block without a list item gets an empty string.
    return first === undefined ? [] : [{ ...first, listItem: block.listItem ?? '' }];
  });
}

/** A tap on the chosen card drops the choice; any other tap chooses that card. */
export function changeSelection(index: number): void {
  // With 1 chosen, a tap on 1 gives -1 and a tap on 2 gives 2. From -2, a tap on any card chooses
  // it, because no card has a negative position.
  globals.selectedIndex = index === globals.selectedIndex ? -1 : index;
}

/**
 * A rejected host call is swallowed: the member stays on the page without a message, and no
 * unhandled rejection is raised.
 */
function open(address: string): void {
  new NativeService().putLoadWebView(address).catch(() => {});
}

/** Fixes the purchase fields of a fare; a fare that cannot be sold leaves them empty. */
function applyChoice(form: SignUpFormState, fare: FareDetails, profile: ProfileViewModel): void {
  // `passChoice` also gives null when the years cannot be written from the fare's dates. Falling
  // back to `noPassChoice` overwrites each field, so no code or amount of an earlier fare stays in
  // the form.
  const choice =
    passChoice(fare, (start, expiry) => profile.yearFormat(start, expiry)) ?? noPassChoice;
  form.update(() => {
    form.passExpiryDate = choice.passExpiryDate;
    form.passYears = choice.passYears;
    form.chosenFeeCode = choice.chosenFeeCode;
    form.chosenSubprogramCode = choice.chosenSubprogramCode;
    form.passAmount = choice.passAmount;
    // The array is shared, not copied, and in the empty case it is the one inside `noPassChoice`.
    // Replace it as a whole; adding items to it would change that constant for later choices.
    form.feeRequest = choice.feeRequest;
  });
}

/** View 3: the member picks a pass, pays and accepts the programme's terms. */
export function ZivroSignUp({
  policy,
  ref,
}: {
  policy: readonly ZivroPolicy[];
  ref?: Ref<SignUpForm>;
}) {
  const texts = AppLocalizations.of();
  const profile = useViewModel(ProfileViewModel);
  const { form, payment, joinNow } = useSignUpPage('pass', 3, ref);
  // Fares that cannot be sold get no card, so a card's place in this list can differ from its
  // fare's. If the second of three fares is left out, the cards carry the indexes 0 and 2.
  const cards = passCards(profile.passFares, texts.membership);

  const choose = (card: PassCardModel) => {
    // `card.index` counts within `passFares`, not within `cards`, so it must be looked up here.
    const fare = profile.passFares[card.index];
    if (fare === undefined) return;
    changeSelection(card.index);
    applyChoice(form, fare, profile);
  };

  // An up-sell's pass kind is chosen once the page is drawn, and again after the member drops
  // the choice; the close icon's -2 asks for no choice.
  const selectedIndex = globals.selectedIndex;
  // The cards are built again inside the effect because `cards` is a new array on each drawing; as
  // a dependency it would run the effect every time.
  useEffect(() => {
    // A position of 0 or more is a choice to respect, and -2 also stops here. This check also ends
    // the cycle: once the effect has stored a position, its next run returns at once.
    if (selectedIndex !== -1) return;
    const card = preChosenCard(
      passCards(profile.passFares, texts.membership),
      globals.selectedPassType,
    );
    // There is no card when the kind is empty or no card's name contains it, and the position then
    // stays -1.
    const fare = card && profile.passFares[card.index];
    if (!card || !fare) return;
    globals.selectedIndex = card.index;
    applyChoice(form, fare, profile);
  }, [selectedIndex, globals.selectedPassType, profile.passFares, form, profile, texts]);

  // Cards are marked as chosen by comparing fare positions, so -1 and -2 both leave all of them
  // unmarked. The terms link is a button inside the checkbox's label: browsers do not pass a click
  // on such a button to the checkbox, so reading the terms leaves the tick as it was.
  return (
    <div class="sign-up-page" onPointerDown={releaseFocusOnEmptyTap}>
      <div class="sign-up-band sign-up-band-pass">
        <img src={zivroWhite} alt={texts.membership.passPicture} />
      </div>
      <h2 class={textClass('poppins16W500Black')}>{texts.membership.choosePass}</h2>
      <ul class="sign-up-passes" aria-label={texts.membership.passChoices}>
        {cards.map((card) => (
          <li key={card.index}>
            <PaymentPassType
              isChosen={card.index === globals.selectedIndex}
              name={card.name}
              travelPeriod={card.travelPeriod}
              price={card.price}
              periodNote={card.periodNote}
              feeNote={card.feeNote}
              onTap={() => choose(card)}
            />
          </li>
        ))}
      </ul>
      <p class={textClass('poppins12W400Black')}>{texts.membership.autoRenewNote}</p>
      <button type="button" class="sign-up-link" onClick={() => open(passInformationUrl())}>
        <span class={textClass('poppins12W400LinkUnderline')}>{texts.profile.learnMore}</span>
        <img src={linkOutsideIcon} alt={texts.profile.opensInBrowser} width={16} height={16} />
      </button>
      <PaymentCard {...payment} />
      <CMSTextMapper children={getCMSMapperBody(policy)} overflow="visible" textAlign="start" />
      <label class={`sign-up-terms${form.termsError === '' ? '' : ' has-error'}`}>
        <input
          type="checkbox"
          checked={form.isTermsAccepted}
          aria-invalid={form.termsError !== ''}
          onChange={() =>
            form.update(() => {
              // The box is drawn from the form's value, so the form decides whether it is ticked,
              // and a clear from outside the page shows here too.
              form.isTermsAccepted = !form.isTermsAccepted;
              // The error class, `aria-invalid` and the alert paragraph all depend on this text,
              // so emptying it removes the three together. Unticking the box empties it as well.
              form.termsError = '';
            })
          }
        />
        <span class={textClass('poppins12W400Black')}>
          {texts.membership.termsBefore}
          <button type="button" onClick={() => open(loyaltyTermsUrl())}>
            <span class={textClass('poppins12W400LinkUnderline')}>
              {texts.membership.termsLink}
            </span>
          </button>
          {texts.membership.termsAfter}
        </span>
      </label>
      {form.termsError !== '' && (
        <p class={textClass('poppins16W400Error')} role="alert">
          {form.termsError}
        </p>
      )}
      <AppButton
        title={texts.profile.joinNow}
        isLoading={form.isLoading}
        onPressed={joinNow}
        radius={8}
      />
    </div>
  );
}
