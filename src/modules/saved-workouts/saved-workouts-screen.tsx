/*
 * Shows the saved workout videos as a grid, or a spinner or a short text in its place.
 * SavedWorkoutsScreen reads the controller's observables, picks the body and wraps it in the
 * common page frame. Tapping a card's picture opens the video details route with the video's id as
 * its arguments.
 */
import './saved-workouts-screen.css';
import { storageUrl } from '../../config/env';
import { Nav, useController } from '../../framework';
import type { SavedWorkoutVideo } from '../../models/workout/saved-workout-model';
import { Routes } from '../../route-names';
import { CentredSpinner, CentredText } from '../../widgets/centred';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { fitnessCenterIcon } from '../../widgets/icons';
import { AppNetworkImage, ImageErrorBox } from '../../widgets/network-image';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { SavedWorkoutController } from './saved-workout-controller';

function SavedWorkoutCard({ video }: { video: SavedWorkoutVideo }) {
  // The same title serves the visible text and the button's spoken label, so the two cannot
  // differ.
  const title = video.title ?? 'Workout';
  // Day 3 gives "DAY 3"; without a day the trim drops the trailing blank and leaves "DAY".
  const day = `DAY ${video.day ?? ''}`.trim();
  // The duration falls back with ||, so an empty text also becomes "10 Minutes", while the title
  // falls back on null or undefined alone.
  return (
    <li class="saved-card">
      <button
        type="button"
        class="saved-card-picture"
        aria-label={`Open ${title}, ${day}`}
        onClick={() => void Nav.toNamed(Routes.workoutVideoDetails, { arguments: video.id })}
      >
        <AppNetworkImage
          path={`${storageUrl()}${video.thumbnail ?? ''}`}
          alt=""
          width="100%"
          height="100%"
          fit="cover"
          errorPicture={<ImageErrorBox color="var(--picture-error)" icon={fitnessCenterIcon} />}
        />
        <span class="saved-card-day">{day}</span>
      </button>
      <p class="saved-card-title">{title}</p>
      <p class="saved-card-duration">{video.duration || '10 Minutes'}</p>
    </li>
  );
}

/** The member's favourite workout videos as a grid of picture cards. */
export function SavedWorkoutsScreen() {
  const controller = useController(SavedWorkoutController);
  useDocumentTitle('Saved workouts');
  const videos = controller.savedWorkouts.value;

  let body;
  // Loading comes first: the list starts empty, and the other order would announce no workouts
  // before the first answer.
  if (controller.isLoading.value) body = <CentredSpinner />;
  else if (videos.length === 0) body = <CentredText>No saved workouts found</CentredText>;
  else {
    // A video without an id is keyed by its position, such as "at-0" for the first.
    body = (
      <PullToRefresh onRefresh={() => controller.fetchSavedWorkouts()}>
        <ul class="saved-grid">
          {videos.map((video, index) => (
            <SavedWorkoutCard key={video.id ?? `at-${index}`} video={video} />
          ))}
        </ul>
      </PullToRefresh>
    );
  }
  return (
    <div class="saved-screen">
      <CustomAppBar name="SAVED WORKOUTS" onBack={() => Nav.back()} />
      {body}
    </div>
  );
}
