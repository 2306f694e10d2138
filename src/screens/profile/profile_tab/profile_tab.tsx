import { useViewModel } from '../../../core/state/view_model_scope';
import { ProfileSanityVM } from '../profile_keys';

/** The root view of the profile screens; its first build starts the profile content load. */
export function ProfileTab({ isProfilePage }: { isProfilePage: boolean }) {
  useViewModel(ProfileSanityVM, false);
  return <main class="profile-tab" aria-label="Profile" data-profile-page={isProfilePage} />;
}
