import { registry, type Binding } from '../../framework';
import { SetGoalsController } from '../goals/set-goals-controller';
import { HomeController } from '../home/home-controller';
import { ProfileScreenController } from '../profile/profile-screen-controller';
import { RecipeController } from '../recipes/recipe-controller';
import { TrackerController } from '../tracker/tracker-controller';
import { WorkoutsController } from '../workouts/workouts-controller';
import { DashboardController, type TabController } from './dashboard-controller';

/** The controllers behind the tabs, in the order the dashboard makes sure of them. */
export const tabControllers: readonly TabController[] = [
  [SetGoalsController, () => new SetGoalsController()],
  [TrackerController, () => new TrackerController()],
  [RecipeController, () => new RecipeController()],
  [HomeController, () => new HomeController()],
  [WorkoutsController, () => new WorkoutsController()],
];

/**
 * Every opening of the dashboard starts its controllers afresh: the permanent ones outlive the
 * route they were registered for, so they are removed here first.
 */
export class DashboardBinding implements Binding {
  dependencies(): void {
    for (const type of [
      DashboardController,
      HomeController,
      SetGoalsController,
      WorkoutsController,
      RecipeController,
      TrackerController,
    ]) {
      if (registry.isRegistered(type)) registry.delete(type, { force: true });
    }
    registry.put(DashboardController, new DashboardController(tabControllers), {
      permanent: true,
    });
    registry.put(HomeController, new HomeController(), { permanent: true });
    registry.put(SetGoalsController, new SetGoalsController(), { permanent: true });
    registry.lazyPut(WorkoutsController, () => new WorkoutsController());
    registry.lazyPut(RecipeController, () => new RecipeController());
    registry.lazyPut(TrackerController, () => new TrackerController());
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  }
}
