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

/** Keeps the characters `keep` accepts and moves the caret with the text around it. */
function keepCharacters(
  value: TextEditingValue,
  keep: (character: string) => boolean,
): TextEditingValue {
  let text = '';
  const removed: [number, number][] = [];
  for (const { segment, index } of segments(value.text)) {
    if (keep(segment)) text += segment;
    else removed.push([index, index + segment.length]);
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
  return (_oldValue, newValue) => keepCharacters(newValue, (character) => !test.test(character));
}

/** Keeps only the characters that the pattern matches in full, e.g. /[0-9]/ for digits. */
export function allowFilter(pattern: RegExp): TextInputFilter {
  const test = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (_oldValue, newValue) => keepCharacters(newValue, (character) => test.test(character));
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

/** The filter of every field created without filters. */
export const emojiFilter: TextInputFilter = denyFilter(emojiPattern);

export function applyFilters(
  filters: readonly TextInputFilter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return filters.reduce((value, filter) => filter(oldValue, value), newValue);
}
