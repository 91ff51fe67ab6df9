/*
 * Renders a video element with its own controls and remembers, per file path, the second at which
 * it was left. The element is the source of truth: buttons and slider act on it, and its events
 * write the state that the markup is drawn from. Loading the metadata sets the length, resumes the
 * kept position and tries to play. While the file runs, time events move the slider and store the
 * position, and unmounting stores it a last time. Full screen takes the frame around the video
 * where the platform allows it, otherwise the video alone.
 */
import './demo-video-player.css';
import './video-player.css';
import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { LocalStorage } from '../../config/local-storage';
import { lockLandscape, lockPortrait, Nav, registry } from '../../framework';
import { BackButton } from '../../widgets/back-button';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { IconButton, type IconButtonProps } from '../../widgets/icon-button';
import { CircularProgress } from '../../widgets/progress';
import { formatElapsed } from './demo-video-player';
import type { VideoFile } from './video-file';
import {
  captionsIcon,
  forward10Icon,
  fullscreenExitIcon,
  fullscreenIcon,
  pauseIcon,
  playIcon,
  replay10Icon,
} from './workout-icons';

/** How far the skip buttons move, in seconds. */
export const skipSeconds = 10;

/** Safari on a phone has no full screen for an element, only for the video itself. */
type PhoneVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

/**
 * Media times are fractions, so they are cut to whole seconds first: 75.9 becomes 75 and reads
 * 01:15.
 */
const clock = (seconds: number) => formatElapsed(Math.floor(seconds));

/** The file's length in seconds; 0 while it is unknown (or endless, as a live stream is). */
const lengthOf = (video: HTMLVideoElement) =>
  Number.isFinite(video.duration) ? video.duration : 0;

/**
 * The button is offered if either way into full screen exists: the standard one for elements or
 * the video-only one. The typeof test lets this run where there is no document, since naming an
 * undeclared global directly would throw.
 */
function canShowFullScreen(): boolean {
  return (
    typeof document !== 'undefined' &&
    (document.fullscreenEnabled === true || 'webkitEnterFullscreen' in HTMLVideoElement.prototype)
  );
}

function ControlButton(props: Pick<IconButtonProps, 'icon' | 'label' | 'pressed' | 'onTap'>) {
  return <IconButton {...props} class="video-player-button" size="30px" color="#ffffff" />;
}

export interface VideoPlayerProps {
  title: string;
  file: VideoFile;
  storage?: LocalStorage;
}

/**
 * The full-screen player of a video file: it opens where the member left the file last time
 * (kept on the phone), plays, pauses, seeks and skips, shows captions when there are some, and
 * takes the whole screen, in landscape where the platform lets it.
 */
export function VideoPlayer({
  title,
  file,
  storage = registry.find(LocalStorage),
}: VideoPlayerProps) {
  // Full screen is requested for this wrapper and not for the video, so the title bar and the
  // controls stay visible in it.
  const frame = useRef<HTMLDivElement>(null);
  const player = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState(0);
  const [length, setLength] = useState(0);
  // Starts true so the spinner shows from the first render. It is cleared by canplay, playing or
  // an error, and set again when playback stalls.
  const [waiting, setWaiting] = useState(true);
  const [failed, setFailed] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [captionsShown, setCaptionsShown] = useState(true);
  useDocumentTitle(title);

  // Where the file was left, as last kept: written whenever the whole second changes.
  const kept = useRef(storage.getVideoPosition(file.path));
  // Time events arrive several times a second, so comparing whole seconds limits the writes: 42.1
  // and 42.6 both give 42 and are stored once. An ended video is skipped because its end handler
  // stores 0, and a pause event or the unmount would otherwise file the last second instead.
  const keep = (video: HTMLVideoElement) => {
    if (video.ended || Math.floor(video.currentTime) === kept.current) return;
    kept.current = Math.floor(video.currentTime);
    storage.setVideoPosition(file.path, kept.current);
  };

  useEffect(() => {
    // The element is held in a variable because the cleanup still needs it, and the ref is cleared
    // when the component goes.
    const video = player.current!;
    // Full screen can also be left by the Escape key or a system gesture, so the state follows the
    // document's event and not the button's tap. Portrait is restored on the same path.
    const followFullScreen = () => {
      const on = document.fullscreenElement === frame.current;
      setFullScreen(on);
      if (!on) lockPortrait();
    };
    document.addEventListener('fullscreenchange', followFullScreen);
    return () => {
      keep(video);
      document.removeEventListener('fullscreenchange', followFullScreen);
      // Going away while still in full screen has to undo it here. The listener was removed just
      // above, so it will no longer react to the exit, and portrait is locked directly.
      if (document.fullscreenElement === frame.current) {
        document.exitFullscreen().catch(() => {});
        lockPortrait();
      }
    };
  }, []);

  // Runs once the metadata is known, because the length is needed to judge the kept position.
  const opened = (video: HTMLVideoElement) => {
    setLength(lengthOf(video));
    const at = kept.current;
    // The last second counts as finished. For a 120 s file, 118 is resumed but 119 starts from the
    // beginning. With an unknown length the limit is -1, so no position passes and the video
    // starts at 0.
    if (at > 0 && at < lengthOf(video) - 1) video.currentTime = at;
    // Browsers may refuse to play without a user gesture, and the promise then rejects. Catching
    // it leaves the play button showing instead of raising an unhandled rejection.
    video.play().catch(() => setPlaying(false));
  };

  const seekTo = (seconds: number) => {
    const video = player.current!;
    // Keeps the target between 0 and the length, so the skip buttons can pass raw sums: 5 - 10
    // gives 0, and 10 + 10 in a 15 s file gives 15.
    const to = Math.min(Math.max(seconds, 0), lengthOf(video));
    video.currentTime = to;
    // Set at once so the slider and clock follow the finger without waiting for the next time
    // event.
    setTime(to);
  };

  // Asks the element whether it is paused and not the `playing` state, which changes only when the
  // play and pause events arrive.
  const togglePlay = () => {
    const video = player.current!;
    if (video.paused) video.play().catch(() => setPlaying(false));
    else video.pause();
  };

  const toggleFullScreen = () => {
    if (document.fullscreenElement) {
      document.exitFullscreen().catch(() => {});
      return;
    }
    const root = frame.current!;
    if (document.fullscreenEnabled) {
      // Landscape is locked only after full screen was granted, since browsers commonly refuse an
      // orientation lock outside it. A refused request is ignored and the page stays as it was.
      root.requestFullscreen().then(lockLandscape, () => {});
    } else {
      (player.current as PhoneVideo).webkitEnterFullscreen?.();
    }
  };

  const toggleCaptions = () => {
    const track = player.current!.textTracks[0];
    // A 'hidden' track stays loaded and keeps following its cues without drawing them, so captions
    // return at the right line. The state starts as true to match the track's `default` attribute.
    if (track) track.mode = captionsShown ? 'hidden' : 'showing';
    setCaptionsShown(!captionsShown);
  };

  // Share of the file played, in percent, for the slider's styling: 30 s of 120 s gives 25. The
  // test on the length avoids dividing by zero before it is known.
  const played = length > 0 ? (time / length) * 100 : 0;
  const seekStyle = { '--played': `${played}%` } as JSX.CSSProperties;

  return (
    <div class="demo-player video-player" ref={frame}>
      <header class="demo-player-bar">
        <BackButton onBack={() => Nav.back()} />
        <h1 class="demo-player-title">{title}</h1>
      </header>
      <div class="demo-player-stage">
        {/* eslint-disable-next-line jsx-a11y/media-has-caption -- its track is there whenever the video names captions */}
        <video
          class="video-player-video"
          ref={player}
          src={file.src}
          preload="metadata"
          playsInline
          onLoadedMetadata={(event) => opened(event.currentTarget)}
          onDurationChange={(event) => setLength(lengthOf(event.currentTarget))}
          onTimeUpdate={(event) => {
            setTime(event.currentTarget.currentTime);
            keep(event.currentTarget);
          }}
          onPlay={() => setPlaying(true)}
          onPause={(event) => {
            setPlaying(false);
            // Stores the spot at a pause too, in case the page is closed without unmounting the
            // player.
            keep(event.currentTarget);
          }}
          onWaiting={() => setWaiting(true)}
          onCanPlay={() => setWaiting(false)}
          onPlaying={() => setWaiting(false)}
          onEnded={() => {
            // The remembered second is reset together with the stored one. Otherwise a replay
            // would be compared with the old position, and reaching that same second would be
            // skipped as already written.
            kept.current = 0;
            storage.setVideoPosition(file.path, 0);
          }}
          onError={() => {
            // Swaps the play button for the failure message. The waiting flag is cleared as well,
            // since a failed file will not report that it can play.
            setFailed(true);
            setWaiting(false);
          }}
        >
          {file.captions && (
            <track kind="captions" src={file.captions} srclang="en" label="English" default />
          )}
        </video>
        {failed ? (
          <p class="video-player-failure" role="alert">
            This video could not be played.
          </p>
        ) : (
          <button
            type="button"
            class="demo-player-toggle"
            aria-label={playing ? 'Pause' : 'Play'}
            onClick={togglePlay}
          >
            <Icon svg={playing ? pauseIcon : playIcon} size="44px" color="var(--text)" />
          </button>
        )}
        {waiting && !failed && (
          <div class="video-player-waiting">
            <CircularProgress size="28px" label="Loading video" />
          </div>
        )}
      </div>
      <div class="demo-player-controls">
        <input
          type="range"
          class="video-player-seek"
          min={0}
          max={Math.floor(length)}
          step={1}
          value={Math.floor(time)}
          disabled={length === 0}
          aria-label="Seek"
          aria-valuetext={`${clock(time)} of ${clock(length)}`}
          style={seekStyle}
          onInput={(event) => seekTo(Number(event.currentTarget.value))}
        />
        <div class="demo-player-times">
          <span class="demo-player-elapsed">{clock(time)}</span>
          <span>{clock(length)}</span>
        </div>
        <div class="video-player-buttons">
          <ControlButton
            icon={replay10Icon}
            label={`Back ${skipSeconds} seconds`}
            onTap={() => seekTo(player.current!.currentTime - skipSeconds)}
          />
          {file.captions && (
            <ControlButton
              icon={captionsIcon}
              label="Captions"
              pressed={captionsShown}
              onTap={toggleCaptions}
            />
          )}
          <ControlButton
            icon={forward10Icon}
            label={`Forward ${skipSeconds} seconds`}
            onTap={() => seekTo(player.current!.currentTime + skipSeconds)}
          />
          {canShowFullScreen() && (
            <ControlButton
              icon={fullScreen ? fullscreenExitIcon : fullscreenIcon}
              label={fullScreen ? 'Exit full screen' : 'Full screen'}
              onTap={toggleFullScreen}
            />
          )}
        </div>
      </div>
    </div>
  );
}
