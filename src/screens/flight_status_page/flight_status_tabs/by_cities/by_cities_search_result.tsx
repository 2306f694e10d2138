import { byCitiesViewStackIndex } from '../../../../utils/global_variables';
import { SearchResultView } from '../flight_search/search_result_view';

/** The flights the search by cities found. */
export function ByCitiesSearchResult() {
  return <SearchResultView stack={byCitiesViewStackIndex} />;
}
