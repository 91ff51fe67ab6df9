/** Sign-in, sign-up, recovery, passwords, the profile and the push preference. */
import { and, eq, gt, ne, sql } from 'drizzle-orm';
import type { JsonMap } from '../../src/models/json';
import { EMAIL_TAKEN, NOT_SIGNED_IN, statusMap } from '../../src/repository/answers';
import { PROFILE_UPDATED, profileChanges, profileJson } from '../../src/repository/profile-answer';
import type { InputOf } from '../../src/contract';
import {
  chosenPasswordRefusal,
  CURRENT_PASSWORD_NEEDED,
  emailKey,
  INVALID_EMAIL,
  isEmailAddress,
  normalEmail,
  sameEmail,
  WRONG_CURRENT_PASSWORD,
} from '../../src/utils/account-rules';
import {
  CODE_MINUTES,
  CODE_TRIES,
  codeHash,
  dummyHash,
  hashPassword,
  newCode,
  newToken,
  sha256,
  verifyPassword,
} from '../auth';
import type { MemberRow } from '../catalogue';
import { isUniqueViolation } from '../db-refusals';
import { HttpError, type Context, type MemberContext } from '../context';
import { preparedStatement, type Tx } from '../db/connect';
import * as t from '../db/schema';

export const WRONG_SIGN_IN = 'Incorrect email or password.';
export const WRONG_CODE = 'Invalid or expired code.';
const CODE_SENT = 'OTP sent. Check your email for the code.';
/** Recovery answers this whether or not the address has an account, so it tells no one which. */
export const RECOVERY_SENT = 'If an account exists, a code was sent';
/** How long an address's wrong codes count against it. */
export const CODE_FAILURES_MS = 86_400_000;

/** Addresses are compared in their normal form, ignoring case, as the unique index has it. */
const byEmail = (email: string) => sql`lower(${t.members.email}) = lower(${normalEmail(email)})`;

/** The address, in its normal form, of an account being made or moved; a 400 when it is none. */
function newAddress(email: string): string {
  if (!isEmailAddress(email)) throw new HttpError(400, INVALID_EMAIL);
  return normalEmail(email);
}

/** A 400 for a password the member may not choose. */
function checkChosenPassword(password: string, email: string): void {
  const refusal = chosenPasswordRefusal(password, email);
  if (refusal !== undefined) throw new HttpError(400, refusal);
}

const memberRow = preparedStatement((db) =>
  db
    .select()
    .from(t.members)
    .where(eq(t.members.id, sql.placeholder('id')))
    .prepare('member_row'),
);

async function memberByEmail(context: Context, email: string): Promise<MemberRow | undefined> {
  const [member] = await context.db.select().from(t.members).where(byEmail(email)).limit(1);
  return member;
}

/** A new token for the member, kept as its digest, and the sign-in answer that carries it. */
async function signIn(context: Context, tx: Tx, member: MemberRow): Promise<JsonMap> {
  const token = newToken();
  // There are 86,400,000 milliseconds in a day, so a tokenDays of 30 puts the expiry 30 days after
  // the context's clock.
  const expiresAt = new Date(context.now().getTime() + context.tokenDays * 86_400_000);
  // The insert runs on the caller's transaction: if anything later in it fails, no session is left
  // behind. The plain token exists only in the answer below and cannot be read back from the row.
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

/** An unknown address costs one password check too, so its answer comes no sooner. */
export async function loginApiCall(context: Context, { body }: InputOf<'loginApiCall'>) {
  const member = await memberByEmail(context, body.email);
  const hash = member?.passwordHash ?? (await dummyHash(context.scryptCost));
  const right = await verifyPassword(body.password, hash);
  if (!member || !right) return failed(WRONG_SIGN_IN);
  return context.db.transaction((tx) => signIn(context, tx, member));
}

/** The row of the address's wrong codes while they still count, over the last day. */
async function codeFailuresOf(context: Context, db: Context['db'] | Tx, key: string) {
  const [row] = await db.select().from(t.codeFailures).where(eq(t.codeFailures.email, key));
  return row && row.since.getTime() > context.now().getTime() - CODE_FAILURES_MS ? row.failures : 0;
}

/**
 * Stores a fresh code for the address (replacing any earlier one); answers its sending. An
 * address that has used up the day's wrong codes is sent none: no code would be checked for it.
 */
async function issueCode(
  context: Context,
  email: string,
  purpose: 'signup' | 'recovery',
  pending: JsonMap | null,
) {
  const key = emailKey(email);
  if ((await codeFailuresOf(context, context.db, key)) >= context.codeTriesPerDay) return;
  const code = newCode();
  const row = {
    email: key,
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
  return { sent: context.sendCode(normalEmail(email), code) };
}

/**
 * Counts one wrong code for the address, over a day from its first; the try that reaches the
 * day's cap ends every code the address has outstanding.
 */
async function countWrongCode(context: Context, tx: Tx, key: string) {
  const now = context.now();
  const dayAgo = new Date(now.getTime() - CODE_FAILURES_MS).toISOString();
  const stale = sql`${t.codeFailures.since} <= ${dayAgo}::timestamptz`;
  const [row] = await tx
    .insert(t.codeFailures)
    .values({ email: key, failures: 1, since: now })
    .onConflictDoUpdate({
      target: t.codeFailures.email,
      set: {
        failures: sql`case when ${stale} then 1 else ${t.codeFailures.failures} + 1 end`,
        since: sql`case when ${stale} then ${now.toISOString()}::timestamptz else ${t.codeFailures.since} end`,
      },
    })
    .returning({ failures: t.codeFailures.failures });
  if (row!.failures >= context.codeTriesPerDay) {
    await tx.delete(t.codes).where(eq(t.codes.email, key));
  }
}

/**
 * Uses up one try of the address's code. A right code is deleted and its row answered; a wrong
 * one costs a try, and the last wrong try deletes the code, so a new one is needed. Wrong codes
 * also count against the address's cap for the day, from whichever address they come.
 */
async function checkCode(
  context: Context,
  tx: Tx,
  email: string,
  purpose: 'signup' | 'recovery',
  code: string,
) {
  const key = emailKey(email);
  const where = and(eq(t.codes.email, key), eq(t.codes.purpose, purpose));
  const [row] = await tx.select().from(t.codes).where(where).for('update');
  if (!row || row.expiresAt <= context.now()) return undefined;
  if ((await codeFailuresOf(context, tx, key)) >= context.codeTriesPerDay) return undefined;
  if (row.codeHash === codeHash(key, code)) {
    await tx.delete(t.codes).where(where);
    return row;
  }
  await countWrongCode(context, tx, key);
  if (row.triesLeft <= 1) await tx.delete(t.codes).where(where);
  else
    await tx
      .update(t.codes)
      .set({ triesLeft: row.triesLeft - 1 })
      .where(where);
  return undefined;
}

export async function signupApiCall(context: Context, { body }: InputOf<'signupApiCall'>) {
  const email = newAddress(body.email);
  checkChosenPassword(body.password, email);
  if (await memberByEmail(context, email)) throw new HttpError(409, EMAIL_TAKEN);
  const pending: JsonMap = {
    first_name: body.first_name ?? 'New',
    last_name: body.last_name ?? 'Member',
    password: await hashPassword(body.password, context.scryptCost),
  };
  const issued = await issueCode(context, email, 'signup', pending);
  await issued?.sent;
  return statusMap(true, CODE_SENT);
}

/**
 * The account is made, its code used up and its first token issued in one transaction. An
 * address taken meanwhile (a profile moved to it, say) leaves the code in place.
 */
export async function verifyRegisterOtpApi(
  context: Context,
  { body }: InputOf<'verifyRegisterOtpApi'>,
) {
  try {
    return await makeAccount(context, body);
  } catch (error) {
    if (isUniqueViolation(error)) return failed(EMAIL_TAKEN);
    throw error;
  }
}

function makeAccount(context: Context, body: { email: string; otp: string }) {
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
        email: normalEmail(body.email),
        firstName: String(row.pending.first_name),
        lastName: String(row.pending.last_name),
        passwordHash: String(row.pending.password),
        createdAt: context.now().toISOString(),
      })
      .returning();
    return signIn(context, tx, member!);
  });
}

export async function forgotPasswordApi(
  context: Context,
  { body: { email } }: InputOf<'forgotPasswordApi'>,
) {
  // The mail goes out after the answer, so an address with an account is answered as soon as
  // one without; a mail that fails is logged by the sender.
  const issued = (await memberByEmail(context, email))
    ? await issueCode(context, email, 'recovery', null)
    : undefined;
  issued?.sent.catch(() => undefined);
  return statusMap(true, RECOVERY_SENT);
}

export async function verifyOtpApi(
  context: Context,
  { body: { email, otp } }: InputOf<'verifyOtpApi'>,
) {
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
  { body: { email, password } }: InputOf<'updatePasswordApi'>,
) {
  checkChosenPassword(password, email);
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
  { body }: InputOf<'changePasswordApi'>,
) {
  const { member } = context;
  if (!(await verifyPassword(body.current_password, (await ownRow(context)).passwordHash))) {
    return statusMap(false, WRONG_CURRENT_PASSWORD);
  }
  checkChosenPassword(body.password, member.email);
  const hash = await hashPassword(body.password, context.scryptCost);
  await context.db.transaction(async (tx) => {
    await tx.update(t.members).set({ passwordHash: hash }).where(eq(t.members.id, member.id));
    await tx
      .delete(t.sessions)
      .where(and(eq(t.sessions.memberId, member.id), ne(t.sessions.tokenHash, context.tokenHash)));
  });
  return statusMap(true, 'Password changed successfully!');
}

/** The signed-in member's whole row; an account deleted meanwhile is signed in no longer. */
async function ownRow(context: MemberContext): Promise<MemberRow> {
  const [row] = await memberRow(context.reads).execute({ id: context.member.id });
  if (!row) throw new HttpError(401, NOT_SIGNED_IN);
  return row;
}

export async function getProfileApiCall(context: MemberContext) {
  const member = await ownRow(context);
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

/**
 * A new address needs the current password (a 400 without it, a 403 with a wrong one), so a
 * token alone never moves an account; one already taken, also by a sign-up finished meanwhile,
 * is a 409. The same address in another case or with blanks needs none.
 */
async function checkEmailChange(context: MemberContext, email: string, current?: string) {
  const address = newAddress(email);
  if (!current) throw new HttpError(400, CURRENT_PASSWORD_NEEDED);
  if (!(await verifyPassword(current, (await ownRow(context)).passwordHash))) {
    throw new HttpError(403, WRONG_CURRENT_PASSWORD);
  }
  const holder = await memberByEmail(context, address);
  if (holder && holder.id !== context.member.id) throw new HttpError(409, EMAIL_TAKEN);
}

export async function updateProfileApi(
  context: MemberContext,
  { params: { id }, body }: InputOf<'updateProfileApi'>,
) {
  if (id !== context.member.id) throw new HttpError(403, 'You can only change your own profile.');
  const { email, current_password: current } = body;
  if (typeof email === 'string' && !sameEmail(email, context.member.email)) {
    await checkEmailChange(context, email, current);
  }
  const changes = profileChanges(body);
  if (!Object.keys(changes).length) return statusMap(true, PROFILE_UPDATED);
  try {
    await context.db
      .update(t.members)
      .set({
        firstName: changes.first_name,
        lastName: changes.last_name,
        phone: changes.phone,
        countryCode: changes.country_code,
        email: changes.email === undefined ? undefined : normalEmail(changes.email),
      })
      .where(eq(t.members.id, context.member.id));
  } catch (error) {
    if (isUniqueViolation(error)) throw new HttpError(409, EMAIL_TAKEN);
    throw error;
  }
  return statusMap(true, PROFILE_UPDATED);
}

/**
 * Every row of the member goes, tokens included, with their comments (and the replies under
 * them) and their replies, in one transaction. The member's row goes first: a post in flight
 * holds it until the post is in, so the deletion then takes that post too.
 */
export async function deleteAccount(context: MemberContext) {
  const { id } = context.member;
  await context.db.transaction(async (tx) => {
    await tx.delete(t.members).where(eq(t.members.id, id));
    await tx.delete(t.replies).where(eq(t.replies.userId, id));
    await tx.delete(t.comments).where(eq(t.comments.userId, id));
  });
  return { status: true, success: true, message: 'Account deleted successfully' };
}

export async function updatePushNotificationStatus(
  context: MemberContext,
  { body: { status } }: InputOf<'updatePushNotificationStatus'>,
) {
  await context.db
    .update(t.members)
    .set({ push: status })
    .where(eq(t.members.id, context.member.id));
  return statusMap(true, 'Updated');
}

/** The token in hand stops working. */
export async function signOut(context: MemberContext) {
  await context.db.delete(t.sessions).where(eq(t.sessions.tokenHash, context.tokenHash));
  return statusMap(true, 'Signed out');
}
