import { lazyRoute, type RouteDefinition } from './framework';
import { Routes } from './route-names';
import { OnBoardingBinding } from './modules/on-boarding/on-boarding-binding';
import { OnBoardingScreen } from './modules/on-boarding/on-boarding-screen';
import { SplashBinding } from './modules/splash/splash-binding';
import { SplashScreen } from './modules/splash/splash-screen';
import { titleBarFrame } from './widgets/route-frame';

/** The named-route table, in its fixed order. */
export const AppPages = {
  pages: [
    { name: Routes.splash, page: () => <SplashScreen />, binding: new SplashBinding() },
    { name: Routes.onBoarding, page: () => <OnBoardingScreen />, binding: new OnBoardingBinding() },
    lazyRoute(
      Routes.login,
      () => import('./modules/login/login-screen').then((m) => m.LoginScreen),
      () => import('./modules/login/login-binding').then((m) => new m.LoginBinding()),
    ),
    lazyRoute(
      Routes.signup,
      () => import('./modules/signup/signup-screen').then((m) => m.SignupScreen),
      () => import('./modules/signup/signup-binding').then((m) => new m.SignupBinding()),
    ),
    lazyRoute(
      Routes.forgotPassword,
      () =>
        import('./modules/forgot-password/forgot-password-screen').then(
          (m) => m.ForgotPasswordScreen,
        ),
      () =>
        import('./modules/forgot-password/forgot-password-binding').then(
          (m) => new m.ForgotPasswordBinding(),
        ),
    ),
    lazyRoute(
      Routes.otpVerification,
      () =>
        import('./modules/otp-verification/otp-verification-screen').then(
          (m) => m.OtpVerificationScreen,
        ),
      () =>
        import('./modules/otp-verification/otp-verification-binding').then(
          (m) => new m.OtpVerificationBinding(),
        ),
    ),
    lazyRoute(
      Routes.signupOtpVerification,
      () =>
        import('./modules/signup/sign-up-otp-verification-screen').then(
          (m) => m.SignUpOtpVerificationScreen,
        ),
      () =>
        import('./modules/signup/sign-up-otp-verification-binding').then(
          (m) => new m.SignUpOtpVerificationBinding(),
        ),
    ),
    lazyRoute(
      Routes.createNewPassword,
      () =>
        import('./modules/create-new-password/create-new-password-screen').then(
          (m) => m.CreateNewPasswordScreen,
        ),
      () =>
        import('./modules/create-new-password/create-new-password-binding').then(
          (m) => new m.CreateNewPasswordBinding(),
        ),
    ),
    lazyRoute(
      Routes.setGoals,
      () => import('./modules/goals/set-your-goals-screen').then((m) => m.SetYourGoalsScreen),
      () => import('./modules/goals/set-goals-binding').then((m) => new m.SetGoalsBinding()),
    ),
    lazyRoute(
      Routes.home,
      () => import('./modules/home/home-screen').then((m) => m.HomeScreen),
      () => import('./modules/home/home-binding').then((m) => new m.HomeBinding()),
    ),
    lazyRoute(
      Routes.dashboard,
      () => import('./modules/dashboard/dashboard-screen').then((m) => m.DashboardScreen),
      () => import('./modules/dashboard/dashboard-binding').then((m) => new m.DashboardBinding()),
    ),
    lazyRoute(
      Routes.savedWorkouts,
      () =>
        import('./modules/saved-workouts/saved-workouts-screen').then((m) => m.SavedWorkoutsScreen),
      () =>
        import('./modules/saved-workouts/saved-workout-binding').then(
          (m) => new m.SavedWorkoutBinding(),
        ),
      titleBarFrame({ name: 'SAVED WORKOUTS' }),
    ),
    lazyRoute(
      Routes.workoutHistory,
      () =>
        import('./modules/workout-history/workout-history-screen').then(
          (m) => m.WorkoutHistoryScreen,
        ),
      () =>
        import('./modules/workout-history/workout-history-binding').then(
          (m) => new m.WorkoutHistoryBinding(),
        ),
      titleBarFrame({ name: 'WORKOUT HISTORY' }),
    ),
    lazyRoute(
      Routes.savedRecipe,
      () => import('./modules/saved-recipe/saved-recipe-screen').then((m) => m.SavedRecipeScreen),
      () =>
        import('./modules/saved-recipe/saved-recipe-binding').then(
          (m) => new m.SavedRecipeBinding(),
        ),
      titleBarFrame({ name: 'SAVED RECIPES' }),
    ),
    lazyRoute(
      Routes.changePassword,
      () =>
        import('./modules/change-password/change-password-screen').then(
          (m) => m.ChangePasswordScreen,
        ),
      () =>
        import('./modules/change-password/change-password-binding').then(
          (m) => new m.ChangePasswordBinding(),
        ),
      titleBarFrame({ name: 'CHANGE PASSWORD' }),
    ),
    lazyRoute(
      Routes.editProfile,
      () => import('./modules/profile/edit-profile-screen').then((m) => m.EditProfileScreen),
      () => import('./modules/profile/profile-binding').then((m) => new m.ProfileBinding()),
      titleBarFrame({ name: 'EDIT PROFILE' }),
    ),
    lazyRoute(
      Routes.setting,
      () => import('./modules/settings/settings-screen').then((m) => m.SettingsScreen),
      () => import('./modules/settings/settings-binding').then((m) => new m.SettingsBinding()),
      titleBarFrame({ name: 'SETTINGS' }),
    ),
    lazyRoute(
      Routes.aboutUs,
      () => import('./modules/about-us/about-us-screen').then((m) => m.AboutUsScreen),
      () => import('./modules/about-us/about-us-binding').then((m) => new m.AboutUsBinding()),
      titleBarFrame({ name: 'ABOUT US', bold: true }),
    ),
    lazyRoute(
      Routes.faqs,
      () => import('./modules/faqs/faq-screen').then((m) => m.FaqScreen),
      () => import('./modules/faqs/faq-binding').then((m) => new m.FaqBinding()),
      titleBarFrame({ name: 'FAQs', uppercase: false, bold: true }),
    ),
    lazyRoute(
      Routes.legal,
      () => import('./modules/legal/legal-screen').then((m) => m.LegalScreen),
      () => import('./modules/legal/legal-binding').then((m) => new m.LegalBinding()),
      titleBarFrame({ name: 'LEGAL' }),
    ),
    lazyRoute(
      Routes.privacyPolicy,
      () => import('./modules/legal/privacy-policy-screen').then((m) => m.PrivacyPolicyScreen),
      () => import('./modules/legal/legal-binding').then((m) => new m.LegalBinding()),
      titleBarFrame({ name: 'PRIVACY POLICY' }),
    ),
    lazyRoute(
      Routes.termsAndConditions,
      () => import('./modules/legal/terms-condition-screen').then((m) => m.TermsConditionScreen),
      () => import('./modules/legal/legal-binding').then((m) => new m.LegalBinding()),
      titleBarFrame({ name: 'TERMS & CONDITION' }),
    ),
    lazyRoute(
      Routes.comments,
      () => import('./modules/comments/comment-screen').then((m) => m.CommentScreen),
      () => import('./modules/comments/comment-binding').then((m) => new m.CommentBinding()),
    ),
    lazyRoute(
      Routes.notification,
      () => import('./modules/notification/notification-screen').then((m) => m.NotificationScreen),
      () =>
        import('./modules/notification/notification-binding').then(
          (m) => new m.NotificationBinding(),
        ),
      titleBarFrame({ name: 'NOTIFICATIONS' }),
    ),
    lazyRoute(
      Routes.recipeDetails,
      () => import('./modules/recipes/recipe-detail-screen').then((m) => m.RecipeDetailScreen),
      () => import('./modules/recipes/recipe-binding').then((m) => new m.RecipeBinding()),
    ),
    lazyRoute(
      Routes.workoutVideoDetails,
      () => import('./modules/workouts/strength-video-screen').then((m) => m.StrengthVideoScreen),
      () => import('./modules/workouts/workout-binding').then((m) => new m.WorkoutBinding()),
    ),
    lazyRoute(
      Routes.updateTracker,
      () => import('./modules/tracker/update-tracker-screen').then((m) => m.UpdateTrackerScreen),
      () => import('./modules/tracker/tracker-binding').then((m) => new m.TrackerBinding()),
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
      Routes.workoutHistory,
      Routes.savedRecipe,
      Routes.setting,
    ],
    [Routes.workoutVideoDetails]: [Routes.comments],
  } satisfies Record<string, readonly string[]> as Readonly<Record<string, readonly string[]>>,
};
