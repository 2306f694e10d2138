/*
 * Wraps the traveler form, given no companion so that it starts empty, in a labelled card and
 * passes the save callback and busy flag straight through.
 */
import { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppColors } from '../../../../utils/app_colors';
import { AppCard } from '../../../../utils/constants/app_card';
import type { TravelCompanion } from '../../model/travel_model';
import { TravelerForm } from './traveler_form';
import './travel_preference_card.css';

/** The card holding an empty traveler form for a new companion. */
export function AddTraveler({
  onSave,
  isAdding,
}: {
  /**
   * Resolves to whether the companion was added, which the form receives as its own save result.
   */
  onSave: (companion: TravelCompanion) => Promise<boolean>;
  isAdding: boolean;
}) {
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <section class="traveler-card" aria-label={AppLocalizations.of().travelers.addTraveler}>
        <TravelerForm onSave={onSave} isSaving={isAdding} />
      </section>
    </AppCard>
  );
}
