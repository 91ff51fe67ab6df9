import { computed, effect, signal } from '@preact/signals-core';
import { markAppearance } from './appearance-mark';
import { LocalStorage, type Appearance } from './local-storage';
import { schemeColours, type ColourScheme, type SchemeColourName } from './theme-config';

const darkQuery = '(prefers-color-scheme: dark)';

function systemPrefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(darkQuery).matches;
}

/** The member's choice: follow the system, or always light, or always dark. */
export const appearance = signal<Appearance>('system');
const systemDark = signal(false);

/** The scheme in force: the choice, or the system's when the choice is to follow it. */
export const colourScheme = computed<ColourScheme>(() => {
  const chosen = appearance.value;
  if (chosen !== 'system') return chosen;
  return systemDark.value ? 'dark' : 'light';
});

/** A scheme colour as a literal, for what cannot read custom properties (a canvas, a meta). */
export function schemeColour(name: SchemeColourName, scheme = colourScheme.value): string {
  return schemeColours[name][scheme];
}

export function chooseAppearance(choice: Appearance): void {
  appearance.value = choice;
  new LocalStorage().setAppearance(choice);
}

/**
 * Reads the stored choice, follows the system's scheme as it changes, and keeps the root's
 * `data-theme` (absent while following the system, which the stylesheet's media query does) in
 * step. Returns the teardown.
 */
export function startAppearance(root: HTMLElement = document.documentElement): () => void {
  appearance.value = new LocalStorage().getAppearance();
  systemDark.value = systemPrefersDark();
  const query = typeof matchMedia === 'function' ? matchMedia(darkQuery) : undefined;
  const follow = (event: MediaQueryListEvent) => (systemDark.value = event.matches);
  query?.addEventListener('change', follow);
  const stop = effect(() => markAppearance(appearance.value, root));
  return () => {
    stop();
    query?.removeEventListener('change', follow);
  };
}
