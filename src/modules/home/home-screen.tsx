import './home-screen.css';
import { useMemo } from 'preact/hooks';
import { registry, useController } from '../../framework';
import type { JsonMap } from '../../models/json';
import { r } from '../../app_values/units';
import { CircularProgress } from '../../widgets/progress';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { ReadFailed } from '../../widgets/read-failed';
import { DashboardController, DashboardTab } from '../dashboard/dashboard-controller';
import { SetGoalsController } from '../goals/set-goals-controller';
import { openRecipeFromHome } from '../recipes/open-recipe';
import { openWorkoutFromHome } from '../workouts/open-video';
import { HomeController } from './home-controller';
import { RecipeList, WorkoutList } from './home-cards';
import { HomeHeader } from './home-header';
import { HomeStreak } from './home-streak';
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

/** The integer "id" of a card's map; a card without one opens nothing. */
function idOf(map: JsonMap): number | undefined {
  const id = map['id'];
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * The Home tab: the greeting and bell, today's progress, the week's workouts and the recipe of
 * the day. A white veil covers it while its data or the day's figures load.
 */
export function HomeScreen() {
  const controller = useController(HomeController);
  const goals = useMemo(controllerGoals, []);
  const loading = controller.isLoading.value || goals.isLoading.value;
  const retry = () => {
    void controller.fetchDashboardData();
    void controller.profileController.getUserProfile();
  };
  const open = (map: JsonMap, opener: (id: number) => void) => {
    const id = idOf(map);
    if (id === undefined) return;
    opener(id);
    controller.update();
  };

  const content = (
    <main class={controller.refreshesByPull ? undefined : 'home-scroll'}>
      <h1 class="visually-hidden">Home</h1>
      <HomeHeader
        profile={controller.userProfile}
        unreadCount={controller.unreadCount.value}
        onBell={() => void controller.openNotifications()}
      />
      <HomeStreak days={controller.streak.value} />
      {goals.todayUnanswered.value ? (
        <ReadFailed onRetry={retry} />
      ) : (
        <TodayProgress goals={goals} onOpenTracker={() => selectTab(DashboardTab.tracker)} />
      )}
      {controller.dashboardUnanswered.value && controller.weeklyVideos.value.length === 0 ? (
        <ReadFailed onRetry={retry} />
      ) : (
        <>
          <WorkoutList
            week={controller.weeklyVideos.value}
            pager={controller.weeklyPageController.value}
            onViewAll={() => selectTab(DashboardTab.workouts)}
            onOpen={(video) => open(video, (id) => openWorkoutFromHome(id))}
          />
          <RecipeList
            recipe={controller.todayRecipe.value}
            onViewAll={() => selectTab(DashboardTab.nutrition)}
            onOpen={(recipe) => open(recipe, openRecipeFromHome)}
          />
        </>
      )}
      <div class="home-end-space" aria-hidden="true" />
    </main>
  );
  return (
    <div class="home" aria-busy={loading ? 'true' : undefined}>
      {controller.refreshesByPull ? (
        <PullToRefresh class="home-scroll" onRefresh={() => controller.pullToRefresh()}>
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
      {loading && (
        <div class="home-veil">
          <CircularProgress size={r(40)} color="var(--deep-green)" label="Loading" />
        </div>
      )}
    </div>
  );
}
