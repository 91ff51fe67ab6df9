/** The answers of the account operations. */
import { Type } from 'typebox';
import { answerOf, messageAnswer } from './common';

const id = Type.Integer();
const text = Type.String();
const nullableText = Type.Union([Type.String(), Type.Null()]);

/** The member signed in, with the new sign-in token. */
const signedIn = Type.Object({
  id,
  email: text,
  /** The first and last name, with a space between. */
  fullName: text,
  /** The date of birth, "yyyy-MM-dd", or null when not given. */
  date_of_birth: nullableText,
  /** When the account was made, an ISO time. */
  created_at: text,
  /** The picture's address; none is kept, so null. */
  profile_pic: nullableText,
  token: text,
});

/**
 * A sign-in, as the login and the sign-up's code check answer it: "data" only when it worked;
 * otherwise both flags are false and the message says why.
 */
export const signInAnswer = answerOf({
  status: Type.Boolean(),
  success: Type.Boolean(),
  message: text,
  data: Type.Optional(signedIn),
});

/** The member's profile, as a bare map. */
const profile = answerOf({
  id,
  first_name: text,
  last_name: text,
  /** Always "user". */
  role: text,
  email: text,
  /** The picture's address; none is kept, so null. */
  image: nullableText,
  /** The phone number without the dialling code; empty when not given. */
  phone: text,
  /** The date of birth, "yyyy-MM-dd", or null when not given. */
  dob: nullableText,
  /** The dialling code, such as "+1". */
  country_code: text,
  /** 1 when the member takes push notifications, else 0. */
  send_push_notification: Type.Integer({ minimum: 0, maximum: 1 }),
  /** When the account was made, an ISO time. */
  created_at: text,
});

const accountDeleted = answerOf({
  status: Type.Boolean(),
  success: Type.Boolean(),
  message: text,
});

/** Whether the member has set goals yet. */
const goalStatus = answerOf({ status: Type.Boolean(), data: Type.Boolean() });

export const ACCOUNT_ANSWERS = {
  loginApiCall: signInAnswer,
  signupApiCall: messageAnswer,
  verifyRegisterOtpApi: signInAnswer,
  forgotPasswordApi: messageAnswer,
  verifyOtpApi: messageAnswer,
  updatePasswordApi: messageAnswer,
  changePasswordApi: messageAnswer,
  getProfileApiCall: profile,
  updateProfileApi: messageAnswer,
  deleteAccount: accountDeleted,
  checkUserGoalStatus: goalStatus,
  updatePushNotificationStatus: messageAnswer,
};
