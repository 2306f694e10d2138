import { useState } from 'preact/hooks';
import { AppLocalizations } from '../../l10n/app_localizations';

/** The flight-status section: a title and four tabs, opening on "By Cities". */
export function FlightStatusPage() {
  const texts = AppLocalizations.of().flightStatus;
  const [currentTabIndex, setCurrentTabIndex] = useState(1);
  const labels = [texts.myFlights, texts.byCities, texts.byNumber, texts.recents];
  return (
    <section class="flight-status-page">
      <h1>{currentTabIndex === 0 ? texts.myFlights : texts.title}</h1>
      <div role="tablist">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === currentTabIndex}
            onClick={() => setCurrentTabIndex(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={labels[currentTabIndex]} />
    </section>
  );
}
