/*
 * Pins that the initial is one whole grapheme, however many code units it takes: the flag is four
 * UTF-16 units, so `input[0]` would give half a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { initialOf } from './initial';

describe('initialOf', () => {
  it.each([
    { name: 'a letter', input: 'nora', initial: 'N' },
    { name: 'an emoji outside the basic plane', input: '😀 Sam', initial: '😀' },
    { name: 'an emoji of several code points', input: '👩🏽‍💻Ada', initial: '👩🏽‍💻' },
    { name: 'a flag', input: '🇳🇴 Nora', initial: '🇳🇴' },
    { name: 'a letter with a combining accent', input: 'e\u0301mile', initial: 'E\u0301' },
    { name: 'leading blanks', input: '  lea', initial: 'L' },
    { name: 'only blanks', input: '   ', initial: 'U' },
    { name: 'nothing', input: '', initial: 'U' },
  ])('$name', ({ input, initial }) => {
    // No input starts with "u", so a result of 'U' can come only from the fallback.
    expect(initialOf(input, 'U')).toBe(initial);
  });
});
