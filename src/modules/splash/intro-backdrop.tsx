import type { ComponentChildren } from 'preact';
import './intro-backdrop.css';
import { useStatusBarColor } from './status-bar-color';

/** The gradient's dark end, which the status bar takes while the intro screens show. */
export const introDarkColor = '#121C16';

/** The full-screen dark green gradient of the splash and the onboarding, with a matching status bar. */
export function IntroBackdrop(props: { class: string; children: ComponentChildren }) {
  useStatusBarColor(introDarkColor);
  return <main class={`intro-backdrop ${props.class}`}>{props.children}</main>;
}
