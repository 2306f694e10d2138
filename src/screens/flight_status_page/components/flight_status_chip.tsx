import { AppColors, cssColor } from '../../../utils/app_colors';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';

const redStatuses: ReadonlySet<string> = new Set(['DELAYED', 'CANCELLED', 'CANCELED']);

/** Whether a status is drawn red: the whole text, in any letter case, is a delay or a cancellation. */
function isRedFlightStatus(status: string): boolean {
  return redStatuses.has(status.toUpperCase());
}

/** The pill with a flight's status text, red for delays and cancellations, green otherwise. */
export function FlightStatusChip({ status }: { status: string }) {
  const red = isRedFlightStatus(status);
  return (
    <span
      style={{
        ...textCss(AppTextStyles.poppins14W500Black()),
        display: 'inline-block',
        padding: '4px 8px',
        borderRadius: '40px',
        border: `1px solid ${cssColor(red ? AppColors.error : AppColors.chipGreenBorder)}`,
        background: cssColor(red ? AppColors.lightRed : AppColors.lightGreen),
        whiteSpace: 'nowrap',
      }}
    >
      {status === '' ? 'NA' : status}
    </span>
  );
}
