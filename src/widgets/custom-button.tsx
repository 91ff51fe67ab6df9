import './custom-button.css';
import type { JSX } from 'preact';
import { h } from '../app_values/units';
import { CircularProgress } from './progress';

export interface CustomButtonProps {
  label: string;
  /** Runs on a tap; without it the button does nothing (and says so to assistive tech). */
  onTap?: () => void;
  /** Shows a spinner in place of the label and ignores taps. */
  isLoading?: boolean;
  /** The label's style; white 14 sp weight 500 when not given. Its colour also colours the spinner. */
  textStyle?: JSX.CSSProperties;
  /** #0B7F39 when not given. */
  backgroundColor?: string;
  /** "submit" makes it the submit button of its form. */
  type?: 'button' | 'submit';
}

/** The primary button: a full-width 40 h pill. */
export function CustomButton({
  label,
  onTap,
  isLoading = false,
  textStyle,
  backgroundColor,
  type = 'button',
}: CustomButtonProps) {
  const onClick = (event: MouseEvent) => {
    if (isLoading) {
      event.preventDefault();
      return;
    }
    onTap?.();
  };
  const spinnerColor = typeof textStyle?.color === 'string' ? textStyle.color : '#FFFFFF';
  return (
    <button
      type={type}
      class="custom-button"
      aria-busy={isLoading ? 'true' : undefined}
      aria-disabled={isLoading || (onTap === undefined && type === 'button') ? 'true' : undefined}
      onClick={onClick}
      style={{ background: backgroundColor }}
    >
      {isLoading ? (
        <>
          <CircularProgress size={h(22)} color={spinnerColor} strokeWidth={2.5} />
          <span class="visually-hidden">{label}</span>
        </>
      ) : (
        <span class="custom-button-label" style={textStyle}>
          {label}
        </span>
      )}
    </button>
  );
}
