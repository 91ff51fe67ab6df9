// The load of one bench row, in a process of its own so that the server's event loop is not
// also the load generator's. It reads its row as JSON from its argument and prints autocannon's
// figures as JSON. Tokens and bodies, when given, are taken in turn, one a request.
import autocannon from 'autocannon';

const row = JSON.parse(process.argv[2]);
let token = 0;
let body = 0;
const turns = row.tokens?.length || row.bodies?.length;
const result = await autocannon({
  url: row.url,
  method: row.method,
  connections: row.connections,
  duration: row.seconds,
  headers: row.headers,
  ...(row.body ? { body: row.body } : {}),
  ...(turns
    ? {
        requests: [
          {
            setupRequest: (request) => ({
              ...request,
              ...(row.bodies ? { body: row.bodies[body++ % row.bodies.length] } : {}),
              ...(row.tokens
                ? {
                    headers: {
                      ...request.headers,
                      authorization: `Bearer ${row.tokens[token++ % row.tokens.length]}`,
                    },
                  }
                : {}),
            }),
          },
        ],
      }
    : {}),
});
process.stdout.write(
  JSON.stringify({
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.non2xx + result.errors + result.timeouts,
  }),
);
