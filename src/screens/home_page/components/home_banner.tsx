import type { HomePageBanner } from '../../../core/model/sanity_model';
import { NativeService } from '../../../core/services/native_service';
import { AppColors, cssColor } from '../../../utils/app_colors';
import { AppTextStyles, textCss } from '../../../utils/app_textstyles';
import { useHostAction } from '../../../utils/use_host_action';
import { ContentPicture } from './content_picture';

const bannerButton = {
  display: 'block',
  position: 'relative',
  width: '100%',
  padding: 0,
  border: 'none',
  overflow: 'hidden',
  background: 'none',
  cursor: 'pointer',
  textAlign: 'start',
} as const;

/**
 * One entry of the home page's banner list: a "PRIMARY" banner (in any letter case) draws its
 * picture with a shaded strip of texts and a button pill; any other draws its picture alone.
 * A tap anywhere opens the banner's link in the host's web view.
 */
export function HomeBanner({ banner }: { banner: HomePageBanner }) {
  const { run } = useHostAction();
  const open = () => run('banner', () => new NativeService().putLoadWebView(banner.buttonLink));
  const isPrimary = banner.type.toUpperCase() === 'PRIMARY';
  const subTitle = banner.subTitle[0]?.children[0]?.text;
  // A picture banner's only text is its picture's; the content gives no alternative text.
  const pictureName = banner.title !== '' ? banner.title : (subTitle ?? 'Banner');

  return (
    <div style={{ padding: '0 16px 16px' }}>
      {isPrimary ? (
        <button
          type="button"
          onClick={open}
          style={{ ...bannerButton, height: '240px', borderRadius: '4px' }}
        >
          <ContentPicture url={banner.imageUrl} fit="cover" />
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: '110px',
              boxSizing: 'border-box',
              padding: '0 12px 18px',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
              background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.65))',
              borderRadius: '0 0 4px 4px',
            }}
          >
            <span
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                maxWidth: 'calc(100vw - 176px)',
                paddingTop: '40px',
              }}
            >
              {banner.title !== '' && (
                <span style={textCss(AppTextStyles.poppins16W600White())}>{banner.title}</span>
              )}
              {subTitle !== undefined && (
                <span
                  style={{
                    ...textCss(AppTextStyles.poppins14W400White()),
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 4,
                    overflow: 'hidden',
                  }}
                >
                  {subTitle}
                </span>
              )}
            </span>
            {banner.buttonText !== null && banner.buttonText !== '' && (
              <span
                style={{
                  ...textCss(AppTextStyles.poppins12W600tonelGreen()),
                  flex: 'none',
                  marginTop: '50px',
                  minHeight: '35px',
                  boxSizing: 'border-box',
                  padding: '8px 14px',
                  display: 'flex',
                  alignItems: 'center',
                  textAlign: 'center',
                  background: cssColor(AppColors.secondaryButtonBg),
                  borderRadius: '10px',
                }}
              >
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
          style={{ ...bannerButton, height: '342px', borderRadius: '8px' }}
        >
          <ContentPicture url={banner.imageUrl} fit="cover" />
        </button>
      )}
    </div>
  );
}
