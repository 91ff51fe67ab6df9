/** What a toast must not hide: headings and the controls a member may reach for. */
const kept =
  'h1, h2, h3, button, a[href], input, textarea, select, [role="tab"], [role="button"], ' +
  '[role="checkbox"], [role="switch"]';

const gap = 8;
const step = 4;

interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** The rectangles of the kept elements of the shown entry that lie across `left`..`right`. */
function obstacles(frame: HTMLElement, left: number, right: number): Band[] {
  const shown = frame.querySelectorAll<HTMLElement>('.nav-entry:not([inert]):not([data-leaving])');
  const top = shown[shown.length - 1];
  if (top === undefined) return [];
  return [...top.querySelectorAll<HTMLElement>(kept)]
    .map((element) => element.getBoundingClientRect())
    .filter((rect) => rect.width > 0 && rect.height > 0 && rect.left < right && rect.right > left)
    .map((rect) => ({ top: rect.top, bottom: rect.bottom }));
}

/**
 * Where a toast of the given box stands in the frame, as its distance from the frame's top: the
 * first band from the top that hides no heading or control of the shown screen, or `fallback`
 * when every band would hide one.
 */
export function toastTop(frame: HTMLElement, toast: HTMLElement, fallback: number): number {
  const area = frame.getBoundingClientRect();
  const box = toast.getBoundingClientRect();
  const blocked = obstacles(frame, box.left, box.right);
  for (let at = area.top + gap; at + box.height + gap <= area.bottom; at += step) {
    const clear = blocked.every(
      (rect) => rect.bottom <= at - gap / 2 || rect.top >= at + box.height + gap / 2,
    );
    if (clear) return at - area.top;
  }
  return fallback;
}
