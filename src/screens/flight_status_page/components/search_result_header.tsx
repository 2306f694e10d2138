import backArrow from '../../../assets/appimage/arrow_back_search_result.svg';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { textClass } from '../../../utils/text_class';
import './search_result_header.css';

export interface SearchResultHeaderProps {
  onBack: () => void;
  onRefresh: () => void;
  title: string;
  /** Number of flights found. */
  count: number;
  /** Time of the last refresh, already written for people. */
  refreshedAt: string;
}

/** The head of a result list: the way back, the count and when the list was last refreshed. */
export function SearchResultHeader({
  onBack,
  onRefresh,
  title,
  count,
  refreshedAt,
}: SearchResultHeaderProps) {
  const texts = AppLocalizations.of().flightStatus;
  const kit = AppLocalizations.of().kit;
  return (
    <div class="search-result-header">
      <div class="search-result-header-back">
        <button
          type="button"
          class="search-result-header-arrow"
          aria-label={kit.back}
          onClick={onBack}
        >
          <img src={backArrow} alt="" width={24} height={24} />
        </button>
        <h2 class={textClass('poppins18W600Black')}>{title}</h2>
      </div>
      <p class={textClass('poppins16W500Black')}>{`[${count}] ${texts.flightsFound}`}</p>
      <p class={textClass('poppins12W400Black')}>
        {`${texts.lastRefreshed} ${refreshedAt}. `}
        <button
          type="button"
          class={`search-result-header-refresh ${textClass('poppins12W500BlackUnderline')}`}
          onClick={onRefresh}
        >
          {texts.refreshNow}
        </button>
      </p>
    </div>
  );
}
