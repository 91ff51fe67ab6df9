import { computed } from '@preact/signals-core';
import { LocalStorage } from '../../config/local-storage';
import { Controller, lockPortrait, registry, rx, type Rx } from '../../framework';
import { isJsonMap, type JsonMap } from '../../models/json';

/** The answer's message when it is a text. */
const messageOf = (answer: JsonMap | undefined): string | undefined =>
  typeof answer?.['message'] === 'string' ? answer['message'] : undefined;
import { WorkoutDetailData } from '../../models/workout/workout-detail-model';
import type { Workout } from '../../models/workout/workout-model';
import { APIRepository } from '../../repository/api-repository';
import { isUnanswered } from '../../repository/read-state';
import { savedText } from '../../repository/kept-writes';
import { readsRefresh } from '../reads-refresh';
import { showToast, type Toast } from '../../widgets/toast';
import { workoutCompleted } from '../goals/day-events';
import { dataValue, mapsOf } from './answer-maps';
import { matchingPrograms, matchingWorkouts } from './workout-search';

const somethingWentWrong = 'Something went wrong';

/**
 * All state of the workouts area: the category and program lists of the tab with their search,
 * the open category or program, the open video with its flags, and the player flags.
 */
export class WorkoutsController extends Controller {
  readonly isPlayerReady = rx(false);
  readonly isPlaying = rx(false);
  readonly selectedTab = rx(0);
  readonly searchQuery = rx('');
  readonly isWorkoutsLoading = rx(false);
  readonly isProgramsLoading = rx(false);
  readonly allWorkouts = rx<Workout[]>([]);
  readonly allPrograms = rx<JsonMap[]>([]);
  readonly categoryDetail = rx(new WorkoutDetailData());
  readonly isCategoryDetailLoading = rx(false);
  readonly currentProgram = rx<JsonMap>({});
  /** The member's completed videos, for a program's progress. */
  readonly completedVideoIds = rx<ReadonlySet<number>>(new Set());
  readonly isProgramDetailLoading = rx(false);
  /** The open category's or program's read went unanswered with nothing kept. */
  readonly listUnanswered = rx(false);
  readonly currentVideoDetail = rx(new WorkoutDetailData());
  readonly isVideoDetailLoading = rx(false);
  readonly isFavourite = rx(false);
  readonly videoGroups = rx<JsonMap[]>([]);
  readonly isVideoGroupsLoading = rx(false);

  /** The query filters the list of the selected tab only; the other tab shows everything. */
  readonly filteredWorkouts = computed(() =>
    matchingWorkouts(
      this.allWorkouts.value,
      this.selectedTab.value === 0 ? this.searchQuery.value : '',
    ),
  );
  readonly filteredPrograms = computed(() =>
    matchingPrograms(
      this.allPrograms.value,
      this.selectedTab.value === 1 ? this.searchQuery.value : '',
    ),
  );

  private readonly isMarkingComplete = rx(false);

  constructor(
    readonly api = registry.find(APIRepository),
    readonly storage = registry.find(LocalStorage),
    readonly toast: Toast = showToast,
  ) {
    super();
  }

  override onInit(): void {
    void this.fetchWorkouts();
    void this.fetchPrograms();
    this.own(
      this.selectedTab.watch(() => this.searchLogic('')),
      (stop) => stop(),
    );
    this.own(
      readsRefresh.follow(() => void this.reloadFavourite()),
      (stop) => stop(),
    );
  }

  override onClose(): void {
    this.disposePlayer();
  }

  /** A tap on a tab: the query is cleared also when the tab was already selected. */
  selectTab(index: number): void {
    this.selectedTab.value = index;
    this.searchLogic('');
  }

  /** Filters the list of the selected tab by `query`, kept exactly as typed. */
  searchLogic(query: string): void {
    this.searchQuery.value = query;
  }

  fetchWorkouts(): Promise<void> {
    return this.load(
      this.isWorkoutsLoading,
      'Workout Fetch Error: ',
      () => this.api.getWorkoutList(),
      (answer) => {
        if (answer.status === true) this.allWorkouts.value = answer.data?.workouts ?? [];
      },
    );
  }

  fetchPrograms(): Promise<void> {
    return this.load(
      this.isProgramsLoading,
      'Program Fetch Error: ',
      () => this.api.getProgramList(),
      (answer) => {
        if (answer['status'] === true)
          this.allPrograms.value = mapsOf(dataValue(answer, 'programs'));
      },
    );
  }

  /** Loads a category; its videos come sorted by day, a missing day counting as 0. */
  fetchWorkoutDetail(id: number): Promise<void> {
    this.categoryDetail.value = new WorkoutDetailData();
    this.listUnanswered.value = false;
    return this.load(
      this.isCategoryDetailLoading,
      'Workout Detail Error: ',
      () => this.api.getWorkoutDetail(id),
      (answer) => {
        this.listUnanswered.value = isUnanswered(answer);
        if (answer.status !== true || answer.data === undefined) return;
        answer.data.workoutVideos?.sort((a, b) => (a.day ?? 0) - (b.day ?? 0));
        this.categoryDetail.value = answer.data;
      },
    );
  }

  /** Loads the videos of every category, the group of category `id` moved to the front. */
  fetchAllWorkoutVideos(id: number): Promise<void> {
    return this.load(
      this.isVideoGroupsLoading,
      'All Videos Error: ',
      () => this.api.getAllVideosApiCall(),
      (answer) => {
        if (answer['status'] !== true || !isJsonMap(answer['data'])) return;
        const groups = mapsOf(dataValue(answer, 'videos'));
        const at = groups.findIndex((group) => group['workout_id'] === id);
        if (at > 0) groups.unshift(...groups.splice(at, 1));
        this.videoGroups.value = groups;
      },
    );
  }

  fetchProgramDetail(id: number): Promise<void> {
    this.currentProgram.value = {};
    void this.fetchCompletedVideos();
    this.listUnanswered.value = false;
    return this.load(
      this.isProgramDetailLoading,
      'Program Detail Fetch Error: ',
      () => this.api.getProgramDetail(id),
      (answer) => {
        this.listUnanswered.value = isUnanswered(answer);
        if (answer['status'] !== true || !isJsonMap(answer['data'])) return;
        const program = dataValue(answer, 'program');
        this.currentProgram.value = isJsonMap(program) ? program : {};
      },
    );
  }

  /** A failure keeps the ids known before. */
  async fetchCompletedVideos(): Promise<void> {
    try {
      const answer = await this.guard(this.api.getWorkoutHistory());
      if (answer.status !== true) return;
      const ids = (answer.data?.history ?? []).flatMap((entry) => entry.id ?? []);
      this.completedVideoIds.value = new Set(ids);
    } catch (error) {
      console.debug(`Workout History Error: ${String(error)}`);
    }
  }

  fetchVideoDetail(id: number): Promise<void> {
    this.currentVideoDetail.value = new WorkoutDetailData();
    this.isFavourite.value = false;
    return this.load(
      this.isVideoDetailLoading,
      'Video Detail Error: ',
      () => this.api.getVideoDetail(id),
      (answer) => {
        if (answer.status !== true || answer.data === undefined) return;
        this.currentVideoDetail.value = answer.data;
        this.isFavourite.value = answer.data.isFavourite ?? false;
      },
    );
  }

  /** The open video's heart as the server holds it (with the member's waiting change over it). */
  async reloadFavourite(): Promise<void> {
    const id = this.currentVideoDetail.peek().video?.id;
    if (id === undefined) return;
    try {
      const answer = await this.guard(this.api.getVideoDetail(id));
      if (answer.status === true && this.isOpen(id)) {
        this.isFavourite.value = answer.data?.isFavourite ?? false;
      }
    } catch (error) {
      console.debug(`Video Detail Error: ${String(error)}`);
    }
  }

  /**
   * One load of a kind under its loading flag: only the newest of the kind writes its answer.
   * A failure is written to the debug log after `errorPrefix`.
   */
  private async load<T>(
    flag: Rx<boolean>,
    errorPrefix: string,
    call: () => Promise<T>,
    use: (answer: T) => void,
  ): Promise<void> {
    try {
      use(await this.latest(flag, call));
    } catch (error) {
      console.debug(`${errorPrefix}${String(error)}`);
    }
  }

  /** Whether the video screen still shows video `id`. */
  private isOpen(id: number): boolean {
    return this.currentVideoDetail.peek().video?.id === id;
  }

  /**
   * Shows the new favourite flag at once and sends it; when the backend refuses or the call
   * fails, the flag goes back to what the backend holds.
   */
  async toggleWorkoutFavourite(videoId: number): Promise<void> {
    const wanted = !this.isFavourite.peek();
    this.isFavourite.value = wanted;
    const rollBack = (message: string | undefined) => {
      if (this.isOpen(videoId) && this.isFavourite.peek() === wanted) {
        this.isFavourite.value = !wanted;
      }
      this.toast(message || somethingWentWrong);
    };
    try {
      const answer = await this.write(
        this.api.toggleFavouriteApi({ id: videoId, type: 'workout_video', status: wanted }),
        (answer) => {
          if (answer['status'] === true) this.toast(messageOf(answer));
        },
      );
      if (answer['status'] !== true) rollBack(messageOf(answer));
    } catch (error) {
      console.debug(`Favourite Error: ${String(error)}`);
      rollBack(undefined);
    }
  }

  /** Marks the open video completed; the screen shows it without loading the video again. */
  async markVideoAsCompleted(videoId: number): Promise<void> {
    await this.busy(this.isMarkingComplete, async () => {
      try {
        const answer: JsonMap | undefined = await this.write(
          this.api.markAsComplete({ video_id: videoId }),
          (answer: JsonMap | undefined) => {
            if (answer?.['status'] === true) {
              this.toast(savedText(answer, 'Workout marked as complete'));
              this.completedVideoIds.value = new Set([...this.completedVideoIds.peek(), videoId]);
              workoutCompleted.raise();
            } else this.toast(messageOf(answer) || somethingWentWrong);
          },
        );
        if (answer?.['status'] === true && this.isOpen(videoId)) {
          this.currentVideoDetail.peek().isCompleted = true;
          this.currentVideoDetail.refresh();
        }
      } catch (error) {
        console.debug(`Mark Complete Error: ${String(error)}`);
        this.toast(somethingWentWrong);
      }
    });
  }

  disposePlayer(): void {
    this.isPlayerReady.value = false;
    this.isPlaying.value = false;
    lockPortrait();
  }
}
