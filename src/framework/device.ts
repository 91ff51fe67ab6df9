import { signal } from '@preact/signals-core';

/** The client's frame size in CSS pixels, kept current by the frame. */
export const screenSize = signal({ width: 360, height: 690 });

/**
 * The browser's description of the platform, or undefined where there is none (unit tests,
 * a worker without it). Every read of the platform goes through here.
 */
export function platform(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

/** The device locale's tag at start, such as "en-GB". */
export function deviceLocale(): string {
  return platform()?.language ?? 'en-US';
}

/** The region code of a locale tag ("GB" for "en-GB"), or undefined when it names none. */
export function regionCode(tag: string = deviceLocale()): string | undefined {
  try {
    return new Intl.Locale(tag).maximize().region;
  } catch {
    return undefined;
  }
}

/** First letter upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** Whether the member asked the platform to reduce motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function lockOrientation(kind: string): void {
  if (typeof screen === 'undefined') return;
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (kind: string) => Promise<void>;
  };
  try {
    orientation?.lock?.(kind).catch(() => {});
  } catch {
    // A browser whose lock throws at once refuses it as surely as one that rejects.
  }
}

/** Portrait only; a browser that refuses the lock is fine. */
export function lockPortrait(): void {
  lockOrientation('portrait-primary');
}

/** Landscape, for a video on the full screen; a browser that refuses the lock is fine. */
export function lockLandscape(): void {
  lockOrientation('landscape');
}
