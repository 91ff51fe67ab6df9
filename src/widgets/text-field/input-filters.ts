import type { TextSelection } from './text-editing-controller';

/** What a field holds: its text and its caret or selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Turns the value an edit produced into the value the field keeps. */
export type TextInputFilter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function segments(text: string): { segment: string; index: number }[] {
  return [...graphemes.segment(text)];
}

function nonGlobal(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
}

/**
 * Keeps of each character what `keep` gives back (all of it, a part, or nothing) and moves the
 * caret with the text around it.
 */
function keepCharacters(
  value: TextEditingValue,
  keep: (character: string) => string,
): TextEditingValue {
  let text = '';
  const removed: [number, number][] = [];
  for (const { segment, index } of segments(value.text)) {
    const kept = keep(segment);
    text += kept;
    // What goes of a character is counted from its end, so a caret inside it stays inside.
    if (kept.length < segment.length) removed.push([index + kept.length, index + segment.length]);
  }
  if (removed.length === 0) return value;
  const mapOffset = (offset: number) =>
    removed.reduce((at, [start, end]) => at - Math.max(0, Math.min(end, offset) - start), offset);
  return {
    text,
    selection: { start: mapOffset(value.selection.start), end: mapOffset(value.selection.end) },
  };
}

/**
 * Removes every character (a letter with its marks, an emoji with its modifiers and joiners)
 * in which the pattern finds a match, so no half of a removed sign is left behind.
 */
export function denyFilter(pattern: RegExp): TextInputFilter {
  const test = nonGlobal(pattern);
  return (_oldValue, newValue) =>
    keepCharacters(newValue, (character) => (test.test(character) ? '' : character));
}

/** Keeps only the characters that the pattern matches in full, e.g. /[0-9]/ for digits. */
export function allowFilter(pattern: RegExp): TextInputFilter {
  const test = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (_oldValue, newValue) =>
    keepCharacters(newValue, (character) => (test.test(character) ? character : ''));
}

/** At most `max` characters: an edit at the limit is refused, a longer paste is cut. */
export function lengthLimitFilter(max: number): TextInputFilter {
  return (oldValue, newValue) => {
    const parts = segments(newValue.text);
    if (parts.length <= max) return newValue;
    const oldLength = segments(oldValue.text).length;
    if (oldLength === max && oldValue.selection.start === oldValue.selection.end) return oldValue;
    const text = parts
      .slice(0, max)
      .map((p) => p.segment)
      .join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  };
}

/**
 * The signs a field refuses unless told otherwise: © and ®, the code units U+2000 to U+3300
 * (general punctuation, symbols, arrows, dingbats, CJK signs) and the emoji surrogate pairs.
 */
export const emojiPattern =
  /(©|®|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;

/** A pictograph, a flag letter or the keycap sign: the marks of an emoji. */
const emojiSign = /[\p{Extended_Pictographic}\p{Regional_Indicator}\u20E3]/u;

/** Signs the pattern covers that writing needs: letters, marks, digits and the two joiners. */
const writingSign = /[\p{L}\p{M}\p{N}\u200C\u200D]/u;

const deniedSign = nonGlobal(emojiPattern);

/**
 * The filter of every field created without filters. An emoji goes whole, with the joiners,
 * selectors and modifiers that belong to it. Of any other character only the signs of the
 * pattern go that are not letters, marks, digits or joiners: the joiners a Persian keyboard
 * types and the kana of the CJK block stay.
 */
export const emojiFilter: TextInputFilter = (_oldValue, newValue) =>
  keepCharacters(newValue, (character) => {
    if (emojiSign.test(character)) return '';
    if (!deniedSign.test(character)) return character;
    return [...character]
      .filter((sign) => writingSign.test(sign) || !deniedSign.test(sign))
      .join('');
  });

export function applyFilters(
  filters: readonly TextInputFilter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}
