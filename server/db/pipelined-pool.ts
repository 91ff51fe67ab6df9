/**
 * A pool whose single reads share a few pipelined connections: the statements of many requests
 * go out one behind the other, in one write per turn of the event loop, without waiting for the
 * answers in between, so a busy server pays a fraction of the writes, round trips and wake-ups
 * that a connection per statement costs. Each statement is still its own implicit transaction
 * (node-postgres ends every one with a Sync), so one that fails leaves the others alone. Writes
 * and transactions take a connection of their own from the pool, as ever: `connect()` is the
 * pool's.
 */
import pg from 'pg';

interface Lane {
  client: pg.Client;
  ready: Promise<pg.Client>;
  /** Statements sent and not yet answered. */
  pending: number;
  /** Whether the statements of this turn of the event loop are held, to leave in one write. */
  holding: boolean;
}

/**
 * A statement that changes rows waits for its commit to reach the disk. On a shared connection
 * each would wait behind the one before; spread over the pool, PostgreSQL flushes the commits
 * that wait together in one go.
 */
const CHANGES_ROWS = /^\s*(insert|update|delete)\b/i;

/** The socket under a client: node-postgres writes each statement to it, corked. */
const socketOf = (client: pg.Client) =>
  (
    client as unknown as {
      connection: { stream: NodeJS.WritableStream & { cork(): void; uncork(): void } };
    }
  ).connection.stream;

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
    const lane: Lane = {
      client,
      ready: client.connect().then(() => client),
      pending: 0,
      holding: false,
    };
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
    if (CHANGES_ROWS.test(typeof config === 'string' ? config : config.text)) {
      return super.query(config as pg.QueryConfig, values);
    }
    const lane = this.lane();
    lane.pending++;
    try {
      const client = await lane.ready;
      if (!lane.holding) {
        // Every statement written before the loop turns leaves in one write, not one each.
        lane.holding = true;
        const socket = socketOf(client);
        socket.cork();
        setImmediate(() => {
          lane.holding = false;
          socket.uncork();
        });
      }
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

/** A pool of `poolSize` whose single reads share `lanes` pipelined connections. */
export const pipelinedPool = (config: pg.ClientConfig, poolSize: number, lanes: number): pg.Pool =>
  // Only the promise form of `query` is served, the one Drizzle uses.
  new PipelinedPool(config, { ...config, max: poolSize }, lanes) as unknown as pg.Pool;
