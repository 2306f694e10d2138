import { useId } from 'preact/hooks';
import { NativeService } from '../../../core/services/native_service';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { AppCard } from '../../../utils/constants/app_card';
import { textClass } from '../../../utils/text_class';
import { useHostAction } from '../../../utils/use_host_action';
import './already_booked_trip.css';

export interface BookYourButtonProps {
  title: string;
  onTap: () => void;
}

/** The outlined green button of the already-booked card. */
export function BookYourButton({ title, onTap }: BookYourButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      class={`book-your-button ${textClass('montserrat16W700Green')}`}
    >
      {title}
    </button>
  );
}

/** The guest's way into check-in and manage-booking for a trip the home page does not know. */
export function AlreadyBookedTrip() {
  const texts = AppLocalizations.of().home;
  const { run } = useHostAction();
  const headingId = useId();
  return (
    <div class="already-booked">
      <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
        <section aria-labelledby={headingId} class="already-booked-body">
          <h2 id={headingId} class={`already-booked-title ${textClass('poppins18W600Black')}`}>
            {texts.alreadyBooked}
          </h2>
          <div class="already-booked-actions">
            {/* No booking is known here, so the host asks the guest for it. */}
            <BookYourButton
              title={texts.checkInShort}
              onTap={() => run(() => NativeService.checkManageMethod('', '', 'checkIn_method'))}
            />
            <BookYourButton
              title={texts.manage}
              onTap={() => run(() => NativeService.checkManageMethod('', '', 'trip_method'))}
            />
          </div>
        </section>
      </AppCard>
    </div>
  );
}
