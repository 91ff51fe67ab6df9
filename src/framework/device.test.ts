/*
 * Tables of inputs and expected answers for two pure text helpers.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, regionCode } from './device';

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['hydration', 'Hydration'],
    ['PROTEIN', 'Protein'],
    ['sTePs', 'Steps'],
  ])('%j reads %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});

describe('regionCode', () => {
  // A bare `en` maximizes to `en-Latn-US`, hence US; the malformed tag makes `Intl.Locale` throw,
  // caught as undefined.
  it.each([
    ['en-GB', 'GB'],
    ['de-AT', 'AT'],
    ['en', 'US'],
    ['not a locale', undefined],
  ])('of %j is %j', (tag, expected) => expect(regionCode(tag)).toBe(expected));
});
