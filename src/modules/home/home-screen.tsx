import './home-screen.css';
import { useMemo } from 'preact/hooks';
import { registry, useController } from '../../framework';
import { r } from '../../app_values/units';
import { CircularProgress } from '../../widgets/progress';
import { DashboardController, DashboardTab } from '../dashboard/dashboard-controller';
import { SetGoalsController } from '../goals/set-goals-controller';
import { HomeController } from './home-controller';
import { RecipeList, WorkoutList } from './home-cards';
import { HomeHeader } from './home-header';
import { TodayProgress } from './today-progress';

/** The shared goals controller; Home registers one for itself when none is there yet. */
function controllerGoals(): SetGoalsController {
  if (registry.isRegistered(SetGoalsController)) return registry.find(SetGoalsController);
  return registry.put(SetGoalsController, new SetGoalsController());
}

/** Selects a tab of the dashboard Home sits in (none when Home is shown on its own). */
function selectTab(index: number): void {
  if (registry.isRegistered(DashboardController)) {
    registry.find(DashboardController).currentIndex.value = index;
  }
}

/**
 * The Home tab: the greeting and bell, today's progress, the week's workouts and the recipe of
 * the day. A white veil covers it while its data or the day's figures load.
 */
export function HomeScreen() {
  const controller = useController(HomeController);
  const goals = useMemo(controllerGoals, []);
  const loading = controller.isLoading.value || goals.isLoading.value;

  return (
    <div class="home" aria-busy={loading ? 'true' : undefined}>
      <main class="home-scroll">
        <h1 class="visually-hidden">Home</h1>
        <HomeHeader profile={controller.userProfile} unreadCount={controller.unreadCount.value} />
        <TodayProgress goals={goals} onOpenTracker={() => selectTab(DashboardTab.tracker)} />
        <WorkoutList
          week={controller.weeklyVideos.value}
          pager={controller.weeklyPageController.value}
          onViewAll={() => selectTab(DashboardTab.workouts)}
        />
        <RecipeList
          recipe={controller.todayRecipe.value}
          onViewAll={() => selectTab(DashboardTab.nutrition)}
        />
        <div class="home-end-space" aria-hidden="true" />
      </main>
      {loading && (
        <div class="home-veil">
          <CircularProgress size={r(40)} color="var(--deep-green)" label="Loading" />
        </div>
      )}
    </div>
  );
}
