import { useState } from 'preact/hooks';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppCard } from '../../../../utils/constants/app_card';
import { textClass } from '../../../../utils/text_class';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import type { GetPersonalDetailsModal } from '../../model/get_personal_details_modal';
import './email_preference.css';

/** The member's first e-mail address; empty when the record names none. */
export function firstEmail(personalData: GetPersonalDetailsModal | null): string {
  return personalData?.data?.personInfo?.emailAddresses[0]?.email ?? '';
}

/**
 * The last card of the account information view: the member's e-mail address, for reading
 * only. The address is taken once, when the card is made.
 */
export function EmailPreference({
  personalData,
}: {
  personalData: GetPersonalDetailsModal | null;
}) {
  const texts = AppLocalizations.of().profile;
  const [email] = useState(() => new TextEditingController(firstEmail(personalData)));
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <div class="email-preference">
        <h2 class={`email-preference-title ${textClass('montserrat20W700Black')}`}>
          {texts.emailPreferences}
        </h2>
        <AppTextformfield
          label={texts.emailAddress}
          controller={email}
          keyboardType="emailAddress"
          enabled={false}
        />
      </div>
    </AppCard>
  );
}
