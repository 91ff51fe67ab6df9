/*
 * Checks that opening the dashboard route replaces its controllers, and that DashboardController
 * fills in the tab controllers that are not yet registered. The first suite goes through
 * navigation with DashboardBinding attached to the route, so it covers the binding and the
 * registry together. The second registers by hand and opens no route. Both start a new client on
 * fake timers before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry, type Controller, type Type } from '../../framework';
import { startClient } from '../../testing/client-fixture';
import { Routes } from '../../route-names';
import { SetGoalsController } from '../goals/set-goals-controller';
import { HomeController } from '../home/home-controller';
import { ProfileScreenController } from '../profile/profile-screen-controller';
import { RecipeController } from '../recipes/recipe-controller';
import { TrackerController } from '../tracker/tracker-controller';
import { WorkoutsController } from '../workouts/workouts-controller';
import { DashboardBinding, tabControllers } from './dashboard-binding';
import { DashboardController } from './dashboard-controller';

/**
 * ProfileScreenController is in this list although the binding never deletes it by force: it is
 * registered lazily and not as permanent, so it has to go with the route.
 */
const renewed: { name: string; type: Type<Controller> }[] = [
  { name: 'DashboardController', type: DashboardController },
  { name: 'HomeController', type: HomeController },
  { name: 'SetGoalsController', type: SetGoalsController },
  { name: 'WorkoutsController', type: WorkoutsController },
  { name: 'RecipeController', type: RecipeController },
  { name: 'TrackerController', type: TrackerController },
  { name: 'ProfileScreenController', type: ProfileScreenController },
];

describe('DashboardBinding', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    startClient({
      extraRoutes: [
        { name: Routes.dashboard, page: () => 'dashboard', binding: new DashboardBinding() },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each(renewed)(
    'opening "/dashboard" twice leaves one $name, made by the second opening',
    ({ type }) => {
      Nav.offAllNamed(Routes.dashboard);
      // For a lazily registered type, find is what makes the instance, so it must run between the
      // two openings or there would be no first one to compare.
      const first = registry.find(type);
      Nav.offAllNamed(Routes.dashboard);
      const second = registry.find(type);

      expect(second).not.toBe(first);
      expect(first.isClosed).toBe(true);
      expect(second.isClosed).toBe(false);
      expect(registry.find(type)).toBe(second);
    },
  );

  it('opens on the Home tab again after another tab was chosen', () => {
    Nav.offAllNamed(Routes.dashboard);
    // Any index but Home's 0 would do; a controller that survived the second opening would still
    // hold 3.
    registry.find(DashboardController).currentIndex.value = 3;
    Nav.offAllNamed(Routes.dashboard);
    expect(registry.find(DashboardController).currentIndex.value).toBe(0);
  });

  it('keeps the tab controllers while other routes open above and go', () => {
    Nav.offAllNamed(Routes.dashboard);
    const home = registry.find(HomeController);
    void Nav.toNamed(Routes.notification);
    Nav.back();
    // The route above must neither run the dashboard's binding again nor close its controllers.
    expect(registry.find(HomeController)).toBe(home);
    expect(home.isClosed).toBe(false);
  });
});

describe('DashboardController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    startClient();
  });
  afterEach(() => vi.useRealTimers());

  it('registers every tab controller that is missing and keeps one already there', () => {
    // Registered before the dashboard, so that a replacement would show as a different instance
    // below.
    const goals = registry.put(SetGoalsController, new SetGoalsController());
    // Putting the controller runs its onInit, which does the registering checked here.
    registry.put(DashboardController, new DashboardController(tabControllers));
    expect(registry.find(SetGoalsController)).toBe(goals);
    for (const type of [TrackerController, RecipeController, HomeController, WorkoutsController]) {
      expect(registry.isRegistered(type)).toBe(true);
    }
  });
});
