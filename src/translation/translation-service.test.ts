/*
 * Pins the text table and the lookup from a device's locale tag to a shown text. The first groups
 * call the lookup and the tag parser directly, passing the locale in; the last goes through
 * `setDeviceLocale` and `tr`, which share one module-level locale.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  TranslationService,
  parseLocaleTag,
  resolveText,
  setDeviceLocale,
  tr,
} from './translation-service';

const table = TranslationService.keys['en_US'] ?? {};

describe('the en_US table', () => {
  // Keys come back in insertion order, so index 93 is the last of the 94 and a key added or moved
  // among them shifts these positions.
  it('holds 94 entries, from keyRequestCancelled to keySureToLogoutAccount, then its own', () => {
    const keys = Object.keys(table);
    expect(keys[0]).toBe('keyRequestCancelled');
    expect(keys[45]).toBe('keyLogin');
    expect(keys[93]).toBe('keySureToLogoutAccount');
    expect(keys.slice(94)).toEqual([
      'keyNoConnection',
      'keySessionEnded',
      'keyTooManyTries',
      'keySomethingWentWrong',
    ]);
  });

  it('ends exactly three texts with a space', () => {
    const spaced = Object.entries(table).filter(([, text]) => text.endsWith(' '));
    expect(spaced.map(([key]) => key)).toEqual([
      'keyNoAccount',
      'keyHaveAccount',
      'keyOtpVerificationDesc',
    ]);
    expect(table['keyNoAccount']).toBe("Don't have an account? ");
  });

  // Freezing is shallow, so the table and the map that holds it are checked separately.
  it('cannot be changed', () => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(TranslationService.keys)).toBe(true);
  });
});

describe('resolveText', () => {
  // With no en_GB table, "EN" and "gb" normalise to en_GB, then the same-language step finds
  // en_US.
  it.each([
    ['en', 'US'],
    ['en', 'GB'],
    ['en', 'IN'],
    ['en', undefined],
    ['EN', 'gb'],
  ])('reads the English table for language %s, country %s', (languageCode, countryCode) => {
    const locale = { languageCode, countryCode };
    expect(resolveText('keyLogin', locale)).toBe('LOGIN');
    expect(resolveText('keySignup', locale)).toBe('REGISTER');
  });

  // "iw" is first read as "he"; neither he_IL nor another "he" table exists, so en_US answers.
  it.each([
    ['de', 'DE'],
    ['fr', undefined],
    ['iw', 'IL'],
  ])('falls back to en_US for language %s, country %s', (languageCode, countryCode) => {
    expect(resolveText('keyLogin', { languageCode, countryCode })).toBe('LOGIN');
  });

  it('gives the key itself for a key in no table', () => {
    expect(resolveText('keyNowhere', { languageCode: 'en', countryCode: 'US' })).toBe('keyNowhere');
    expect(resolveText('keyNowhere', { languageCode: 'de', countryCode: 'DE' })).toBe('keyNowhere');
  });

  it('gives the key itself with no locale', () => {
    expect(resolveText('keyLogin', null)).toBe('keyLogin');
  });

  // A plain index would find `toString` on the prototype and return a function.
  it('does not take inherited object members for texts', () => {
    expect(resolveText('toString', { languageCode: 'en', countryCode: 'US' })).toBe('toString');
  });
});

describe('parseLocaleTag', () => {
  // In "en-u-ca-gregory" the one-letter "u" ends the search, otherwise "ca" would pass as a
  // country; "Hant" is skipped for having four letters.
  it.each([
    ['en-GB', { languageCode: 'en', countryCode: 'GB' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['de', { languageCode: 'de' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['en-u-ca-gregory', { languageCode: 'en' }],
    [null, null],
    ['', null],
    ['x-private', null],
  ])('reads %j as %j', (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});

describe('tr with the device locale', () => {
  // The locale outlives a test, and the last case here needs it back at null.
  afterEach(() => setDeviceLocale(null));

  it.each(['en-GB', 'en-US', 'de-DE', 'ja'])('shows "LOGIN" on a device set to %s', (tag) => {
    setDeviceLocale(tag);
    expect(tr('keyLogin')).toBe('LOGIN');
  });

  it('separates the sign-up link from "keyNoAccount" by exactly one space', () => {
    setDeviceLocale('en-GB');
    expect(tr('keyNoAccount') + 'Sign Up').toBe("Don't have an account? Sign Up");
  });

  it('gives keys before any locale is known', () => {
    expect(tr('keyLogin')).toBe('keyLogin');
  });
});
