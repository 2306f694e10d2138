import { AppColors, cssColor } from '../../../utils/app_colors';
import { AppFunctions } from '../../../utils/app_functions';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';
import type { BookingDatum } from '../model/recent_search_model';

/** One recent flight search: the route and its dates. The screen handles the tap. */
export function RecentSearchList({ bookingDatum }: { bookingDatum: BookingDatum }) {
  const { origin, destination, isOnewayTrip, startDate, returnDate } = bookingDatum;
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '10px 20px 10px 12px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        background: cssColor(AppColors.white),
        border: `1px solid ${cssColor(AppColors.cardBorder)}`,
        borderRadius: '8px',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={textCss(AppTextStyles.poppins12W400Black())}>
        {origin.location} - {destination.location}
      </span>
      <span style={{ height: '8px' }} />
      {isOnewayTrip ? (
        <span style={textCss(AppTextStyles.poppins13W400LightBlack())}>
          {AppFunctions.mmaDate(startDate)}
        </span>
      ) : (
        <span style={textCss(AppTextStyles.poppins12W400FontSecondary())}>
          {AppFunctions.mmaDate(startDate)} - {AppFunctions.mmaDate(returnDate)}
        </span>
      )}
    </div>
  );
}
