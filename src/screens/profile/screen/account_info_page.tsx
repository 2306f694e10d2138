/*
 * Draws the account view of the profile: the member's facts, the picture with its picker, and the
 * cards for payments, travel and email. accountFacts turns the loaded record into display texts,
 * and the screen hands these to AccountFactList. A tap in IconPicker goes back up to the screen,
 * which saves it through the picture view model and shows it as pending meanwhile. The picture and
 * icon view models arrive as props and are not subscribed to here, so the parent must redraw when
 * they change.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useViewModel } from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { useScaleDownToFit } from '../../../utils/app_button';
import { AppColors } from '../../../utils/app_colors';
import { AppFunctions } from '../../../utils/app_functions';
import { ChevronLeftIcon, ChevronRightIcon } from '../../../utils/app_icons';
import { AppSpinner } from '../../../utils/busy_button';
import { ProfileHeaderBarV2 } from '../../../utils/constants/app_bar';
import { AppCard } from '../../../utils/constants/app_card';
import { contentImageUrl } from '../../../utils/content_image_url';
import { StringExtensionsOnString } from '../../../utils/date_formats';
import { profileViewStackIndex } from '../../../utils/global_variables';
import { releaseFocusOnEmptyTap } from '../../../utils/release_focus';
import { textClass } from '../../../utils/text_class';
import { unfocus } from '../../../utils/unfocus';
import type { GetPersonalDetailsModal } from '../model/get_personal_details_modal';
import { EmailPreference } from '../profile_widget/email_widgets/email_preference';
import { PaymentInfoCard } from '../profile_widget/payment_widgets/payment_info_widget';
import {
  chosenIcon,
  type IconChoice,
  isPictureBusy,
  saveIconChoice,
} from '../profile_widget/personal_widgets/avatar_choice';
import { PersonalDetailsWidget } from '../profile_widget/personal_widgets/personal_details_widget';
import { TravelPreferenceCard } from '../profile_widget/traveler_widgets/travel_preference_card';
import type { AnimalIconsSanityVM } from '../viewmodels/animal_icons_sanity_vm';
import type { ProfileImageVM } from '../viewmodels/profile_image_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import './account_info_page.css';
import { TravelPreferenceVm } from '../profile_keys';

/** How far one press of a picker arrow moves the icon list. */
const iconScrollStep = 50;

/**
 * Display texts for the fact list. An empty text leaves the value blank, while a null memberSince
 * makes the list show its "not available" text.
 */
export interface AccountFacts {
  /** First, middle and last name with a blank between each, as the record spells them. */
  memberName: string;
  /**
   * Passed on exactly as the record holds it; unlike memberSince it is not reformatted.
   */
  dateOfBirth: string;
  milesNumber: string;
  /** MM/dd/yyyy; null when no date is usable. */
  memberSince: string | null;
}

/** What the account card says of the member; the program's facts are empty without a program. */
export function accountFacts(
  personalData: GetPersonalDetailsModal | null,
  membershipDate: string,
): AccountFacts {
  // The record, its data and the person may each be absent, and every fact then falls back to an
  // empty value. Once there is a person, programs must be a list, though it may be empty.
  const person = personalData?.data?.personInfo;
  const name = person?.name;
  const program = person?.programs[0];
  let memberSince: string | null = null;
  if (program) {
    // The membership date may be an empty text, since the caller passes '' until the loyalty
    // member is known. The program's effective date goes along as the second source.
    const since = new AppFunctions().memberSinceDate(membershipDate, program.effectiveDate);
    // The 'N/A' answer is sorted out before formatting. A date that cannot be formatted throws,
    // and catching it here costs the member one line of the card instead of the whole screen.
    try {
      memberSince = since === 'N/A' ? null : StringExtensionsOnString.tommDDyyyy(since);
    } catch {
      memberSince = null;
    }
  }
  // Missing name parts become empty but their blanks stay: Jordan, null and Lee give "Jordan  Lee"
  // with two blanks, and no person at all gives two blanks. Without a program memberSince is ''
  // and not null, so the card stays blank there instead of saying "not available".
  return {
    memberName: `${name?.first ?? ''} ${name?.middle ?? ''} ${name?.last ?? ''}`,
    dateOfBirth: person?.details?.dateOfBirth ?? '',
    milesNumber: program?.programNumber ?? '',
    memberSince: program ? memberSince : '',
  };
}

export interface AccountInfoScreenProps {
  /** Absent until the person's record has loaded. */
  personalData: GetPersonalDetailsModal | null;
  /**
   * Holds the stored picture and the state that tells whether it is busy; a save started here runs
   * through it.
   */
  images: ProfileImageVM;
  icons: AnimalIconsSanityVM;
}

/** View 1 of the profile: the member's account card and the cards that edit the account. */
export function AccountInfoScreen({ personalData, images, icons }: AccountInfoScreenProps) {
  const texts = AppLocalizations.of();
  const profile = useViewModel(ProfileViewModel, false);
  const travel = useViewModel(TravelPreferenceVm);
  // Survives redraws, so the picker stays open while a save is running and is closed by `choose`
  // once that save settles.
  const [isPickerOpen, setPickerOpen] = useState(false);
  // The icon just tapped, shown while it is being saved; afterwards the stored choice shows.
  const [pending, setPending] = useState<IconChoice | null>(null);
  const isBusy = isPictureBusy(images);
  // The pending icon wins over the stored one, so the avatar and the ring change at the tap and
  // not after the save. With no stored picture chosenIcon supplies the default icon; with no
  // result at all the image is left out and no icon is ringed.
  const selected = pending ?? chosenIcon(icons.animalIcons, images.profileImage);
  const facts = accountFacts(personalData, profile.loyaltyMember?.membershipDate ?? '');

  // The companions load once the screen is first drawn, for a member with a member number.
  useEffect(() => {
    // Runs once, after the first draw, and reads personalData as it was then. Without a member
    // number no request is made.
    if (!personalData?.data?.personInfo?.programs[0]?.programNumber) return;
    // A failed load is swallowed, as the travel card is simply left out while there is no travel
    // model.
    travel.getTravelcompanion().catch(() => {});
  }, []);

  const choose = async (choice: IconChoice) => {
    // Asks the view model directly and not the isBusy value of the last draw, which could be out
    // of date when two taps follow each other quickly.
    if (isPictureBusy(images)) return;
    setPending(choice);
    try {
      // Just the icon is saved; its index serves to mark the pressed button in the list.
      await saveIconChoice(images, choice.icon);
    } finally {
      // Runs on success and failure alike. Clearing the pending icon before the save had settled
      // would bring the old picture back for a moment; after a failure the stored one shows again.
      setPending(null);
      setPickerOpen(false);
    }
  };

  // The picker needs both the open flag and loaded icons, so a tap on the link during loading
  // takes effect on the first redraw after the icons are there.
  return (
    <div class="account-info" onPointerDown={releaseFocusOnEmptyTap}>
      <ProfileHeaderBarV2
        title={texts.profile.accountInformation}
        onBack={() => {
          // Index 0 is the profile page itself, so this leaves the account view without touching
          // browser history.
          profileViewStackIndex.value = 0;
          unfocus();
        }}
      />
      <div class="account-info-body">
        <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
          <div class="account-info-card">
            <AccountHeading />
            <div class="account-info-member">
              <div class="account-info-avatar-column">
                <div class="account-info-avatar" aria-busy={isBusy}>
                  {selected && <img src={contentImageUrl(selected.icon.imageURL) ?? ''} alt="" />}
                  {isBusy && (
                    <span class="account-info-avatar-spinner">
                      <AppSpinner color={AppColors.darkGreen} size={24} />
                    </span>
                  )}
                </div>
                <button
                  type="button"
                  class="account-info-link"
                  aria-expanded={isPickerOpen}
                  onClick={() => setPickerOpen(!isPickerOpen)}
                >
                  <span class={textClass('poppins9W500LinkText')}>{texts.profile.changeIcon}</span>
                </button>
              </div>
              <AccountFactList facts={facts} />
            </div>
            {isPickerOpen && !icons.isLoading && (
              <IconPicker
                icons={icons}
                selectedIndex={selected?.index ?? -1}
                onChoose={(choice) => void choose(choice)}
              />
            )}
            <PersonalDetailsWidget personalData={personalData} />
          </div>
        </AppCard>
        <PaymentInfoCard />
        {/* Left out while loading, so every load draws the card anew. */}
        {!travel.isLoading && travel.travelModel && <TravelPreferenceCard />}
        <EmailPreference personalData={personalData} />
      </div>
    </div>
  );
}

function AccountHeading() {
  const texts = AppLocalizations.of();
  // The hook is given the same two texts that the span draws, joined together, because both parts
  // are scaled as one line. A change to the drawn text has to be made here too.
  const ref = useScaleDownToFit(
    `${texts.profile.accountHeadingBrand}${texts.profile.accountHeadingRest}`,
  );
  return (
    <h2 class="account-info-heading">
      <span ref={ref} class="account-info-heading-fit">
        <span class={textClass('montserrat20W700BlackItalic')}>
          {texts.profile.accountHeadingBrand}
        </span>
        <span class={textClass('montserrat20W700Black')}>{texts.profile.accountHeadingRest}</span>
      </span>
    </h2>
  );
}

function AccountFactList({ facts }: { facts: AccountFacts }) {
  const texts = AppLocalizations.of();
  const label = textClass('poppins14W500Black');
  const value = textClass('poppins14W400PrimaryTextBlack');
  // Each value directly follows its label, and the name test relies on that order. The last value
  // uses ?? so that null becomes the "not available" text while an empty text stays empty; ||
  // would treat both alike.
  return (
    <div class="account-info-facts-column">
      <dl class="account-info-facts">
        <dt class={label}>{texts.profile.memberName}</dt>
        <dd class={`account-info-name ${value}`}>{facts.memberName}</dd>
        <dt class={label}>{texts.profile.dateOfBirth}</dt>
        <dd class={value}>{facts.dateOfBirth}</dd>
        <dt class={textClass('poppins14W500BlackItalic')}>{texts.profile.quorvelMilesNumber}</dt>
        <dd class={value}>{facts.milesNumber}</dd>
        <dt class={label}>{texts.profile.memberSince}</dt>
        <dd class={value}>{facts.memberSince ?? texts.profile.notAvailable}</dd>
      </dl>
      <button
        type="button"
        class="account-info-link"
        onClick={() => {
          profileViewStackIndex.value = 6;
        }}
      >
        <span class={textClass('poppins12W500LinkUnderline')}>{texts.profile.changePassword}</span>
      </button>
    </div>
  );
}

/**
 * Keeps no selection of its own: the caller passes the index to mark and receives the tapped icon,
 * so the avatar and the ring cannot disagree.
 */
function IconPicker({
  icons,
  selectedIndex,
  onChoose,
}: {
  icons: AnimalIconsSanityVM;
  /**
   * Position in icons.animalIcons; -1 matches no button, so nothing is marked.
   */
  selectedIndex: number;
  onChoose: (choice: IconChoice) => void;
}) {
  const texts = AppLocalizations.of();
  const listRef = useRef<HTMLUListElement>(null);
  // The sign gives the direction: the left arrow scrolls by -50 pixels, the right one by 50. The
  // browser stops at either end of the list, so the arrows need no limit check.
  const scroll = (direction: -1 | 1) =>
    listRef.current?.scrollBy({ left: direction * iconScrollStep, behavior: 'smooth' });
  // iconID serves as the list key and must be unique among the icons. The images have an empty
  // alt, so a button's accessible name comes from its aria-label alone.
  return (
    <div class="account-info-picker">
      <button
        type="button"
        class="account-info-picker-arrow"
        aria-label={texts.profile.previousIcons}
        onClick={() => scroll(-1)}
      >
        <ChevronLeftIcon color={AppColors.black} />
      </button>
      <ul ref={listRef} class="account-info-icons" aria-label={texts.profile.profileIcons}>
        {icons.animalIcons.map((icon, index) => (
          <li key={icon.iconID}>
            <button
              type="button"
              class="account-info-icon"
              aria-label={icon.name}
              aria-pressed={index === selectedIndex}
              onClick={() => onChoose({ icon, index })}
            >
              <img
                class="account-info-icon-image"
                src={contentImageUrl(icon.imageURL) ?? ''}
                alt=""
              />
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        class="account-info-picker-arrow"
        aria-label={texts.profile.nextIcons}
        onClick={() => scroll(1)}
      >
        <ChevronRightIcon color={AppColors.black} />
      </button>
    </div>
  );
}
