/*
 * Lists the videos of one workout category or one program. The route arguments become a target,
 * which decides both what the load effect fetches and which of the controller's signals
 * `useListView` reads. That function brings the two kinds into one shape, so the markup below
 * needs no test of the kind. The title opens a picker whose choice is fetched into the same
 * controller, without a change of route.
 */
import './strength-screen.css';
import { useCallback, useEffect } from 'preact/hooks';
import { isJsonMap, readAsText } from '../../models/json';
import { Nav, useController, useRouteArguments } from '../../framework';
import { CentredSpinner, CentredText } from '../../widgets/centred';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { BackButton } from '../../widgets/back-button';
import { ReadFailed } from '../../widgets/read-failed';
import { showListPicker } from './list-picker';
import { openVideoCard } from './open-video';
import { VideoCard } from './video-card';
import { categoryVideos, programVideos } from './video-list';
import type { WorkoutVideo } from '../../models/workout/workout-video';
import { arrowDownIcon } from './workout-icons';
import { WorkoutsController } from './workouts-controller';

/**
 * The route arguments in one shape; `isProgram` chooses between the two sets of fetches and
 * signals.
 */
interface ListTarget {
  id: number;
  isProgram: boolean;
}

/** A plain integer names a category; {"id", "isProgram": true} a program. Missing ids are 0. */
export function readListTarget(args: unknown): ListTarget {
  // The flag must be exactly true: {"id": 7} alone is category 7. An id given as text, such as
  // "7", is not converted and becomes 0.
  if (isJsonMap(args)) {
    const id = args['id'];
    return { id: typeof id === 'number' ? id : 0, isProgram: args['isProgram'] === true };
  }
  return { id: typeof args === 'number' ? args : 0, isProgram: false };
}

/**
 * A video without an id cannot be looked up in the set, so it counts as not done.
 */
const isDone = (video: WorkoutVideo | undefined, completed: ReadonlySet<number>) =>
  video?.id !== undefined && completed.has(video.id);

/** "4 of 10 done": how many of the program's videos the member has completed. */
function programProgress(videos: readonly WorkoutVideo[], completed: ReadonlySet<number>) {
  // Counts over the program's own videos, not the size of the set, which may hold ids from
  // elsewhere: videos 1, 2 and 3 with 2 and 9 completed give "1 of 3 done".
  const done = videos.filter((video) => isDone(video, completed)).length;
  return `${done} of ${videos.length} done`;
}

/**
 * Reads the signals of one kind of list and returns what the screen draws. `progress` and `dayOf`
 * are undefined for a category, and the screen then leaves out those lines.
 */
function useListView(controller: WorkoutsController, { id, isProgram }: ListTarget) {
  if (isProgram) {
    const program = controller.currentProgram.value;
    const videos = programVideos(program);
    const completed = controller.completedVideoIds.value;
    return {
      title: readAsText(program, 'name') || 'PROGRAM',
      loading: controller.isProgramDetailLoading.value,
      videos,
      progress: programProgress(videos, completed),
      // The day is the video's place in the list, not a stored number: index 0 of 10, once
      // completed, gives "DAY 1 OF 10 · DONE".
      dayOf: (index: number) => {
        const done = isDone(videos[index], completed);
        return `DAY ${index + 1} OF ${videos.length}${done ? ' · DONE' : ''}`;
      },
      // The rows are built at the tap, and `peek` reads the list without subscribing to it.
      pick: () =>
        showListPicker({
          heading: 'PROGRAM LIST:',
          rows: controller.allPrograms.peek().map((p) => ({
            id: p['id'],
            name: readAsText(p, 'name') ?? '',
          })),
          currentId: program['id'],
          // Program ids come straight from JSON maps and may be of another type, so anything but a
          // number is ignored.
          onPick: (picked) => {
            if (typeof picked === 'number') void controller.fetchProgramDetail(picked);
          },
        }),
    };
  }
  const detail = controller.categoryDetail.value;
  // A category is filled by two separate loads, so it counts as loading until both flags are down.
  // The `||` in the title lets an empty name fall back too.
  return {
    progress: undefined,
    dayOf: undefined,
    title: detail.workout?.name || 'WORKOUTS',
    loading: controller.isVideoGroupsLoading.value || controller.isCategoryDetailLoading.value,
    videos: categoryVideos(detail, controller.videoGroups.value, id),
    pick: () =>
      showListPicker({
        heading: 'CATEGORY LIST:',
        rows: controller.allWorkouts.peek().map((w) => ({ id: w.id, name: w.name ?? '' })),
        currentId: detail.workout?.id,
        onPick: (picked) => {
          if (typeof picked !== 'number') return;
          // Both fetches are needed: the detail carries the name for the title, and the video
          // groups are the other source for the list.
          void controller.fetchWorkoutDetail(picked);
          void controller.fetchAllWorkoutVideos(picked);
        },
      }),
  };
}

/** The videos of one category or program, with a picker of the others in its title. */
export function StrengthScreen() {
  const controller = useController(WorkoutsController);
  const target = readListTarget(useRouteArguments());
  // `target` is a new object on each render, so its plain values serve as the dependencies below.
  const { id, isProgram } = target;
  // Memoised so that the effect runs again only when the controller, the id or the kind changes. A
  // new function on each render would start the fetches again each time. The retry button calls
  // the same function.
  const load = useCallback(() => {
    if (isProgram) {
      void controller.fetchProgramDetail(id);
    } else {
      void controller.fetchWorkoutDetail(id);
      void controller.fetchAllWorkoutVideos(id);
    }
  }, [controller, id, isProgram]);
  useEffect(load, [load]);
  const view = useListView(controller, target);
  useDocumentTitle(view.title);

  return (
    <div class="strength-screen">
      <header class="strength-bar">
        <BackButton onBack={() => Nav.back()} />
        <h1 class="strength-heading">
          <button type="button" class="strength-title" aria-haspopup="dialog" onClick={view.pick}>
            <span class="strength-title-text">{view.title.toUpperCase()}</span>
            <Icon svg={arrowDownIcon} size="22px" />
          </button>
        </h1>
      </header>
      <main class="strength-body">
        {view.loading ? (
          <CentredSpinner />
        ) : view.videos.length === 0 && controller.listUnanswered.value ? (
          <ReadFailed onRetry={load} />
        ) : view.videos.length === 0 ? (
          <CentredText>No data found!</CentredText>
        ) : (
          <>
            {view.progress !== undefined && <p class="strength-progress">{view.progress}</p>}
            <ul class="strength-list">
              {view.videos.map((video, index) => (
                <li key={`${index}-${video.id ?? ''}`}>
                  {view.dayOf && <p class="strength-day">{view.dayOf(index)}</p>}
                  <VideoCard video={video} onTap={() => openVideoCard(video.id)} />
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
    </div>
  );
}
