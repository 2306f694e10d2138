import type { GetPersonProfileImageResponse } from '../../model/get_person_profile_image_response';
import type { AnimalIcon } from '../../sanity_models/animal_icon_cms_model';
import type { ProfileImageVM } from '../../viewmodels/profile_image_vm';

const defaultIconName = 'NIVARO POLAR BEAR';

export interface IconChoice {
  icon: AnimalIcon;
  /** Position in the icon list. */
  index: number;
}

function findIcon(icons: readonly AnimalIcon[], upperName: string): IconChoice | null {
  const index = icons.findIndex((icon) => icon.name.toUpperCase() === upperName);
  const icon = icons[index];
  return icon ? { icon, index } : null;
}

/**
 * The icon a member's avatar shows: the stored choice (names compared in any letter case), the
 * default icon when nothing is stored or no icon has the stored name, and null while there are
 * no icons or the list lacks the default one.
 */
export function chosenIcon(
  icons: readonly AnimalIcon[],
  stored: GetPersonProfileImageResponse | null,
): IconChoice | null {
  if (icons.length === 0) return null;
  const storedName = stored?.data?.toUpperCase();
  const match = storedName === undefined ? null : findIcon(icons, storedName);
  return match ?? findIcon(icons, defaultIconName);
}

/** Stores an icon as the member's picture: the first choice is added, later ones replace it. */
export function saveIconChoice(
  images: Pick<
    ProfileImageVM,
    'profileImage' | 'addPersonProfileImage' | 'updatePersonProfileImage'
  >,
  icon: AnimalIcon,
): Promise<void> {
  const stored = images.profileImage;
  return stored
    ? images.updatePersonProfileImage(icon.name, stored.personInformationKey ?? '')
    : images.addPersonProfileImage(icon.name);
}

/** The picture is being loaded, added or replaced. */
export function isPictureBusy(
  images: Pick<ProfileImageVM, 'isLoading' | 'isCreating' | 'isUpdating'>,
): boolean {
  return images.isLoading || images.isCreating || images.isUpdating;
}
