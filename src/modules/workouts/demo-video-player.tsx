import './demo-video-player.css';
import { useEffect, useState } from 'preact/hooks';
import { Nav } from '../../framework';
import { DemoArt } from '../../widgets/demo-art';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { BackButton } from '../../widgets/back-button';
import { pauseIcon, playIcon } from './workout-icons';

/** The stand-in's length for a duration label it cannot read, in seconds. */
const fallbackLengthSeconds = 120;

/** The length a duration label names, in seconds: "35 min" gives 2100; other labels two minutes. */
export function standInSeconds(durationLabel: string): number {
  const minutes = /^\s*(\d+)\s*min/i.exec(durationLabel)?.[1];
  const seconds = minutes === undefined ? 0 : Number(minutes) * 60;
  return seconds > 0 ? seconds : fallbackLengthSeconds;
}

/** Minutes and seconds, each with at least two digits: 75 gives "01:15". */
export function formatElapsed(seconds: number): string {
  // Padding lengthens short numbers and never cuts long ones, so 6000 seconds read "100:00".
  const two = (n: number) => String(n).padStart(2, '0');
  // The minutes are floored but the seconds are not, so whole seconds are expected: 7.5 would read
  // "00:7.5".
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export interface DemoVideoPlayerProps {
  title: string;
  /** The placeholder art's path, such as "video/3". */
  artSeed: string;
  /**
   * Shown as it comes beside the elapsed time. It has no tie to the length counted here, so "10
   * min" can stand next to a counter that ends at 02:00.
   */
  durationLabel: string;
}

/**
 * A full-screen stand-in for a player, for a video that names no file: it starts playing from
 * 00:00 each time it opens and counts to the length its duration label names while playing.
 */
export function DemoVideoPlayer({ title, artSeed, durationLabel }: DemoVideoPlayerProps) {
  const lengthSeconds = standInSeconds(durationLabel);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const [isPlaying, setPlaying] = useState(true);
  useDocumentTitle(title);

  useEffect(() => {
    if (!isPlaying) return;
    const ticker = setInterval(() => {
      setElapsedSeconds((seconds) => Math.min(seconds + 1, lengthSeconds));
    }, 1000);
    return () => clearInterval(ticker);
  }, [isPlaying, lengthSeconds]);

  return (
    <div class="demo-player">
      <header class="demo-player-bar">
        <BackButton onBack={() => Nav.back()} />
        <h1 class="demo-player-title">{title}</h1>
      </header>
      <div class="demo-player-stage">
        <DemoArt path={artSeed} width="100%" height="100%" />
        <button
          type="button"
          class="demo-player-toggle"
          aria-label={isPlaying ? 'Pause' : 'Play'}
          onClick={() => setPlaying(!isPlaying)}
        >
          <Icon svg={isPlaying ? pauseIcon : playIcon} size="44px" color="var(--text)" />
        </button>
      </div>
      <div class="demo-player-controls">
        <div
          class="demo-player-track"
          role="progressbar"
          aria-label="Progress"
          aria-valuemin={0}
          aria-valuemax={lengthSeconds}
          aria-valuenow={elapsedSeconds}
          aria-valuetext={formatElapsed(elapsedSeconds)}
        >
          <span
            class="demo-player-bar-fill"
            style={{ width: `${(elapsedSeconds / lengthSeconds) * 100}%` }}
          />
        </div>
        <div class="demo-player-times">
          <span class="demo-player-elapsed">{formatElapsed(elapsedSeconds)}</span>
          <span>{durationLabel}</span>
        </div>
        <p class="demo-player-note">Demo preview: no video file is bundled in the offline demo.</p>
      </div>
    </div>
  );
}
