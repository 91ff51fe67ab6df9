/*
 * Pins down how a login answer is read from JSON and what the constructor fills in. The tables
 * cover the fallbacks between the two flags and between the two places for the token, then the
 * values of a wrong type that must throw. Two further tests compare a complete answer and a model
 * built directly.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { LoginResponseModel, UserData } from './login-response-model';

describe('LoginResponseModel.fromJson', () => {
  // Each row names only the fields it is about, since `toMatchObject` ignores the others. The
  // fallbacks use `??`, so a flag that is present and false stays false: `status: false, success:
  // true` comes out unchanged, while `status: true` alone gives true twice.
  it.each<[string, JsonMap, Partial<LoginResponseModel>]>([
    [
      'only "success" fills status too',
      { success: true, message: 'Welcome' },
      { status: true, success: true, message: 'Welcome', token: undefined, data: undefined },
    ],
    ['only "status" fills success too', { status: true }, { status: true, success: true }],
    [
      'each flag takes its own key first',
      { status: false, success: true },
      { status: false, success: true },
    ],
    ['neither flag gives false twice', {}, { status: false, success: false }],
    [
      'null flags count as absent',
      { status: null, success: null },
      { status: false, success: false },
    ],
    [
      'the token inside "data"',
      { status: true, data: { id: 5, token: 'tok-5' } },
      { status: true, token: 'tok-5', data: new UserData({ id: 5, token: 'tok-5' }) },
    ],
    [
      'a top-level token before the one inside "data"',
      { token: 'outer', data: { token: 'inner' } },
      { token: 'outer', data: new UserData({ token: 'inner' }) },
    ],
    [
      '"data" null gives neither data nor token',
      { status: true, data: null },
      { data: undefined, token: undefined },
    ],
  ])('%s', (_, map, expected) => {
    expect(LoginResponseModel.fromJson(map)).toMatchObject(expected);
  });

  it('reads the backend login answer whole', () => {
    const answer: JsonMap = {
      status: true,
      success: true,
      message: 'Login successful',
      data: {
        id: 1,
        email: 'ava@kinetra.demo',
        fullName: 'Ava Stone',
        date_of_birth: '1994-03-12',
        created_at: '2026-01-05T08:00:00.000Z',
        profile_pic: null,
        token: 'demo-token-1',
      },
    };
    // The token has no top-level key here, so it is taken from the user map and appears in both
    // places. `profile_pic` is null in the answer and left out of the expected user, because
    // `toEqual` treats an undefined field as missing.
    expect(LoginResponseModel.fromJson(answer)).toEqual(
      new LoginResponseModel({
        status: true,
        success: true,
        message: 'Login successful',
        token: 'demo-token-1',
        data: new UserData({
          id: 1,
          email: 'ava@kinetra.demo',
          fullName: 'Ava Stone',
          dateOfBirth: '1994-03-12',
          createdAt: '2026-01-05T08:00:00.000Z',
          token: 'demo-token-1',
        }),
      }),
    );
  });

  // A wrong type is an error, not an absent value. Both flags are read before any fallback
  // applies, so a bad "success" throws even when "status" could have stood in for it.
  it.each<[string, JsonMap]>([
    ['a text under "status"', { status: 'true' }],
    ['a text under "success", although "status" is set', { status: true, success: 'yes' }],
    ['a number under "message"', { message: 3 }],
    ['a number under "token"', { token: 12 }],
    ['a list under "data"', { data: [] }],
    ['a number under the e-mail inside "data"', { data: { email: 7 } }],
  ])('fails on %s', (_, map) => {
    expect(() => LoginResponseModel.fromJson(map)).toThrow(JsonTypeError);
  });
});

describe('new LoginResponseModel', () => {
  it('takes the given fields and defaults the flags to false', () => {
    const failed = new LoginResponseModel({ message: 'Incorrect email or password.' });
    expect(failed).toEqual(
      new LoginResponseModel({
        status: false,
        success: false,
        message: 'Incorrect email or password.',
      }),
    );
    // Both sides above come from the same constructor, so the defaults are also checked against
    // literal values.
    expect(failed.status).toBe(false);
    expect(failed.success).toBe(false);
    expect(failed.token).toBeUndefined();
    expect(failed.data).toBeUndefined();
  });
});
