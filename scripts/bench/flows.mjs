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
 * The controls whose tap-to-next-paint is measured against a plain button: `open` brings a
 * fresh page to the control, `control` finds it.
 */
export const controls = [
  {
    name: 'onboarding Next',
    open: atOnBoarding,
    control: (page) => page.getByRole('button', { name: 'Next' }),
  },
  {
    name: 'onboarding Skip',
    open: atOnBoarding,
    control: (page) => page.getByRole('button', { name: 'Skip' }),
  },
  {
    name: 'login LOGIN on an empty form',
    open: atLogin,
    control: (page) => page.getByRole('button', { name: 'LOGIN' }),
  },
  {
    name: 'login Use demo credentials',
    open: atLogin,
    control: (page) => page.getByRole('button', { name: 'Use demo credentials' }),
  },
];

async function atHome(page, origin) {
  await atLogin(page, origin);
  await page.getByRole('button', { name: 'Use demo credentials' }).tap();
  await page.getByRole('button', { name: 'LOGIN' }).tap();
  await page.locator('.home:not([aria-busy])').waitFor();
  await page.waitForTimeout(600);
}

/**
 * Member flows, timed from the tap to the result drawn, against the sum of the backend waits
 * on the way. A new flow is one more row: where it starts, what is tapped, what shows the
 * result, and the waits in the order they follow each other; a list of lists is a set of
 * waits that run side by side, of which the longest counts.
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

/** The round trip whose heap growth is measured: Forgot Password? and back to the login. */
export const roundTrip = {
  name: 'login to Forgot Password and back',
  open: atLogin,
  async run(page) {
    await page.getByRole('button', { name: 'Forgot Password?' }).tap();
    await page.locator(route('/route_forgot_password')).waitFor();
    await page.goBack();
    await page.locator(route('/route_login')).waitFor();
    await page.locator('.nav-route[data-leaving]').waitFor({ state: 'detached' });
  },
};
