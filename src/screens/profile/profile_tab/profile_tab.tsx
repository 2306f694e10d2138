/** The root view of the profile screens. */
export function ProfileTab({ isProfilePage }: { isProfilePage: boolean }) {
  return <main class="profile-tab" aria-label="Profile" data-profile-page={isProfilePage} />;
}
