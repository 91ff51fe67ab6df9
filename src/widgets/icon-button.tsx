import { Icon } from './icon';

export interface IconButtonProps {
  /** The icon's SVG file, as `Icon` takes it. */
  icon: string;
  /** The button's accessible name. */
  label: string;
  /** For a button that toggles: whether it is on. */
  pressed?: boolean;
  class: string;
  /** The icon's size and colour. */
  size: string;
  color: string;
  onTap: () => void;
}

/** A button that shows only an icon, named for screen readers by its label. */
export function IconButton(props: IconButtonProps) {
  return (
    <button
      type="button"
      class={props.class}
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onTap}
    >
      <Icon svg={props.icon} size={props.size} color={props.color} />
    </button>
  );
}
