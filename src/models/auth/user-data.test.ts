/*
 * Checks that `toJson` and `fromJson` mirror each other and that a wrongly typed value throws. Key
 * names and their order are pinned, since the written form is read back later.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json';
import { UserData } from './user-data';

describe('UserData', () => {
  it('writes all eight keys in order, null for every missing value', () => {
    const json = UserData.fromJson({ id: 3 }).toJson();
    // Compared as entries because `toEqual` ignores key order when it compares plain objects.
    expect(Object.entries(json)).toEqual([
      ['id', 3],
      ['email', null],
      ['fullName', null],
      ['date_of_birth', null],
      ['created_at', null],
      ['updated_at', null],
      ['profile_pic', null],
      ['token', null],
    ]);
  });

  it('reads back what it writes, also through JSON text', () => {
    const user = new UserData({
      id: 1,
      email: 'ava@kinetra.demo',
      fullName: 'Ava Stone',
      dateOfBirth: '1994-03-12',
      createdAt: '2026-01-05T08:00:00.000Z',
      updatedAt: '2026-02-01T10:00:00.000Z',
      profilePic: 'demo/avatar.png',
      token: 'demo-token-1',
    });
    // `toJson` is called by hand: `JSON.stringify` looks for `toJSON`, spelled differently.
    expect(UserData.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  // 1.5 is a number, yet fails because `id` must be an integer.
  it.each([
    [{ id: '1' }],
    [{ id: 1.5 }],
    [{ fullName: ['Ava'] }],
    [{ date_of_birth: 19940312 }],
    [{ profile_pic: false }],
  ])('fails on %j', (map) => {
    expect(() => UserData.fromJson(map)).toThrow(JsonTypeError);
  });
});
