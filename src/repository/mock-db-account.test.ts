/*
 * Exercises the account functions of the demo store: signing in, joining, passwords, the profile
 * and deletion. Each test builds its own store and calls the functions on it directly. Many then
 * look at the store as well as the answer, because a refusal must also leave the data as it was. A
 * new store holds five members with Nora, user 1, already signed in, so tests on her account need
 * no login first. Passwords are kept hashed, so a new one is proved by logging in with it rather
 * than by reading the record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import type { MockDb } from './mock-db';
import * as account from './mock-db-account';
import * as tracker from './mock-db-tracker';
import { storeOn } from './store-fixtures';

/**
 * The month counts from 1 here but from 0 in Date, so the 3 matches the 2 in the expected dates
 * below. It is a function because the account calls change the store in place, and a shared store
 * would carry changes from test to test.
 */
const newStore = () => storeOn(2025, 3, 12);
const NORA = 'nora.whitfield@kinetra.demo';
/**
 * Sharing this body between tests works because signup hashes the password and drops the
 * confirmation on a clone, leaving this object as it is.
 */
const signupBody = {
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.test',
  password: 'Engine#1843',
  password_confirmation: 'Engine#1843',
};

describe('login', () => {
  it.each([
    ['the stored e-mail', NORA, 'Trek#947', true],
    ['capitals and blanks around the e-mail', '  NORA.Whitfield@KINETRA.demo ', 'Trek#947', true],
    ['a password differing only in case', NORA, 'trek#947', false],
    ['a password with a trailing blank', NORA, 'Trek#947 ', false],
    ['an unknown e-mail', 'nobody@kinetra.demo', 'Trek#947', false],
  ])('with %s succeeds: %s', (_case, email, password, succeeds) => {
    const db = newStore();
    // Maya, user 3, signs in first so that a failed login can be told from one that signs out: a
    // failure must leave 3 as the current user, a success moves it to 1.
    account.login(db, 'maya.castell@kinetra.demo', 'Trek#947');
    const answer = account.login(db, email, password);
    expect(answer !== null).toBe(succeeds);
    expect(db.currentUserId).toBe(succeeds ? 1 : 3);
  });

  it('answers the user data with the sign-in token', () => {
    const db = newStore();
    // The token is the store's prefix followed by the user id, so user 2 gets "demo-token-2".
    // resumeSession finds the member again by building the same text.
    expect(account.login(db, 'tobias.renn@kinetra.demo', 'Trek#947')).toEqual({
      status: true,
      success: true,
      message: 'Login successful',
      data: {
        id: 2,
        email: 'tobias.renn@kinetra.demo',
        fullName: 'Tobias Renn',
        date_of_birth: null,
        created_at: new Date(2025, 2, 12).toISOString(),
        profile_pic: null,
        token: 'demo-token-2',
      },
    });
  });
});

describe('sign-up and verification', () => {
  it('keeps the request pending without the password in the clear', () => {
    const db = newStore();
    expect(account.signup(db, signupBody)).toEqual({
      status: true,
      message: 'OTP sent. Use 572094 in this demo.',
    });
    expect(db.pendingSignup).toMatchObject({ first_name: 'Ada', email: 'ada@example.test' });
    // Searching the whole request as text also covers password_confirmation, which would hold the
    // password in the clear if signup did not delete it.
    expect(JSON.stringify(db.pendingSignup)).not.toContain('Engine#1843');
    expect(db.users).toHaveLength(5);
  });

  it('refuses a taken e-mail, ignoring case and blanks, and keeps the earlier request', () => {
    const db = newStore();
    account.signup(db, signupBody);
    // A refused sign-up is answered with a plain text instead of a status map. It returns before
    // pendingSignup is assigned, which is why Ada's request is still there afterwards.
    expect(account.signup(db, { ...signupBody, email: ` ${NORA.toUpperCase()} ` })).toBe(
      'The email has already been taken.',
    );
    expect(db.pendingSignup?.email).toBe('ada@example.test');
  });

  it('creates user 1000 from the pending request, signs it in and clears the goals', () => {
    const db = newStore();
    account.signup(db, signupBody);
    // With a request pending, the account is built from that request; of this body only the code
    // is read. The id is the first one the store draws, 1000.
    const answer = account.verifySignup(db, { ...signupBody, otp: '572094' });
    expect(answer?.data).toMatchObject({
      id: 1000,
      fullName: 'Ada Lovelace',
      token: 'demo-token-1000',
    });
    expect(db.users.at(-1)).toMatchObject({
      id: 1000,
      email: 'ada@example.test',
      phone: '',
      country_code: '+1',
      dob: null,
      created_at: new Date(2025, 2, 12, 10, 30).toISOString(),
    });
    expect(db.currentUserId).toBe(1000);
    expect(tracker.hasGoals(db)).toBe(false);
    expect(db.pendingSignup).toBeNull();
    // The pending password is already hashed and must be taken over as it is. Hashing it again
    // during verification would make this login fail.
    expect(account.login(db, 'ada@example.test', 'Engine#1843')?.status).toBe(true);
    // Only the goals are reset for the new member; the four stored favourites stay.
    expect(db.favourites.size).toBe(4);
  });

  it('keeps the pending request after a wrong code, so a retry still works', () => {
    const db = newStore();
    account.signup(db, signupBody);
    // The code is compared before anything else is read or written, so a wrong one costs neither
    // the pending request nor the current goals.
    expect(account.verifySignup(db, { ...signupBody, otp: '123456' })).toBeNull();
    expect(db.users).toHaveLength(5);
    expect(tracker.hasGoals(db)).toBe(true);
    expect(account.verifySignup(db, { ...signupBody, otp: '572094' })?.status).toBe(true);
  });

  it('uses the verification body itself when nothing is pending', () => {
    const db = newStore();
    // Nothing has been through signup here, so verification must hash the password itself, and the
    // missing names fall back to "New" and "Member".
    account.verifySignup(db, { email: 'plain@example.test', password: 'Plain#123', otp: '572094' });
    expect(db.users.at(-1)).toMatchObject({ first_name: 'New', last_name: 'Member' });
    expect(account.login(db, 'plain@example.test', 'Plain#123')?.status).toBe(true);
  });

  it('does not register an e-mail twice when two verifications overlap', () => {
    const db = newStore();
    account.signup(db, signupBody);
    account.verifySignup(db, { ...signupBody, otp: '572094' });
    // The first verification cleared the pending request, so this one works from its own body and
    // finds the e-mail taken. That check comes before an id is drawn, hence nextId moves once,
    // from 1000 to 1001.
    const second = account.verifySignup(db, { ...signupBody, otp: '572094' });
    expect(second).toMatchObject({ status: false, message: 'The email has already been taken.' });
    expect(db.users.filter((user) => user.email === 'ada@example.test')).toHaveLength(1);
    expect(db.nextId).toBe(1001);
  });

  it('fails on pending data without an e-mail and changes nothing', () => {
    const db = newStore();
    account.signup(db, { password: 'Engine#1843' });
    // The required texts are read before the id is drawn, the user added or the goals cleared, so
    // the throw leaves no half-made account. The second call throws again, this time to check that
    // the message names the key.
    expect(() => account.verifySignup(db, { otp: '572094' })).toThrow(TypeError);
    expect(() => account.verifySignup(db, { otp: '572094' })).toThrow('"email"');
    expect(db.users).toHaveLength(5);
    expect(db.nextId).toBe(1000);
    expect(tracker.hasGoals(db)).toBe(true);
  });
});

describe('passwords', () => {
  it('recovery tells whether the e-mail has an account', () => {
    const db = newStore();
    expect(account.forgotPassword(db, NORA).status).toBe(true);
    expect(account.forgotPassword(db, 'nobody@x.test')).toEqual({
      status: false,
      message: 'We could not find an account with that email.',
    });
  });

  it.each([
    ['572094', true, 'OTP verified'],
    ['572095', false, 'Invalid OTP. Use 572094 in this demo.'],
  ])('code %s verifies: %s', (otp, status, message) => {
    expect(account.verifyOtp(newStore(), NORA, otp)).toEqual({ status, message });
  });

  it('resets the password of the account with that e-mail; an unknown e-mail is no failure', () => {
    const db = newStore();
    account.verifyOtp(db, NORA, '572094');
    // The permission is stored by user id, not by address, so a reset that spells the e-mail in
    // capitals with a blank in front still finds it.
    expect(account.resetPassword(db, ` ${NORA.toUpperCase()}`, 'Fresh#2025').status).toBe(true);
    expect(account.login(db, NORA, 'Fresh#2025')).not.toBeNull();
    expect(account.login(db, NORA, 'Trek#947')).toBeNull();
    expect(account.resetPassword(db, 'nobody@x.test', 'x')).toEqual({
      status: true,
      message: 'Password updated successfully',
    });
  });

  it('resets a password only once per verified recovery code', () => {
    const db = newStore();
    const refused = {
      status: false,
      message: 'Please verify the code sent to your email first.',
    };
    expect(account.resetPassword(db, NORA, 'Taken#2025')).toEqual(refused);
    // A wrong code returns before any permission is added, so the reset that follows is refused
    // just like the one without a code.
    account.verifyOtp(db, NORA, '000000');
    expect(account.resetPassword(db, NORA, 'Taken#2025')).toEqual(refused);
    // A right code for Tobias permits a reset of user 2 only; Nora's account stays closed to it.
    account.verifyOtp(db, 'tobias.renn@kinetra.demo', '572094');
    expect(account.resetPassword(db, NORA, 'Taken#2025')).toEqual(refused);
    expect(account.login(db, NORA, 'Trek#947')).not.toBeNull();

    account.verifyOtp(db, NORA, '572094');
    expect(account.resetPassword(db, NORA, 'Fresh#2025').status).toBe(true);
    // The reset deletes the permission as it checks it, so a second reset finds none and needs a
    // new code.
    expect(account.resetPassword(db, NORA, 'Again#2025')).toEqual(refused);
    expect(account.login(db, NORA, 'Fresh#2025')).not.toBeNull();
  });

  const weak =
    'This password is too easy to guess. Choose one that is not a common password or your email.';
  // Each password is a function of the address because sign-up uses Ada's e-mail while reset and
  // change use Nora's, and the rule compares the password with the e-mail of the account
  // concerned.
  it.each([
    ['a common password', () => 'Password'],
    ['blanks only', () => '         '],
    ['the e-mail itself', (email: string) => ` ${email.toUpperCase()}`],
    ['129 characters', () => 'x'.repeat(129)],
  ])('refuses %s as a new password at sign-up, reset and change', (_what, passwordFor) => {
    const db = newStore();
    const password = passwordFor(NORA);
    // Only the row of 129 characters passes the limit of 128 and gets the length message; the
    // others are short enough and get the one about guessing.
    const message = password.length > 128 ? 'Password must contain at most 128 characters.' : weak;
    expect(account.signup(db, { ...signupBody, password: passwordFor(signupBody.email) })).toBe(
      message,
    );
    expect(db.pendingSignup).toBeNull();
    account.verifyOtp(db, NORA, '572094');
    // The password rules are checked before the permission is used up. That is why the last reset
    // of this test succeeds without a second code.
    expect(account.resetPassword(db, NORA, password)).toEqual({ status: false, message });
    expect(account.changePassword(db, 'Trek#947', password)).toEqual({ status: false, message });
    expect(account.login(db, NORA, 'Trek#947')).not.toBeNull();
    expect(account.resetPassword(db, NORA, 'Fresh#2025').status).toBe(true);
  });

  it('changes the signed-in password only with the exact current one', () => {
    const db = newStore();
    // A wrong current password is answered before the new one is examined, and the stored hash
    // stays, so the next call can still use "Trek#947".
    expect(account.changePassword(db, 'TREK#947', 'Next#1')).toEqual({
      status: false,
      message: 'Your current password is incorrect.',
    });
    expect(account.changePassword(db, 'Trek#947', 'Next#1')).toEqual({
      status: true,
      message: 'Password changed successfully!',
    });
    expect(account.login(db, NORA, 'Next#1')).not.toBeNull();
  });
});

describe('profile', () => {
  it('answers the signed-in user in the profile shape', () => {
    const db = newStore();
    // The whole map is compared, so an extra key, such as the password hash of the user record,
    // would fail here. Nora has set no push preference, which reads as 1.
    expect(account.profile(db)).toEqual({
      id: 1,
      first_name: 'Nora',
      last_name: 'Whitfield',
      role: 'user',
      email: NORA,
      image: null,
      phone: '5550142368',
      dob: '1994-06-14',
      country_code: '+1',
      send_push_notification: 1,
      created_at: new Date(2024, 11, 28).toISOString(),
    });
  });

  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('after the push preference %s sends %i', (flag, expected) => {
    const db = newStore();
    // The undefined row skips the call to see the default. The preference is stored as a boolean
    // but answered as 1 or 0.
    if (flag !== undefined)
      expect(account.setPush(db, flag)).toEqual({ status: true, message: 'Updated' });
    expect(account.profile(db)?.send_push_notification).toBe(expected);
  });

  it('writes the five profile keys the body holds and ignores the rest', () => {
    const db = newStore();
    // A null phone counts as not given and keeps the old number, and role is no profile key. The
    // password is there because the e-mail really changes; the blank and the no-break space around
    // it are dropped on storing.
    account.updateProfile(db, {
      first_name: 'Norah',
      phone: null,
      role: 'admin',
      email: ' n@x.test\u00a0',
      current_password: 'Trek#947',
    });
    expect(account.profile(db)).toMatchObject({
      first_name: 'Norah',
      phone: '5550142368',
      role: 'user',
    });
    expect(db.users[0]?.email).toBe('n@x.test');
  });

  // Each row passes the checks that come before its own: address form, password present, password
  // right, address free. The last row sends the right password, so only the address can be the
  // cause.
  it.each([
    [
      'no current password',
      undefined,
      'n@x.test',
      'Enter your current password to change your email.',
    ],
    ['a wrong current password', 'trek#947', 'n@x.test', 'Your current password is incorrect.'],
    [
      'an address of another member',
      'Trek#947',
      'TOBIAS.renn@kinetra.demo',
      'The email has already been taken.',
    ],
    ['no address', 'Trek#947', 'n@x', 'Please enter a valid email.'],
  ])('refuses a new e-mail with %s, changing nothing', (_what, current, email, message) => {
    const db = newStore();
    // A deep copy is needed, since an update writes into the user objects themselves and a plain
    // reference would compare equal to itself.
    const before = structuredClone(db.users);
    expect(
      account.updateProfile(db, { first_name: 'Norah', email, current_password: current }),
    ).toEqual({ status: false, message });
    expect(db.users).toEqual(before);
  });

  it('keeps the e-mail, in another case or with blanks, without the password', () => {
    const db = newStore();
    const answer = account.updateProfile(db, {
      first_name: 'Norah',
      email: ` ${NORA.toUpperCase()}`,
    });
    expect(answer.status).toBe(true);
    // The comparison ignores case, so no password is asked for, yet the new spelling is still
    // written: without the blank, but with its capitals.
    expect(db.users[0]).toMatchObject({ first_name: 'Norah', email: NORA.toUpperCase() });
  });

  it('refuses a value that is not a text before writing anything', () => {
    const db = newStore();
    // All values are read before the first is assigned, so the number under phone stops the valid
    // first_name from being written too.
    expect(() =>
      account.updateProfile(db, { first_name: 'Norah', phone: 5550 } as JsonMap),
    ).toThrow('"phone"');
    expect(db.users[0]?.first_name).toBe('Nora');
  });
});

describe('account deletion', () => {
  it('removes the signed-in account only; a second deletion removes nothing', () => {
    const db = newStore();
    account.deleteAccount(db);
    expect(db.users.map((user) => user.id)).toEqual([2, 3, 4, 5]);
    expect(db.currentUserId).toBeNull();
    const comments = structuredClone(db.comments);
    // With nobody signed in the id is null, which matches no user, and the removal of comments is
    // skipped altogether.
    account.deleteAccount(db);
    expect(db.users).toHaveLength(4);
    expect(db.comments).toEqual(comments);
  });

  it.each([
    ['profile update', (db: MockDb) => account.updateProfile(db, { first_name: 'X' })],
    ['password change', (db: MockDb) => account.changePassword(db, 'Trek#947', 'Next#1')],
    ['push preference', (db: MockDb) => account.setPush(db, false)],
  ])('leaves nobody signed in: the %s is refused and no account changes', (_name, act) => {
    const db = newStore();
    account.deleteAccount(db);
    const before = structuredClone(db.users);
    // The sign-in check comes first in all three functions, so even the right current password
    // does not help once the account is gone.
    expect(act(db)).toEqual({ status: false, message: 'You are not signed in.' });
    expect(db.users).toEqual(before);
  });

  it('answers no profile with nobody signed in', () => {
    const db = newStore();
    account.deleteAccount(db);
    expect(account.profile(db)).toBeNull();
  });
});
