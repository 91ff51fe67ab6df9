import { registry } from '../../framework';
import { SetGoalsController } from '../goals/set-goals-controller';

/**
 * Runs `work` on the goals controller when the dashboard holds one, without waiting; a failure
 * goes to the debug log, as nothing waits for it.
 */
export function withRegisteredGoals(work: (goals: SetGoalsController) => unknown): void {
  if (!registry.isRegistered(SetGoalsController)) return;
  Promise.resolve()
    .then(() => work(registry.find(SetGoalsController)))
    .catch((error: unknown) => console.debug(`Health Sync Error: ${String(error)}`));
}
