import { Controller, registry, rx, type Type } from '../../framework';
import { SetGoalsController } from '../goals/set-goals-controller';
import { HomeController } from '../home/home-controller';
import { RecipeController } from '../recipes/recipe-controller';
import { TrackerController } from '../tracker/tracker-controller';
import { WorkoutsController } from '../workouts/workouts-controller';

/** The tabs of the bottom bar, by position. */
export const DashboardTab = {
  home: 0,
  workouts: 1,
  nutrition: 2,
  tracker: 3,
  settings: 4,
} as const;

/** The controllers behind the tabs, in the order the dashboard makes sure of them. */
const tabControllers: readonly [Type<Controller>, () => Controller][] = [
  [SetGoalsController, () => new SetGoalsController()],
  [TrackerController, () => new TrackerController()],
  [RecipeController, () => new RecipeController()],
  [HomeController, () => new HomeController()],
  [WorkoutsController, () => new WorkoutsController()],
];

/** The bottom-navigation shell: which of the five tabs shows. */
export class DashboardController extends Controller {
  readonly currentIndex = rx<number>(DashboardTab.home);

  /** Every tab's controller lives as long as the dashboard; one already registered is kept. */
  override onInit(): void {
    for (const [type, create] of tabControllers) {
      if (!registry.isRegistered(type)) registry.put(type, create(), { permanent: true });
    }
  }
}
