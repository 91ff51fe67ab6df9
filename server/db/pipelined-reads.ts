/**
 * Single reads shared over a few pipelined connections: the statements of many requests go out
 * one behind the other, in one write per turn of the event loop, without waiting for the answers
 * in between, so a busy server pays a fraction of the writes, round trips and wake-ups that a
 * connection per statement costs. Each statement is still its own implicit transaction
 * (node-postgres ends every one with a Sync), so one that fails leaves the others alone.
 *
 * Only what the server sends through its read handle comes here; writes and transactions take a
 * connection of their own from the pool. Answers come back in the order sent, so a slow read
 * holds up the ones behind it on its connection: a connection whose oldest unanswered statement
 * has waited a few milliseconds takes no more, and when every one is held up a read goes through
 * the pool instead.
 */
import net from 'node:net';
import pg from 'pg';

/** How long a connection's oldest unanswered statement may wait before it takes no more. */
const HELD_UP_MS = 5;

interface Lane {
  client: pg.Client;
  /** The socket under the client, ours, so the statements of one turn can leave in one write. */
  socket: net.Socket;
  ready: Promise<pg.Client>;
  /** When each unanswered statement was sent, oldest first: answers come in this order. */
  sent: number[];
  /** Whether the statements of this turn of the event loop are held, to leave in one write. */
  holding: boolean;
}

class PipelinedReads extends pg.Pool {
  private readonly lanes: (Lane | undefined)[];

  constructor(
    private readonly laneConfig: pg.ClientConfig,
    /** Where a read goes when every lane is held up, and what `connect()` hands out. */
    private readonly pool: pg.Pool,
    laneCount: number,
  ) {
    super({ max: 1 });
    this.lanes = Array.from({ length: laneCount }, () => undefined);
  }

  /** The lane with the fewest statements waiting among those not held up, if any. */
  private lane(): Lane | undefined {
    const now = performance.now();
    let best: Lane | undefined;
    for (let index = 0; index < this.lanes.length; index++) {
      const lane = this.lanes[index] ?? this.open(index);
      const oldest = lane.sent[0];
      if (oldest !== undefined && now - oldest > HELD_UP_MS) continue;
      if (!best || lane.sent.length < best.sent.length) best = lane;
    }
    return best;
  }

  /**
   * A lane listens for errors from its first moment to its last, so a connection the database
   * ends never goes unheard; a lane whose connection fails is dropped, and the next read opens
   * a new one.
   */
  private open(index: number): Lane {
    const socket = new net.Socket();
    const client = new pg.Client({ ...this.laneConfig, pipeline: true, stream: () => socket });
    const lane: Lane = {
      client,
      socket,
      ready: client.connect().then(() => client),
      sent: [],
      holding: false,
    };
    const drop = () => this.retire(lane);
    lane.ready.catch(drop);
    client.on('error', drop);
    client.on('end', drop);
    this.lanes[index] = lane;
    return lane;
  }

  /** Takes the lane out of use; its connection ends once the statements sent on it are answered. */
  private retire(lane: Lane) {
    const index = this.lanes.indexOf(lane);
    if (index < 0) return;
    this.lanes[index] = undefined;
    void lane.ready.then((client) => client.end()).catch(() => {});
  }

  // @ts-expect-error The pool's callback and stream forms are not offered; Drizzle uses this one.
  override async query(config: string | pg.QueryConfig, values?: unknown[]) {
    if (this.ending) throw new Error('Cannot use a pool after calling end on the pool');
    const lane = this.lane();
    if (!lane) return this.pool.query(config as pg.QueryConfig, values);
    const client = await lane.ready;
    if (!lane.holding) {
      // Every statement written before the loop turns leaves in one write, not one each.
      lane.holding = true;
      lane.socket.cork();
      setImmediate(() => {
        lane.holding = false;
        lane.socket.uncork();
      });
    }
    lane.sent.push(performance.now());
    try {
      return await client.query(config, values);
    } catch (error) {
      // A connection that failed a statement is not trusted with more.
      this.retire(lane);
      throw error;
    } finally {
      lane.sent.shift();
    }
  }

  /** A transaction takes a connection of the pool. */
  override connect() {
    return this.pool.connect();
  }

  override async end() {
    const lanes = this.lanes.splice(0).filter((lane) => lane !== undefined);
    await Promise.allSettled(lanes.map(async (lane) => (await lane.ready).end()));
    await super.end();
  }
}

/**
 * A handle for single reads over `lanes` pipelined connections, which falls back on `pool` and
 * takes its transactions from it.
 */
export const pipelinedReads = (config: pg.ClientConfig, pool: pg.Pool, lanes: number): pg.Pool =>
  // Only the promise form of `query` is served, the one Drizzle uses.
  new PipelinedReads(config, pool, lanes) as unknown as pg.Pool;
