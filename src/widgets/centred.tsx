import './centred.css';
import type { ComponentChildren } from 'preact';
import { r } from '../app_values/units';
import { CircularProgress } from './progress';

/** A spinner in the middle of the free space, named for assistive tech. */
export function CentredSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div class="centred">
      <CircularProgress size={r(32)} label={label} />
    </div>
  );
}

/** A short grey message in the middle of the free space, such as an empty list's text. */
export function CentredText({ children }: { children: ComponentChildren }) {
  return (
    <div class="centred">
      <p class="centred-text">{children}</p>
    </div>
  );
}
