import { registry, type RouteDefinition } from '../../framework';
import { HealthService } from '../../services/health-service';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { SetGoalsController } from './set-goals-controller';

/**
 * A signed-in client over a newly seeded backend (changed by `prepare` first) with the goals
 * controller registered, as the dashboard holds it; its load of the day is on its way.
 */
export function startGoalsClient(
  now: () => Date,
  extraRoutes: RouteDefinition[],
  prepare: (client: ClientFixture) => void = () => {},
): { client: ClientFixture; goals: SetGoalsController } {
  const client = startClient({ now, extraRoutes });
  client.storage.saveAuthToken('token');
  prepare(client);
  const goals = registry.put(
    SetGoalsController,
    new SetGoalsController(
      client.repository,
      client.storage,
      HealthService.instance,
      now,
      client.toast,
    ),
  );
  return { client, goals };
}
