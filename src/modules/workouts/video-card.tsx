import './video-card.css';
import { storageUrl } from '../../config/env';
import type { WorkoutVideo } from '../../models/workout/workout-video';
import { AppNetworkImage } from '../../widgets/network-image';
import { Icon } from '../../widgets/icon';
import { playIcon } from './workout-icons';

/** One video of a category or program list: picture with its duration, title and description. */
export function VideoCard({ video, onTap }: { video: WorkoutVideo; onTap: () => void }) {
  // A button may hold inline content only, hence the spans where blocks would be usual. The
  // picture's alternative text is empty because the title beside it already names the button.
  return (
    <button type="button" class="video-card" onClick={onTap}>
      <span class="video-card-picture">
        <AppNetworkImage
          path={`${storageUrl()}${video.thumbnail ?? ''}`}
          alt=""
          width="100%"
          height="100%"
          fit="cover"
        />
        <Icon svg={playIcon} size="30px" color="#FFFFFF" class="video-card-play" />
        <span class="video-card-duration">{video.duration ?? '12:00'}</span>
      </span>
      <span class="video-card-text">
        <span class="video-card-title">{(video.title ?? '').toUpperCase()}</span>
        <span class="video-card-description">{video.description ?? 'No description'}</span>
      </span>
    </button>
  );
}
