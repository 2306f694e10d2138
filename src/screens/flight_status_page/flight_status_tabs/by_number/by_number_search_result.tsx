import { byNumberViewStackIndex } from '../../../../utils/global_variables';
import { SearchResultView } from '../flight_search/search_result_view';

/** The flights of the number searched. */
export function ByNumberSearchResult() {
  return <SearchResultView stack={byNumberViewStackIndex} />;
}
