import { ImageErrorBox } from '../../widgets/network-image';
import { AppNetworkImage } from '../../widgets/network-image';
import { ProgressRing } from '../../widgets/progress-ring';
import { errorIcon } from './tracker-icons';

export interface TrackerCardProps {
  title: string;
  percentText: string;
  valueText: string;
  image: string;
  /** Opens the metric's update screen, or on a completed day tells why it does not. */
  onTap: () => void;
  /** The day is completed: the card is drawn and announced as disabled. */
  completed: boolean;
  progress: number;
}

/** One metric of the day over its picture: title, ring with the percentage, logged of goal. */
export function TrackerCard({
  title,
  percentText,
  valueText,
  image,
  onTap,
  completed,
  progress,
}: TrackerCardProps) {
  const face = (
    <>
      <AppNetworkImage
        plainArt
        path={image}
        alt=""
        width="100%"
        height="100%"
        fit="cover"
        errorPicture={
          <ImageErrorBox color="var(--skeleton-base)" icon={errorIcon} iconColor="#DC2626" />
        }
      />
      <span class="tracker-card-shade" aria-hidden="true" />
      <span class="tracker-card-face">
        <span class="tracker-card-title">{title}</span>
        <ProgressRing
          fraction={progress}
          size="var(--ring)"
          strokeWidth={(8 * 100) / 55}
          color="rgba(255, 255, 255, 0.7)"
          trackColor="rgba(255, 255, 255, 0.2)"
        >
          <span class="tracker-card-percent">{percentText}</span>
        </ProgressRing>
        <span class="tracker-card-value">{valueText}</span>
      </span>
    </>
  );
  // A completed day's card stays a button that says it is disabled, so it can still be reached
  // and read while its list scrolls, and a tap on it can say why it opens nothing.
  return (
    <button
      type="button"
      class="tracker-card"
      data-metric={title}
      aria-disabled={completed ? 'true' : undefined}
      onClick={onTap}
    >
      {face}
    </button>
  );
}
