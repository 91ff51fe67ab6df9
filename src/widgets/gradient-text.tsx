/*
 * Paints a single line of text by clipping a gradient background to the letters, which are
 * themselves transparent; text too long for its box ends in an ellipsis.
 */
import type { JSX } from 'preact';

export interface GradientTextProps {
  text: string;
  /**
   * Can replace layout defaults such as `maxWidth`, but a `color` given here is overridden, as the
   * gradient needs transparent letters.
   */
  style?: JSX.CSSProperties;
}

/** Text painted with the brand gradient over its own bounds, start-aligned, on one line. */
export function GradientText({ text, style }: GradientTextProps) {
  return (
    <span
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        textAlign: 'start',
        verticalAlign: 'bottom',
        ...style,
        color: 'transparent',
        backgroundImage:
          'linear-gradient(to bottom right, var(--gradient-dark-end), var(--gradient-light-end))',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      }}
    >
      {text}
    </span>
  );
}
