/** Every named route of the client. Names are compared exactly, case included. */
export const Routes = {
  splash: '/route_splash',
  onBoarding: '/route_on_boarding',
  login: '/route_login',
  signup: '/route_signup',
  forgotPassword: '/route_forgot_password',
  otpVerification: '/route_otp_verification',
  signupOtpVerification: '/signup_route_otp_verification',
  createNewPassword: '/route_create_new_password',
  setGoals: '/set-goals',
  home: '/route_home',
  dashboard: '/dashboard',
  savedWorkouts: '/saved_workouts',
  savedRecipe: '/saved_Recipe',
  workoutHistory: '/workout_history',
  changePassword: '/change_password',
  editProfile: '/edit_profile',
  setting: '/setting',
  aboutUs: '/about_us',
  faqs: '/faqs',
  legal: '/legal',
  privacyPolicy: '/privacy_policy',
  termsAndConditions: '/terms_and_conditions',
  comments: '/comments',
  notification: '/notification',
  recipeDetails: '/recipe_details',
  workoutVideoDetails: '/workout_video_details',
  updateTracker: '/update_tracker',
} as const;

/** What the sign-up form sends, in this order. */
export type SignupBody = {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirmation: string;
};

/**
 * The arguments of each route that takes any. Opening one of these routes without its
 * arguments, or with the wrong ones, does not compile; the route's binding reads them once
 * through `routeArguments` in `route-arguments.ts`.
 */
export interface RouteArguments {
  [Routes.otpVerification]: { email: string; isFromForgot: boolean };
  [Routes.signupOtpVerification]: SignupBody;
  [Routes.createNewPassword]: { email: string };
  /**
   * Goal setting shows its back button only when told so. The tracker update names the metric
   * and goal it came from, which goal setting leaves unread.
   */
  [Routes.setGoals]: { showBackButton?: boolean; type?: string; value?: number };
  /** The thread of one video (none: no thread is loaded). */
  [Routes.comments]: { videoId?: number };
  /** The recipe's id from Home; none from the saved recipes (the detail is loaded before). */
  [Routes.recipeDetails]: number | undefined;
  /** The video whose detail the binding starts loading; none starts nothing. */
  [Routes.workoutVideoDetails]: number | undefined;
  /** The tracker card's name: "PROTEIN", "STEPS" or "HYDRATION". */
  [Routes.updateTracker]: string;
}

declare module './framework/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgumentMap extends RouteArguments {}
}
