/** One page of the onboarding: a small tag, a title and a body text. */
export interface WalkthroughStep {
  /**
   * Kept in normal case here; StepPage upper-cases it while drawing.
   */
  readonly tag: string;
  readonly title: string;
  readonly body: string;
}

/**
 * StepPage takes the illustration by index and not from the step, so a step moved within this list
 * does not carry its picture along; the order here and that of pageArts have to agree.
 */
export const walkthroughSteps: readonly WalkthroughStep[] = [
  {
    tag: 'Your Daily Companion',
    title: 'Welcome to Kinetra',
    body: 'Daily movement for real life. Workouts, nutrition and a daily tracker, all in one place.',
  },
  {
    tag: 'Workouts',
    title: 'Workouts That Fit Your Life',
    body: 'Browse CATEGORIES or follow a multi-day PROGRAM, then tap START WORKOUT. Tap the heart to save a favourite.',
  },
  {
    tag: 'Nutrition',
    title: 'Fuel Your Body',
    body: 'Browse recipes by category. See the INGREDIENTS, PREPARATION and NUTRITION, and change the serving size.',
  },
  {
    tag: 'Tracking',
    title: 'Track & Thrive',
    body: 'Set your daily goals, log HYDRATION, STEPS and PROTEIN, and tap MARK AS COMPLETE when your day is done.',
  },
];
