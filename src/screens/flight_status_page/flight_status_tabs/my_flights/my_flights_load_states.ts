import { type LoadState, loadState } from '../../../../utils/load_state';
import type { MyFlightListVM, ViewMyFlightVM } from '../../viewmodels/flight_status_view_models';

export function myFlightListState(vm: MyFlightListVM): LoadState<MyFlightListVM['myFlightList']> {
  return loadState({ isLoading: vm.isLoading, error: vm.errorMessage, data: vm.myFlightList });
}

/** Before the first "View Details" there is no trip yet: that reads as empty. */
export function viewMyFlightState(
  vm: ViewMyFlightVM,
): LoadState<NonNullable<ViewMyFlightVM['viewMyFlight']>> {
  return loadState({
    isLoading: vm.isLoading,
    error: vm.errorMessage,
    data: vm.viewMyFlight,
    isEmpty: () => false,
  });
}
