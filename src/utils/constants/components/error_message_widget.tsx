import statusSearchError from '../../../assets/appimage/status_search_error.png';
import { AppColors, cssColor } from '../../app_colors';
import { AppTextStyles, textCss } from '../../app_textstyles';

export interface ErrorMessageWidgetProps {
  title: string;
  message: string;
}

/** The light-red inline error box: icon, bold title, message. */
export function ErrorMessageWidget({ title, message }: ErrorMessageWidgetProps) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        boxSizing: 'border-box',
        padding: '20px 14px',
        borderRadius: '6px',
        background: cssColor(AppColors.lightRed),
      }}
    >
      <img src={statusSearchError} alt="" width={24} height={24} style={{ flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>
        <div style={textCss(AppTextStyles.poppins14W700Black())}>{title}</div>
        <div style={textCss(AppTextStyles.poppins14W400PrimaryTextBlack())}>{message}</div>
      </div>
    </div>
  );
}
