import { lazyRoute, type RouteDefinition } from './framework';
import { Routes } from './route-names';
import { AboutUsBinding } from './modules/about-us/about-us-binding';
import { ChangePasswordBinding } from './modules/change-password/change-password-binding';
import { CommentBinding } from './modules/comments/comment-binding';
import { DashboardBinding } from './modules/dashboard/dashboard-binding';
import { FaqBinding } from './modules/faqs/faq-binding';
import { HomeBinding } from './modules/home/home-binding';
import { LegalBinding } from './modules/legal/legal-binding';
import { NotificationBinding } from './modules/notification/notification-binding';
import { ProfileBinding } from './modules/profile/profile-binding';
import { RecipeBinding } from './modules/recipes/recipe-binding';
import { SavedRecipeBinding } from './modules/saved-recipe/saved-recipe-binding';
import { SavedWorkoutBinding } from './modules/saved-workouts/saved-workout-binding';
import { SetGoalsBinding } from './modules/goals/set-goals-binding';
import { SettingsBinding } from './modules/settings/settings-binding';
import { TrackerBinding } from './modules/tracker/tracker-binding';
import { WorkoutBinding } from './modules/workouts/workout-binding';
import { CreateNewPasswordBinding } from './modules/create-new-password/create-new-password-binding';
import { ForgotPasswordBinding } from './modules/forgot-password/forgot-password-binding';
import { LoginBinding } from './modules/login/login-binding';
import { OnBoardingBinding } from './modules/on-boarding/on-boarding-binding';
import { OnBoardingScreen } from './modules/on-boarding/on-boarding-screen';
import { OtpVerificationBinding } from './modules/otp-verification/otp-verification-binding';
import { SignUpOtpVerificationBinding } from './modules/signup/sign-up-otp-verification-binding';
import { SignupBinding } from './modules/signup/signup-binding';
import { SplashBinding } from './modules/splash/splash-binding';
import { SplashScreen } from './modules/splash/splash-screen';

/** The named-route table, in its fixed order. */
export const AppPages = {
  pages: [
    { name: Routes.splash, page: () => <SplashScreen />, binding: new SplashBinding() },
    { name: Routes.onBoarding, page: () => <OnBoardingScreen />, binding: new OnBoardingBinding() },
    lazyRoute(
      Routes.login,
      () => import('./modules/login/login-screen').then((m) => m.LoginScreen),
      new LoginBinding(),
    ),
    lazyRoute(
      Routes.signup,
      () => import('./modules/signup/signup-screen').then((m) => m.SignupScreen),
      new SignupBinding(),
    ),
    lazyRoute(
      Routes.forgotPassword,
      () =>
        import('./modules/forgot-password/forgot-password-screen').then(
          (m) => m.ForgotPasswordScreen,
        ),
      new ForgotPasswordBinding(),
    ),
    lazyRoute(
      Routes.otpVerification,
      () =>
        import('./modules/otp-verification/otp-verification-screen').then(
          (m) => m.OtpVerificationScreen,
        ),
      new OtpVerificationBinding(),
    ),
    lazyRoute(
      Routes.signupOtpVerification,
      () =>
        import('./modules/signup/sign-up-otp-verification-screen').then(
          (m) => m.SignUpOtpVerificationScreen,
        ),
      new SignUpOtpVerificationBinding(),
    ),
    lazyRoute(
      Routes.createNewPassword,
      () =>
        import('./modules/create-new-password/create-new-password-screen').then(
          (m) => m.CreateNewPasswordScreen,
        ),
      new CreateNewPasswordBinding(),
    ),
    lazyRoute(
      Routes.setGoals,
      () => import('./modules/goals/set-your-goals-screen').then((m) => m.SetYourGoalsScreen),
      new SetGoalsBinding(),
    ),
    lazyRoute(
      Routes.home,
      () => import('./modules/home/home-screen').then((m) => m.HomeScreen),
      new HomeBinding(),
    ),
    lazyRoute(
      Routes.dashboard,
      () => import('./modules/dashboard/dashboard-screen').then((m) => m.DashboardScreen),
      new DashboardBinding(),
    ),
    lazyRoute(
      Routes.savedWorkouts,
      () =>
        import('./modules/saved-workouts/saved-workouts-screen').then((m) => m.SavedWorkoutsScreen),
      new SavedWorkoutBinding(),
    ),
    lazyRoute(
      Routes.savedRecipe,
      () => import('./modules/saved-recipe/saved-recipe-screen').then((m) => m.SavedRecipeScreen),
      new SavedRecipeBinding(),
    ),
    lazyRoute(
      Routes.changePassword,
      () =>
        import('./modules/change-password/change-password-screen').then(
          (m) => m.ChangePasswordScreen,
        ),
      new ChangePasswordBinding(),
    ),
    lazyRoute(
      Routes.editProfile,
      () => import('./modules/profile/edit-profile-screen').then((m) => m.EditProfileScreen),
      new ProfileBinding(),
    ),
    lazyRoute(
      Routes.setting,
      () => import('./modules/settings/settings-screen').then((m) => m.SettingsScreen),
      new SettingsBinding(),
    ),
    lazyRoute(
      Routes.aboutUs,
      () => import('./modules/about-us/about-us-screen').then((m) => m.AboutUsScreen),
      new AboutUsBinding(),
    ),
    lazyRoute(
      Routes.faqs,
      () => import('./modules/faqs/faq-screen').then((m) => m.FaqScreen),
      new FaqBinding(),
    ),
    lazyRoute(
      Routes.legal,
      () => import('./modules/legal/legal-screen').then((m) => m.LegalScreen),
      new LegalBinding(),
    ),
    lazyRoute(
      Routes.privacyPolicy,
      () => import('./modules/legal/privacy-policy-screen').then((m) => m.PrivacyPolicyScreen),
      new LegalBinding(),
    ),
    lazyRoute(
      Routes.termsAndConditions,
      () => import('./modules/legal/terms-condition-screen').then((m) => m.TermsConditionScreen),
      new LegalBinding(),
    ),
    lazyRoute(
      Routes.comments,
      () => import('./modules/comments/comment-screen').then((m) => m.CommentScreen),
      new CommentBinding(),
    ),
    lazyRoute(
      Routes.notification,
      () => import('./modules/notification/notification-screen').then((m) => m.NotificationScreen),
      new NotificationBinding(),
    ),
    lazyRoute(
      Routes.recipeDetails,
      () => import('./modules/recipes/recipe-detail-screen').then((m) => m.RecipeDetailScreen),
      new RecipeBinding(),
    ),
    lazyRoute(
      Routes.workoutVideoDetails,
      () => import('./modules/workouts/strength-video-screen').then((m) => m.StrengthVideoScreen),
      new WorkoutBinding(),
    ),
    lazyRoute(
      Routes.updateTracker,
      () => import('./modules/tracker/update-tracker-screen').then((m) => m.UpdateTrackerScreen),
      new TrackerBinding(),
    ),
  ] satisfies RouteDefinition[] as readonly RouteDefinition[],

  /** The routes one tap away from each route, whose code is fetched once it has opened. */
  neighbours: {
    [Routes.onBoarding]: [Routes.login, Routes.dashboard, Routes.setGoals],
    [Routes.login]: [Routes.forgotPassword, Routes.signup, Routes.dashboard, Routes.setGoals],
    [Routes.signup]: [
      Routes.signupOtpVerification,
      Routes.privacyPolicy,
      Routes.termsAndConditions,
    ],
    [Routes.signupOtpVerification]: [Routes.setGoals],
    [Routes.forgotPassword]: [Routes.otpVerification],
    [Routes.otpVerification]: [Routes.createNewPassword],
    [Routes.setGoals]: [Routes.dashboard],
    [Routes.dashboard]: [
      Routes.notification,
      Routes.editProfile,
      Routes.workoutVideoDetails,
      Routes.recipeDetails,
      Routes.updateTracker,
      Routes.setGoals,
      Routes.savedWorkouts,
      Routes.savedRecipe,
      Routes.setting,
    ],
    [Routes.workoutVideoDetails]: [Routes.comments],
  } satisfies Record<string, readonly string[]> as Readonly<Record<string, readonly string[]>>,
};
