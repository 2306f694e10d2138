import { useId } from 'preact/hooks';
import { NativeService } from '../../../core/services/native_service';
import { AppColors, cssColor } from '../../../utils/app_colors';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';
import { AppCard } from '../../../utils/constants/app_card';
import { useHostAction } from '../../../utils/use_host_action';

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
      style={{
        ...textCss(AppTextStyles.montserrat16W700Green()),
        flex: 'none',
        padding: '12px 38px',
        border: `2px solid ${cssColor(AppColors.buttonBg)}`,
        borderRadius: '8px',
        background: 'none',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

/** The guest's way into check-in and manage-booking for a trip the home page does not know. */
export function AlreadyBookedTrip() {
  const { run } = useHostAction();
  const headingId = useId();
  return (
    <div style={{ margin: '0 16px 20px' }}>
      <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
        <section aria-labelledby={headingId} style={{ padding: '16px' }}>
          <h2
            id={headingId}
            style={{ ...textCss(AppTextStyles.poppins18W600Black()), margin: '0 0 16px' }}
          >
            Already Booked Your Trip?
          </h2>
          <div style={{ display: 'flex', gap: '16px', flexWrap: 'wrap' }}>
            {/* No booking is known here, so the host asks the guest for it. */}
            <BookYourButton
              title="Check-In"
              onTap={() =>
                run('checkIn', () => NativeService.checkManageMethod('', '', 'checkIn_method'))
              }
            />
            <BookYourButton
              title="Manage"
              onTap={() =>
                run('manage', () => NativeService.checkManageMethod('', '', 'trip_method'))
              }
            />
          </div>
        </section>
      </AppCard>
    </div>
  );
}
