const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The first whole character of a name, in capitals, for an avatar: an emoji, a flag or a letter
 * with its accents stays one piece. A name that is empty or only blanks gives the fallback.
 */
export function initialOf(name: string, fallback: string): string {
  const first = graphemes.segment(name.trim())[Symbol.iterator]().next();
  return first.done ? fallback : first.value.segment.toUpperCase();
}
