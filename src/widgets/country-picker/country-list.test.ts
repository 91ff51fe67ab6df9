/*
 * Checks the picker's data in two halves: the loader runs against the real `countries-list`
 * package, while the search runs on a small fixed list, so its results don't depend on the
 * package's contents.
 */
import { describe, expect, it } from 'vitest';
import { loadCountries, searchCountries } from './country-list';

describe('loadCountries', () => {
  it('lists every country with a dialling code, by name, with the main code first', async () => {
    const list = await loadCountries();
    expect(list.find((c) => c.code === 'IN')).toEqual({
      code: 'IN',
      name: 'India',
      dialCode: '91',
    });
    // This country has several dialling codes, and the loader keeps the first.
    expect(list.find((c) => c.code === 'DO')?.dialCode).toBe('1809');
    expect(list.every((c) => /^\d+$/.test(c.dialCode))).toBe(true);
    const names = list.map((c) => c.name);
    // The names are copied first because `sort` works in place; otherwise the list would be
    // compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });
});

describe('searchCountries', () => {
  const list = [
    { code: 'IN', name: 'India', dialCode: '91' },
    { code: 'ID', name: 'Indonesia', dialCode: '62' },
    { code: 'GB', name: 'United Kingdom', dialCode: '44' },
  ];
  // '+4' loses its plus sign and then matches the start of '44'. An ISO code must match as a
  // whole, a name in any part.
  it.each([
    { name: 'an empty query keeps all', query: '  ', want: ['IN', 'ID', 'GB'] },
    { name: 'part of a name, any case', query: 'INDO', want: ['ID'] },
    { name: 'the ISO code', query: 'gb', want: ['GB'] },
    { name: 'a dialling code with "+"', query: '+4', want: ['GB'] },
    { name: 'nothing matching', query: 'xyz', want: [] },
  ])('$name', ({ query, want }) => {
    expect(searchCountries(list, query).map((c) => c.code)).toEqual(want);
  });
});
