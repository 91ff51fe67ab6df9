/** Sign-in, sign-up, passwords, the profile and the push preference. */
import { readAsText, readText, type JsonMap } from '../models/json';
import { EMAIL_TAKEN, NOT_SIGNED_IN, requireText, statusMap } from './answers';
import type { MockDb } from './mock-db';
import { hashPassword, verifyPassword } from './password-hash';
import { profileChanges, profileJson, PROFILE_UPDATED } from './profile-answer';
import type { UserRecord } from './records';
import type { ProfileBody, SignupBody, VerifySignupBody } from '../contract/account';
import {
  chosenPasswordRefusal,
  CURRENT_PASSWORD_NEEDED,
  emailKey,
  INVALID_EMAIL,
  isEmailAddress,
  normalEmail,
  sameEmail,
  WRONG_CURRENT_PASSWORD,
} from '../utils/account-rules';

export { EMAIL_TAKEN };

/** The stored user whose e-mail matches, in its normal form and ignoring case. */
export function findUserByEmail(db: MockDb, email: string): UserRecord | undefined {
  const wanted = emailKey(email);
  return db.users.find((user) => emailKey(user.email) === wanted);
}

function otpSent(db: MockDb): JsonMap {
  return statusMap(true, `OTP sent. Use ${db.demo.otp} in this demo.`);
}

/** Signs the user in and answers the login map with the sign-in token. */
function signIn(db: MockDb, user: UserRecord): JsonMap {
  db.currentUserId = user.id;
  return {
    status: true,
    success: true,
    message: 'Login successful',
    data: {
      id: user.id,
      email: user.email,
      fullName: `${user.first_name} ${user.last_name}`,
      date_of_birth: user.dob,
      created_at: user.created_at,
      profile_pic: null,
      token: `${db.demo.tokenPrefix}${user.id}`,
    },
  };
}

/**
 * Signs in the member whose sign-in token this is, as a start does with the token it kept; any
 * other text signs nobody in and answers false.
 */
export function resumeSession(db: MockDb, token: string): boolean {
  const user = db.users.find((candidate) => `${db.demo.tokenPrefix}${candidate.id}` === token);
  db.currentUserId = user?.id ?? null;
  return user !== undefined;
}

/** The login map, or null for an unknown e-mail or a password that differs in any way. */
export function login(db: MockDb, email: string, password: string): JsonMap | null {
  const user = findUserByEmail(db, email);
  return user && verifyPassword(password, user.password) ? signIn(db, user) : null;
}

/**
 * Keeps the request, with its e-mail in its normal form, its password hashed and the
 * confirmation dropped, until the code is verified. A taken e-mail, or a password too easily
 * guessed, is answered with the text of the failure.
 */
export function signup(db: MockDb, body: SignupBody): JsonMap | string {
  const email = readAsText(body, 'email') ?? '';
  if (findUserByEmail(db, email)) return EMAIL_TAKEN;
  const password = requireText(body, 'password');
  const refusal = chosenPasswordRefusal(password, email);
  if (refusal !== undefined) return refusal;
  const pending = structuredClone(body);
  if (body.email !== undefined) pending.email = normalEmail(email);
  pending.password = hashPassword(password);
  delete pending.password_confirmation;
  db.pendingSignup = pending;
  return otpSent(db);
}

/**
 * Creates the account of the pending sign-up (or of the body itself when nothing is pending)
 * and signs it in. A wrong code answers null. An e-mail that already has an account, as when
 * two verifications of one sign-up overlap, is not registered a second time.
 */
export function verifySignup(db: MockDb, body: VerifySignupBody): JsonMap | null {
  if ((readAsText(body, 'otp') ?? '') !== db.demo.otp) return null;
  const pending = db.pendingSignup;
  const source = pending ?? body;
  const email = normalEmail(requireText(source, 'email'));
  const firstName = readText(source, 'first_name') ?? 'New';
  const lastName = readText(source, 'last_name') ?? 'Member';
  const password = pending
    ? requireText(pending, 'password')
    : hashPassword(requireText(body, 'password'));
  if (findUserByEmail(db, email)) return { status: false, success: false, message: EMAIL_TAKEN };
  const user: UserRecord = {
    id: db._id(),
    first_name: firstName,
    last_name: lastName,
    email,
    password,
    phone: '',
    country_code: '+1',
    dob: null,
    created_at: db._iso(db._now()),
  };
  db.users.push(user);
  db.goals = null;
  db.pendingSignup = null;
  return signIn(db, user);
}

/** Tells whether a code can be sent; the store does not change. */
export function forgotPassword(db: MockDb, email: string): JsonMap {
  return findUserByEmail(db, email)
    ? otpSent(db)
    : statusMap(false, 'We could not find an account with that email.');
}

/**
 * Checks a password-recovery code. A right code for an account's e-mail allows one password
 * reset of that account.
 */
export function verifyOtp(db: MockDb, email: string, otp: string): JsonMap {
  if (otp !== db.demo.otp) return statusMap(false, invalidOtpMessage(db));
  const user = findUserByEmail(db, email);
  if (user) db.passwordResetGrants.add(user.id);
  return statusMap(true, 'OTP verified');
}

export function invalidOtpMessage(db: MockDb): string {
  return `Invalid OTP. Use ${db.demo.otp} in this demo.`;
}

/**
 * Sets the password of the user with that e-mail, once its recovery code was verified; the
 * permission is used up. An e-mail that no user has changes nothing and is no failure; a
 * password too easily guessed is refused and leaves the permission in place.
 */
export function resetPassword(db: MockDb, email: string, password: string): JsonMap {
  const refusal = chosenPasswordRefusal(password, email);
  if (refusal !== undefined) return statusMap(false, refusal);
  const user = findUserByEmail(db, email);
  if (user) {
    if (!db.passwordResetGrants.delete(user.id)) {
      return statusMap(false, 'Please verify the code sent to your email first.');
    }
    user.password = hashPassword(password);
  }
  return statusMap(true, 'Password updated successfully');
}

export function changePassword(db: MockDb, current: string, next: string): JsonMap {
  const user = db.user;
  if (!user) return statusMap(false, NOT_SIGNED_IN);
  if (!verifyPassword(current, user.password)) return statusMap(false, WRONG_CURRENT_PASSWORD);
  const refusal = chosenPasswordRefusal(next, user.email);
  if (refusal !== undefined) return statusMap(false, refusal);
  user.password = hashPassword(next);
  return statusMap(true, 'Password changed successfully!');
}

/** The signed-in member's profile, or null when nobody is signed in. */
export function profile(db: MockDb): JsonMap | null {
  const user = db.user;
  return user ? profileJson(user) : null;
}

/**
 * Why a profile update may not change the e-mail to `email`, or undefined when it may: the
 * address must be one, nobody else's, and the change is made only with the current password,
 * so a token alone never moves an account to another address.
 */
export function emailChangeRefusal(
  db: MockDb,
  user: UserRecord,
  email: string,
  currentPassword: string | undefined,
): string | undefined {
  if (!isEmailAddress(email)) return INVALID_EMAIL;
  if (!currentPassword) return CURRENT_PASSWORD_NEEDED;
  if (!verifyPassword(currentPassword, user.password)) return WRONG_CURRENT_PASSWORD;
  const holder = findUserByEmail(db, email);
  return holder && holder !== user ? EMAIL_TAKEN : undefined;
}

/**
 * Writes each of the five profile keys the body holds; every value must be a text. A new
 * e-mail needs the body's "current_password" and is kept in its normal form.
 */
export function updateProfile(db: MockDb, body: ProfileBody): JsonMap {
  const user = db.user;
  if (!user) return statusMap(false, NOT_SIGNED_IN);
  const changes = profileChanges(body);
  const email = changes.email;
  const currentPassword = readText(body, 'current_password');
  if (email !== undefined && !sameEmail(email, user.email)) {
    const refusal = emailChangeRefusal(db, user, email, currentPassword);
    if (refusal !== undefined) return statusMap(false, refusal);
  }
  Object.assign(user, changes, email === undefined ? {} : { email: normalEmail(email) });
  return statusMap(true, PROFILE_UPDATED);
}

/**
 * Removes the signed-in account with its comments and its replies (and the replies under its
 * comments); the shared state stays.
 */
export function deleteAccount(db: MockDb): void {
  const id = db.currentUserId;
  for (let i = db.users.length - 1; i >= 0; i--) {
    if (db.users[i]?.id === id) db.users.splice(i, 1);
  }
  if (id !== null) {
    removeWhere(db.comments, (comment) => comment.user_id === id);
    for (const comment of db.comments)
      removeWhere(comment.replies, (reply) => reply.user_id === id);
  }
  db.currentUserId = null;
}

/** Removes in place, as the store's lists are shared with the answers that hold them. */
function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) if (drop(list[i]!)) list.splice(i, 1);
}

export function setPush(db: MockDb, flag: boolean): JsonMap {
  const user = db.user;
  if (!user) return statusMap(false, NOT_SIGNED_IN);
  user.push = flag;
  return statusMap(true, 'Updated');
}
