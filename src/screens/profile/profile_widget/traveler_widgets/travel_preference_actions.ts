import { APIException } from '../../../../core/app_exception';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import type { TravelCompanion, TravelCompanionModelResp } from '../../model/travel_model';
import type { TravelPreferenceVm } from '../../viewmodels/travel_preference_vm';

export interface TravelPreferenceMessages {
  readonly added: string;
  readonly updated: string;
  readonly removed: string;
  readonly homeAirportSaved: string;
  readonly somethingWentWrong: string;
}

export interface ActionToasts {
  success(message: string): void;
  error(message: string): void;
}

type Busy = 'isAdding' | 'isUpdating' | 'isDeleting' | 'isSavingAirport';

/**
 * The changes of the travel preferences card. Each kind runs one request at a time (a tap while
 * it runs is ignored), reports its outcome by toast and, after a success, reloads the
 * companions, which draws the card anew.
 */
export class TravelPreferenceActions extends ChangeNotifier {
  isAddFormOpen = false;
  isAdding = false;
  isUpdating = false;
  isDeleting = false;
  isSavingAirport = false;

  constructor(
    private readonly _vm: TravelPreferenceVm,
    /** The member number, read at each change; null when the record has no usable one. */
    private readonly _memberNumber: () => string | null,
    private readonly _toasts: ActionToasts,
    private readonly _messages: TravelPreferenceMessages,
  ) {
    super();
  }

  toggleAddForm(): void {
    this.isAddFormOpen = !this.isAddFormOpen;
    this.notifyListeners();
  }

  private _set(flag: Busy, value: boolean): void {
    this[flag] = value;
    this.notifyListeners();
  }

  /**
   * Runs one change under its busy flag; true on success. A failure without a service message
   * reads as the generic text.
   */
  private async _run(
    flag: Busy,
    request: () => Promise<TravelCompanionModelResp>,
    onSuccess: () => void,
    onEnd: () => void = () => {},
  ): Promise<boolean> {
    if (this[flag]) return false;
    this._set(flag, true);
    let succeeded = false;
    try {
      await request();
      succeeded = true;
    } catch (error) {
      onEnd();
      this._toasts.error(
        error instanceof APIException ? error.message : this._messages.somethingWentWrong,
      );
    }
    if (succeeded) {
      onEnd();
      onSuccess();
      await this._vm.getTravelcompanion().catch(() => {});
    }
    this._set(flag, false);
    return succeeded;
  }

  /** Without a usable member number nothing is sent and the form keeps its fields. */
  private _withMemberNumber(
    flag: Busy,
    send: (memberNumber: string) => Promise<TravelCompanionModelResp>,
    onSuccess: () => void,
  ): Promise<boolean> {
    if (this[flag]) return Promise.resolve(false);
    const number = this._memberNumber();
    if (number === null) {
      this._toasts.error(this._messages.somethingWentWrong);
      return Promise.resolve(false);
    }
    return this._run(flag, () => send(number), onSuccess);
  }

  /** True when the companion was added; the add form keeps its fields otherwise. */
  addCompanion(companion: TravelCompanion): Promise<boolean> {
    return this._withMemberNumber(
      'isAdding',
      (number) => this._vm.addTravelcompanion(companion, number),
      () => {
        this.isAddFormOpen = false;
        this._toasts.success(this._messages.added);
      },
    );
  }

  updateCompanion(companion: TravelCompanion): Promise<boolean> {
    return this._run(
      'isUpdating',
      () => this._vm.updateTravelcompanion(companion),
      () => this._toasts.success(this._messages.updated),
    );
  }

  /** `closeDialog` closes the delete confirmation once the request has ended, either way. */
  deleteCompanion(companion: TravelCompanion, closeDialog: () => void): Promise<boolean> {
    return this._run(
      'isDeleting',
      () => this._vm.deleteTravelcompanion(String(companion.ID)),
      () => this._toasts.success(this._messages.removed),
      closeDialog,
    );
  }

  saveHomeAirport(airportCode: string): Promise<boolean> {
    return this._withMemberNumber(
      'isSavingAirport',
      (number) => this._vm.updateHomeAirport(number, airportCode.trim()),
      () => this._toasts.success(this._messages.homeAirportSaved),
    );
  }
}
