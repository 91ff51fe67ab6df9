import type { JSX } from 'preact';

export interface IconProps {
  /** The address of a Material Symbols Rounded icon's SVG file (a plain import of the file). */
  svg: string;
  /** A CSS length for width and height; 1em when not given. */
  size?: string;
  /** The fill; the surrounding text colour when not given. */
  color?: string;
  /** The accessible name; without one the icon is decorative and hidden from assistive tech. */
  label?: string;
  class?: string;
  style?: JSX.CSSProperties;
}

/**
 * One icon, painted in the colour of its text unless told otherwise. The icon's file is a
 * mask over that colour, so every icon is a separate file the browser caches.
 */
export function Icon({ svg, size = '1em', color, label, class: className, style }: IconProps) {
  const mask = `url("${svg}") center / contain no-repeat`;
  return (
    <span
      class={className}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flex: 'none',
        backgroundColor: color ?? 'currentColor',
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
