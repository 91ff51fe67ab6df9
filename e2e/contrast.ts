import type { Locator } from '@playwright/test';

type Rgba = [number, number, number, number];

/** Every rgb()/rgba() colour written in a computed value, in order. */
function coloursIn(value: string): Rgba[] {
  return [...value.matchAll(/rgba?\(([^)]+)\)/g)].map((match) => {
    const [r = 0, g = 0, b = 0, a = 1] = (match[1] ?? '').split(/[\s,/]+/).map(Number);
    return [r, g, b, a];
  });
}

function over(top: Rgba, under: Rgba): Rgba {
  const [r, g, b, a] = top;
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

export type ColourPart = 'color' | 'placeholder' | 'border' | 'gradient';

/**
 * The lowest contrast between one part of an element's look and the colour behind it: its
 * text, its placeholder, its border, or each stop of a gradient its letters are painted with.
 */
export async function lowestContrast(element: Locator, part: ColourPart): Promise<number> {
  const { value, backdrop } = await element.evaluate((node, part) => {
    const style =
      part === 'placeholder' ? getComputedStyle(node, '::placeholder') : getComputedStyle(node);
    const value =
      part === 'border'
        ? style.borderTopColor
        : part === 'gradient'
          ? style.backgroundImage
          : style.color;
    // The colour behind: the fills from the element up to the nearest opaque one.
    const backdrop: string[] = [];
    for (let at: Element | null = node; at; at = at.parentElement) {
      const fill = getComputedStyle(at).backgroundColor;
      backdrop.push(fill);
      if (!/, 0\)$|^transparent$/.test(fill)) break;
    }
    return { value, backdrop };
  }, part);
  const behind = backdrop
    .flatMap(coloursIn)
    .reduceRight<Rgba>((under, fill) => over(fill, under), [255, 255, 255, 1]);
  const colours = coloursIn(value);
  if (colours.length === 0) throw new Error(`no colour in ${part}: ${value}`);
  return Math.min(...colours.map((colour) => ratio(over(colour, behind), behind)));
}
