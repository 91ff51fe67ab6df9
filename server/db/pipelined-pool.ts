/**
 * A pool whose single statements share a few pipelined connections: the statements of many
 * requests go out one behind the other without waiting for the answers in between, so a busy
 * server pays a fraction of the round trips and wake-ups a connection per statement costs. Each
 * statement is still its own implicit transaction (node-postgres ends every one with a Sync), so
 * one that fails leaves the others alone. A transaction takes a connection of its own from the
 * pool, as ever: `connect()` is the pool's.
 */
import pg from 'pg';

interface Lane {
  client: pg.Client;
  ready: Promise<pg.Client>;
  /** Statements sent and not yet answered. */
  pending: number;
}

class PipelinedPool extends pg.Pool {
  private readonly lanes: (Lane | undefined)[];

  constructor(
    private readonly laneConfig: pg.ClientConfig,
    poolConfig: pg.PoolConfig,
    laneCount: number,
  ) {
    super(poolConfig);
    this.lanes = Array.from({ length: laneCount }, () => undefined);
  }

  /** The lane with the fewest statements waiting, so one long answer holds up few others. */
  private lane(): Lane {
    let best = 0;
    for (let index = 0; index < this.lanes.length; index++) {
      const lane = this.lanes[index];
      if (!lane) return this.open(index);
      if (lane.pending < this.lanes[best]!.pending) best = index;
    }
    return this.lanes[best]!;
  }

  /** A lane whose connection fails is dropped; the next statement opens a new one. */
  private open(index: number): Lane {
    const client = new pg.Client({ ...this.laneConfig, pipeline: true });
    const lane: Lane = { client, ready: client.connect().then(() => client), pending: 0 };
    const drop = () => {
      if (this.lanes[index] === lane) this.lanes[index] = undefined;
    };
    lane.ready.catch(drop);
    client.on('error', drop);
    client.on('end', drop);
    this.lanes[index] = lane;
    return lane;
  }

  // @ts-expect-error The pool's callback and stream forms are not offered; Drizzle uses this one.
  override async query(config: string | pg.QueryConfig, values?: unknown[]) {
    if (this.ending) throw new Error('Cannot use a pool after calling end on the pool');
    const lane = this.lane();
    lane.pending++;
    try {
      const client = await lane.ready;
      return await client.query(config, values);
    } finally {
      lane.pending--;
    }
  }

  override async end() {
    const lanes = this.lanes.splice(0).filter((lane) => lane !== undefined);
    await Promise.allSettled(lanes.map(async (lane) => (await lane.ready).end()));
    await super.end();
  }
}

/** A pool of `poolSize` whose single statements share `lanes` pipelined connections. */
export const pipelinedPool = (config: pg.ClientConfig, poolSize: number, lanes: number): pg.Pool =>
  // Only the promise form of `query` is served, the one Drizzle uses.
  new PipelinedPool(config, { ...config, max: poolSize }, lanes) as unknown as pg.Pool;
