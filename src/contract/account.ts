/** Sign-in, sign-up, recovery, the password and the profile. */
import { Type, type TSchema } from 'typebox';
import type { JsonMap } from '../models/json';
import { ACCOUNT_ANSWERS as answers } from './answers/account';
import { code, email, idParam, nameText, newPassword, object, password } from './fields';
import { operation } from './operation';

/**
 * Both fields are required, unlike in `SignupBody`, so the login request can send the map as it
 * is, with nothing to fill in.
 */
export interface LoginBody extends JsonMap {
  email: string;
  password: string;
}

/**
 * The sign-up screens carry these fields through their routes as a plain map, so each is
 * optional here; the backend needs the e-mail and the password and keeps the rest.
 */
export interface SignupBody extends JsonMap {
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
  password_confirmation?: string;
}

/** Without a pending sign-up the body's own fields make the account. */
export interface VerifySignupBody extends SignupBody {
  /**
   * Optional because it travels in the same loose map; `verifyRegisterOtpApi` sends an empty
   * string when it is absent.
   */
  otp?: string;
}

export interface ChangePasswordBody extends JsonMap {
  current_password: string;
  password: string;
  /**
   * Sent along when the caller gives it; the body schema of `changePasswordApi` names only the
   * other two fields.
   */
  password_confirmation?: string;
}

/**
 * Each field that is present and not null replaces the member's own; a new e-mail needs the
 * member's current password beside it.
 */
export interface ProfileBody extends JsonMap {
  first_name?: string | null;
  last_name?: string | null;
  /**
   * At most 20 digits, spaces, brackets, plus signs and hyphens; an empty string also matches the
   * pattern.
   */
  phone?: string | null;
  /**
   * An optional plus and up to four digits: "+1" and "44" match, "+12345" does not.
   */
  country_code?: string | null;
  email?: string | null;
  /**
   * May be left out but not sent as null: its schema is optional without the null branch the other
   * fields get from `orNull`.
   */
  current_password?: string;
}

/**
 * The `member` value of the operations used before there is a sign-in: login, sign-up with its
 * code check, and the three recovery steps.
 */
const guest = false;
/**
 * May be absent at sign-up but not null; the profile update takes null too, through
 * `orNull(nameText)`.
 */
const name = Type.Optional(nameText);
/**
 * Accepts three cases: the key absent, null, or a value that passes `schema`. For `phone`, leaving
 * it out, null and "555 0100" pass, while "abc" fails the pattern.
 */
const orNull = <T extends TSchema>(schema: T) => Type.Optional(Type.Union([schema, Type.Null()]));

/** The map of a screen, with the fields the server needs present (an empty one is refused). */
const withAddress = <T extends SignupBody>(body: T) => ({
  ...body,
  email: body.email ?? '',
  password: body.password ?? '',
});

/**
 * Each entry takes its answer from `ACCOUNT_ANSWERS` under its own key. Where there is input,
 * `request` turns the caller's arguments into the params and body that the schemas beside it
 * describe, so a renamed field has to change in both.
 */
export const ACCOUNT = {
  loginApiCall: operation({
    method: 'POST',
    path: '/auth/login',
    member: guest,
    limit: 'address',
    wait: 700,
    body: object({ email, password }),
    answer: answers.loginApiCall,
    request: (body: LoginBody) => ({ body }),
  }),
  signupApiCall: operation({
    method: 'POST',
    path: '/auth/signup',
    member: guest,
    limit: 'address and e-mail',
    wait: 600,
    body: object({ first_name: name, last_name: name, email, password: newPassword }),
    answer: answers.signupApiCall,
    // A map of only `first_name: 'Ana'` goes out with `email` and `password` added as empty
    // strings.
    request: (body: SignupBody) => ({ body: withAddress(body) }),
  }),
  verifyRegisterOtpApi: operation({
    method: 'POST',
    path: '/auth/signup/verify',
    member: guest,
    limit: 'address and e-mail',
    wait: 600,
    body: object({ email, otp: code }),
    answer: answers.verifyRegisterOtpApi,
    // The spread comes first so that the filled-in `email` and `otp` replace undefined ones. The
    // other sign-up fields go along for the case without a pending sign-up; a missing password
    // stays missing here.
    request: (body: VerifySignupBody) => ({
      body: { ...body, email: body.email ?? '', otp: body.otp ?? '' },
    }),
  }),
  forgotPasswordApi: operation({
    method: 'POST',
    path: '/auth/password/forgot',
    member: guest,
    limit: 'address and e-mail',
    wait: 450,
    body: object({ email }),
    answer: answers.forgotPasswordApi,
    request: (address: string) => ({ body: { email: address } }),
  }),
  verifyOtpApi: operation({
    method: 'POST',
    path: '/auth/password/verify',
    member: guest,
    limit: 'address and e-mail',
    wait: 450,
    body: object({ email, otp: code }),
    answer: answers.verifyOtpApi,
    request: (address: string, otp: string) => ({ body: { email: address, otp } }),
  }),
  updatePasswordApi: operation({
    method: 'POST',
    path: '/auth/password/reset',
    member: guest,
    limit: 'address and e-mail',
    wait: 450,
    body: object({
      email,
      password: newPassword,
      password_confirmation: Type.Optional(password),
    }),
    answer: answers.updatePasswordApi,
    // The confirmation comes first, then the e-mail, then the new password. All three are strings,
    // so the type checker does not notice swapped arguments.
    request: (confirmation: string, address: string, chosen: string) => ({
      body: { password_confirmation: confirmation, email: address, password: chosen },
    }),
  }),
  changePasswordApi: operation({
    method: 'PUT',
    path: '/auth/password',
    limit: 'member',
    wait: 450,
    body: object({ current_password: password, password: newPassword }),
    answer: answers.changePasswordApi,
    request: (body: ChangePasswordBody) => ({ body }),
  }),
  getProfileApiCall: operation({
    method: 'GET',
    path: '/profile',
    wait: 250,
    answer: answers.getProfileApiCall,
  }),
  updateProfileApi: operation({
    method: 'PATCH',
    path: '/profile/:id',
    limit: 'member',
    wait: 450,
    params: idParam,
    body: object({
      first_name: orNull(nameText),
      last_name: orNull(nameText),
      phone: orNull(Type.String({ pattern: '^[0-9 ()+-]{0,20}$' })),
      country_code: orNull(Type.String({ pattern: '^\\+?[0-9]{0,4}$' })),
      email: orNull(email),
      current_password: Type.Optional(password),
    }),
    answer: answers.updateProfileApi,
    // The id arrives as text and is sent as a number: "42" becomes 42, an empty string 0, and text
    // that is no number NaN.
    request: (body: ProfileBody, id: string) => ({ params: { id: Number(id) }, body }),
  }),
  deleteAccount: operation({
    method: 'DELETE',
    path: '/profile',
    wait: 450,
    answer: answers.deleteAccount,
  }),
  checkUserGoalStatus: operation({
    method: 'GET',
    path: '/tracker/goals/status',
    wait: 250,
    answer: answers.checkUserGoalStatus,
  }),
  updatePushNotificationStatus: operation({
    method: 'PUT',
    path: '/profile/push',
    wait: 250,
    body: object({ status: Type.Boolean() }),
    answer: answers.updatePushNotificationStatus,
    request: (status: boolean) => ({ body: { status } }),
  }),
};
