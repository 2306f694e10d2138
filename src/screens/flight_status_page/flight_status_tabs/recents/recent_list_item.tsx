import { AppLocalizations } from '../../../../l10n/app_localizations';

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
          <span class="recent-list-item__date">{dateText}</span>
          <span class="recent-list-item__route">{`${origin}${texts.routeJoiner}${destination}`}</span>
        </>
      )}
      {flightText != null && <span class="recent-list-item__flight">{flightText}</span>}
      <button type="button" class="recent-link" onClick={onTap}>
        {texts.viewFlights}
      </button>
    </li>
  );
}
