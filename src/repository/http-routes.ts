/**
 * How each backend operation travels over HTTP: its method and path under `/api/v1`, whether it
 * needs a member's token, whether it only reads (and so is safe to send again), and where each of
 * its arguments goes. The server registers its routes from this table and a remote client builds
 * its requests from it, so it imports nothing of either.
 *
 * Answers: a 2xx carries the operation's JSON map exactly as the in-page backend answers it,
 * but for the comment thread, which comes in pages (newest first, `next_cursor` asking for the
 * next). A 4xx or 5xx carries `{ status: false, message }` and, for bad input, `statusCode` and
 * `error`: 400 bad input, 401 no or an expired token, 403 another member's comment or profile,
 * 404 an unknown id, 409 an e-mail that already has an account or a tracker value whose `base`
 * is stale (with `data: { value }`, the stored one), 413 a body over 64 KB, 429 too many tries or
 * posts (with Retry-After).
 *
 * Where the in-page backend answers no map, the server answers the map the repository builds:
 * a failed sign-in or sign-up code `{ status: false, success: false, message }` with 200,
 * account deletion `{ status: true, success: true, message }`, the goal check
 * `{ status: true, data: <boolean> }`, and an unknown id 404.
 */
import type { Json, JsonMap } from '../models/json';
import type { Operation } from './waits';

export const API_PREFIX = '/api/v1';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Where one positional argument of an operation goes.
 * - `path`, `query`, `body`: a scalar argument, sent under `name` (a path parameter of the
 *   template, a query parameter, or a key of the JSON body).
 * - `map`: a JSON map argument that is the request body. Each entry of `fromMap` names a path
 *   parameter and the key of the map that fills it; that key travels in the path, not the body.
 */
export type ArgumentPlace =
  | { readonly in: 'path' | 'query' | 'body'; readonly name: string }
  | { readonly in: 'map'; readonly fromMap?: Readonly<Record<string, string>> };

export interface HttpRoute {
  readonly method: HttpMethod;
  /** The template under {@link API_PREFIX}, with `:name` path parameters. */
  readonly path: string;
  /** Whether the request carries `Authorization: Bearer <token>`. */
  readonly member: boolean;
  /** A read changes nothing and may be sent again; a write may not. */
  readonly kind: 'read' | 'write';
  /** One place per argument of the operation, in the operation's order. */
  readonly args: readonly ArgumentPlace[];
}

const map = (fromMap?: Record<string, string>): ArgumentPlace => ({ in: 'map', fromMap });
const inPath = (name: string): ArgumentPlace => ({ in: 'path', name });
const inQuery = (name: string): ArgumentPlace => ({ in: 'query', name });
const inBody = (name: string): ArgumentPlace => ({ in: 'body', name });

function route(
  method: HttpMethod,
  path: string,
  options: { member?: boolean; args?: ArgumentPlace[] } = {},
): HttpRoute {
  return {
    method,
    path,
    member: options.member ?? true,
    kind: method === 'GET' ? 'read' : 'write',
    args: options.args ?? [],
  };
}

const guest = { member: false };

export const HTTP_ROUTES = {
  loginApiCall: route('POST', '/auth/login', { ...guest, args: [map()] }),
  signupApiCall: route('POST', '/auth/signup', { ...guest, args: [map()] }),
  verifyRegisterOtpApi: route('POST', '/auth/signup/verify', { ...guest, args: [map()] }),
  forgotPasswordApi: route('POST', '/auth/password/forgot', { ...guest, args: [inBody('email')] }),
  verifyOtpApi: route('POST', '/auth/password/verify', {
    ...guest,
    args: [inBody('email'), inBody('otp')],
  }),
  updatePasswordApi: route('POST', '/auth/password/reset', {
    ...guest,
    args: [inBody('password_confirmation'), inBody('email'), inBody('password')],
  }),
  changePasswordApi: route('PUT', '/auth/password', { args: [map()] }),
  getProfileApiCall: route('GET', '/profile'),
  updateProfileApi: route('PATCH', '/profile/:id', { args: [map(), inPath('id')] }),
  deleteAccount: route('DELETE', '/profile'),
  checkUserGoalStatus: route('GET', '/tracker/goals/status'),
  updatePushNotificationStatus: route('PUT', '/profile/push', { args: [inBody('status')] }),

  getWorkoutList: route('GET', '/workouts'),
  getProgramList: route('GET', '/programs'),
  getAllVideosApiCall: route('GET', '/videos'),
  getWorkoutDetail: route('GET', '/workouts/:id', { args: [inPath('id')] }),
  getProgramDetail: route('GET', '/programs/:id', { args: [inPath('id')] }),
  getVideoDetail: route('GET', '/videos/:id', { args: [inPath('id')] }),
  markAsComplete: route('POST', '/videos/:id/complete', { args: [map({ id: 'video_id' })] }),
  toggleFavouriteApi: route('PUT', '/favourites/:type/:id', {
    args: [map({ type: 'type', id: 'id' })],
  }),
  getSavedWorkouts: route('GET', '/favourites/workouts'),
  getWorkoutHistory: route('GET', '/history'),
  getComments: route('GET', '/videos/:id/comments', {
    args: [inPath('id'), inQuery('before'), inQuery('limit')],
  }),
  addComment: route('POST', '/videos/:id/comments', { args: [map({ id: 'workout_video_id' })] }),
  addReply: route('POST', '/comments/:id/replies', { args: [map({ id: 'comment_id' })] }),
  editComment: route('PATCH', '/comments/:id', { args: [inPath('id'), map()] }),
  editReply: route('PATCH', '/replies/:id', { args: [inPath('id'), map()] }),
  deleteComment: route('DELETE', '/comments/:id', { args: [inPath('id')] }),
  deleteReply: route('DELETE', '/replies/:id', { args: [inPath('id')] }),

  getRecipeCategories: route('GET', '/recipes/categories'),
  getRecipesByCategory: route('GET', '/recipes/categories/:id', { args: [inPath('id')] }),
  getRecipeDetails: route('GET', '/recipes/:id', { args: [inPath('id')] }),
  getSavedRecipes: route('GET', '/favourites/recipes'),

  setGoals: route('PUT', '/tracker/goals', { args: [map()] }),
  getDailyTracker: route('GET', '/tracker/days/:date', { args: [inPath('date')] }),
  getTrackerRange: route('GET', '/tracker/days', { args: [inQuery('from'), inQuery('to')] }),
  updateDailyTrackerApi: route('PUT', '/tracker/days/:date/metrics/:key', {
    args: [map({ date: 'date', key: 'key' })],
  }),
  markDailyTrackerComplete: route('POST', '/tracker/days/:date/complete', {
    args: [map({ date: 'date' })],
  }),
  getMealTrackerApi: route('GET', '/tracker/days/:date/meals', {
    args: [inPath('date'), inQuery('key')],
  }),
  updateMealTrackerApi: route('PUT', '/tracker/days/:date/meals/:item', {
    args: [map({ date: 'date', item: 'value' })],
  }),
  logMeal: route('POST', '/tracker/days/:date/logged-meals', { args: [map({ date: 'date' })] }),

  getTodayWorkoutAndRecipe: route('GET', '/home'),
  getUnreadNotificationCount: route('GET', '/notifications/unread-count'),
  getNotifications: route('GET', '/notifications'),
  markAllNotificationsRead: route('POST', '/notifications/read'),
  deleteSingleNotification: route('DELETE', '/notifications/:id', { args: [inPath('id')] }),
  clearAllNotifications: route('DELETE', '/notifications'),
  getFaqsApiCall: route('GET', '/faqs', guest),
  getLegalDataApi: route('GET', '/legal', { ...guest, args: [inQuery('path')] }),
  getAboutUsApiCall: route('GET', '/about', guest),
} as const satisfies Record<Operation, HttpRoute>;

/** One request as it goes on the wire, before the base URL and the token are added. */
export interface HttpRequest {
  method: HttpMethod;
  /** The full path, from {@link API_PREFIX}, with its parameters filled in and encoded. */
  url: string;
  /** The JSON body, or undefined for none. */
  body: JsonMap | undefined;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The request of an operation called with these arguments. */
export function requestFor(operation: Operation, args: readonly unknown[]): HttpRequest {
  const { method, path, args: places } = HTTP_ROUTES[operation];
  const params: Record<string, string> = {};
  const query = new URLSearchParams();
  let body: JsonMap | undefined;
  places.forEach((place, index) => {
    const value = args[index];
    if (place.in === 'map') {
      const fields: JsonMap = { ...(value as JsonMap) };
      for (const [param, key] of Object.entries(place.fromMap ?? {})) {
        params[param] = asText(fields[key] ?? '');
        delete fields[key];
      }
      body = { ...body, ...fields };
    } else if (place.in === 'path') {
      params[place.name] = asText(value);
    } else if (place.in === 'query') {
      if (value !== undefined) query.set(place.name, asText(value));
    } else {
      body = { ...body, [place.name]: value as Json };
    }
  });
  const filled = path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(params[name]!));
  const search = query.size ? `?${query}` : '';
  if (method !== 'GET' && method !== 'DELETE') body ??= {};
  return { method, url: `${API_PREFIX}${filled}${search}`, body };
}

/**
 * The operation's arguments back from a request's parts, as the server reads them: path
 * parameters and query values as they arrived (the server's schemas have already given them
 * their types), map fields merged back under their own keys.
 */
export function argumentsFrom(
  operation: Operation,
  request: { params: Record<string, unknown>; query: Record<string, unknown>; body: unknown },
): unknown[] {
  const body = (request.body ?? {}) as JsonMap;
  return HTTP_ROUTES[operation].args.map((place) => {
    if (place.in === 'map') {
      const fields: JsonMap = { ...body };
      for (const [param, key] of Object.entries(place.fromMap ?? {})) {
        fields[key] = request.params[param] as Json;
      }
      return fields;
    }
    if (place.in === 'path') return request.params[place.name];
    if (place.in === 'query') return request.query[place.name];
    return body[place.name];
  });
}
