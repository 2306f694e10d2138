import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { FormController } from '../../../../utils/form_controller';
import { profileViewStackIndex } from '../../../../utils/global_variables';
import { FilteringTextInputFormatter } from '../../../../utils/input_formatters';
import { TextEditingController } from '../../../../utils/text_editing_controller';
import { unfocus } from '../../../../utils/unfocus';
import { AppToastMessage, ToastMessageType } from '../../components/app_toast_message';
import type { ProfileViewModel } from '../../viewmodels/profile_view_model';
import { noRulesMet, type PasswordRules, passwordRules } from './password_rules';

/** Both password fields refuse these characters, typed or pasted. */
export const passwordCharacterFilter = FilteringTextInputFormatter.deny(/[.,~,-]/);

const passwordView = 6;
const accountView = 1;

/**
 * The change-password view's state. Nothing typed outlives the view: the fields, ticks and
 * messages are emptied whenever the profile's stack moves away from it, by any means, and when
 * the view goes.
 */
export class ChangePasswordController extends ChangeNotifier {
  readonly form = new FormController();
  readonly oldPassword = new TextEditingController();
  readonly newPassword = new TextEditingController();
  isOldPasswordHidden = true;
  isNewPasswordHidden = true;
  rules: PasswordRules = noRulesMet;
  private _isUpdating = false;
  private _shownView = profileViewStackIndex.value;
  private readonly _onStackMove = () => {
    const left = this._shownView === passwordView && profileViewStackIndex.value !== passwordView;
    this._shownView = profileViewStackIndex.value;
    if (left) this.clear();
  };

  constructor(
    private readonly _profile: ProfileViewModel,
    private readonly _successText: string,
  ) {
    super();
    profileViewStackIndex.addListener(this._onStackMove);
  }

  toggleOldPasswordVisibility(): void {
    this.isOldPasswordHidden = !this.isOldPasswordHidden;
    this.notifyListeners();
  }

  toggleNewPasswordVisibility(): void {
    this.isNewPasswordHidden = !this.isNewPasswordHidden;
    this.notifyListeners();
  }

  /** The checklist follows the new password as typed. */
  newPasswordChanged(): void {
    this.rules = passwordRules(this.newPassword.text);
    this.notifyListeners();
  }

  /** Empties both fields, the ticks and the messages under the fields. */
  clear(): void {
    this.oldPassword.clear();
    this.newPassword.clear();
    this.rules = noRulesMet;
    this.form.clearMessages();
    this.notifyListeners();
  }

  /** The header's back arrow: the account view, with nothing left in the form. */
  back(): void {
    this.clear();
    unfocus();
    profileViewStackIndex.value = accountView;
  }

  /** "Update Password": a tap while a change is with the service is ignored. */
  async update(): Promise<void> {
    if (this._isUpdating) return;
    unfocus();
    if (!this.form.validate()) return;
    this._isUpdating = true;
    try {
      await this._profile.updatePassword(
        this.oldPassword.text.trim(),
        this.newPassword.text.trim(),
      );
    } finally {
      this._isUpdating = false;
    }
    const error = this._profile.errorMessage;
    if (error !== null) {
      AppToastMessage.showCustomSnackBar(error, ToastMessageType.error);
      return;
    }
    AppToastMessage.showCustomSnackBar(this._successText, ToastMessageType.success);
    this.clear();
  }

  override dispose(): void {
    profileViewStackIndex.removeListener(this._onStackMove);
    this.clear();
    super.dispose();
  }
}
