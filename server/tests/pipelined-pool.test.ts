/**
 * The single reads of many requests share pipelined connections: each answer must reach its
 * own statement, and one that fails must leave the others alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import pg from 'pg';
import { pipelinedPool } from '../db/pipelined-pool';

// Needs a running PostgreSQL server, so the whole block is skipped when DATABASE_URL is unset.
describe.runIf(process.env.DATABASE_URL)('a pipelined pool', () => {
  let pool: pg.Pool;
  beforeAll(() => {
    pool = pipelinedPool({ connectionString: process.env.DATABASE_URL }, 2, 2);
  });
  afterAll(() => pool?.end());

  // Promise.all keeps the order of the calls, so answer 17 must hold the value 17; a mixed-up pair
  // of answers would show. The shared name makes these prepared statements.
  it('answers each of many statements in flight at once with its own rows', async () => {
    const values = Array.from({ length: 300 }, (_, index) => index);
    const answers = await Promise.all(
      values.map((value) => pool.query({ name: 'echo', text: 'select $1::int as value' }, [value])),
    );
    expect(answers.map((answer) => answer.rows[0].value)).toEqual(values);
  });

  // One statement fails while it runs, by dividing by zero, and another on a parameter that is no
  // integer. allSettled keeps each outcome in its place.
  it('fails only the statement that fails, the ones around it are answered', async () => {
    const outcomes = await Promise.allSettled([
      pool.query('select 1 as value'),
      pool.query('select 1 / 0 as value'),
      pool.query('select 3 as value'),
      pool.query({ text: 'select $1::int as value' }, ['not a number']),
      pool.query({ text: 'select $1::int as value' }, [5]),
    ]);
    expect(
      outcomes.map((outcome) =>
        outcome.status === 'fulfilled' ? outcome.value.rows[0].value : 'failed',
      ),
    ).toEqual([1, 'failed', 3, 'failed', 5]);
  });

  // A temporary table is visible only to the connection that made it, and this one is dropped at
  // commit. The insert and count therefore work only if the client kept its connection and open
  // transaction.
  it('keeps a transaction on a connection of its own, apart from the shared ones', async () => {
    const client = await pool.connect();
    try {
      await client.query('begin');
      await client.query('create temporary table scratch (n int) on commit drop');
      // Statements of others pass meanwhile, outside the transaction.
      await Promise.all([pool.query('select 1'), pool.query('select 2')]);
      await client.query('insert into scratch values (1)');
      expect((await client.query('select count(*)::int as n from scratch')).rows[0].n).toBe(1);
      await client.query('commit');
    } finally {
      client.release();
    }
  });

  // Uses a pool of its own, since ending the shared one would break the other tests.
  it('refuses statements once ended', async () => {
    const ended = pipelinedPool({ connectionString: process.env.DATABASE_URL }, 1, 1);
    await ended.query('select 1');
    await ended.end();
    await expect(ended.query('select 1')).rejects.toThrow(/after calling end/);
  });
});
