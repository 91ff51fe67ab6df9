/** The answers of the account operations. */
import { Type } from 'typebox';

export const ACCOUNT_ANSWERS = {
  loginApiCall: Type.Unknown(),
  signupApiCall: Type.Unknown(),
  verifyRegisterOtpApi: Type.Unknown(),
  forgotPasswordApi: Type.Unknown(),
  verifyOtpApi: Type.Unknown(),
  updatePasswordApi: Type.Unknown(),
  changePasswordApi: Type.Unknown(),
  getProfileApiCall: Type.Unknown(),
  updateProfileApi: Type.Unknown(),
  deleteAccount: Type.Unknown(),
  checkUserGoalStatus: Type.Unknown(),
  updatePushNotificationStatus: Type.Unknown(),
};
