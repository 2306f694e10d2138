/*
 * Lets a member claim the miles of a missed trip by its confirmation code. A tap validates the
 * code, builds a request from the loaded person and sends it through the transaction view model. A
 * success shows the service's message as a toast, while a failure becomes a banner inside the
 * form. The last banner heading is remembered between claims, because a failure that doesn't come
 * from the service reuses it.
 */
import { useRef, useState } from 'preact/hooks';
import informationIcon from '../../../../assets/appimage/information.svg';
import { APIException } from '../../../../core/app_exception';
import { useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations, type LoyaltyTexts } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { showModalBottomSheet } from '../../../../utils/bottom_sheet';
import { AppCard } from '../../../../utils/constants/app_card';
import { AppForm, FormController } from '../../../../utils/form_controller';
import { textClass } from '../../../../utils/text_class';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { AppButton } from '../../../flight_status_page/components/app_button';
import { AppBanner, BannerType } from '../../components/app_banner';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { AppToastMessage, ToastMessageType } from '../../components/app_toast_message';
import { ConfirmationCodeSheet } from '../../components/confirmation_code_sheet';
import { GetMilesAddTrips } from '../../model/get_miles_add_trips';
import type { GetPersonalDetailsModal } from '../../model/get_personal_details_modal';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import './add_trip.css';
import { LoyaltyTransactionViewModel } from '../../profile_keys';

/** The claim for the trip with this confirmation code, in the person's name. */
export function missedTripRequest(
  person: GetPersonalDetailsModal | null,
  pnr: string,
): GetMilesAddTrips {
  // A null person or an empty program list yields empty strings instead of throwing. Only the
  // first program's number is sent.
  const info = person?.data?.personInfo;
  return new GetMilesAddTrips({
    firstName: info?.name?.first ?? '',
    lastName: info?.name?.last ?? '',
    dateOfBirth: info?.details?.dateOfBirth ?? '',
    programNumber: info?.programs[0]?.programNumber ?? '',
    customerNumber: info?.customerNumber ?? '',
    // The code goes out as typed: the service decides how it compares codes.
    pnr,
  });
}

export interface TripBanner {
  title: string;
  message: string;
}

/**
 * The banner after a failed claim. A refusal of the service shows its heading ("Error" when it
 * has none, an empty one included) and message; any other failure keeps the last heading.
 */
export function missedTripBanner(
  error: unknown,
  lastTitle: string,
  texts: LoyaltyTexts,
): TripBanner {
  // Only an APIException carries wording meant for the banner; the text of other errors, such as a
  // TypeError, is never shown.
  if (error instanceof APIException) {
    const title = error.header ? error.header : texts.error;
    return { title, message: error.message };
  }
  // After a refusal headed "Trip not found", a later TypeError shows "Trip not found" again, now
  // above the general message.
  return { title: lastTitle, message: texts.somethingWentWrong };
}

/** The missed-trip form: a confirmation code, and the miles of that trip are claimed. */
export function AddTrip() {
  const allTexts = AppLocalizations.of();
  const texts = allTexts.loyalty;
  const profile = useViewModel(ProfileViewModel, false);
  const transactions = useViewModel(LoyaltyTransactionViewModel, false);
  // The initialiser runs once per mount, so the typed code and the validation mode survive
  // redraws.
  const [form] = useState(() => new FormController());
  const [codeController] = useState(() => new TextEditingController());
  const [banner, setBanner] = useState<TripBanner | null>(null);
  const [isLoading, setLoading] = useState(false);
  // Read by the tap itself, so a second tap before the redraw is ignored too.
  const running = useRef(false);
  // A ref, because only the next failure reads it and changing it needs no redraw. Until a claim
  // has failed it holds the "no trip found" heading.
  const lastTitle = useRef(texts.noTripFound);

  const addTrip = async () => {
    if (running.current) return;
    unfocus();
    // This return comes before running is set, since the finally block that clears the flag
    // wouldn't be reached from here. Checking on input then lets the error go away as the member
    // types.
    if (!form.validate()) {
      form.autovalidateMode = 'onUserInteraction';
      return;
    }
    // The ref changes at once, whereas isLoading reaches the button only with the next redraw.
    running.current = true;
    setLoading(true);
    try {
      const message = await transactions.getMilesAddTrips(
        missedTripRequest(profile.personalDetails, codeController.text),
      );
      // An empty message is still a success, just without a toast. The banner is set only on
      // failure, so an earlier one stays up.
      if (message !== '') AppToastMessage.showCustomSnackBar(message, ToastMessageType.success);
    } catch (error) {
      const next = missedTripBanner(error, lastTitle.current, texts);
      // Stored before the next attempt so that headings carry over: a refusal without its own
      // heading makes "Error" the remembered one.
      lastTitle.current = next.title;
      setBanner(next);
    } finally {
      // Runs after success and failure alike; without it one failed claim would block every later
      // tap.
      running.current = false;
      setLoading(false);
      // Back to checking on tap only, until another tap finds the code empty.
      form.autovalidateMode = 'disabled';
    }
  };

  const openHelp = () =>
    void showModalBottomSheet(() => <ConfirmationCodeSheet />, {
      label: texts.confirmationCode,
      fullHeight: true,
    });

  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <AppForm form={form}>
        <div class="add-trip">
          <h3 class={textClass('poppins18W600Black')}>{texts.missingATrip}</h3>
          {banner && (
            <AppBanner type={BannerType.error} title={banner.title} message={banner.message} />
          )}
          <AppTextformfield
            label={texts.confirmationCode}
            controller={codeController}
            validator={(text) => (text === '' ? texts.confirmationCodeRequired : undefined)}
            textCapitalization="characters"
            suffixIcon={
              <button
                type="button"
                class="add-trip-help"
                aria-label={allTexts.profileControls.whereIsMyConfirmationCode}
                onClick={openHelp}
              >
                <img src={informationIcon} alt="" width={20} height={20} />
              </button>
            }
          />
          <AppButton
            title={texts.addYourTrip}
            radius={8}
            isLoading={isLoading}
            onPressed={() => void addTrip()}
          />
          <p class={`add-trip-hint ${textClass('poppins12W400FontSecondary')}`}>
            {texts.addTripsHint}
          </p>
        </div>
      </AppForm>
    </AppCard>
  );
}
