import type { ComponentChildren } from 'preact';

export interface ProgressRingProps {
  /** Progress as a fraction; the arc shows it limited to 0 to 1. */
  fraction: number;
  /** A CSS length for width and height. */
  size: string;
  /** Stroke width in units of a 100-unit box. */
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
  /** Drawn at the ring's centre. */
  children?: ComponentChildren;
}

/** A determinate progress ring: an arc from the top, clockwise, over a full track. */
export function ProgressRing({
  fraction,
  size,
  strokeWidth = 9,
  color = 'var(--brand-green)',
  trackColor = 'var(--page)',
  children,
}: ProgressRingProps) {
  const radius = 50 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        flex: 'none',
      }}
    >
      <svg
        viewBox="0 0 100 100"
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
      >
        <circle
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          stroke={trackColor}
          stroke-width={strokeWidth}
        />
        <circle
          cx="50"
          cy="50"
          r={radius}
          fill="none"
          stroke={color}
          stroke-width={strokeWidth}
          stroke-linecap={shown > 0 ? 'round' : 'butt'}
          stroke-dasharray={`${(circumference * shown).toFixed(3)} ${circumference.toFixed(3)}`}
          data-fraction={shown}
        />
      </svg>
      <span style={{ position: 'relative' }}>{children}</span>
    </span>
  );
}
