import { AppLocalizations } from '../../../../l10n/app_localizations';
import { textClass } from '../../../../utils/text_class';

export interface RecentListItemProps {
  origin: string | null;
  destination: string | null;
  /** "Q7 0123" for a search by number; none for a search by cities. */
  flightText: string | null;
  dateText: string;
  onTap: () => void;
}

/** One saved search: its day and route when both ends are known, its flight, and "View Flights". */
export function RecentListItem({
  origin,
  destination,
  flightText,
  dateText,
  onTap,
}: RecentListItemProps) {
  const texts = AppLocalizations.of().flightStatus;
  return (
    <li class="recent-list-item">
      {origin != null && destination != null && (
        <>
          <span class={textClass('poppins12W500FontSecondary')}>{dateText}</span>
          <span
            class={textClass('poppins20W700Black')}
          >{`${origin}${texts.routeJoiner}${destination}`}</span>
        </>
      )}
      {flightText != null && (
        <span class={textClass('poppins12W400FontSecondary')}>{flightText}</span>
      )}
      <button
        type="button"
        class={`recent-link ${textClass('poppins12W600LinkUnderline')}`}
        onClick={onTap}
      >
        {texts.viewFlights}
      </button>
    </li>
  );
}
