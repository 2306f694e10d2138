import type { Result } from '../../../core/model/sanity_model';
import type { HomeViewModel } from '../viewmodel/home_page_provider';

/** The home page document: every area draws the first of the content's results. */
export function homeDocument(vm: HomeViewModel): Result | undefined {
  return vm.homeContent?.result[0];
}
