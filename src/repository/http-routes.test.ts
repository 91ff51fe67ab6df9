/*
 * Checks the route table against the operations and against its two translators. The first tests
 * look at the table alone: distinct routes, and path parameters that each have one source. The
 * last one sends sample arguments through requestFor, takes the resulting URL apart with parse as
 * a server would, and expects argumentsFrom to give the same arguments back.
 */
import { describe, expect, it } from 'vitest';
import { API_PREFIX, argumentsFrom, HTTP_ROUTES, requestFor } from './http-routes';
import { WAITS, type Operation } from './waits';

const operations = Object.keys(WAITS) as Operation[];

/** The value with every number written as text. */
const asTexts = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value), (_, x: unknown) => (typeof x === 'number' ? String(x) : x));

/** The parts a server reads back from a request: parameters matched against the template. */
function parse(operation: Operation, url: string, body: unknown) {
  const { path } = HTTP_ROUTES[operation];
  // A question mark inside a path value is sent as %3F, so the first literal one starts the query.
  const [pathname, search = ''] = url.slice(API_PREFIX.length).split('?');
  const names = [...path.matchAll(/:(\w+)/g)].map((match) => match[1]!);
  // For example, /videos/:id/complete becomes ^/videos/([^/]+)/complete$, where each parameter
  // takes exactly one segment.
  const pattern = new RegExp(`^${path.replace(/:\w+/g, '([^/]+)')}$`);
  const values = pattern.exec(pathname!)?.slice(1) ?? [];
  expect(values).toHaveLength(names.length);
  // Decoding has to wait until the segments are matched: the %2F in "toast%2F2" would otherwise
  // become a slash and split the value in two.
  const params = Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(values[i]!)]));
  return { params, query: Object.fromEntries(new URLSearchParams(search)), body };
}

describe('the HTTP route of each operation', () => {
  it('is one route per operation, each method and path told apart', () => {
    const keys = operations.map((operation) => {
      const { method, path } = HTTP_ROUTES[operation];
      return `${method} ${path}`;
    });
    // Equal keys collapse in the set, so a shared route makes it smaller. GET /profile and DELETE
    // /profile stay apart by their method.
    expect(new Set(keys).size).toBe(operations.length);
  });

  it.each(operations)('%s fills every path parameter from exactly one argument', (operation) => {
    const { path, args } = HTTP_ROUTES[operation];
    const params = [...path.matchAll(/:(\w+)/g)].map((match) => match[1]).sort();
    // A map contributes the parameter names, not the body keys: { id: 'video_id' } counts as id.
    // Duplicates are kept, so a parameter filled twice fails the comparison.
    const sources = args
      .flatMap((place) =>
        place.in === 'map'
          ? Object.keys(place.fromMap ?? {})
          : place.in === 'path'
            ? [place.name]
            : [],
      )
      .sort();
    expect(sources).toEqual(params);
  });

  // Each row holds the operation, its arguments, the URL and the body. A GET has no body, while a
  // write whose fields all moved into the path, such as markAsComplete, still sends an empty
  // object.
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
    ['getVideoDetail', [7], '/api/v1/videos/7', undefined],
    ['markAsComplete', [{ video_id: 7 }], '/api/v1/videos/7/complete', {}],
    [
      'addComment',
      [{ workout_video_id: 3, text: 'Hi' }],
      '/api/v1/videos/3/comments',
      { text: 'Hi' },
    ],
    ['editComment', [12, { text: 'New' }], '/api/v1/comments/12', { text: 'New' }],
    ['updateProfileApi', [{ first_name: 'Al' }, '5'], '/api/v1/profile/5', { first_name: 'Al' }],
    [
      'getTrackerRange',
      ['2026-01-01', '2026-01-07'],
      '/api/v1/tracker/days?from=2026-01-01&to=2026-01-07',
      undefined,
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
    ['getLegalDataApi', ['privacy-policy'], '/api/v1/legal?path=privacy-policy', undefined],
    ['markAllNotificationsRead', [], '/api/v1/notifications/read', {}],
  ])('%s goes out as its route and comes back as its arguments', (operation, args, url, body) => {
    const request = requestFor(operation, args);
    expect(request).toEqual({ method: HTTP_ROUTES[operation].method, url, body });
    // Path and query values arrive as text; the server's schemas give numbers back their type.
    const back = argumentsFrom(operation, parse(operation, request.url, request.body));
    // The 7 given to getVideoDetail comes back as '7', so both sides are compared as text.
    expect(asTexts(back)).toEqual(asTexts(args));
  });
});
