import type { ComponentChildren } from 'preact';

export interface ProgressRingProps {
  /** The share of the ring drawn, clamped to 0..1. */
  value: number;
  /** A CSS length for width and height. */
  size: string;
  /** Stroke width in units of the ring's own 100-unit box. */
  strokeWidth: number;
  color: string;
  trackColor: string;
  /** Drawn centred inside the ring. */
  children?: ComponentChildren;
}

/** A determinate progress ring, filled clockwise from the top. */
export function ProgressRing({
  value,
  size,
  strokeWidth,
  color,
  trackColor,
  children,
}: ProgressRingProps) {
  const radius = 50 - strokeWidth / 2;
  const length = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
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
          stroke-dasharray={`${(length * share).toFixed(2)} ${length.toFixed(2)}`}
        />
      </svg>
      <span style={{ position: 'relative' }}>{children}</span>
    </span>
  );
}
