import './custom-image-card.css';
import { AppNetworkImage, ImageErrorBox } from './network-image';
import { imageNotSupportedIcon } from './icons';

export interface CustomImageCardProps {
  /** The card's title, shown in capitals. */
  name: string;
  /** The picture address (storage URL joined with the backend path). */
  imagePath: string;
  /** A small label under the name; none when empty or not given. */
  badgeText?: string;
  onTap?: () => void;
}

/**
 * A titled picture card of the category grids; it fills the cell its grid gives it and the whole
 * card is one button.
 */
export function CustomImageCard({ name, imagePath, badgeText, onTap }: CustomImageCardProps) {
  const badge = badgeText !== undefined && badgeText !== '' ? badgeText : undefined;
  return (
    <button type="button" class="image-card" onClick={onTap}>
      <AppNetworkImage
        plainArt
        path={imagePath}
        alt=""
        width="100%"
        height="100%"
        fit="cover"
        errorPicture={<ImageErrorBox color="var(--skeleton-base)" icon={imageNotSupportedIcon} />}
      />
      <span class="image-card-veil" aria-hidden="true" />
      <span class="image-card-content">
        <span class="image-card-name">{name.toUpperCase()}</span>
        {badge !== undefined && <span class="image-card-badge">{badge}</span>}
      </span>
    </button>
  );
}
