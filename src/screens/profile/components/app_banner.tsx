import errorIcon from '../../../assets/appimage/error.svg';
import { textClass } from '../../../utils/text_class';
import './app_banner.css';

/** Kinds of banner; every caller shows an error, and the look does not depend on the kind. */
export const BannerType = { error: 'error' } as const;
export type BannerType = (typeof BannerType)[keyof typeof BannerType];

export interface AppBannerProps {
  title: string;
  message: string;
  type: BannerType;
}

/** The light-red banner of a failed step: the error icon, a bold title and the message. */
export function AppBanner({ title, message, type }: AppBannerProps) {
  return (
    <div class="app-banner" role="alert" data-type={type}>
      <img src={errorIcon} alt="" width={24} height={24} />
      <div class="app-banner-text">
        <p class={textClass('poppins14W700Black')}>{title}</p>
        <p class={textClass('poppins14W400PrimaryTextBlack')}>{message}</p>
      </div>
    </div>
  );
}
