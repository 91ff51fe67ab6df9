/** What a toast must not hide: headings and the controls a member may reach for. */
const kept =
  'h1, h2, h3, button, a[href], input, textarea, select, [role="tab"], [role="button"], ' +
  '[role="checkbox"], [role="switch"]';

/** The room kept around a toast; above, it also takes the toast's entrance from 8 px higher. */
const gap = 8;
const step = 4;

interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** Whether the box clips what overflows it (a scrolling list, a card), by its style. */
function clipper(element: Element, known: Map<Element, boolean>): boolean {
  let clips = known.get(element);
  if (clips === undefined) {
    const { overflowX, overflowY } = getComputedStyle(element);
    clips = overflowX !== 'visible' || overflowY !== 'visible';
    known.set(element, clips);
  }
  return clips;
}

/** The part of the element the member sees: its box cut by every box that clips it. */
function seenBand(element: HTMLElement, frame: HTMLElement, known: Map<Element, boolean>) {
  const box = element.getBoundingClientRect();
  let { top, bottom, left, right } = box;
  for (let at = element.parentElement; at && at !== frame; at = at.parentElement) {
    if (!clipper(at, known)) continue;
    const cut = at.getBoundingClientRect();
    top = Math.max(top, cut.top);
    bottom = Math.min(bottom, cut.bottom);
    left = Math.max(left, cut.left);
    right = Math.min(right, cut.right);
  }
  return { top, bottom, left, right };
}

/** The seen bands of the kept elements of the shown entry that lie across `left`..`right`. */
function obstacles(frame: HTMLElement, left: number, right: number): Band[] {
  const shown = frame.querySelectorAll<HTMLElement>('.nav-entry:not([inert]):not([data-leaving])');
  const top = shown[shown.length - 1];
  if (top === undefined) return [];
  const known = new Map<Element, boolean>();
  return [...top.querySelectorAll<HTMLElement>(kept)]
    .filter((element) => element.checkVisibility?.({ visibilityProperty: true }) ?? true)
    .map((element) => seenBand(element, frame, known))
    .filter((seen) => seen.bottom > seen.top && seen.right > seen.left)
    .filter((seen) => seen.left < right && seen.right > left);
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
      (rect) => rect.bottom <= at - gap || rect.top >= at + box.height + gap / 2,
    );
    if (clear) return at - area.top;
  }
  return fallback;
}
