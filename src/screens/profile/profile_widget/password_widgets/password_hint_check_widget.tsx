/*
 * Turns the rule results into list rows, each with a mark whose accessible name says met or not
 * met, so the state does not depend on colour alone.
 */
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { CheckIcon } from '../../../../utils/app_icons';
import { textClass } from '../../../../utils/text_class';
import type { PasswordRules } from './password_rules';
import './password_hint_check_widget.css';

/** The new password's checklist: a green tick for each rule it meets, grey for the others. */
export function PasswordHintCheckWidget({ rules }: { rules: PasswordRules }) {
  const texts = AppLocalizations.of().profile;
  // Rows are drawn in this order and keyed by their text, so the texts must differ. For "abcdefgh"
  // the first and third rows are met.
  const rows: [met: boolean, text: string][] = [
    [rules.length, texts.passwordRuleLength],
    [rules.number, texts.passwordRuleNumber],
    [rules.lowerCase, texts.passwordRuleLowerCase],
    [rules.upperCase, texts.passwordRuleUpperCase],
    [rules.special, texts.passwordRuleSpecial],
  ];
  const text = textClass('poppins14W400PrimaryTextBlack');
  // The closing row about refused characters has no mark, because the input filter enforces it and
  // PasswordRules has no entry for it.
  return (
    <ul class="password-hints">
      {rows.map(([met, label]) => (
        <li key={label}>
          <span
            class={met ? 'password-hint-mark met' : 'password-hint-mark'}
            role="img"
            aria-label={met ? texts.passwordRuleMet : texts.passwordRuleNotMet}
          >
            <CheckIcon color={AppColors.white} size={14} />
          </span>
          <span class={text}>{label}</span>
        </li>
      ))}
      <li class={text}>{texts.passwordCannotContain}</li>
    </ul>
  );
}
