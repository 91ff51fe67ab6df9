/*
 * Checks one promise for many controllers: a write that was started still reaches its store and
 * still tells the member, even if its screen closes before the answer arrives. Each row of a table
 * prepares a controller, hands back the write unstarted and says which toast and which stored data
 * to look at. A single test body then runs them all in the same order: read the data, start the
 * write, close the controller, let time run, compare. The rows share one client, started anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../config/device-config';
import { Nav, type Controller } from '../framework';
import { login } from '../repository/mock-db-account';
import { Routes } from '../route-names';
import { HealthService } from '../services/health-service';
import { startClient, type ClientFixture } from '../testing/client-fixture';
import { ChangePasswordController } from './change-password/change-password-controller';
import { SetGoalsController } from './goals/set-goals-controller';
import { NotificationController } from './notification/notification-controller';
import { ProfileScreenController } from './profile/profile-screen-controller';
import { RecipeController } from './recipes/recipe-controller';
import { SettingsController } from './settings/settings-controller';
import { TrackerController } from './tracker/tracker-controller';
import { WorkoutsController } from './workouts/workouts-controller';

/**
 * Months count from zero, so this is 16 December 2026, 9:30 local time. The client and the
 * controllers that take a clock get the same one, so they agree on which day it is.
 */
const now = () => new Date(2026, 11, 16, 9, 30);
let client: ClientFixture;

/**
 * The work has already started when it arrives as an argument. The fake clock is run first,
 * because awaiting a request that waits on a timer would hang.
 */
async function settled<T>(work: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return work;
}

/**
 * A goals controller with its data already loaded, as the goal and tracker rows need it. It gets
 * the client's toast, so a toast sent during loading would be counted too.
 */
async function goalsOver(): Promise<SetGoalsController> {
  const goals = new SetGoalsController(
    client.repository,
    client.storage,
    HealthService.instance,
    now,
    client.toast,
  );
  await settled(goals.checkAndFetchData());
  return goals;
}

/**
 * `write` is a function and not a running promise, so the test can read the data before anything
 * is sent.
 */
interface Write {
  name: string;
  /** Builds the controller (its screen open) and answers the write to start. */
  open(): Promise<{ controller: Controller; write: () => Promise<unknown> }>;
  toast: string;
  /** What the write changes in the backend (or on the device), read before and after it. */
  seen(): unknown;
}

const writes: Write[] = [
  {
    name: 'a password change',
    open: async () => {
      const controller = new ChangePasswordController(client.repository, client.toast);
      controller.currentPasswordController.text.value = 'Trek#947';
      controller.newPasswordController.text.value = 'Summit#2026';
      controller.confirmPasswordController.text.value = 'Summit#2026';
      return { controller, write: () => controller.changePassword() };
    },
    toast: 'Password changed successfully!',
    // The new password does not log in before the write and does afterwards, so this goes from
    // false to true.
    seen: () => login(client.db, 'nora.whitfield@kinetra.demo', 'Summit#2026') !== null,
  },
  {
    name: 'a profile edit',
    open: async () => {
      const controller = new ProfileScreenController(
        client.repository,
        undefined,
        undefined,
        undefined,
        undefined,
        client.toast,
      );
      // The profile has to be loaded before `onInit`, which is called by hand because the
      // controller is built outside the registry. The new name is set last, so that filling the
      // fields cannot overwrite it.
      await settled(controller.profiles.getUserProfile());
      controller.onInit();
      await vi.runAllTimersAsync();
      controller.firstNameController.text.value = 'Nadia';
      return { controller, write: () => controller.updateProfileData() };
    },
    toast: 'Profile updated successfully!',
    seen: () => client.db.users.map((user) => user.first_name),
  },
  {
    name: 'a goal save',
    open: async () => {
      const controller = await goalsOver();
      controller.waterGoal.value = 77;
      return { controller, write: () => controller.setGoalsToApi() };
    },
    toast: 'Goal set successfully!',
    // Covers both places at once, the goals in the backend and the status kept on the device; a
    // change in either is enough.
    seen: () => [client.db.goals, client.storage.getGoalStatus()],
  },
  {
    name: 'a day marked complete',
    open: async () => {
      const controller = await goalsOver();
      return { controller, write: () => controller.markAsCompleted() };
    },
    toast: 'Tracker marked as completed',
    // Spread into an array because the test compares JSON, and `JSON.stringify` writes a Set as
    // `{}` whatever it holds. The other collections below are spread for the same reason.
    seen: () => [...client.db.completedDays],
  },
  {
    name: 'a tracker value',
    open: async () => {
      const controller = new TrackerController(
        client.repository,
        await goalsOver(),
        now,
        client.toast,
      );
      return { controller, write: () => controller.updateSingleLog('STEPS', 7100) };
    },
    toast: 'Steps updated!',
    seen: () => [...client.db.trackerLogs.values()],
  },
  {
    name: 'a meal tick',
    open: async () => {
      const controller = new TrackerController(
        client.repository,
        await goalsOver(),
        now,
        client.toast,
      );
      return {
        controller,
        // The toast repeats the meal's name with a capital first letter: 'protein with dinner'
        // gives 'Protein with dinner updated!'.
        write: () => controller.toggleMealStatus('PROTEIN', 'protein with dinner', false),
      };
    },
    toast: 'Protein with dinner updated!',
    seen: () => [...client.db.mealChecks.values()].map((meals) => [...meals]),
  },
  {
    name: 'a workout favourite',
    open: async () => {
      const controller = new WorkoutsController(client.repository, client.storage, client.toast);
      return { controller, write: () => controller.toggleWorkoutFavourite(3) };
    },
    toast: 'Saved to favourites',
    seen: () => [...client.db.favourites],
  },
  {
    name: 'a workout completion',
    open: async () => {
      const controller = new WorkoutsController(client.repository, client.storage, client.toast);
      return { controller, write: () => controller.markVideoAsCompleted(6) };
    },
    toast: 'Workout marked as complete',
    seen: () => [...client.db.completedVideos],
  },
  {
    name: 'a recipe favourite',
    open: async () => {
      const controller = new RecipeController(client.repository, client.storage, client.toast);
      // `toggleFavourite` takes no id and works on the recipe the controller has open, so recipe 2
      // is fetched first.
      await settled(controller.fetchRecipeDetail(2));
      return { controller, write: () => controller.toggleFavourite() };
    },
    toast: 'Saved to favourites',
    seen: () => [...client.db.favourites],
  },
  {
    name: 'a notification deletion',
    open: async () => {
      const controller = new NotificationController(client.repository, undefined, client.toast);
      // The list is loaded before the deletion, as it would be on an open screen.
      await settled(controller.fetchNotifications());
      return { controller, write: () => controller.deleteSingleNotification(2, 1) };
    },
    toast: 'Notification deleted successfully!',
    seen: () => client.db.notifications.length,
  },
  {
    name: 'a push setting',
    open: async () => {
      const controller = new SettingsController(
        client.repository,
        undefined,
        undefined,
        client.toast,
      );
      return { controller, write: () => controller.togglePush(false) };
    },
    toast: 'Push Notifications Disabled',
    // This one lives in the device's storage, not in the mock backend.
    seen: () => client.storage.getPushNotificationStatus(),
  },
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  client = startClient({ now });
  client.storage.saveAuthToken('token');
  // Two routes deep, so that a late answer that navigates, back or forward, would show in the
  // stack.
  Nav.offAllNamed(Routes.dashboard);
  void Nav.toNamed(Routes.setting);
});
afterEach(() => vi.useRealTimers());

describe('a write whose screen closed before the answer', () => {
  it.each(writes)('is still told: $name', async ({ open, toast, seen }) => {
    const { controller, write } = await open();
    // Kept as text, not as the object itself: `seen` may hand out live data such as the goals,
    // which would change along with the write and compare equal to itself.
    const before = JSON.stringify(seen());
    void write();
    // Closed in the same turn the write began, before the fake clock moves, so an answer that
    // waits on a timer finds its controller already closed.
    controller.close();
    await vi.runAllTimersAsync();
    // The whole list is compared, so a second toast, or one left over from preparing the row,
    // fails the test as surely as a missing one.
    expect(client.toast.mock.calls.map(([text]) => text)).toEqual([toast]);
    expect(JSON.stringify(seen())).not.toBe(before);
    expect(client.stack()).toEqual([Routes.dashboard, Routes.setting]);
  });
});
