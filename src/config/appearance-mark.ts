import { readStoredValue } from './key-value-store';
import { appearanceOf, StorageKeys, type Appearance } from './local-storage';

/**
 * Marks the root's `data-theme` with a fixed choice; following the system leaves it absent,
 * for the stylesheet's media query.
 */
export function markAppearance(
  choice: Appearance,
  root: HTMLElement = document.documentElement,
): void {
  if (choice === 'system') root.removeAttribute('data-theme');
  else root.dataset.theme = choice;
}

/**
 * Marks the root with the stored choice before the client has started, so the first frame is
 * drawn in the member's scheme.
 */
export function markStoredAppearance(root: HTMLElement = document.documentElement): void {
  markAppearance(appearanceOf(readStoredValue(StorageKeys.appearance)), root);
}
