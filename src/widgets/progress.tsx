import './progress.css';

export interface CircularProgressProps {
  /** A CSS length for width and height. */
  size: string;
  color?: string;
  /** Stroke width in units of a 22-unit box. */
  strokeWidth?: number;
  /** The accessible name; without one the indicator is decorative. */
  label?: string;
}

/** A spinning material-style progress ring. */
export function CircularProgress({
  size,
  color = 'var(--brand-green)',
  strokeWidth = 2.5,
  label,
}: CircularProgressProps) {
  const radius = 11 - strokeWidth / 2;
  return (
    <svg
      class="circular-progress"
      viewBox="0 0 22 22"
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      style={{ width: size, height: size, color }}
    >
      <circle
        cx="11"
        cy="11"
        r={radius}
        fill="none"
        stroke="currentColor"
        stroke-width={strokeWidth}
        stroke-linecap="round"
        stroke-dasharray={`${(2 * Math.PI * radius * 0.7).toFixed(2)} 100`}
      />
    </svg>
  );
}

export interface ActivityIndicatorProps {
  /** Radius as a CSS length. */
  radius: string;
  color?: string;
  label?: string;
}

const tickCount = 8;

/** An iOS-style activity indicator: eight fading ticks turning in steps. */
export function ActivityIndicator({
  radius,
  color = 'var(--brand-green)',
  label,
}: ActivityIndicatorProps) {
  return (
    <svg
      class="activity-indicator"
      viewBox="-16 -16 32 32"
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      style={{ width: `calc(2 * ${radius})`, height: `calc(2 * ${radius})`, color }}
    >
      {Array.from({ length: tickCount }, (_, i) => (
        <rect
          key={i}
          x="-1.6"
          y="-15"
          width="3.2"
          height="8"
          rx="1.6"
          fill="currentColor"
          opacity={(0.25 + (0.75 * (i + 1)) / tickCount).toFixed(2)}
          transform={`rotate(${(360 * i) / tickCount})`}
        />
      ))}
    </svg>
  );
}
