/**
 * The JSON schema of each operation's path parameters, query and body. Texts refuse NUL and
 * other control characters and anything that looks like markup; numbers refuse what JSON turns
 * into Infinity, negative amounts and absurd sizes. Body fields that no schema names are kept
 * and ignored, as the demo ignores them.
 */
import { Type, type TSchema } from 'typebox';
import { METRIC_KEYS, RECIPE_METRICS } from '../src/models/tracker/metric-table';
import { NAME_PATTERN } from '../src/utils/name-rules';
import {
  GOAL_MAX,
  MEAL_LOG_MAX,
  MEAL_METRICS,
  TRACKER_VALUE_MAX,
} from '../src/utils/tracker-rules';
import type { Operation } from '../src/repository/waits';
import {
  EMAIL_CHARACTERS,
  EMAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '../src/utils/account-rules';
import { COMMENT_PAGE_MAX } from './operations/comments';

/**
 * The lookahead uses `[\s\S]` so that it scans past line breaks: a `<` followed by a letter, `/`,
 * `!` or `?` refuses the text wherever it stands. "2 < 3" and "<3" pass, while "a <b" does not.
 * Tab, line feed and carriage return are left out of the refused ranges, so texts of several lines
 * pass.
 */
const PLAIN = '^(?![\\s\\S]*<[A-Za-z/!?])[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F]*$';

/**
 * With `minLength` left at 0 the empty string passes, so a field that must hold something has to
 * ask for 1.
 */
const plain = (maxLength: number, minLength = 0) =>
  Type.String({ minLength, maxLength, pattern: PLAIN });
/**
 * An address may come with blanks around it but holds no control character; its shape is the
 * shared rule's, checked where an address is made or moved (sign-in and recovery of a malformed
 * one simply find nobody). The length leaves room for the blanks the rule trims.
 */
const email = Type.String({ maxLength: EMAIL_MAX_LENGTH + 64, pattern: EMAIL_CHARACTERS });
/**
 * For a password that is compared or repeated rather than set: it needs one character only, so a
 * short one gets past the schema and is judged by the handler, not answered as malformed input.
 */
const password = Type.String({ minLength: 1, maxLength: PASSWORD_MAX_LENGTH, pattern: PLAIN });
/**
 * For a password about to be set, at sign-up, reset or change; only here does the minimum length
 * apply.
 */
const newPassword = Type.String({
  minLength: PASSWORD_MIN_LENGTH,
  maxLength: PASSWORD_MAX_LENGTH,
  pattern: PLAIN,
});
/**
 * A string and not a number, so leading zeros count: "004217" passes, "4217" does not.
 */
const code = Type.String({ pattern: '^\\d{6}$' });
/**
 * The upper bound is the largest signed 32-bit integer, 2^31 - 1; zero and negative ids are
 * refused too.
 */
const id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
/**
 * Checks the form only: "2024-02-31" matches, so a handler cannot take a match as proof of a real
 * calendar day.
 */
const date = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
const metric = Type.Union(METRIC_KEYS.map((key) => Type.Literal(key)));
const mealMetric = Type.Union(MEAL_METRICS.map((key) => Type.Literal(key)));
/**
 * The maximum matters beyond sanity: JSON's 1e999 parses to Infinity, which no upper bound lets
 * through.
 */
const amount = Type.Number({ minimum: 0, maximum: TRACKER_VALUE_MAX });
/**
 * May be left out or sent as null, and the schema keeps the two apart for the handler; 0 is a
 * valid number here, distinct from both.
 */
const goal = Type.Optional(
  Type.Union([Type.Number({ minimum: 0, maximum: GOAL_MAX }), Type.Null()]),
);
/**
 * Kept apart from the optional `name` because the profile update joins it with null before making
 * it optional.
 */
const nameText = Type.String({ pattern: NAME_PATTERN });
const name = Type.Optional(nameText);
const mealAmount = Type.Optional(Type.Number({ minimum: 0, maximum: MEAL_LOG_MAX }));
const postText = plain(2000, 1);
/**
 * Each property is required unless it is wrapped in `Type.Optional`.
 */
const object = (properties: Record<string, TSchema>) => Type.Object(properties);
const idParam = object({ id });

/**
 * A part left out puts no schema on that part of the request.
 */
export interface OperationSchema {
  params?: TSchema;
  querystring?: TSchema;
  body?: TSchema;
}

/**
 * The `Record` over `Operation` makes the compiler demand an entry for every operation, so one
 * without input still needs its `{}`. The bodies of `setGoals` and `logMeal` are built from the
 * metric tables, so a metric added there is accepted here without an edit. In the profile update,
 * null passes as well as a missing field, and the phone and country code patterns also match the
 * empty string.
 */
export const SCHEMAS: Record<Operation, OperationSchema> = {
  loginApiCall: { body: object({ email, password }) },
  signupApiCall: {
    body: object({ first_name: name, last_name: name, email, password: newPassword }),
  },
  verifyRegisterOtpApi: { body: object({ email, otp: code }) },
  forgotPasswordApi: { body: object({ email }) },
  verifyOtpApi: { body: object({ email, otp: code }) },
  updatePasswordApi: {
    body: object({ email, password: newPassword, password_confirmation: Type.Optional(password) }),
  },
  changePasswordApi: { body: object({ current_password: password, password: newPassword }) },
  getProfileApiCall: {},
  updateProfileApi: {
    params: idParam,
    body: object({
      first_name: Type.Optional(Type.Union([nameText, Type.Null()])),
      last_name: Type.Optional(Type.Union([nameText, Type.Null()])),
      phone: Type.Optional(
        Type.Union([Type.String({ pattern: '^[0-9 ()+-]{0,20}$' }), Type.Null()]),
      ),
      country_code: Type.Optional(
        Type.Union([Type.String({ pattern: '^\\+?[0-9]{0,4}$' }), Type.Null()]),
      ),
      email: Type.Optional(Type.Union([email, Type.Null()])),
      current_password: Type.Optional(password),
    }),
  },
  deleteAccount: {},
  checkUserGoalStatus: {},
  updatePushNotificationStatus: { body: object({ status: Type.Boolean() }) },

  getWorkoutList: {},
  getProgramList: {},
  getAllVideosApiCall: {},
  getWorkoutDetail: { params: idParam },
  getProgramDetail: { params: idParam },
  getVideoDetail: { params: idParam },
  markAsComplete: { params: idParam },
  toggleFavouriteApi: {
    params: object({
      type: Type.Union([Type.Literal('workout_video'), Type.Literal('recipe')]),
      id,
    }),
    body: object({ status: Type.Boolean() }),
  },
  getSavedWorkouts: {},
  getWorkoutHistory: {},
  getComments: {
    params: idParam,
    querystring: object({
      before: Type.Optional(id),
      limit: Type.Optional(Type.Integer({ minimum: 1, maximum: COMMENT_PAGE_MAX })),
    }),
  },
  addComment: { params: idParam, body: object({ text: postText }) },
  addReply: { params: idParam, body: object({ text: postText }) },
  editComment: { params: idParam, body: object({ text: postText }) },
  editReply: { params: idParam, body: object({ text: postText }) },
  deleteComment: { params: idParam },
  deleteReply: { params: idParam },

  getRecipeCategories: {},
  getRecipesByCategory: { params: idParam },
  getRecipeDetails: { params: idParam },
  getSavedRecipes: {},

  setGoals: {
    body: object(Object.fromEntries(METRIC_KEYS.map((key) => [key, goal]))),
  },
  getDailyTracker: { params: object({ date }) },
  getTrackerRange: { querystring: object({ from: date, to: date }) },
  updateDailyTrackerApi: {
    params: object({ date, key: metric }),
    body: object({ value: amount, base: Type.Optional(Type.Number()) }),
  },
  markDailyTrackerComplete: { params: object({ date }) },
  getMealTrackerApi: { params: object({ date }), querystring: object({ key: metric }) },
  updateMealTrackerApi: {
    params: object({ date, item: plain(200, 1) }),
    body: object({ key: mealMetric, status: Type.Boolean() }),
  },
  logMeal: {
    params: object({ date }),
    body: object(Object.fromEntries(RECIPE_METRICS.map((m) => [m.key, mealAmount]))),
  },

  getTodayWorkoutAndRecipe: {},
  getUnreadNotificationCount: {},
  getNotifications: {},
  markAllNotificationsRead: {},
  deleteSingleNotification: { params: idParam },
  clearAllNotifications: {},
  getFaqsApiCall: {},
  getLegalDataApi: { querystring: object({ path: plain(200) }) },
  getAboutUsApiCall: {},
};
