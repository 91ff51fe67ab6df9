/** Sign-in, sign-up, recovery, passwords, the profile and the push preference. */
import { and, eq, gt, ne, sql } from 'drizzle-orm';
import type { JsonMap } from '../../src/models/json';
import { EMAIL_TAKEN, statusMap } from '../../src/repository/answers';
import { PROFILE_UPDATED, profileChanges, profileJson } from '../../src/repository/profile-answer';
import type {
  ProfileBody,
  SignupBody,
  VerifySignupBody,
} from '../../src/repository/request-bodies';
import {
  CODE_MINUTES,
  CODE_TRIES,
  codeHash,
  hashPassword,
  newCode,
  newToken,
  sha256,
  verifyPassword,
} from '../auth';
import type { MemberRow } from '../catalogue';
import { HttpError, type Context, type MemberContext } from '../context';
import type { Tx } from '../db/connect';
import * as t from '../db/schema';

export const WRONG_SIGN_IN = 'Incorrect email or password.';
export const WRONG_CODE = 'Invalid or expired code.';
const CODE_SENT = 'OTP sent. Check your email for the code.';

const byEmail = (email: string) => sql`lower(${t.members.email}) = ${email.trim().toLowerCase()}`;

async function memberByEmail(context: Context, email: string): Promise<MemberRow | undefined> {
  const [member] = await context.db.select().from(t.members).where(byEmail(email)).limit(1);
  return member;
}

/** A new token for the member, kept as its digest, and the sign-in answer that carries it. */
async function signIn(context: Context, tx: Tx, member: MemberRow): Promise<JsonMap> {
  const token = newToken();
  const expiresAt = new Date(context.now().getTime() + context.tokenDays * 86_400_000);
  await tx.insert(t.sessions).values({ tokenHash: sha256(token), memberId: member.id, expiresAt });
  return {
    status: true,
    success: true,
    message: 'Login successful',
    data: {
      id: member.id,
      email: member.email,
      fullName: `${member.firstName} ${member.lastName}`,
      date_of_birth: member.dob,
      created_at: member.createdAt,
      profile_pic: null,
      token,
    },
  };
}

const failed = (message: string): JsonMap => ({ status: false, success: false, message });

export async function loginApiCall(context: Context, body: { email: string; password: string }) {
  const member = await memberByEmail(context, body.email);
  const right = member ? await verifyPassword(body.password, member.passwordHash) : false;
  if (!member || !right) return failed(WRONG_SIGN_IN);
  return context.db.transaction((tx) => signIn(context, tx, member));
}

/** Stores a fresh code for the address (replacing any earlier one) and sends it. */
async function issueCode(
  context: Context,
  email: string,
  purpose: 'signup' | 'recovery',
  pending: JsonMap | null,
) {
  const code = newCode();
  const row = {
    email: email.trim().toLowerCase(),
    purpose,
    codeHash: codeHash(email, code),
    triesLeft: CODE_TRIES,
    expiresAt: new Date(context.now().getTime() + CODE_MINUTES * 60_000),
    pending,
  };
  await context.db
    .insert(t.codes)
    .values(row)
    .onConflictDoUpdate({ target: [t.codes.email, t.codes.purpose], set: row });
  await context.sendCode(email, code);
}

/**
 * Uses up one try of the address's code. A right code is deleted and its row answered; a wrong
 * one costs a try, and the last wrong try deletes the code, so a new one is needed.
 */
async function checkCode(
  context: Context,
  tx: Tx,
  email: string,
  purpose: 'signup' | 'recovery',
  code: string,
) {
  const where = and(eq(t.codes.email, email.trim().toLowerCase()), eq(t.codes.purpose, purpose));
  const [row] = await tx.select().from(t.codes).where(where).for('update');
  if (!row || row.expiresAt <= context.now()) return undefined;
  if (row.codeHash === codeHash(email, code)) {
    await tx.delete(t.codes).where(where);
    return row;
  }
  if (row.triesLeft <= 1) await tx.delete(t.codes).where(where);
  else
    await tx
      .update(t.codes)
      .set({ triesLeft: row.triesLeft - 1 })
      .where(where);
  return undefined;
}

export async function signupApiCall(
  context: Context,
  body: SignupBody & { email: string; password: string },
) {
  if (await memberByEmail(context, body.email)) throw new HttpError(409, EMAIL_TAKEN);
  const pending: JsonMap = {
    first_name: body.first_name ?? 'New',
    last_name: body.last_name ?? 'Member',
    password: await hashPassword(body.password, context.scryptCost),
  };
  await issueCode(context, body.email, 'signup', pending);
  return statusMap(true, CODE_SENT);
}

/** The account is made, its code used up and its first token issued in one transaction. */
export async function verifyRegisterOtpApi(
  context: Context,
  body: VerifySignupBody & { email: string; otp: string },
) {
  return context.db.transaction(async (tx) => {
    const row = await checkCode(context, tx, body.email, 'signup', body.otp);
    if (!row?.pending) return failed(WRONG_CODE);
    const [taken] = await tx
      .select({ id: t.members.id })
      .from(t.members)
      .where(byEmail(body.email));
    if (taken) return failed(EMAIL_TAKEN);
    const [member] = await tx
      .insert(t.members)
      .values({
        email: body.email.trim(),
        firstName: String(row.pending.first_name),
        lastName: String(row.pending.last_name),
        passwordHash: String(row.pending.password),
        createdAt: context.now().toISOString(),
      })
      .returning();
    return signIn(context, tx, member!);
  });
}

export async function forgotPasswordApi(context: Context, email: string) {
  if (!(await memberByEmail(context, email))) {
    return statusMap(false, 'We could not find an account with that email.');
  }
  await issueCode(context, email, 'recovery', null);
  return statusMap(true, CODE_SENT);
}

export async function verifyOtpApi(context: Context, email: string, otp: string) {
  return context.db.transaction(async (tx) => {
    const row = await checkCode(context, tx, email, 'recovery', otp);
    const [member] = row ? await tx.select().from(t.members).where(byEmail(email)).limit(1) : [];
    if (!member) return statusMap(false, WRONG_CODE);
    const grant = {
      memberId: member.id,
      expiresAt: new Date(context.now().getTime() + CODE_MINUTES * 60_000),
    };
    await tx
      .insert(t.resetGrants)
      .values(grant)
      .onConflictDoUpdate({ target: t.resetGrants.memberId, set: grant });
    return statusMap(true, 'OTP verified');
  });
}

/** Uses up the grant of a verified code; the member's every token is revoked. */
export async function updatePasswordApi(
  context: Context,
  _confirmation: string,
  email: string,
  password: string,
) {
  const member = await memberByEmail(context, email);
  if (!member) return statusMap(true, 'Password updated successfully');
  const hash = await hashPassword(password, context.scryptCost);
  return context.db.transaction(async (tx) => {
    const used = await tx
      .delete(t.resetGrants)
      .where(and(eq(t.resetGrants.memberId, member.id), gt(t.resetGrants.expiresAt, context.now())))
      .returning();
    if (!used.length) return statusMap(false, 'Please verify the code sent to your email first.');
    await tx.update(t.members).set({ passwordHash: hash }).where(eq(t.members.id, member.id));
    await tx.delete(t.sessions).where(eq(t.sessions.memberId, member.id));
    return statusMap(true, 'Password updated successfully');
  });
}

/** The member's other tokens are revoked; the one in hand goes on working. */
export async function changePasswordApi(
  context: MemberContext,
  body: { current_password: string; password: string },
) {
  const { member } = context;
  if (!(await verifyPassword(body.current_password, member.passwordHash))) {
    return statusMap(false, 'Your current password is incorrect.');
  }
  const hash = await hashPassword(body.password, context.scryptCost);
  await context.db.transaction(async (tx) => {
    await tx.update(t.members).set({ passwordHash: hash }).where(eq(t.members.id, member.id));
    await tx
      .delete(t.sessions)
      .where(and(eq(t.sessions.memberId, member.id), ne(t.sessions.tokenHash, context.tokenHash)));
  });
  return statusMap(true, 'Password changed successfully!');
}

export async function getProfileApiCall(context: MemberContext) {
  const { member } = context;
  return profileJson({
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    email: member.email,
    phone: member.phone,
    country_code: member.countryCode,
    dob: member.dob,
    created_at: member.createdAt,
    push: member.push,
  });
}

export async function updateProfileApi(context: MemberContext, body: ProfileBody, id: number) {
  if (id !== context.member.id) throw new HttpError(403, 'You can only change your own profile.');
  const changes = profileChanges(body);
  const email = changes.email ?? context.member.email;
  if (email.trim().toLowerCase() !== context.member.email.trim().toLowerCase()) {
    const [taken] = await context.db
      .select({ id: t.members.id })
      .from(t.members)
      .where(byEmail(email));
    if (taken) throw new HttpError(409, EMAIL_TAKEN);
  }
  if (!Object.keys(changes).length) return statusMap(true, PROFILE_UPDATED);
  await context.db
    .update(t.members)
    .set({
      firstName: changes.first_name,
      lastName: changes.last_name,
      phone: changes.phone,
      countryCode: changes.country_code,
      email: changes.email,
    })
    .where(eq(t.members.id, context.member.id));
  return statusMap(true, PROFILE_UPDATED);
}

/** Every row of the member goes, tokens included; their comments stay, shown as "Member". */
export async function deleteAccount(context: MemberContext) {
  await context.db.transaction(async (tx) => {
    await tx.delete(t.members).where(eq(t.members.id, context.member.id));
  });
  return { status: true, success: true, message: 'Account deleted successfully' };
}

export async function updatePushNotificationStatus(context: MemberContext, flag: boolean) {
  await context.db.update(t.members).set({ push: flag }).where(eq(t.members.id, context.member.id));
  return statusMap(true, 'Updated');
}

/** The token in hand stops working. */
export async function signOut(context: MemberContext) {
  await context.db.delete(t.sessions).where(eq(t.sessions.tokenHash, context.tokenHash));
  return statusMap(true, 'Signed out');
}
