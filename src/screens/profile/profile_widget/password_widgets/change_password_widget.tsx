/*
 * Connects the password form to a ChangePasswordController that lives as long as the view. Typing
 * goes into the controller's text fields, its notifications render the view again, and the
 * checklist and eye buttons show its current state. Submitting the form and tapping the button
 * both end in the controller's update, which validates through the AppForm bound to the same form
 * object. The profile view model supplies the loading state of the button.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import { useListenable, useViewModel } from '../../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppButtonTheme } from '../../../../utils/app_button';
import { AppColors } from '../../../../utils/app_colors';
import { EyeIcon, EyeOffIcon } from '../../../../utils/app_icons';
import { ProfileHeaderBar } from '../../../../utils/constants/app_bar';
import { AppForm } from '../../../../utils/form_controller';
import { textClass } from '../../../../utils/text_class';
import { Validators } from '../../../../utils/validators';
import { AppTextformfield } from '../../components/app_textformfield_widget';
import { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { ChangePasswordController, passwordCharacterFilter } from './change_password_controller';
import { PasswordHintCheckWidget } from './password_hint_check_widget';
import './change_password_widget.css';

/**
 * Kept outside the component so that both fields get the same array on every render.
 */
const filters = [passwordCharacterFilter];

/**
 * Label and icon follow the current state: a hidden password offers "show", a visible one offers
 * "hide". The button holds no state of its own, so each field can be shown separately.
 */
function EyeButton({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const texts = AppLocalizations.of().profile;
  return (
    <button
      type="button"
      class="change-password-eye"
      aria-label={hidden ? texts.showPassword : texts.hidePassword}
      onClick={onToggle}
    >
      {hidden ? <EyeIcon color={AppColors.black} /> : <EyeOffIcon color={AppColors.black} />}
    </button>
  );
}

/** View 6 of the profile: the member changes the password of the signed-in account. */
export function ChangePasswordWidget() {
  const texts = AppLocalizations.of().profile;
  const profile = useViewModel(ProfileViewModel);
  // The initializer runs on the first render only. A controller built on each render would lose
  // what was typed and add another listener to the view stack.
  const [password] = useState(() => new ChangePasswordController(profile, texts.passwordUpdated));
  // Needed because the controller changes its own fields in place; without this the ticks and the
  // eye buttons would not be redrawn.
  useListenable(password);
  // On unmount this takes the controller's listener off the view stack and empties the fields.
  useLayoutEffect(() => () => password.dispose(), [password]);
  // The old password only has to be non-empty, while the new one must pass validatePassword. The
  // checklist informs but does not decide: "Abcdef1^" ticks all five rules and is still refused by
  // the validator.
  return (
    <div class="change-password">
      <ProfileHeaderBar title={texts.changePassword} onBack={() => password.back()} />
      <AppForm form={password.form}>
        <form
          class="change-password-card"
          noValidate
          onSubmit={(event) => {
            // Stops the browser from sending the form itself and loading the page anew.
            event.preventDefault();
            // Enter pressed again during a change sends nothing more, since update returns while
            // one is running.
            void password.update();
          }}
        >
          <AppTextformfield
            label={texts.oldPassword}
            controller={password.oldPassword}
            keyboardType="visiblePassword"
            obscureText={password.isOldPasswordHidden}
            autocomplete="current-password"
            suffixIcon={
              <EyeButton
                hidden={password.isOldPasswordHidden}
                onToggle={() => password.toggleOldPasswordVisibility()}
              />
            }
            inputFormatters={filters}
            validator={(text) =>
              Validators.validateFieldEmpty(text, texts.oldPassword) ?? undefined
            }
          />
          <AppTextformfield
            label={texts.newPassword}
            controller={password.newPassword}
            keyboardType="visiblePassword"
            obscureText={password.isNewPasswordHidden}
            autocomplete="new-password"
            suffixIcon={
              <EyeButton
                hidden={password.isNewPasswordHidden}
                onToggle={() => password.toggleNewPasswordVisibility()}
              />
            }
            inputFormatters={filters}
            validator={(text) => Validators.validatePassword(text) ?? undefined}
            onChanged={() => password.newPasswordChanged()}
          />
          <p class={`change-password-rules-title ${textClass('poppins16W400Black')}`}>
            {texts.passwordMustInclude}
          </p>
          <PasswordHintCheckWidget rules={password.rules} />
          <AppButtonTheme
            title={texts.updatePassword}
            isFilled={false}
            isLoading={profile.isLoading}
            onTap={() => void password.update()}
          />
        </form>
      </AppForm>
    </div>
  );
}
