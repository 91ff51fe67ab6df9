/** Runs `action` after the next frame has been painted (in a plain script host: on the next turn). */
export function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(action, 0));
  } else {
    setTimeout(action, 0);
  }
}

/** Resolves at the browser's next idle moment, or after `latestMs` when none comes sooner. */
export function atIdle(latestMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: latestMs });
    } else {
      setTimeout(resolve, latestMs / 4);
    }
  });
}
