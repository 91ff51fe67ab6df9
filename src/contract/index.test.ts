/*
 * Checks that the contract's rows agree with themselves and that requests built from them satisfy
 * their own schemas. Two tests go over every operation: one compares the routes, the other the
 * path parameters. The last takes sample calls, builds each with `requestFor`, compares the result
 * with the expected method, URL and body, then lets `parse` take the URL apart again and validates
 * the pieces with Ajv.
 */
import { Ajv } from 'ajv';
import { describe, expect, it } from 'vitest';
import { API_PREFIX, CONTRACT, requestFor, type Operation } from '.';

const operations = Object.keys(CONTRACT) as Operation[];

/** Path and query values arrive as text and are read as the schema's types, as the server does. */
const ajv = new Ajv({ strict: false, coerceTypes: true });

/** The parts a server reads back from a request: parameters matched against the template. */
function parse(operation: Operation, url: string) {
  const { path } = CONTRACT[operation];
  // Templates do not hold the prefix, so it is cut off before matching. `search` falls back to an
  // empty text for a URL without a question mark.
  const [pathname, search = ''] = url.slice(API_PREFIX.length).split('?');
  const names = [...path.matchAll(/:(\w+)/g)].map((match) => match[1]!);
  // Each parameter matches one segment without a slash, so a meal label such as "Eggs & toast/2"
  // fits only while its slash travels as %2F.
  const pattern = new RegExp(`^${path.replace(/:\w+/g, '([^/]+)')}$`);
  const values = pattern.exec(pathname!)?.slice(1) ?? [];
  // For a template with parameters, a path that did not match stops here, before a missing value
  // could be decoded into the text "undefined".
  expect(values).toHaveLength(names.length);
  const params = Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(values[i]!)]));
  return { params, query: Object.fromEntries(new URLSearchParams(search)) };
}

describe('the contract', () => {
  it('is one route per operation, each method and path told apart', () => {
    // The method is part of the key because routes may share a path: /notifications is read with
    // GET and cleared with DELETE.
    const keys = operations.map((operation) => {
      const { method, path } = CONTRACT[operation];
      return `${method} ${path}`;
    });
    expect(new Set(keys).size).toBe(operations.length);
  });

  it.each(operations)('%s has a schema field for each path parameter and no other', (name) => {
    const { path, params } = CONTRACT[name];
    const inPath = [...path.matchAll(/:(\w+)/g)].map((match) => match[1]).sort();
    // A row without a `params` schema counts as having no fields, so its template may hold no
    // parameter. Both lists are sorted because their order may differ.
    const named = Object.keys((params as { properties?: object } | undefined)?.properties ?? {});
    expect(named.sort()).toEqual(inPath);
  });

  // Each case holds the operation, its positional arguments, the expected URL and the expected
  // body. The body is undefined for a GET, but {} for a POST that has nothing to send, as with
  // `markAsComplete`.
  it.each<[Operation, unknown[], string, unknown]>([
    [
      'loginApiCall',
      [{ email: 'a@b.c', password: 'x' }],
      '/api/v1/auth/login',
      { email: 'a@b.c', password: 'x' },
    ],
    [
      'verifyOtpApi',
      ['a@b.c', '123456'],
      '/api/v1/auth/password/verify',
      { email: 'a@b.c', otp: '123456' },
    ],
    [
      'updatePasswordApi',
      ['Secret#123', 'a@b.c', 'Secret#123'],
      '/api/v1/auth/password/reset',
      { password_confirmation: 'Secret#123', email: 'a@b.c', password: 'Secret#123' },
    ],
    ['getVideoDetail', [7], '/api/v1/videos/7', undefined],
    ['markAsComplete', [{ video_id: 7 }], '/api/v1/videos/7/complete', {}],
    [
      'toggleFavouriteApi',
      [{ id: 4, type: 'recipe', status: true }],
      '/api/v1/favourites/recipe/4',
      { status: true },
    ],
    [
      'addComment',
      [{ workout_video_id: 3, text: 'Hi' }],
      '/api/v1/videos/3/comments',
      { text: 'Hi' },
    ],
    ['editComment', [12, { text: 'New' }], '/api/v1/comments/12', { text: 'New' }],
    ['getComments', [3, 40, 10], '/api/v1/videos/3/comments?before=40&limit=10', undefined],
    ['getComments', [3], '/api/v1/videos/3/comments', undefined],
    ['updateProfileApi', [{ first_name: 'Al' }, '5'], '/api/v1/profile/5', { first_name: 'Al' }],
    [
      'getTrackerRange',
      ['2026-01-01', '2026-01-07'],
      '/api/v1/tracker/days?from=2026-01-01&to=2026-01-07',
      undefined,
    ],
    [
      'updateDailyTrackerApi',
      [{ date: '2026-01-01', key: 'water_intake', value: 40, base: 32 }],
      '/api/v1/tracker/days/2026-01-01/metrics/water_intake',
      { value: 40, base: 32 },
    ],
    [
      'getMealTrackerApi',
      ['2026-01-01', 'protein'],
      '/api/v1/tracker/days/2026-01-01/meals?key=protein',
      undefined,
    ],
    [
      'updateMealTrackerApi',
      [{ date: '2026-01-01', key: 'protein', value: 'Eggs & toast/2', status: true }],
      '/api/v1/tracker/days/2026-01-01/meals/Eggs%20%26%20toast%2F2',
      { key: 'protein', status: true },
    ],
    [
      'logMeal',
      [{ date: '2026-01-01', protein: 64, calories: 820 }],
      '/api/v1/tracker/days/2026-01-01/logged-meals',
      { protein: 64, calories: 820 },
    ],
    ['getLegalDataApi', ['privacy-policy'], '/api/v1/legal?path=privacy-policy', undefined],
    ['markAllNotificationsRead', [], '/api/v1/notifications/read', {}],
  ])('%s goes out as its route and passes its own schemas', (operation, args, url, body) => {
    const request = requestFor(operation, args);
    expect(request).toEqual({ method: CONTRACT[operation].method, url, body });
    const row = CONTRACT[operation];
    const { params, query } = parse(operation, request.url);
    const parts: [unknown, unknown][] = [
      [row.params, params],
      [row.query, query],
      [row.body, request.body],
    ];
    // Parts without a schema are skipped. Values from the URL are text, so Ajv turns the id "7"
    // into 7 inside `params` before it checks the integer's range.
    for (const [schema, value] of parts) {
      // The message is read after `validate` has run, so it holds the errors of this part.
      if (schema) expect(ajv.validate(schema as object, value), ajv.errorsText()).toBe(true);
    }
  });
});
