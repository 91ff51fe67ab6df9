import { readFileSync } from 'node:fs';

/** The backend's wait of each operation, read from its one table. */
export const waits = Object.fromEntries(
  [
    ...readFileSync(new URL('../../src/repository/waits.ts', import.meta.url), 'utf8').matchAll(
      /^\s+(\w+): (\d+),$/gm,
    ),
  ].map(([, name, ms]) => [name, Number(ms)]),
);

const route = (name) => `.nav-route[data-route="${name}"]:not([inert]):not([data-leaving])`;

export async function untilRoute(page, name) {
  await page.locator(route(name)).waitFor();
  // Let the route's slide and its entrance effects end before anything is measured.
  await page.waitForTimeout(900);
}

export async function atOnBoarding(page, origin) {
  await page.goto(origin);
  await untilRoute(page, '/route_on_boarding');
}

export async function atLogin(page, origin) {
  await atOnBoarding(page, origin);
  await page.getByRole('button', { name: 'Skip' }).tap();
  await untilRoute(page, '/route_login');
}

/**
 * The controls whose tap-to-next-paint is measured against a plain button, as sessions: `open`
 * brings a fresh page to the first control, and each control of `controls` is tapped in turn,
 * each after the one before it has settled.
 */
export const controlSessions = [
  { open: atOnBoarding, controls: [['onboarding Next', (page) => button(page, 'Next')]] },
  { open: atOnBoarding, controls: [['onboarding Skip', (page) => button(page, 'Skip')]] },
  {
    open: atLogin,
    controls: [
      ['login LOGIN on an empty form', (page) => button(page, 'LOGIN')],
      ['login Use demo credentials', (page) => button(page, 'Use demo credentials')],
    ],
  },
  {
    open: (page, origin) => atHome(page, origin),
    controls: ['Workouts', 'Nutrition', 'Tracker', 'Home'].map((name) => [
      `the ${name} tab`,
      (page) => page.getByRole('tab', { name }),
    ]),
  },
];

const button = (page, name) => page.getByRole('button', { name });

export async function atHome(page, origin) {
  await atLogin(page, origin);
  await page.getByRole('button', { name: 'Use demo credentials' }).tap();
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await page.locator('.home:not([aria-busy])').waitFor();
  await page.waitForTimeout(600);
}

/**
 * Member flows, timed from the tap to the result drawn, less the sum of the backend waits on
 * the way. A new flow is one more row: where it starts, what is tapped, what shows the result
 * (a selector, and the text it must hold when given), and the waits in the order they follow
 * each other; a list of lists is a set of waits that run side by side, of which the longest
 * counts.
 */
export const flows = [
  {
    name: 'sign-in, LOGIN to Home drawn',
    open: async (page, origin) => {
      await atLogin(page, origin);
      await page.getByRole('button', { name: 'Use demo credentials' }).tap();
    },
    tap: (page) => page.getByRole('button', { name: 'LOGIN' }),
    drawn: `${route('/dashboard')} .home:not([aria-busy])`,
    waits: [
      'loginApiCall',
      'getProfileApiCall',
      'checkUserGoalStatus',
      [['getTodayWorkoutAndRecipe'], ['getUnreadNotificationCount'], ['getDailyTracker']],
    ],
  },
  {
    name: 'a recipe opened from its category',
    open: async (page, origin) => {
      await atHome(page, origin);
      await page.getByRole('tab', { name: 'Nutrition' }).tap();
      await page.getByRole('button', { name: 'LUNCH' }).tap();
      await page.getByRole('button', { name: /^Egg Roll Bowl/ }).waitFor();
      await page.waitForTimeout(900);
    },
    tap: (page) => page.getByRole('button', { name: /^Egg Roll Bowl/ }),
    // The detail is opened as a page of its own, without a route name.
    drawn: '.nav-route:not([inert]):not([data-leaving]) .recipe-detail-name',
    waits: ['getRecipeDetails'],
  },
  {
    name: 'a tracker value, UPDATE to the tracker drawn again',
    open: async (page, origin) => {
      await atHome(page, origin);
      await page.getByRole('tab', { name: 'Tracker' }).tap();
      await page.getByRole('button', { name: /^HYDRATION/ }).tap();
      await untilRoute(page, '/update_tracker');
      await page.getByRole('button', { name: 'Increase' }).tap();
    },
    tap: (page) => page.getByRole('button', { name: 'UPDATE HYDRATION' }),
    drawn: route('/dashboard'),
    waits: ['updateDailyTrackerApi', 'getDailyTracker'],
  },
  {
    name: 'a workout video opened from its category',
    open: async (page, origin) => {
      await atHome(page, origin);
      await page.getByRole('tab', { name: 'Workouts' }).tap();
      await page.getByRole('button', { name: 'STRENGTH', exact: true }).first().tap();
      await page.getByRole('button', { name: 'FULL BODY STRENGTH' }).waitFor();
      await page.waitForTimeout(900);
    },
    tap: (page) => page.getByRole('button', { name: 'FULL BODY STRENGTH' }),
    // The video is opened as a page of its own, without a route name.
    drawn: '.nav-route:not([inert]):not([data-leaving]) .video-title',
    text: 'FULL BODY STRENGTH',
    waits: ['getVideoDetail'],
  },
  {
    name: 'a posted comment, Send to the comment drawn',
    open: async (page, origin) => {
      await atHome(page, origin);
      await page.getByRole('tab', { name: 'Workouts' }).tap();
      await page.getByRole('button', { name: 'STRENGTH', exact: true }).first().tap();
      await page.getByRole('button', { name: 'FULL BODY STRENGTH' }).tap();
      await page.getByRole('button', { name: 'Comments' }).tap();
      const sheet = page.getByRole('dialog', { name: 'Comments' });
      await sheet.getByRole('article').first().waitFor();
      await sheet.getByRole('textbox').fill('Timed from the tap');
      await page.waitForTimeout(600);
    },
    tap: (page) =>
      page.getByRole('dialog', { name: 'Comments' }).getByRole('button', { name: 'Send' }),
    drawn: '.comment-group .comment-text',
    text: 'Timed from the tap',
    waits: ['addComment', 'getComments'],
  },
  {
    name: 'trends, Month tab to the month drawn',
    open: async (page, origin) => {
      await atHome(page, origin);
      await page.getByRole('tab', { name: 'Tracker' }).tap();
      await page.getByRole('button', { name: 'Trends' }).tap();
      await page.locator('#trends-panel-0 canvas').first().waitFor();
      await page.waitForTimeout(900);
    },
    tap: (page) => page.getByRole('tab', { name: 'Month' }),
    // One range request for the thirty days, not one day read each.
    drawn: '#trends-panel-1 canvas',
    waits: ['getTrackerRange'],
  },
];

/** The sum of a flow's waits: steps one after another, side-by-side paths by their longest. */
export function waitsOf(steps) {
  return steps.reduce(
    (sum, step) =>
      sum + (Array.isArray(step) ? Math.max(...step.map((path) => waitsOf(path))) : waits[step]),
    0,
  );
}

/** A trip from the login to another screen and back, by the browser's back or a button named `back`. */
function trip(name, control, screen, back) {
  return {
    name,
    async run(page) {
      await page.getByRole('button', { name: control }).tap();
      await page.locator(route(screen)).waitFor();
      if (back === 'browser') await page.goBack();
      else await page.locator(route(screen)).getByRole('button', { name: back }).first().tap();
      await page.locator(route('/route_login')).waitFor();
      await page.locator('.nav-route[data-leaving]').waitFor({ state: 'detached' });
    },
  };
}

/** The round trips whose heap growth is measured, all from the login and back to it. */
export const roundTrips = {
  open: atLogin,
  kinds: [
    trip('Forgot Password, browser back', 'Forgot Password?', '/route_forgot_password', 'browser'),
    trip('Forgot Password, its Back', 'Forgot Password?', '/route_forgot_password', 'Back'),
    trip('Register, browser back', 'Register', '/route_signup', 'browser'),
    trip('Register, its Sign In', 'Register', '/route_signup', 'Sign In'),
  ],
};
