/*
 * Runs the input filters as plain functions from an old and a new value to the value kept, with no
 * input element involved. The emoji cases cover both sides: signs that must go whole, and writing
 * that shares code ranges or joiners with them and must stay. The phone cases chain two filters
 * through `applyFilters`.
 */
import { describe, expect, it } from 'vitest';
import {
  allowFilter,
  applyFilters,
  emojiFilter,
  lengthLimitFilter,
  type TextEditingValue,
} from './input-filters';

/**
 * A value with a collapsed caret, at the end of the text unless told otherwise; offsets count
 * UTF-16 code units.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});
const empty = at('');

describe('emojiFilter', () => {
  it.each([
    ['face', 'ab😀'],
    ['thumbs up with skin tone', 'ab👍🏽'],
    ['family (joined sequence)', 'ab👨‍👩‍👧'],
    ['flag', 'ab🇩🇪'],
    ['heart with presentation selector', 'ab❤️'],
    ['keycap', 'ab1️⃣'],
    ['copyright and registered signs', 'ab©®'],
    ['star, arrow and check mark', 'ab★→✓'],
    ['rocket and newer emoji', 'ab🚀🥲🫠'],
  ])('drops a typed %s and leaves the text unchanged', (_name, typed) => {
    expect(emojiFilter(at('ab'), at(typed)).text).toBe('ab');
  });

  it.each([
    ['letters and digits', 'Abc xyz 0123456789'],
    ['ASCII punctuation', `!"#$%&'()*+,-./:;<=>?@[\\]^_\`{|}~`],
    ['accented letters', 'Zoë Müller, José, façade, Ångström, ñ'],
    ['decomposed accents', 'e\u0301 a\u0308'],
    ['other scripts', 'Ελληνικά русский'],
    ['a Persian word with its zero-width non-joiner', 'می\u200Cخواهم'],
    ['joiners between letters', 'b\u200Cc\u200Dd'],
    ['kana', 'ひらがな カタカナ'],
  ])('keeps %s', (_name, text) => {
    expect(emojiFilter(empty, at(text)).text).toBe(text);
  });

  it('keeps the caret after a paste in the middle, minus what was removed before it', () => {
    // "ab|cd": the member pastes "x😀y" at the caret; the caret lands after "y".
    const pasted = { text: 'abx😀ycd', selection: { start: 6, end: 6 } };
    // The emoji fills code units 3 to 5, both before the caret, so 6 becomes 4.
    expect(emojiFilter(at('abcd', 2), pasted)).toEqual({
      text: 'abxycd',
      selection: { start: 4, end: 4 },
    });
  });

  it('drops a zero-width space but keeps the letters around it', () => {
    expect(emojiFilter(empty, at('a\u200Bb\u200Cc\u200Dd')).text).toBe('ab\u200Cc\u200Dd');
  });

  it('hands the same value back when nothing is removed', () => {
    const value = at('plain', 2);
    // Identity matters here, not just equality: with nothing removed, the filter returns its input
    // object.
    expect(emojiFilter(empty, value)).toBe(value);
  });
});

describe('allowFilter and lengthLimitFilter (a phone number field)', () => {
  const phone = [allowFilter(/[0-9]/), lengthLimitFilter(10)];

  // The digit filter runs first, so the limit counts only digits: "12a3-4" reaches it as "1234".
  it.each([
    ['digits only', '', '12a3-4', '1234'],
    ['a long paste cut to ten', '', '123456789012', '1234567890'],
    ['a key at the limit refused', '1234567890', '12345678901', '1234567890'],
  ])('%s', (_name, before, typed, kept) => {
    expect(applyFilters(phone, at(before), at(typed)).text).toBe(kept);
  });

  // Each e with its accent is two code units but one character, so the limit of 3 keeps six code
  // units and drops the x.
  it('counts an accented letter as one character', () => {
    expect(lengthLimitFilter(3)(empty, at('e\u0301e\u0301e\u0301x')).text).toBe(
      'e\u0301e\u0301e\u0301',
    );
  });
});
