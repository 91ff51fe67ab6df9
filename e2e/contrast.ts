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

/**
 * The contrast of a text drawn over a picture, measured on the rendered pixels: the text is made
 * transparent, the box it takes is photographed, and its colour is set against the lightest
 * pixel found there (white letters) or the darkest (dark letters).
 */
export async function contrastOnPicture(text: Locator): Promise<number> {
  const page = text.page();
  await text.scrollIntoViewIfNeeded();
  const box = await text.boundingBox();
  if (box === null) throw new Error('the text has no box');
  const colour = await text.evaluate((node: HTMLElement) => {
    const shown = getComputedStyle(node).color;
    node.style.setProperty('color', 'transparent', 'important');
    return shown;
  });
  const picture = await page.screenshot({ clip: box, animations: 'disabled', scale: 'css' });
  await text.evaluate((node: HTMLElement) => node.style.removeProperty('color'));

  const scratch = await page.context().newPage();
  try {
    const pixels = await scratch.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return [...context.getImageData(0, 0, image.width, image.height).data];
    }, picture.toString('base64'));
    const [textColour] = coloursIn(colour);
    if (textColour === undefined) throw new Error(`no colour in ${colour}`);
    let lowest = Infinity;
    for (let at = 0; at < pixels.length; at += 4) {
      const behind: Rgba = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!, 1];
      lowest = Math.min(lowest, ratio(over(textColour, behind), behind));
    }
    return lowest;
  } finally {
    await scratch.close();
  }
}
