import './scaffold.css';
import type { ComponentChildren } from 'preact';
import { useDocumentTitle } from './document-title';

export interface ScaffoldProps {
  /** Drawn above the scrolling body (usually a `CustomAppBar`). */
  appBar?: ComponentChildren;
  class?: string;
  /** Names the document ("Login · Kinetra") while this screen is the current one. */
  title?: string;
  children: ComponentChildren;
}

/**
 * The light page every form screen sits on: an optional bar, then a body that fills at least
 * the rest of the screen and scrolls when the content or the keyboard needs room. A
 * `<Spacer />` inside the body takes the free height, pushing what follows to the bottom.
 */
export function Scaffold({ appBar, class: className, title, children }: ScaffoldProps) {
  useDocumentTitle(title);
  return (
    <div class={`scaffold ${className ?? ''}`}>
      {appBar}
      <main class="scaffold-body">{children}</main>
    </div>
  );
}

/** Takes the free height of a scaffold body. */
export function Spacer() {
  return <div class="scaffold-spacer" aria-hidden="true" />;
}
