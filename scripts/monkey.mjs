// A long seeded random run over the production build: npm run monkey -- --seed 1 --events 10000
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: { seed: { type: 'string', default: '1' }, events: { type: 'string', default: '10000' } },
});
for (const [name, value] of Object.entries(values)) {
  // Digits only, at least one: "0" passes, while "1e4", "-5" and an empty value stop the run with
  // exit code 2.
  if (!/^\d+$/.test(value)) {
    console.error(`--${name} takes a whole number, not "${value}"`);
    process.exit(2);
  }
}
/**
 * env replaces the whole environment, so process.env is spread in to keep PATH for npx.
 */
const run = spawnSync(
  'npx',
  ['playwright', 'test', 'e2e/monkey.spec.ts', '--workers=1', '--retries=0', '--reporter=line'],
  {
    stdio: 'inherit',
    env: { ...process.env, MONKEY_SEED: values.seed, MONKEY_EVENTS: values.events },
  },
);
// status is null when a signal ended the run or npx could not start, which counts as failure.
process.exit(run.status ?? 1);
