/*
 * Draws the member's profile tab from the one face its controller reports: a spinner, an error
 * with a retry, or the stack of seven views. ProfileTab looks up the view models, builds a
 * controller over them once and draws again when the controller notifies. Once the face is a
 * stack, a nested scope creates the icon and picture view models and the stack passes them to the
 * views. The shared view index selects both the visible view and the header's title, so the order
 * of the views and the numbers in barTitle have to agree.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import appBarImage from '../../../assets/appimage/appbar.svg';
import {
  type ScopeEntry,
  useListenable,
  useValueNotifier,
  useViewModel,
  ViewModelScope,
} from '../../../core/state/view_model_scope';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { AppColors } from '../../../utils/app_colors';
import { CloseIcon } from '../../../utils/app_icons';
import { AppSpinner } from '../../../utils/busy_button';
import { isRenewEarly, profileViewStackIndex } from '../../../utils/global_variables';
import { PageScaffold } from '../../../utils/page_scaffold';
import { textClass } from '../../../utils/text_class';
import { unfocus } from '../../../utils/unfocus';
import { AppButton } from '../../flight_status_page/components/app_button';
import {
  AnimalIconsSanityVM,
  ProfileImageVM,
  ProfileSanityVM,
  StoredPaymentsVM,
  TravelPreferenceVm,
} from '../profile_keys';
import { ChangePasswordWidget } from '../profile_widget/password_widgets/change_password_widget';
import { ManageZivroPassWidget } from '../profile_widget/zivro_widgets/manage_zivro_pass';
import { ZivroSignUp } from '../profile_widget/zivro_widgets/zivro_signup';
import type { Result } from '../sanity_models/profile_sanity_model';
import { AccountInfoScreen } from '../screen/account_info_page';
import { ManagePNMembershipPage } from '../screen/manage_pn_membership_page';
import { ProfilePage } from '../screen/profile_page';
import { SignUpPNPage } from '../screen/sign_up_pn_page';
import { MemberLoyaltyInfoVM } from '../viewmodels/member_loyalty_info_vm';
import { ProfileViewModel } from '../viewmodels/profile_view_model';
import { ProfileTabController, type ProfileTabFace } from './profile_tab_controller';
import './profile_tab.css';

/** The view models of one stack: made anew, and their loads started, each time it is shown. */
const stackViewModels: readonly ScopeEntry[] = [
  {
    key: AnimalIconsSanityVM,
    // The promise is dropped on purpose: the stack is drawn at once and does not wait for the
    // icons.
    onCreate: (vm: AnimalIconsSanityVM) => {
      void vm.getAnimalIcons();
    },
  },
  {
    key: ProfileImageVM,
    onCreate: (vm: ProfileImageVM) => {
      void vm.getPersonProfileImage();
    },
  },
];

/** Route "profile_page": the member's profile, its header and its seven views. */
export function ProfileTab({ isProfilePage }: { isProfilePage: boolean }) {
  const content = useViewModel(ProfileSanityVM);
  const profile = useViewModel(ProfileViewModel);
  const loyalty = useViewModel(MemberLoyaltyInfoVM);
  const payments = useViewModel(StoredPaymentsVM, false);
  const travel = useViewModel(TravelPreferenceVm, false);
  // The initialiser runs on the first render only, so one controller lasts as long as the mounted
  // tab. It keeps the view models it was built with, even if a later render looked up others.
  const [tab] = useState(
    () => new ProfileTabController(profile, loyalty, content, payments, travel),
  );
  useListenable(tab);
  // Pairs start with dispose over the life of the mount. Without dispose, a tab that has gone
  // would keep receiving the host's login and back events.
  useEffect(() => {
    tab.start();
    return () => tab.dispose();
  }, [tab]);

  const face = tab.face;
  const texts = AppLocalizations.of();
  // The error faces go without a header. The spinner has one but no document yet, so the header is
  // handed undefined in that case.
  const withHeader = face.kind === 'spinner' || face.kind === 'stack';
  return (
    <PageScaffold
      label={texts.profile.pageLabel}
      busy={face.kind === 'spinner'}
      class="profile-tab"
      header={
        withHeader ? (
          <TabHeader tab={tab} content={face.kind === 'stack' ? face.document : undefined} />
        ) : undefined
      }
    >
      <div class="profile-tab-body" data-profile-page={isProfilePage}>
        {face.kind === 'stack' && (
          <ViewModelScope entries={stackViewModels}>
            <ProfileStack tab={tab} document={face.document} />
          </ViewModelScope>
        )}
        {face.kind === 'spinner' && <TabSpinner />}
        {!withHeader && (
          <TabError face={face} tab={tab} onContentRetry={() => void content.loadProfileSanity()} />
        )}
      </div>
    </PageScaffold>
  );
}

function TabSpinner() {
  const texts = AppLocalizations.of();
  return (
    <div class="profile-tab-spinner" role="progressbar" aria-label={texts.kit.loading}>
      <AppSpinner color={AppColors.darkGreen} size={36} />
    </div>
  );
}

/**
 * Serves the three error faces. Only a content error brings its own message; a failed member load
 * and a reply without content both show the general text.
 */
function TabError({
  face,
  tab,
  onContentRetry,
}: {
  face: Exclude<ProfileTabFace, { kind: 'spinner' | 'stack' }>;
  tab: ProfileTabController;
  onContentRetry: () => void;
}) {
  const texts = AppLocalizations.of();
  const message = face.kind === 'contentError' ? face.message : texts.kit.somethingWentWrong;
  // The message itself picks the hint, by exact comparison: "No Internet connection!" gives the
  // connection hint, while "Internal Server Error" gives the try-later one. Changing that text
  // where it is raised would silently change the hint.
  const hint =
    message === 'No Internet connection!'
      ? texts.profile.noInternetHint
      : texts.profile.tryAgainLaterHint;
  // Each retry repeats only the load that failed: the member's for memberError, the content's for
  // contentError and noContent.
  const retry = face.kind === 'memberError' ? () => void tab.loadMember() : onContentRetry;
  return (
    <div class="profile-tab-error" role="alert">
      <p class={textClass('poppins18W600Black')}>{message}</p>
      <p class={textClass('poppins12W400Black')}>{hint}</p>
      <div class="profile-tab-error-action">
        <AppButton title={texts.profile.tryAgain} onPressed={retry} radius={8} />
      </div>
    </div>
  );
}

/** The title of the green bar over the membership views; null over the others. */
function barTitle(
  texts: AppLocalizations,
  index: number,
  document: Result | undefined,
): string | null {
  switch (index) {
    case 2:
      return texts.profile.manageMembership;
    case 3:
      return texts.profile.joinZivro;
    case 4:
      // A plain read, which subscribes to nothing; TabHeader does the listening for this flag.
      return isRenewEarly.value ? texts.profile.renewZivroPass : texts.profile.manageZivro;
    case 5:
      // The empty string keeps the bar and its close button when there is no document. A null
      // would swap the bar for the header image and leave no way to close the view.
      return document?.profilePagePennoraSignUp.title ?? '';
    default:
      return null;
  }
}

function TabHeader({ tab, content }: { tab: ProfileTabController; content: Result | undefined }) {
  const texts = AppLocalizations.of();
  const index = useValueNotifier(profileViewStackIndex);
  // The value is not used here, only the subscription. Without it, a change of the flag while view
  // 4 is open would leave the old title standing.
  useValueNotifier(isRenewEarly);
  const title = barTitle(texts, index, content);
  // Compares with null and not for falsiness, because an empty title still calls for the bar. The
  // image is decoration, hence the empty alt text.
  if (title === null) return <img class="profile-tab-image-header" src={appBarImage} alt="" />;
  return (
    <div class="profile-tab-bar">
      <h1 class={textClass('montserrat20W700White')}>{title}</h1>
      <button
        type="button"
        class="profile-tab-close"
        aria-label={texts.kit.close}
        onClick={() => {
          unfocus();
          tab.close();
        }}
      >
        <CloseIcon color={AppColors.white} />
      </button>
    </div>
  );
}

/**
 * `hidden` takes the view off the screen and out of the accessibility tree, and `inert` keeps
 * focus and clicks away from it. The children are rendered either way, which is what preserves
 * typed text and the sign-up forms' refs.
 */
function StackView({ shown, children }: { shown: boolean; children: ComponentChildren }) {
  return (
    <div class="profile-stack-view" hidden={!shown} inert={!shown}>
      {children}
    </div>
  );
}

/** All seven views stay mounted, so each keeps its state; only the selected one is shown. */
function ProfileStack({ tab, document }: { tab: ProfileTabController; document: Result }) {
  // These two resolve to the instances of the scope around the stack, so ProfileStack has to be
  // rendered inside it.
  const icons = useViewModel(AnimalIconsSanityVM);
  const images = useViewModel(ProfileImageVM);
  const profile = useViewModel(ProfileViewModel, false);
  const loyalty = useViewModel(MemberLoyaltyInfoVM, false);
  const index = useValueNotifier(profileViewStackIndex);
  const summary = loyalty.memberLoyaltyInfo;
  // The views need a loyalty summary, so nothing is drawn without one. The check comes after all
  // the hooks because their number and order must be the same on each render.
  if (!summary) return null;
  // A view's position is its index in profileViewStackIndex: 0 profile, 1 account, 2 club
  // management, 3 pass sign-up, 4 pass management, 5 club sign-up, 6 password. barTitle uses the
  // same numbers, so a new view belongs at the end; inserted earlier, it would shift the titles
  // and every index set elsewhere.
  const views = [
    <ProfilePage
      key="profile"
      loyaltyInfo={summary}
      images={images}
      icons={icons}
      document={document}
    />,
    <AccountInfoScreen
      key="account"
      personalData={profile.personalDetails}
      images={images}
      icons={icons}
    />,
    <ManagePNMembershipPage key="club" earlyRenewal={document.profilePagePennoraEarlyRenewal} />,
    <ZivroSignUp key="pass-sign-up" policy={document.zivroPolicy} ref={tab.passSignUp} />,
    <ManageZivroPassWidget key="pass" copy={document.manageZivroPassCopy} />,
    <SignUpPNPage
      key="club-sign-up"
      content={document.profilePagePennoraSignUp}
      ref={tab.clubSignUp}
    />,
    <ChangePasswordWidget key="password" />,
  ];
  // With the index at 4, only position 4 gets `shown`. The position can serve as the key because
  // the list never changes its length or order.
  return (
    <>
      {views.map((view, position) => (
        <StackView key={position} shown={position === index}>
          {view}
        </StackView>
      ))}
    </>
  );
}
