import { afterEach, describe, expect, it } from 'vitest';
import { eq } from 'drizzle-orm';
import * as t from '../db/schema';
import { DEPLOYMENT_PAGES } from '../pages';
import { startTestServer, testDatabase, type TestServer } from '../testing';

const texts = (server: TestServer) =>
  Promise.all([
    server.call('getLegalDataApi', ['privacy-policy']),
    server.call('getLegalDataApi', ['terms']),
    server.call('getAboutUsApiCall', []),
  ]).then((answers) => answers.map((answer) => JSON.stringify(answer.body)));

describe('the information pages', () => {
  let close: (() => Promise<void>)[] = [];
  afterEach(async () => {
    for (const done of close.reverse()) await done();
    close = [];
  });

  it('speak of this deployment, never of the demo', async () => {
    const server = await startTestServer();
    close.push(() => server.close());
    for (const text of await texts(server)) {
      expect(text).not.toMatch(/demo|leaves your device|sample text/i);
    }
  });

  it("keep an operator's text over a restart, and fill in only the missing ones", async () => {
    const { database, drop } = await testDatabase();
    close.push(drop, () => database.close());
    const first = await startTestServer({ database });
    await database.db
      .update(t.pages)
      .set({ html: '<p>Our own policy.</p>' })
      .where(eq(t.pages.kind, 'privacy'));
    await database.db.delete(t.pages).where(eq(t.pages.kind, 'terms'));
    await first.app.close();
    const again = await startTestServer({ database });
    close.push(() => again.app.close());
    const [privacy, terms] = await texts(again);
    expect(privacy).toContain('Our own policy.');
    expect(terms).toContain(JSON.stringify(DEPLOYMENT_PAGES.terms).slice(1, -1));
  });
});
