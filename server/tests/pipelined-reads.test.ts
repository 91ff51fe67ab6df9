/**
 * The single reads of many requests share pipelined connections: each answer must reach its
 * own statement, one that fails must leave the others alone, a slow one must not hold up those
 * sent after it, and a connection that fails or is ended is replaced.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import pg from 'pg';
import { pipelinedReads } from '../db/pipelined-reads';

const config = { connectionString: process.env.DATABASE_URL, statement_timeout: 2_000 };

describe.runIf(process.env.DATABASE_URL)('pipelined reads', () => {
  let pool: pg.Pool;
  let reads: pg.Pool;
  beforeAll(() => {
    pool = new pg.Pool({ ...config, max: 2 });
    reads = pipelinedReads(config, pool, 2);
  });
  afterAll(async () => {
    await reads?.end();
    await pool?.end();
  });

  const pidOf = async (handle: pg.Pool) =>
    (await handle.query('select pg_backend_pid() as pid')).rows[0].pid as number;

  it('answers each of many statements in flight at once with its own rows', async () => {
    const values = Array.from({ length: 300 }, (_, index) => index);
    const answers = await Promise.all(
      values.map((value) =>
        reads.query({ name: 'echo', text: 'select $1::int as value' }, [value]),
      ),
    );
    expect(answers.map((answer) => answer.rows[0].value)).toEqual(values);
  });

  it('fails only the statement that fails, the ones around it are answered', async () => {
    const outcomes = await Promise.allSettled([
      reads.query('select 1 as value'),
      reads.query('select 1 / 0 as value'),
      reads.query('select 3 as value'),
      reads.query({ text: 'select $1::int as value' }, ['not a number']),
      reads.query({ text: 'select $1::int as value' }, [5]),
    ]);
    expect(
      outcomes.map((outcome) =>
        outcome.status === 'fulfilled' ? outcome.value.rows[0].value : 'failed',
      ),
    ).toEqual([1, 'failed', 3, 'failed', 5]);
  });

  it('answers the reads sent after a slow one before it', async () => {
    await Promise.all([reads.query('select 1'), reads.query('select 1')]);
    const order: string[] = [];
    const slow = reads.query('select pg_sleep(0.8)').then(() => order.push('slow'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await Promise.all(
      Array.from({ length: 6 }, (_, index) =>
        reads.query('select $1::int', [index]).then(() => order.push(`fast ${index}`)),
      ),
    );
    await slow;
    expect(order.at(-1)).toBe('slow');
  });

  it('stops a statement at its time limit, and reads on a new connection after a failure', async () => {
    const one = pipelinedReads({ ...config, statement_timeout: 100 }, pool, 1);
    try {
      const before = await pidOf(one);
      await expect(one.query('select pg_sleep(1)')).rejects.toMatchObject({ code: '57014' });
      expect(await pidOf(one)).not.toBe(before);
    } finally {
      await one.end();
    }
  });

  it('replaces connections the database ends, also with reads in flight', async () => {
    const pids = await Promise.all([pidOf(reads), pidOf(reads)]);
    const inFlight = Array.from({ length: 20 }, () => reads.query('select pg_sleep(0.2)'));
    await pool.query('select pg_terminate_backend(pid) from unnest($1::int[]) as pid', [pids]);
    const outcomes = await Promise.allSettled(inFlight);
    expect(outcomes.some((outcome) => outcome.status === 'rejected')).toBe(true);
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, index) => reads.query('select $1::int as n', [index])),
    );
    expect(answers.map((answer) => answer.rows[0].n)).toEqual([...Array(10).keys()]);
  });

  it('keeps a transaction on a pooled connection, apart from the shared ones', async () => {
    const client = await reads.connect();
    try {
      await client.query('begin');
      await client.query('create temporary table scratch (n int) on commit drop');
      // Statements of others pass meanwhile, outside the transaction.
      await Promise.all([reads.query('select 1'), reads.query('select 2')]);
      await client.query('insert into scratch values (1)');
      expect((await client.query('select count(*)::int as n from scratch')).rows[0].n).toBe(1);
      await client.query('commit');
    } finally {
      client.release();
    }
  });

  it('refuses statements once ended', async () => {
    const ended = pipelinedReads(config, pool, 1);
    await ended.query('select 1');
    await ended.end();
    await expect(ended.query('select 1')).rejects.toThrow(/after calling end/);
  });
});
