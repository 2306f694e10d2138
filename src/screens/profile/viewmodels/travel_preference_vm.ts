import { APIException } from '../../../core/app_exception';
import type { APIResponse } from '../../../core/model/api_response';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { LoadSequence } from '../../../core/state/load_sequence';
import {
  type TravelCompanion,
  TravelCompanionModelResp,
  type TravelModel,
} from '../model/travel_model';
import type { PersonalDetailsRepo } from '../repositories/personal_details_repo';

/** The outcome of a change; a success reply without a text message counts as a success. */
function changeResult(reply: APIResponse): TravelCompanionModelResp {
  const { status, message } = reply.json;
  return new TravelCompanionModelResp({
    status: typeof status === 'number' ? status : 200,
    message: typeof message === 'string' ? message : '',
  });
}

/**
 * The member's travel companions and home airport, with the changes to them. One instance
 * serves the whole module; it is emptied whenever the signed-in member changes.
 */
export class TravelPreferenceVm extends ChangeNotifier {
  isLoading = false;
  /** The last companion reply that loaded; kept when a later load fails. */
  travelModel: TravelModel | null = null;
  private readonly _loads = new LoadSequence();

  constructor(protected readonly repo: PersonalDetailsRepo) {
    super();
  }

  /**
   * Loads the companions and the home airport. Every failure ends the load with a notification;
   * a service error is kept quiet (the previous data stays), any other failure is passed on.
   */
  async getTravelcompanion(): Promise<void> {
    const isNewest = this._loads.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const model = await this.repo.getTravelCompanion();
      if (!isNewest()) return;
      this.travelModel = model;
    } catch (error) {
      if (!isNewest()) return;
      this.isLoading = false;
      this.notifyListeners();
      if (error instanceof APIException) return;
      throw error;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async addTravelcompanion(
    companion: TravelCompanion,
    memberNumber: string,
  ): Promise<TravelCompanionModelResp> {
    return changeResult(await this.repo.addTravelCompanion(companion, memberNumber));
  }

  async updateTravelcompanion(companion: TravelCompanion): Promise<TravelCompanionModelResp> {
    return changeResult(await this.repo.updateTravelCompanion(companion));
  }

  async deleteTravelcompanion(companionId: string): Promise<TravelCompanionModelResp> {
    return changeResult(await this.repo.deleteTravelCompanion(companionId));
  }

  async updateHomeAirport(
    memberNumber: string,
    airportCode: string,
  ): Promise<TravelCompanionModelResp> {
    return changeResult(await this.repo.updateHomeAirport(memberNumber, airportCode));
  }

  /** Forgets the previous member's data; a load still under way stores nothing. */
  reset(): void {
    this._loads.begin();
    this.isLoading = false;
    this.travelModel = null;
    this.notifyListeners();
  }
}
