/*
 * Shows the controller's current video and opens a player for it. The screen fetches nothing:
 * whoever opens it starts the load, and the controller's signals decide between a spinner, a
 * message and the details. The play button on the picture and the large button at the bottom both
 * go through `openFullscreenPlayer`. Completion, favourites and the release of the player are left
 * to the controller.
 */
import './strength-video-screen.css';
import { useEffect } from 'preact/hooks';
import { storageUrl } from '../../config/env';
import { Nav, useController } from '../../framework';
import type { WorkoutVideo } from '../../models/workout/workout-video';
import { CentredSpinner, CentredText } from '../../widgets/centred';
import { CustomButton } from '../../widgets/custom-button';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { IconButton, type IconButtonProps } from '../../widgets/icon-button';
import { BackButton } from '../../widgets/back-button';
import { AppNetworkImage } from '../../widgets/network-image';
import { showCommentsSheet } from '../comments/comment-bottom-sheet';
import { DemoVideoPlayer } from './demo-video-player';
import { EquipmentStrip } from './equipment-strip';
import { videoFileOf } from './video-file';
import { VideoPlayer } from './video-player';
import { chatIcon, heartFilledIcon, heartIcon, playIcon } from './workout-icons';
import { WorkoutsController } from './workouts-controller';

/** The video's own player when it names a file, otherwise the stand-in. */
function openFullscreenPlayer(video: WorkoutVideo): void {
  const title = video.title ?? 'WORKOUT';
  // The file is worked out once, before the page opens, so the page keeps its player and title
  // even if the controller moves on to another video.
  const file = videoFileOf(video);
  void Nav.to(() =>
    file ? (
      <VideoPlayer title={title} file={file} />
    ) : (
      <DemoVideoPlayer
        title={title}
        artSeed={`video/${video.id ?? 0}`}
        durationLabel={video.duration ?? '10 min'}
      />
    ),
  );
}

/**
 * The fixed look comes after the spread and so wins over it; the `Pick` limits callers to the four
 * properties that differ between the icons.
 */
function ActionIcon(props: Pick<IconButtonProps, 'icon' | 'label' | 'pressed' | 'onTap'>) {
  return <IconButton {...props} class="video-action" size="22px" color="var(--text)" />;
}

function BottomPanel({
  controller,
  video,
}: {
  controller: WorkoutsController;
  /**
   * Passed on its own because the screen has already ruled out undefined, which
   * `currentVideoDetail` still allows.
   */
  video: WorkoutVideo;
}) {
  const ready = controller.isPlayerReady.value;
  const playing = controller.isPlaying.value;
  // Readiness is tested first: until the player is ready the label is START WORKOUT, whatever
  // `playing` says. After that it is PAUSE while playing and RESUME otherwise.
  const label = ready ? (playing ? 'PAUSE WORKOUT' : 'RESUME WORKOUT') : 'START WORKOUT';
  // A detail that does not say whether it is completed counts as not completed, so the button is
  // offered.
  const completed = controller.currentVideoDetail.value.isCompleted === true;
  return (
    <div class="video-bottom">
      <CustomButton
        label={label}
        backgroundColor={playing ? '#C0392B' : '#0B7F39'}
        onTap={() => openFullscreenPlayer(video)}
      />
      {completed ? (
        <div class="video-complete" data-completed="true">
          Completed
        </div>
      ) : (
        <button
          type="button"
          class="video-complete"
          onClick={() => void controller.markVideoAsCompleted(video.id ?? 0)}
        >
          Mark as complete
        </button>
      )}
    </div>
  );
}

/** One workout video: picture, title, overview, equipment, start and completion. */
export function StrengthVideoScreen() {
  const controller = useController(WorkoutsController);
  useDocumentTitle('Workout');
  // The effect does nothing on mounting and only returns a cleanup, which runs when the screen
  // goes away. Without the dependency list it would also run between renders and dispose of the
  // player while the screen is still open.
  useEffect(
    () => () => {
      controller.disposePlayer();
    },
    [controller],
  );
  const detail = controller.currentVideoDetail.value;
  const video = detail.video;
  const favourite = controller.isFavourite.value;

  let body;
  // Loading is tested before the video, so a detail the controller still holds from an earlier
  // video is not shown under the new one's load.
  if (controller.isVideoDetailLoading.value) body = <CentredSpinner />;
  else if (video === undefined) body = <CentredText>Video details not found</CentredText>;
  else {
    // A missing list is treated like an empty one, and both leave out the equipment heading.
    const equipment = detail.equipment ?? [];
    body = (
      <>
        <div class="video-scroll">
          <div class="video-picture">
            <AppNetworkImage
              path={`${storageUrl()}${video.thumbnail ?? ''}`}
              alt=""
              width="100%"
              height="100%"
              fit="contain"
            />
            <button
              type="button"
              class="video-play"
              aria-label="Play video"
              onClick={() => openFullscreenPlayer(video)}
            >
              <Icon svg={playIcon} size="64px" color="#FFFFFFE6" />
            </button>
          </div>
          <div class="video-title-panel">
            <div class="video-title-text">
              <h2 class="video-title">{(video.title ?? '').toUpperCase()}</h2>
              <p class="video-duration">{video.duration ?? '10 Min'}</p>
            </div>
            <ActionIcon
              icon={chatIcon}
              label="Comments"
              onTap={() => {
                // Comments belong to a video id, so without one the tap does nothing. An id of 0
                // still passes this test.
                if (video.id !== undefined) showCommentsSheet(video.id);
              }}
            />
            <ActionIcon
              icon={favourite ? heartFilledIcon : heartIcon}
              label="Favourite"
              pressed={favourite}
              onTap={() => {
                // The heart is drawn from the controller's `isFavourite`, and the tap only asks
                // the controller to change it; the screen keeps no copy that could differ.
                if (video.id !== undefined) void controller.toggleWorkoutFavourite(video.id);
              }}
            />
          </div>
          <section class="video-text">
            <h2 class="video-heading">Overview</h2>
            <p class="video-description">{video.description ?? 'No description available.'}</p>
            {equipment.length > 0 && (
              <>
                <h2 class="video-heading">What you'll need:</h2>
                <EquipmentStrip equipment={equipment} />
              </>
            )}
          </section>
        </div>
        <BottomPanel controller={controller} video={video} />
      </>
    );
  }

  return (
    <div class="video-screen">
      <header class="video-bar">
        <BackButton onBack={() => Nav.back()} />
        <h1 class="video-bar-title">Workout</h1>
      </header>
      <main class="video-body">{body}</main>
    </div>
  );
}
