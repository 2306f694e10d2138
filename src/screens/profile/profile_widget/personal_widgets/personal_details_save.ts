import { APIException } from '../../../../core/app_exception';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import type { PersonInfo } from '../../model/get_personal_details_modal';
import type { ProfileViewModel } from '../../viewmodels/profile_view_model';
import {
  buildUpdatePersonBody,
  documentsToDelete,
  type PersonalDetailsValues,
} from './personal_details_fields';

export type SaveOutcome = 'saved' | 'failed' | 'ignored';

export interface SaveMessages {
  readonly saved: string;
  readonly somethingWentWrong: string;
}

export interface SaveToasts {
  success(message: string): void;
  error(message: string): void;
}

type PersonUpdates = Pick<
  ProfileViewModel,
  'deleteTravelNumber' | 'updatePersonalData' | 'getPersonalData'
>;

/**
 * The save of the personal details form: deletes the documents whose field was emptied, then
 * sends the whole person. A save runs alone; taps while it runs are ignored.
 */
export class PersonalDetailsSave extends ChangeNotifier {
  isBusy = false;
  private _record: PersonInfo | null = null;
  /** Documents deleted since the record on screen was loaded; the service has none of them. */
  private readonly _deletedKeys = new Set<string>();

  constructor(
    private readonly _profile: PersonUpdates,
    private readonly _toasts: SaveToasts,
    private readonly _messages: SaveMessages,
  ) {
    super();
  }

  private _setBusy(isBusy: boolean): void {
    this.isBusy = isBusy;
    this.notifyListeners();
  }

  private _fail(error: unknown): 'failed' {
    this._setBusy(false);
    this._toasts.error(
      error instanceof APIException ? error.message : this._messages.somethingWentWrong,
    );
    return 'failed';
  }

  async save(record: PersonInfo, values: PersonalDetailsValues): Promise<SaveOutcome> {
    if (this.isBusy) return 'ignored';
    if (record !== this._record) {
      // A newer record lists only what the service still holds.
      this._record = record;
      this._deletedKeys.clear();
    }
    this._setBusy(true);
    try {
      for (const key of documentsToDelete(record, values, this._deletedKeys)) {
        await this._profile.deleteTravelNumber(key);
        this._deletedKeys.add(key);
      }
    } catch (error) {
      return this._fail(error);
    }
    let result: string;
    try {
      result = await this._profile.updatePersonalData(
        buildUpdatePersonBody(record, values, this._deletedKeys),
      );
    } catch (error) {
      return this._fail(error);
    }
    if (result !== 'Success') {
      this._setBusy(false);
      this._toasts.error(result);
      return 'failed';
    }
    // The screen hands the form the reloaded record; a failed reload keeps the shown one.
    this._profile.getPersonalData().catch(() => {});
    this._setBusy(false);
    this._toasts.success(this._messages.saved);
    return 'saved';
  }

  override dispose(): void {
    this.isBusy = false;
    super.dispose();
  }
}
