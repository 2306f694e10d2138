/*
 * Shows a pass's title and expiry with its content blocks, and offers a button that leaves for the
 * host app's flight booking. It keeps no state: everything shown comes from the props and the
 * localized texts, and a tap goes straight to the native service.
 */
import { NativeService } from '../../../../core/services/native_service';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppButtonTheme } from '../../../../utils/app_button';
import { AppColors } from '../../../../utils/app_colors';
import { AppTextStyles } from '../../../../utils/app_textstyles';
import { CMSTextMapper } from '../../../../utils/cms_text_wrapper';
import { AppCard } from '../../../../utils/constants/app_card';
import { textClass } from '../../../../utils/text_class';
import type { Copy } from '../../sanity_models/profile_sanity_model';
import './pass_cards.css';

/**
 * `expiryDate` is printed exactly as given, so the caller must format it first. The `copy` blocks
 * appear in array order and are keyed by position, which suits a list that isn't reordered.
 */
export interface CurrentPassCardProps {
  title: string;
  expiryDate: string;
  copy: readonly Copy[];
}

/** The pass holder's pass, with a hand-over to the host's flight booking. */
export function CurrentPassCard({ title, expiryDate, copy }: CurrentPassCardProps) {
  const texts = AppLocalizations.of().membership;
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.buttonBg} radius={8}>
      <div class="pass-card">
        <h3 class={`pass-card-title ${textClass('poppins16W600FontSecondary')}`}>{title}</h3>
        <p class={`pass-card-expiry ${textClass('poppins12W400FontSecondary')}`}>
          {`${texts.passExpires}: ${expiryDate}`}
        </p>
        {copy.map((block, index) => (
          <CMSTextMapper
            key={index}
            children={block.children}
            baseStyle={AppTextStyles.poppins14W400PrimaryTextBlack()}
            textAlign="center"
          />
        ))}
        <AppButtonTheme
          title={texts.searchFares}
          isFilled={true}
          onTap={() => {
            // The empty handler keeps a rejected navigation from surfacing as an unhandled promise
            // rejection; the card stays as it is.
            NativeService.vintaNativeNavigation('book_flights_method').catch(() => {});
          }}
        />
      </div>
    </AppCard>
  );
}
