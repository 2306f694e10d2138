import { AppLocalizations } from '../../../l10n/app_localizations';
import { textClass } from '../../../utils/text_class';
import './flight_status_chip.css';

const redStatuses: ReadonlySet<string> = new Set(['DELAYED', 'CANCELLED', 'CANCELED']);

/** Whether a status is drawn red: the whole text, in any letter case, is a delay or a cancellation. */
function isRedFlightStatus(status: string): boolean {
  return redStatuses.has(status.toUpperCase());
}

/** The pill with a flight's status text, red for delays and cancellations, green otherwise. */
export function FlightStatusChip({ status }: { status: string }) {
  const texts = AppLocalizations.of().kit;
  const red = isRedFlightStatus(status);
  return (
    <span
      class={`status-chip ${red ? 'status-chip-red' : 'status-chip-green'} ${textClass('poppins14W500Black')}`}
    >
      {status === '' ? texts.notAvailable : status}
    </span>
  );
}
