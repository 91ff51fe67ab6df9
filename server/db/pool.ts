/**
 * The pool of PostgreSQL connections for writes and transactions. Every connection listens for
 * errors for its whole life, also while checked out: the database may end it at any moment (a
 * restart, an administrator), and an unheard error would end the process. A checked-out
 * connection that ends goes back to the pool at once, to be dropped: Drizzle releases a
 * transaction's connection only once its BEGIN has been answered, so one lost before that would
 * otherwise be held for good, and enough of them would leave no connection to serve with.
 */
import pg from 'pg';

const ignore = () => {};

class SturdyPool extends pg.Pool {
  constructor(config: pg.PoolConfig) {
    super(config);
    this.on('connect', (client) => client.on('error', ignore));
    this.on('error', ignore);
  }

  // @ts-expect-error The promise form is wrapped; the callback form, which `query` uses, is the pool's.
  override connect(callback?: Parameters<pg.Pool['connect']>[0]) {
    if (callback) return super.connect(callback);
    return super.connect().then((client) => {
      const release = client.release;
      let released = false;
      const once = (error?: Error | boolean) => {
        if (released) return;
        released = true;
        client.removeListener('end', lost);
        release(error);
      };
      const lost = () => once(new Error('the connection ended while checked out'));
      client.once('end', lost);
      client.release = once;
      return client;
    });
  }
}

export const sturdyPool = (config: pg.PoolConfig): pg.Pool =>
  new SturdyPool(config) as unknown as pg.Pool;
