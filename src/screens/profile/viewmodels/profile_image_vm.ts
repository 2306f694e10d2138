import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence } from '../../../core/state/load_sequence';
import { AppToastMessage, ToastMessageType } from '../components/app_toast_message';
import type { GetPersonProfileImageResponse } from '../model/get_person_profile_image_response';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';

/** The member's stored profile picture choice, with its read and change requests. */
export class ProfileImageVM extends ChangeNotifier {
  isLoading = false;
  isCreating = false;
  isUpdating = false;
  profileImage: GetPersonProfileImageResponse | null = null;
  private readonly _loads = new LoadSequence();

  constructor(private readonly _repo: PersonalDetailsRepo) {
    super();
  }

  async getPersonProfileImage(): Promise<void> {
    // A failure changes nothing: the avatar keeps showing the previous choice.
    await this._loads.run(this, {
      notifyAtStart: true,
      fetch: () => this._repo.getPersonProfileImage(),
      store: (image) => {
        this.profileImage = image;
      },
    });
  }

  /** The toast of a successful change lives in the overlay, so no view context is needed. */
  updatePersonProfileImage(value: string, personInformationKey: string): Promise<void> {
    return this._change('isUpdating', () =>
      this._repo.updatePersonProfileImage(value, personInformationKey),
    );
  }

  addPersonProfileImage(value: string): Promise<void> {
    return this._change('isCreating', () => this._repo.addPersonProfileImage(value));
  }

  private async _change(
    flag: 'isCreating' | 'isUpdating',
    send: () => Promise<void>,
  ): Promise<void> {
    this[flag] = true;
    this.notifyListeners();
    try {
      await send();
    } catch {
      // A failed change shows nothing; the avatar stays as it was.
      this[flag] = false;
      this.notifyListeners();
      return;
    }
    this[flag] = false;
    await this.getPersonProfileImage();
    AppToastMessage.showCustomSnackBar('Profile photo updated', ToastMessageType.success);
    this.notifyListeners();
  }
}
