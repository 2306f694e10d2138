/*
 * Draws the offer of one pass, with a picture, title, copy and sign-up button. The picture follows
 * the state reported by `useFetchedPicture`, moving from a progress ring to the image, while the
 * text and the button are drawn without waiting for it. What signing up does is left to the
 * caller.
 */
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppButtonTheme } from '../../../../utils/app_button';
import { AppColors } from '../../../../utils/app_colors';
import { AppTextStyles } from '../../../../utils/app_textstyles';
import { AppSpinner } from '../../../../utils/busy_button';
import { CMSTextMapper } from '../../../../utils/cms_text_wrapper';
import { AppCard } from '../../../../utils/constants/app_card';
import { textClass } from '../../../../utils/text_class';
import { useFetchedPicture } from '../../../../utils/use_fetched_picture';
import type { ZivroPolicy } from '../../sanity_models/profile_sanity_model';
import './pass_cards.css';

/** The picture is asked for in the formats the web view shows best. */
export const passPictureHeaders = { Accept: 'image/jpeg,image/webp,image/apng,image/*,*/*;' };

export interface ZivroUpSellCardProps {
  /**
   * When the hook reports `none` for this address, the card is drawn without a picture area but
   * keeps its text and button.
   */
  imageURL: string;
  title: string;
  /**
   * Each block is drawn by its own text mapper, so an empty list simply leaves no copy between
   * title and button.
   */
  copy: readonly ZivroPolicy[];
  onSignUp: () => void;
}

function PassPicture({ imageURL }: { imageURL: string }) {
  const texts = AppLocalizations.of().membership;
  const picture = useFetchedPicture(imageURL, passPictureHeaders);
  if (picture.kind === 'none') return null;
  if (picture.kind === 'loading') {
    // The share runs from 0 to 1, or is null while the picture's size is unknown. With 40 of 100
    // bytes loaded it is 0.4, announced as 40 and drawn as a ring filled that far. With null, no
    // value is announced, and a ring with a fixed filled part spins instead.
    const fraction = picture.fraction;
    return (
      <div
        class="pass-upsell-picture"
        role="progressbar"
        aria-label={texts.pictureLoading}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
      >
        <AppSpinner
          color={AppColors.darkGreen}
          size={32}
          filled={fraction ?? 0.64}
          spinning={fraction === null}
        />
      </div>
    );
  }
  // The source is either an object address made from the fetched bytes or, after a failed fetch,
  // the picture's web address, so the image must accept both.
  return (
    <div class="pass-upsell-picture">
      <img src={picture.src} alt={texts.passPicture} />
    </div>
  );
}

/** One pass on offer, with its picture, copy and a button to sign up for it. */
export function ZivroUpSellCard({ imageURL, title, copy, onSignUp }: ZivroUpSellCardProps) {
  const texts = AppLocalizations.of().membership;
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <div class="pass-upsell-card">
        <PassPicture imageURL={imageURL} />
        <div class="pass-card">
          <h3 class={textClass('montserrat20W700Black')}>{title}</h3>
          {copy.map((block, index) => (
            <CMSTextMapper
              key={index}
              children={block.children}
              baseStyle={AppTextStyles.poppins14W400FontSecondary()}
              textAlign="center"
            />
          ))}
          <AppButtonTheme title={texts.signUp} isFilled={true} onTap={onSignUp} />
        </div>
      </div>
    </AppCard>
  );
}
