/*
 * Runs one pair of checks over several controllers, to keep a failed read that was marked as
 * unanswered apart from one the backend refused. Each row names a repository operation, builds its
 * failed answer and opens a controller with the load and flag to watch. The tests stub that
 * operation on the client's repository, run the load under fake timers and then read the flag. The
 * two tests differ in their first answer only by the markUnanswered call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, type Rx } from '../framework';
import { RecipeCategoryModel } from '../models/recipes/recipe-category-model';
import { WorkoutDetailModel } from '../models/workout/workout-detail-model';
import type { APIRepository } from '../repository/api-repository';
import { markUnanswered } from '../repository/read-state';
import type { Operation } from '../contract';
import { fakeToast, startClient } from '../testing/client-fixture';
import { AboutUsController } from './about-us/about-us-controller';
import { FaqController } from './faqs/faq-controller';
import { HomeController } from './home/home-controller';
import { LegalController } from './legal/legal-controller';
import { NotificationController } from './notification/notification-controller';
import { ProfileController } from './login/profile-controller';
import { RecipeController } from './recipes/recipe-controller';
import { WorkoutsController } from './workouts/workouts-controller';

/**
 * Carries both status and success as false, so the same failure serves plain answers and those
 * built by a model's fromJson.
 */
const failed = { status: false, success: false, message: 'No connection' };

interface Row {
  name: string;
  /**
   * Must name the repository method that the row's load calls, because the spy is placed on it by
   * this name.
   */
  operation: Operation;
  /** The answer the operation's record makes of a failure. */
  answer: () => object;
  /**
   * Builds a new controller for each test, so a flag raised in one case cannot carry over into
   * another.
   */
  open: (api: APIRepository) => { load: () => Promise<void>; flag: Rx<boolean> };
}

const rows: Row[] = [
  {
    name: 'the questions',
    operation: 'getFaqsApiCall',
    // Spread into a new object on each call, so no two tests share one answer.
    answer: () => ({ ...failed }),
    open: (api) => {
      const c = new FaqController(api);
      return { load: () => c.fetchFaqs(), flag: c.unanswered };
    },
  },
  {
    name: 'about Kinetra',
    operation: 'getAboutUsApiCall',
    answer: () => ({ ...failed }),
    open: (api) => {
      const c = new AboutUsController(api);
      return { load: () => c.fetchAboutUs(), flag: c.unanswered };
    },
  },
  {
    name: 'a legal text',
    operation: 'getLegalDataApi',
    answer: () => ({ ...failed }),
    open: (api) => {
      const c = new LegalController(api);
      return { load: () => c.fetchLegalContent('/api/legal/privacy_policy'), flag: c.unanswered };
    },
  },
  {
    name: 'the recipe categories',
    operation: 'getRecipeCategories',
    // This read answers with a model and not a plain object, so the failure goes through fromJson
    // as well.
    answer: () => RecipeCategoryModel.fromJson(failed),
    open: (api) => {
      const c = new RecipeController(api);
      return { load: () => c.fetchCategories(), flag: c.categoriesUnanswered };
    },
  },
  {
    name: "a category's recipes",
    operation: 'getRecipesByCategory',
    answer: () => RecipeCategoryModel.fromJson(failed),
    open: (api) => {
      const c = new RecipeController(api);
      // RecipeController keeps a separate flag for this read; the row above watches
      // categoriesUnanswered on the same class.
      return { load: () => c.fetchRecipesByCategoryId(1), flag: c.categoryUnanswered };
    },
  },
  {
    name: "a workout category's videos",
    operation: 'getWorkoutDetail',
    answer: () => WorkoutDetailModel.fromJson(failed),
    open: (api) => {
      const c = new WorkoutsController(api);
      return { load: () => c.fetchWorkoutDetail(1), flag: c.listUnanswered };
    },
  },
  {
    name: 'the notifications',
    operation: 'getNotifications',
    answer: () => ({ ...failed }),
    open: (api) => {
      const c = new NotificationController(api, undefined, fakeToast());
      return { load: () => c.fetchNotifications(), flag: c.unanswered };
    },
  },
  {
    name: "Home's week and recipe",
    operation: 'getTodayWorkoutAndRecipe',
    answer: () => ({ ...failed }),
    open: (api) => {
      // The profile controller is looked up when open runs, which is after startClient in both
      // tests, not when the table is built.
      const c = new HomeController(api, registry.find(ProfileController));
      return { load: () => c.fetchDashboardData(), flag: c.dashboardUnanswered };
    },
  },
];

beforeEach(() => {
  // Installed before startClient runs, so timers set while the client is created or used are fake
  // too.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('a read that went unanswered with nothing kept', () => {
  it.each(rows)(
    '$name is marked as unknown, not empty, until it is answered',
    async ({ operation, answer, open }) => {
      const { repository } = startClient();
      const { load, flag } = open(repository);
      // The stub answers once only. The second load goes through to the repository's own method,
      // and that answer has to clear the flag.
      vi.spyOn(repository, operation).mockResolvedValueOnce(markUnanswered(answer()) as never);
      // The promise is kept and not awaited yet: a load waiting on a fake timer would never settle
      // until the next line runs the timers.
      const first = load();
      await vi.runAllTimersAsync();
      await first;
      expect(flag.value).toBe(true);
      const again = load();
      await vi.runAllTimersAsync();
      await again;
      expect(flag.value).toBe(false);
    },
  );

  it.each(rows)(
    '$name refused by the backend is no outage',
    async ({ operation, answer, open }) => {
      const { repository } = startClient();
      const { load, flag } = open(repository);
      // The same failed answer without the mark: a false status alone must leave the flag down.
      vi.spyOn(repository, operation).mockResolvedValueOnce(answer() as never);
      const done = load();
      await vi.runAllTimersAsync();
      await done;
      expect(flag.value).toBe(false);
    },
  );
});
