/** The comment thread on the server: its pages, and the limit on posts a minute per member. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import * as t from '../db/schema';
import { NORA, startTestServer, TOBIAS, type TestServer } from '../testing';

/**
 * Months count from zero, so this is 17 June. The clock stands still, so all the comments inserted
 * below share one creation time, and their expected order cannot come from it.
 */
const now = () => new Date(2026, 5, 17, 9, 0);
/**
 * The page sizes below add up to the 120 inserted comments, so this video must have no comments in
 * the seeded data.
 */
const VIDEO = 8;

describe('a long thread', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ now });
    token = await server.signIn(NORA);
    // 120 comments by Nora, Tobias and a member since gone, and replies under the newest.
    await server.database.db.insert(t.comments).values(
      Array.from({ length: 120 }, (_, i) => ({
        videoId: VIDEO,
        userId: [1, 2, 424242][i % 3]!,
        text: `Comment ${i}`,
        createdAt: now().toISOString(),
      })),
    );
    // The first comment of the first page is 'Comment 119', the last one inserted. The two replies
    // are posted one after the other, because a later test checks their order.
    const newest = (await page()).comments[0]!.id as number;
    await server.call('addReply', [{ comment_id: newest, text: 'First reply' }], token);
    await server.call('addReply', [{ comment_id: newest, text: 'Second reply' }], token);
  }, 120_000);
  afterAll(() => server?.close());

  // Without a cursor this reads the first page, and without a limit the server's default size
  // applies. The status is checked here, so callers can go straight to the comments.
  async function page(before?: number, limit?: number) {
    const answer = await server.call('getComments', [VIDEO, before, limit], token);
    expect(answer.status).toBe(200);
    return answer.body as { comments: JsonMap[]; next_cursor: number | null } & JsonMap;
  }
  const texts = (comments: JsonMap[]) => comments.map((comment) => comment.text);

  it('answers pages of 50, newest first, whose cursors reach every comment once', async () => {
    const seen: JsonMap[] = [];
    let cursor: number | undefined;
    const sizes: number[] = [];
    // The first turn runs with no cursor. The server's null for 'no more pages' becomes undefined,
    // which ends the loop.
    do {
      const answer = await page(cursor);
      expect(answer.workout_video).toMatchObject({ id: VIDEO });
      sizes.push(answer.comments.length);
      seen.push(...answer.comments);
      cursor = answer.next_cursor ?? undefined;
    } while (cursor !== undefined);
    expect(sizes).toEqual([50, 50, 20]);
    // The exact list from 119 down to 0 shows that no comment is skipped or repeated where two
    // pages meet.
    expect(texts(seen)).toEqual(Array.from({ length: 120 }, (_, i) => `Comment ${119 - i}`));
  });

  it('carries every reply of a comment, oldest first, and names a gone author "Member"', async () => {
    // A limit of 2 gives comments 119 and 118. The authors were dealt out by i % 3: 119 gives 2,
    // the member who is gone, and 118 gives 1, which is Tobias.
    const [newest, next] = (await page(undefined, 2)).comments;
    expect(texts(newest!.replies as JsonMap[])).toEqual(['First reply', 'Second reply']);
    expect((newest!.replies as JsonMap[])[0]!.user).toEqual({
      id: 1,
      first_name: 'Nora',
      last_name: 'Whitfield',
    });
    expect([newest!.user, next!.user]).toEqual([
      { id: 424242, first_name: 'Member', last_name: '' },
      { id: 2, first_name: 'Tobias', last_name: 'Renn' },
    ]);
  });

  // Both ends of the allowed range, 1 and 100, are themselves allowed; the next test takes the
  // values just outside them.
  it.each([
    [1, 1],
    [100, 100],
  ])('answers a page of %i when asked for %i', async (limit, size) => {
    expect((await page(undefined, limit)).comments).toHaveLength(size);
  });

  it.each([0, 101])('refuses a page of %i', async (limit) => {
    const answer = await server.call('getComments', [VIDEO, undefined, limit], token);
    expect(answer.status).toBe(400);
  });

  it('answers the last page with no cursor after it, and a cursor past the oldest with none', async () => {
    // A page of 100 runs from comment 119 to comment 20, so 20 comments lie before its last one.
    // The page that starts there ends at comment 0, and asking for what lies before that gives an
    // empty list, not an error.
    const oldest = (await page(undefined, 100)).comments.at(-1)!.id as number;
    const last = await page(oldest);
    expect(last.comments).toHaveLength(20);
    expect(last.next_cursor).toBeNull();
    expect((await page(last.comments.at(-1)!.id as number)).comments).toEqual([]);
  });
});

describe('posts a minute', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The limit is lowered to 3 so that a handful of calls reaches it.
    server = await startTestServer({ now, env: { POSTS_PER_MINUTE: '3' } });
  }, 120_000);
  afterAll(() => server?.close());

  it('are counted per member over comments and replies, then refused with 429', async () => {
    const nora = await server.signIn(NORA);
    const tobias = await server.signIn(TOBIAS);
    const post = (token: string) =>
      server.call('addComment', [{ workout_video_id: 2, text: 'Again' }], token);
    const reply = (token: string) =>
      server.call('addReply', [{ comment_id: 4, text: 'Me too' }], token);
    const statuses = [];
    // The calls are awaited one by one, so it is certain which ones fall within the limit:
    // comment, reply and comment pass, then a reply and a comment are both refused.
    for (const call of [post, reply, post, reply, post]) statuses.push((await call(nora)).status);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    const refused = await post(nora);
    expect(refused.body).toMatchObject({ status: false, statusCode: 429 });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // A second token of the same member shares the count; another member has a count of their own.
    expect((await post(await server.signIn(NORA))).status).toBe(429);
    // Tobias posts after Nora has used up her limit, so a single count for the whole server would
    // fail here.
    expect((await post(tobias)).status).toBe(200);
    // Reads and edits are not posts.
    expect((await server.call('getComments', [2], nora)).status).toBe(200);
  });
});
