/*
 * Draws an inline error box whose layout comes from the stylesheet and whose text looks come from
 * named text classes. The alert role lets screen readers announce it, and the empty alt keeps the
 * decorative icon out of that announcement.
 */
import statusSearchError from '../../../assets/appimage/status_search_error.png';
import { textClass } from '../../text_class';
import './error_message_widget.css';

export interface ErrorMessageWidgetProps {
  title: string;
  message: string;
}

/** The light-red inline error box: icon, bold title, message. */
export function ErrorMessageWidget({ title, message }: ErrorMessageWidgetProps) {
  return (
    <div role="alert" class="error-box">
      <img src={statusSearchError} alt="" width={24} height={24} class="error-box-icon" />
      <div class="error-box-texts">
        <div class={textClass('poppins14W700Black')}>{title}</div>
        <div class={textClass('poppins14W400PrimaryTextBlack')}>{message}</div>
      </div>
    </div>
  );
}
