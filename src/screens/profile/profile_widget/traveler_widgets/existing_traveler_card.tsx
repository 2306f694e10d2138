/*
 * Shows a saved companion as a title that expands into an editing form. Saving folds the card
 * first and then passes the changed companion to the parent, whose promise goes back to the form.
 * Deleting goes from the form to the parent unchanged, together with the function that closes the
 * confirmation.
 */
import { useState } from 'preact/hooks';
import editIcon from '../../../../assets/appimage/edit.svg';
import { AppColors } from '../../../../utils/app_colors';
import { AppCard } from '../../../../utils/constants/app_card';
import type { TravelCompanion } from '../../model/travel_model';
import {
  ExpandableDetailsCardSubWidget,
  ExpandableDetailsCardSubWidgetController,
} from '../personal_widgets/expandable_details_card';
import { companionTitle } from './traveler_fields';
import { TravelerForm } from './traveler_form';
import './travel_preference_card.css';

export interface ExistingTravelerCardProps {
  companion: TravelCompanion;
  /**
   * Resolves to whether the update succeeded; the card has already folded by then.
   */
  onUpdate: (companion: TravelCompanion) => Promise<boolean>;
  /**
   * The parent must call closeDialog itself, since nothing in this card closes the confirmation.
   */
  onDelete: (companion: TravelCompanion, closeDialog: () => void) => void;
  isUpdating: boolean;
  isDeleting: boolean;
}

/** A saved companion: the name, and behind the edit icon the companion's form. */
export function ExistingTravelerCard({
  companion,
  onUpdate,
  onDelete,
  isUpdating,
  isDeleting,
}: ExistingTravelerCardProps) {
  // Kept in state so that re-renders reuse one controller; a new one per render would lose the
  // link to the expandable card that toggle relies on.
  const [controller] = useState(() => new ExpandableDetailsCardSubWidgetController());
  const title = companionTitle(companion);
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <div class="traveler-card">
        <ExpandableDetailsCardSubWidget
          title={title}
          controller={controller}
          icon={<img src={editIcon} alt="" width={24} height={24} />}
        >
          <TravelerForm
            companion={companion}
            isSaving={isUpdating}
            isDeleting={isDeleting}
            onSave={(changed) => {
              // The form folds away as soon as the change is sent.
              controller.toggle?.();
              return onUpdate(changed);
            }}
            onDelete={onDelete}
          />
        </ExpandableDetailsCardSubWidget>
      </div>
    </AppCard>
  );
}
