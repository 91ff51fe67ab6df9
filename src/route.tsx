import { lazyPage, type RouteDefinition } from './framework';
import { Routes } from './route-names';
import { CreateNewPasswordBinding } from './modules/create-new-password/create-new-password-binding';
import { ForgotPasswordBinding } from './modules/forgot-password/forgot-password-binding';
import { LoginBinding } from './modules/login/login-binding';
import { LoginScreen } from './modules/login/login-screen';
import { OnBoardingBinding } from './modules/on-boarding/on-boarding-binding';
import { OnBoardingScreen } from './modules/on-boarding/on-boarding-screen';
import { OtpVerificationBinding } from './modules/otp-verification/otp-verification-binding';
import { SignUpOtpVerificationBinding } from './modules/signup/sign-up-otp-verification-binding';
import { SignupBinding } from './modules/signup/signup-binding';
import { SplashBinding } from './modules/splash/splash-binding';
import { SplashScreen } from './modules/splash/splash-screen';

/**
 * The named-route table, in its fixed order. A route whose screen has not landed yet is not
 * listed: opening it shows the plain page that names it.
 */
export const AppPages = {
  pages: [
    { name: Routes.splash, page: () => <SplashScreen />, binding: new SplashBinding() },
    { name: Routes.onBoarding, page: () => <OnBoardingScreen />, binding: new OnBoardingBinding() },
    { name: Routes.login, page: () => <LoginScreen />, binding: new LoginBinding() },
    {
      name: Routes.signup,
      page: lazyPage(() => import('./modules/signup/signup-screen').then((m) => m.SignupScreen)),
      binding: new SignupBinding(),
    },
    {
      name: Routes.forgotPassword,
      page: lazyPage(() =>
        import('./modules/forgot-password/forgot-password-screen').then(
          (m) => m.ForgotPasswordScreen,
        ),
      ),
      binding: new ForgotPasswordBinding(),
    },
    {
      name: Routes.otpVerification,
      page: lazyPage(() =>
        import('./modules/otp-verification/otp-verification-screen').then(
          (m) => m.OtpVerificationScreen,
        ),
      ),
      binding: new OtpVerificationBinding(),
    },
    {
      name: Routes.signupOtpVerification,
      page: lazyPage(() =>
        import('./modules/signup/sign-up-otp-verification-screen').then(
          (m) => m.SignUpOtpVerificationScreen,
        ),
      ),
      binding: new SignUpOtpVerificationBinding(),
    },
    {
      name: Routes.createNewPassword,
      page: lazyPage(() =>
        import('./modules/create-new-password/create-new-password-screen').then(
          (m) => m.CreateNewPasswordScreen,
        ),
      ),
      binding: new CreateNewPasswordBinding(),
    },
  ] satisfies RouteDefinition[] as readonly RouteDefinition[],
};
