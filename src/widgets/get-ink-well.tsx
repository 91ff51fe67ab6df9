import type { ComponentChildren, JSX } from 'preact';

export interface GetInkWellProps {
  children: ComponentChildren;
  onTap?: () => void;
  /** The accessible name, needed when the child is a picture or icon without its own text. */
  label?: string;
  class?: string;
  style?: JSX.CSSProperties;
}

/** A plain tap area: a real button that shows no feedback beyond the keyboard focus ring. */
export function GetInkWell({ children, onTap, label, class: className, style }: GetInkWellProps) {
  return (
    <button
      type="button"
      class={className === undefined ? 'ink-well' : `ink-well ${className}`}
      aria-label={label}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', ...style }}
    >
      {children}
    </button>
  );
}
