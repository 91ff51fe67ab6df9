/**
 * Every route refuses bad input with a 4xx and a message, and changes no row. Each case starts
 * from a valid call and spoils one of its fields or path values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import { CONTRACT, requestFor, type Operation } from '../../src/contract';
import { NORA, rowCounts, startTestServer, type TestServer } from '../testing';

/**
 * The tracker range call uses this day as both its start and its end, so the valid range it starts
 * from is a single day.
 */
const DAY = '2026-06-10';

/** A valid call of each operation that takes input. */
const VALID: Partial<Record<Operation, unknown[]>> = {
  loginApiCall: [{ email: NORA, password: 'Wrong#123' }],
  signupApiCall: [
    { first_name: 'A', last_name: 'B', email: 'new@example.org', password: 'Secret#12' },
  ],
  verifyRegisterOtpApi: [{ email: 'new@example.org', otp: '123456' }],
  forgotPasswordApi: ['nobody@example.org'],
  verifyOtpApi: ['nobody@example.org', '123456'],
  updatePasswordApi: ['Secret#12', 'nobody@example.org', 'Secret#12'],
  changePasswordApi: [{ current_password: 'Wrong#123', password: 'Secret#12' }],
  updateProfileApi: [{ first_name: 'Nora' }, '1'],
  updatePushNotificationStatus: [true],
  getWorkoutDetail: [1],
  getProgramDetail: [1],
  getVideoDetail: [1],
  markAsComplete: [{ video_id: 1 }],
  toggleFavouriteApi: [{ id: 1, type: 'recipe', status: true }],
  getComments: [1],
  addComment: [{ workout_video_id: 1, text: 'Nice' }],
  addReply: [{ comment_id: 1, text: 'Nice' }],
  editComment: [3, { text: 'Nice' }],
  editReply: [11, { text: 'Nice' }],
  deleteComment: [3],
  deleteReply: [11],
  getRecipesByCategory: [1],
  getRecipeDetails: [1],
  setGoals: [{ water_intake: 1, daily_step: 1, protein: 1, carbs: 1, fats: 1, calories: 1 }],
  getDailyTracker: [DAY],
  getTrackerRange: [DAY, DAY],
  updateDailyTrackerApi: [{ date: DAY, key: 'protein', value: 3 }],
  markDailyTrackerComplete: [{ date: DAY }],
  getMealTrackerApi: [DAY, 'protein'],
  updateMealTrackerApi: [{ date: DAY, key: 'protein', value: 'eggs', status: true }],
  logMeal: [{ date: DAY, protein: 20, carbs: 30, fats: 10, calories: 300 }],
  deleteSingleNotification: [1],
  getLegalDataApi: ['terms'],
};

/**
 * JSON.stringify writes a real Infinity as null, so the overflowing number travels through the
 * body as this marker text until encode swaps it. The leading NUL keeps it apart from ordinary
 * field values.
 */
const INFINITY = '\u0000infinity';

/**
 * One request ready to send. The payload is already text, because a number such as 1e309 cannot be
 * produced by serialising a value later; undefined means the call has no body.
 */
interface Spoiled {
  name: string;
  operation: Operation;
  method: string;
  url: string;
  payload: string | undefined;
}

/**
 * The few JSON Schema keywords that the walk below reads. The contract's schemas are cast to this
 * shape.
 */
type Schema = {
  type?: string;
  anyOf?: Schema[];
  const?: unknown;
  properties?: Record<string, Schema>;
  required?: string[];
};

/**
 * Reduces a schema to the kind that picks its bad values. A nullable field counts as its first
 * option that is not null, so anyOf of null and integer gives 'number'; a const of true gives
 * 'boolean'; a schema with no type gives 'other', which is handled like text.
 */
function kindOf(schema: Schema): string {
  if (schema.anyOf) return kindOf(schema.anyOf.find((option) => option.type !== 'null') ?? {});
  if (schema.const !== undefined) return typeof schema.const;
  return schema.type === 'integer' ? 'number' : (schema.type ?? 'other');
}

/** The spoilt values for a field of this kind; a number field also gets the text forms. */
function badValues(kind: string): [string, unknown][] {
  // These two are tried on every kind of body field, since neither a map nor a list is a number, a
  // boolean or a text.
  const common: [string, unknown][] = [
    ['a map', { a: 1 }],
    ['a list', [1]],
  ];
  if (kind === 'number') {
    // The text '5' looks like a number, so this case passes only if the server does not quietly
    // convert body values to the type it wants.
    return [...common, ['1e309', INFINITY], ['a negative amount', -5], ['a text', '5']];
  }
  if (kind === 'boolean') return [...common, ['a text', 'true'], ['a number', 1]];
  return [
    ...common,
    ['a number', 5],
    ['10,000 characters', 'x'.repeat(10_000)],
    ['markup', '<script>alert(1)</script>'],
    ['a NUL byte', 'a\u0000b'],
  ];
}

const encode = (body: JsonMap | undefined) =>
  body === undefined
    ? undefined
    : JSON.stringify(body).replaceAll(JSON.stringify(INFINITY), '1e309');

/**
 * Walks the contract's own schemas, so a field added to the schema of an operation listed in VALID
 * gets its cases without a change here. An operation absent from VALID gets none.
 */
function spoilt(): Spoiled[] {
  const cases: Spoiled[] = [];
  for (const [operation, args] of Object.entries(VALID) as [Operation, unknown[]][]) {
    const { method, url, body } = requestFor(operation, args);
    const row = CONTRACT[operation];
    const schema = { body: row.body, params: row.params, querystring: row.query };
    const bodySchema = schema.body as Schema | undefined;
    for (const [field, fieldSchema] of Object.entries(bodySchema?.properties ?? {})) {
      // Dropping an optional field would leave a valid call, so this case is made for required
      // fields alone.
      if (bodySchema?.required?.includes(field)) {
        // The rest pattern builds a new object without the field and leaves body whole for the
        // cases that follow.
        const { [field]: _gone, ...rest } = body ?? {};
        cases.push({
          name: `${operation}: no ${field}`,
          operation,
          method,
          url,
          payload: encode(rest),
        });
      }
      for (const [what, value] of badValues(kindOf(fieldSchema))) {
        // The later key wins in the spread, so exactly one field differs from the valid call. The
        // cast lets a value of the wrong type past the compiler.
        cases.push({
          name: `${operation}: ${field} as ${what}`,
          operation,
          method,
          url,
          payload: encode({ ...body, [field]: value as never }),
        });
      }
    }
    for (const part of ['params', 'querystring'] as const) {
      for (const [name, fieldSchema] of Object.entries(
        (schema[part] as Schema | undefined)?.properties ?? {},
      )) {
        // Path and query values always arrive as text, so a number is spoilt here with text that
        // is no number, is out of range or names no row, rather than with a map or a list.
        const values: [string, string][] =
          kindOf(fieldSchema) === 'number'
            ? [
                ['a text', 'abc'],
                ['1e309', '1e309'],
                ['a negative id', '-3'],
                ['an unknown id', '99999'],
              ]
            : [
                ['markup', '<b>x</b>'],
                ['a NUL byte', 'a\u0000b'],
                ['10,000 characters', 'x'.repeat(10_000)],
              ];
        for (const [what, value] of values) {
          if (operation === 'updateProfileApi' && what === 'an unknown id') continue;
          // A thread's cursor is a place in the thread, which any id names.
          if (name === 'before' && what === 'an unknown id') continue;
          // The body stays valid here, so a refusal has to come from the URL value.
          cases.push({
            name: `${operation}: ${name} as ${what}`,
            operation,
            method,
            url: spoilUrl(operation, url, part, name, value),
            payload: encode(body),
          });
        }
      }
    }
  }
  return cases;
}

/** The URL with one path parameter or query value replaced. */
function spoilUrl(operation: Operation, url: string, part: string, name: string, value: string) {
  const [path = '', search = ''] = url.split('?');
  if (part === 'querystring') {
    const query = new URLSearchParams(search);
    // set also adds a name that the valid call left out, so optional query values are covered as
    // well.
    query.set(name, value);
    return `${path}?${query}`;
  }
  const template = CONTRACT[operation].path.split('/');
  const parts = path.split('/');
  // The URL may carry a prefix that the template lacks, so the position is shifted by the
  // difference in length. For a template /videos/:id and a path /api/v1/videos/1, the index is 2 +
  // (5 - 3) = 4, which is the '1'.
  const at = template.indexOf(`:${name}`) + (parts.length - template.length);
  // Encoding keeps the slash in '<b>x</b>' inside its one segment; unencoded, it would split the
  // path and reach another route.
  parts[at] = encodeURIComponent(value);
  // The filter drops an empty search part, so no stray question mark is added.
  return [parts.join('/'), search].filter(Boolean).join('?');
}

/**
 * Built while the file loads, because it.each needs its list before any beforeAll hook has run.
 */
const CASES = spoilt();

describe('bad input on every route', () => {
  let server: TestServer;
  let token: string;
  let before: Record<string, number>;
  beforeAll(async () => {
    server = await startTestServer();
    token = await server.signIn(NORA);
    // Counted after the sign-in, so that any row the sign-in writes is already part of the
    // baseline.
    before = await rowCounts(server.database);
  }, 120_000);
  afterAll(() => server?.close());

  it.each(CASES)('$name', async ({ method, url, payload }) => {
    const response = await server.app.inject({
      method: method as 'GET',
      url,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      ...(payload === undefined ? {} : { payload }),
    });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    // A 5xx would mean that the input reached code that could not cope with it, which counts as a
    // failure here even though the caller got an error.
    expect(response.statusCode).toBeLessThan(500);
    const body = response.json() as JsonMap;
    expect(body.status).toBe(false);
    expect(typeof body.message).toBe('string');
    // The baseline is the same for every case, so a row added or removed by one case would also
    // fail those after it.
    expect(await rowCounts(server.database)).toEqual(before);
  });

  // 64 KB is 65,536 bytes, which the 70,000 characters exceed. The second payload is a text and is
  // sent as it stands; stringifying it would turn it into valid JSON.
  it.each([
    ['a body over 64 KB', 413, { text: 'x'.repeat(70_000) }],
    ['a body that is not JSON', 400, '{"text": '],
  ])('refuses %s', async (_what, status, payload) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/v1/videos/1/comments',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ status: false });
    expect(await rowCounts(server.database)).toEqual(before);
  });
});
