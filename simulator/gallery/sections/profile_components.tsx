/*
 * Gathers smaller profile components into three groups: Dialogs opens modal dialogs and sheets,
 * Inline shows components in the page, and Cards shows the expandable ones. Each group keeps its
 * own state, so a change in one doesn't redraw the others. The stored-cards view model is the
 * exception: it lives at module level and links the busy switch to the delete dialog that follows
 * it.
 */
import { useState } from 'preact/hooks';
import { useListenable } from '../../../src/core/state/view_model_scope';
import { AppBanner, BannerType } from '../../../src/screens/profile/components/app_banner';
import { FlagBuilder } from '../../../src/screens/profile/components/app_flag';
import { AppTextformfield } from '../../../src/screens/profile/components/app_textformfield_widget';
import { ConfirmationCodeSheet } from '../../../src/screens/profile/components/confirmation_code_sheet';
import { DeleteDialogueBox } from '../../../src/screens/profile/components/delete_widget';
import { ExpandableSubTile } from '../../../src/screens/profile/components/expandable_sub_tile';
import { IconTextButton } from '../../../src/screens/profile/components/icon_text_button';
import {
  ExpandableDetailsCard,
  ExpandableDetailsCardSubWidget,
  ExpandableDetailsCardSubWidgetController,
} from '../../../src/screens/profile/profile_widget/personal_widgets/expandable_details_card';
import type { PersonalDetailsRepo } from '../../../src/screens/profile/repositories/personal_details_repo';
import { StoredPaymentsVM } from '../../../src/screens/profile/viewmodels/stored_payments_vm';
import { AppButtonTheme } from '../../../src/utils/app_button';
import { AppTextStyles, textCss } from '../../../src/utils/app_textstyles';
import { showModalBottomSheet, showModalDialog } from '../../../src/utils/bottom_sheet';
import { TextEditingController } from '../../../src/utils/text_editing_controller';
import { Sample } from './gallery_parts';
import type { GallerySection } from './types';

/**
 * Falls back to a local address where no location exists, so the module can also be loaded outside
 * a browser.
 */
const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
const body = textCss(AppTextStyles.poppins14W400PrimaryTextBlack());

/** A stored-cards view model for the gallery only: its busy flags follow a switch. */
const storedCards = new StoredPaymentsVM({} as PersonalDetailsRepo);

/**
 * Shows the view model's deleting flag and changes it, redrawing through useListenable. As the
 * model outlives the dialog, a switch left on is still on when the dialog is opened again. Its
 * repository is an empty object, so methods that send requests can't be used here.
 */
function BusySwitch() {
  useListenable(storedCards);
  return (
    <label
      style={{ ...body, display: 'flex', gap: '8px', alignItems: 'center', padding: '12px 20px' }}
    >
      <input
        type="checkbox"
        role="switch"
        aria-checked={storedCards.isDeleting}
        checked={storedCards.isDeleting}
        onChange={(event) => {
          // The flag is written before the listeners are told, because they read it while
          // redrawing. Without the call below, neither the switch nor the dialog would learn of
          // the change.
          storedCards.isDeleting = (event.currentTarget as HTMLInputElement).checked;
          storedCards.notifyListeners();
        }}
      />
      Stored cards busy
    </label>
  );
}

/**
 * How the dialog learns that it is busy: 'plain' is never told so, 'busy' is told through
 * isLoading from the start, and 'following' is given the stored-cards view model to watch.
 */
type DeleteSample = 'plain' | 'busy' | 'following';

/**
 * Opens the dialog and returns at once; the result of showModalDialog is deliberately dropped.
 * Only the 'following' kind gets the view model and the switch, which sits inside the dialog
 * because the page behind a modal can't be reached. Title and label follow the same condition, so
 * keep them in step.
 */
function openDelete(kind: DeleteSample, onDeleted: () => void) {
  void showModalDialog(
    (close) => (
      <div>
        <DeleteDialogueBox
          title={kind === 'following' ? 'Delete Saved Card' : 'Delete Traveler'}
          message="Jamie Rivera will be removed from your travel companions and from every future booking that lists them."
          isLoading={kind === 'busy'}
          storedPaymentsVM={kind === 'following' ? storedCards : undefined}
          onDelete={() => {
            // The caller closes the dialog once its request is done.
            setTimeout(() => {
              // Deletion is imitated by a wait of 1200 milliseconds. The count goes up first and
              // the dialog closes right after, so the page already has the new number when it
              // comes back into view.
              onDeleted();
              close();
            }, 1200);
          }}
        />
        {kind === 'following' && (
          <div style={{ marginTop: '8px', borderRadius: '8px', background: 'var(--color-white)' }}>
            <BusySwitch />
          </div>
        )}
      </div>
    ),
    // A dialog busy from the start ignores its buttons: Escape and the backdrop close it here.
    {
      label: kind === 'following' ? 'Delete Saved Card' : 'Delete Traveler',
      dismissible: kind === 'busy',
    },
  );
}

/**
 * The three delete buttons share one counter. They pass an updater and not a number, because it
 * runs more than a second after the tap, when the count seen at that render may be out of date.
 */
function Dialogs() {
  const [deleted, setDeleted] = useState(0);
  return (
    <>
      <Sample label="DeleteDialogueBox">
        <p role="status" aria-label="Deletions" style={body}>
          Deleted: {deleted}
        </p>
        <div style={{ display: 'grid', gap: '8px' }}>
          <AppButtonTheme
            title="Delete a traveler"
            isFilled={false}
            onTap={() => openDelete('plain', () => setDeleted((count) => count + 1))}
          />
          <AppButtonTheme
            title="Delete, busy from the start"
            isFilled={false}
            onTap={() => openDelete('busy', () => setDeleted((count) => count + 1))}
          />
          <AppButtonTheme
            title="Delete a card, following stored cards"
            isFilled={false}
            onTap={() => openDelete('following', () => setDeleted((count) => count + 1))}
          />
        </div>
      </Sample>
      <Sample label="ConfirmationCodeSheet">
        <AppButtonTheme
          title="Where is my code?"
          isFilled={false}
          onTap={() =>
            showModalBottomSheet(() => <ConfirmationCodeSheet />, {
              label: 'Where Is My Confirmation Code?',
              fullHeight: true,
            })
          }
        />
      </Sample>
    </>
  );
}

/**
 * The text controller is created once and kept in state; building it in the render body would
 * discard the typed code whenever the button below flips its state. The two flags differ only in
 * flagWidth: without it the flag is as wide as its text, and an infinite width asks for the full
 * row.
 */
function Inline() {
  const [code] = useState(() => new TextEditingController());
  // Drives only the expanded look of IconTextButton; no content opens with it.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Sample label="ExpandableSubTile holding a text field">
        <ExpandableSubTile
          title="Add a Missing Trip to Your Account Activity"
          insets={{ left: 0, top: 0, right: 0, bottom: 0 }}
        >
          <p style={body}>Enter the confirmation code of the trip you flew.</p>
          <AppTextformfield
            label="Confirmation Code"
            controller={code}
            textCapitalization="characters"
          />
        </ExpandableSubTile>
      </Sample>
      <Sample label="AppBanner">
        <AppBanner
          type={BannerType.error}
          title="Payment Failed"
          message="Your card was declined by the issuing bank. Please check the card details or use another card."
        />
      </Sample>
      <Sample label="FlagBuilder.offerFlag, as wide as its content and full width">
        <div style={{ display: 'grid', gap: '8px' }}>
          <div>
            {FlagBuilder.offerFlag(
              <span
                style={{
                  ...textCss(AppTextStyles.poppins14W700White()),
                  padding: '4px 24px 4px 8px',
                }}
              >
                Save 20%
              </span>,
              10,
            )}
          </div>
          <div data-testid="full-width-flag">
            {FlagBuilder.offerFlag(
              <span
                style={{
                  ...textCss(AppTextStyles.poppins14W700White()),
                  padding: '4px 24px 4px 8px',
                }}
              >
                Keep your membership and save on every fare
              </span>,
              10,
              { flagWidth: Number.POSITIVE_INFINITY },
            )}
          </div>
        </div>
      </Sample>
      <Sample label="IconTextButton">
        <IconTextButton
          label="Add Another Traveler"
          isExpanded={open}
          onTap={() => setOpen(!open)}
        />
      </Sample>
    </>
  );
}

/**
 * Compares the expandable card with a PNG and with an SVG picture, both holding the same
 * paragraph, and then shows the smaller variant that can also be opened from outside.
 */
function Cards() {
  // Shared by the widget and the button under it, so it has to stay the same object across
  // renders. Its toggle is called as optional: while none is set, a tap on the button does nothing
  // instead of throwing.
  const [controller] = useState(() => new ExpandableDetailsCardSubWidgetController());
  // Holds the field's text outside the widget, starting with 'Jamie', so the value doesn't depend
  // on whether the widget is open.
  const [first] = useState(() => new TextEditingController('Jamie'));
  const passBody = (
    <p style={{ ...body, margin: 0 }}>
      Unlimited flights on every route for the whole season, with a seat held for you up to two
      hours before departure.
    </p>
  );
  return (
    <>
      <Sample label="ExpandableDetailsCard, PNG picture">
        <ExpandableDetailsCard
          title="Zivro Summer Pass"
          subtitle="Fly as often as you like from June to September"
          pictureAddress={`${origin}/__content/assets/carry_on_bag.png`}
          pictureInsets={{ left: 0, top: 0, right: 8, bottom: 0 }}
        >
          {passBody}
        </ExpandableDetailsCard>
      </Sample>
      <Sample label="ExpandableDetailsCard, SVG picture">
        <ExpandableDetailsCard
          title="Pennora Fare Club"
          subtitle="Members-only fares for you and up to eight companions"
          pictureAddress={`${origin}/__content/assets/offer_seat.svg`}
          pictureInsets={{ left: 0, top: 0, right: 8, bottom: 0 }}
        >
          {passBody}
        </ExpandableDetailsCard>
      </Sample>
      <Sample label="ExpandableDetailsCardSubWidget and its controller">
        <ExpandableDetailsCardSubWidget
          title="Jamie Rivera"
          controller={controller}
          icon={<span aria-hidden="true">✎</span>}
        >
          <AppTextformfield label="Traveler First Name" controller={first} />
        </ExpandableDetailsCardSubWidget>
        <div style={{ marginTop: '8px' }}>
          <AppButtonTheme
            title="Toggle by controller"
            isFilled={false}
            onTap={() => controller.toggle?.()}
          />
        </div>
      </Sample>
    </>
  );
}

function ProfileComponents() {
  return (
    <>
      <Dialogs />
      <Inline />
      <Cards />
    </>
  );
}

export const profileComponentsSection: GallerySection = {
  id: 'profile-components',
  title: 'Profile components',
  Content: ProfileComponents,
};
