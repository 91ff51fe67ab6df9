/*
 * Checks how a profile answer in JSON becomes a ProfileModel, starting from one complete sample
 * answer. The tests vary that sample through spread or rest copies, so it stays unchanged between
 * them. They cover the kept fields, a missing key, an empty model and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { ProfileModel } from './profile-model';

const profileAnswer: JsonMap = {
  id: 1,
  first_name: 'Ava',
  last_name: 'Stone',
  role: 'user',
  email: 'ava@kinetra.demo',
  image: null,
  phone: '5550100',
  dob: '1994-03-12',
  country_code: '+1',
  send_push_notification: 1,
  created_at: '2026-01-05T08:00:00.000Z',
};

describe('ProfileModel.fromJson', () => {
  it('keeps the profile fields and the push flag, and drops role and creation time', () => {
    // toEqual skips undefined properties, so the null image needs no entry here, while a kept role
    // would fail as an extra key.
    expect(ProfileModel.fromJson(profileAnswer)).toEqual(
      new ProfileModel({
        id: 1,
        firstName: 'Ava',
        lastName: 'Stone',
        countryCode: '+1',
        email: 'ava@kinetra.demo',
        phone: '5550100',
        dob: '1994-03-12',
        push: true,
      }),
    );
    // A flag of 0 must give false, not undefined, which is kept for an absent flag.
    expect(ProfileModel.fromJson({ ...profileAnswer, send_push_notification: 0 }).push).toBe(false);
  });

  it('leaves the dialling code empty when "country_code" is missing', () => {
    const { country_code: _, ...withoutCode } = profileAnswer;
    expect(ProfileModel.fromJson(withoutCode).countryCode).toBeUndefined();
  });

  it('starts with every field empty when made without JSON', () => {
    expect(new ProfileModel()).toEqual(ProfileModel.fromJson({}));
  });

  it.each<[string, JsonMap]>([
    ['a text id', { id: '1' }],
    ['a numeric phone', { phone: 5550100 }],
    ['a numeric dialling code', { country_code: 1 }],
    ['a role that is not text, although not kept', { role: 2 }],
    ['a push flag that is a boolean', { send_push_notification: true }],
    ['a creation time that is a number, although not kept', { created_at: 0 }],
  ])('fails on %s', (_, map) => {
    // The case is spread last and replaces one key, so only that key can cause the error.
    expect(() => ProfileModel.fromJson({ ...profileAnswer, ...map })).toThrow(JsonTypeError);
  });
});
