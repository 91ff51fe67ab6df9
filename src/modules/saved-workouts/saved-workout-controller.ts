import { Controller, registry, rx } from '../../framework';
import type { SavedWorkoutVideo } from '../../models/workout/saved-workout-model';
import { APIRepository } from '../../repository/api-repository';
import { readsRefresh } from '../reads-refresh';

/** The member's favourite workout videos, loaded on opening, on each pull-down and on a refresh. */
export class SavedWorkoutController extends Controller {
  readonly savedWorkouts = rx<SavedWorkoutVideo[]>([]);
  readonly isLoading = rx(false);

  constructor(readonly api = registry.find(APIRepository)) {
    super();
  }

  override onInit(): void {
    void this.fetchSavedWorkouts();
    // A refresh loads under the list shown.
    this.own(
      readsRefresh.follow(() => void this.loadSavedWorkouts()),
      (stop) => stop(),
    );
  }

  async fetchSavedWorkouts(): Promise<void> {
    await this.busy(this.isLoading, () => this.loadSavedWorkouts());
  }

  /** A failed load keeps the list as it was. */
  private async loadSavedWorkouts(): Promise<void> {
    try {
      const answer = await this.guard(this.api.getSavedWorkouts());
      if (answer.status === true && answer.data !== undefined) {
        this.savedWorkouts.value = answer.data;
      }
    } catch (error) {
      console.debug(`Error fetching saved workouts: ${String(error)}`);
    }
  }
}
