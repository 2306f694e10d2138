import type { HomePageBanner } from '../../../core/model/sanity_model';
import { NativeService } from '../../../core/services/native_service';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { textClass } from '../../../utils/text_class';
import { useHostAction } from '../../../utils/use_host_action';
import { ContentPicture } from './content_picture';
import './home_banner.css';

/**
 * One entry of the home page's banner list: a "PRIMARY" banner (in any letter case) draws its
 * picture with a shaded strip of texts and a button pill; any other draws its picture alone.
 * A tap anywhere opens the banner's link in the host's web view.
 */
export function HomeBanner({ banner }: { banner: HomePageBanner }) {
  const texts = AppLocalizations.of().home;
  const { run } = useHostAction();
  const open = () => run(() => new NativeService().putLoadWebView(banner.buttonLink));
  const isPrimary = banner.type.toUpperCase() === 'PRIMARY';
  const subTitle = banner.subTitle[0]?.children[0]?.text;
  // A picture banner's only text is its picture's; the content gives no alternative text.
  const pictureName = banner.title !== '' ? banner.title : (subTitle ?? texts.banner);

  return (
    <div class="home-banner">
      {isPrimary ? (
        <button type="button" onClick={open} class="home-banner-button home-banner-primary">
          <ContentPicture url={banner.imageUrl} fit="cover" />
          <span class="home-banner-strip">
            <span class="home-banner-texts">
              {banner.title !== '' && (
                <span class={textClass('poppins16W600White')}>{banner.title}</span>
              )}
              {subTitle !== undefined && (
                <span class={`home-banner-subtitle ${textClass('poppins14W400White')}`}>
                  {subTitle}
                </span>
              )}
            </span>
            {banner.buttonText !== null && banner.buttonText !== '' && (
              <span class={`home-banner-pill ${textClass('poppins12W600tonelGreen')}`}>
                {banner.buttonText}
              </span>
            )}
          </span>
        </button>
      ) : (
        <button
          type="button"
          aria-label={pictureName}
          onClick={open}
          class="home-banner-button home-banner-picture"
        >
          <ContentPicture url={banner.imageUrl} fit="cover" />
        </button>
      )}
    </div>
  );
}
