/*
 * Checks the settings switches and the units against a test client with its own storage, database
 * and toast spy. A case usually prepares the stored flags or the backend's answer, opens the
 * controller, flips a switch and then compares the switch, the stored flag and the toast. Timers
 * are faked, so work that waits on them moves on only when a case runs them. The last group makes
 * the repository report that it is on the server, where the push setting follows the profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../config/key-value-store';
import { registry } from '../../framework';
import { HealthService } from '../../services/health-service';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { memoryStorage } from '../../testing/memory-storage';
import { SetGoalsController } from '../goals/set-goals-controller';
import { ProfileModel } from '../../models/profile/profile-model';
import { ProfileController } from '../login/profile-controller';
import { SettingsController } from './settings-controller';
import { login, profile } from '../../repository/mock-db-account';

describe('SettingsController', () => {
  let client: ClientFixture;

  // The timers are faked before the client starts, so that nothing it schedules runs on real time.
  // The login and the token then give the cases a member whose profile can be read and changed.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient();
    login(client.db, 'nora.whitfield@kinetra.demo', 'Trek#947');
    client.storage.saveAuthToken('demo-token-1');
  });
  afterEach(() => vi.useRealTimers());

  // The undefined arguments fall back to the constructor's defaults, which are looked up at this
  // call and so belong to the client started last. The controller comes back with its stored flags
  // already read, so anything a case wants it to start from must be in place before this call.
  function open(health = new HealthService()) {
    registry.put(
      SettingsController,
      new SettingsController(undefined, health, undefined, client.toast),
    );
    return registry.find(SettingsController);
  }

  it('keeps the units chosen on the phone, US until then', () => {
    const controller = open();
    expect(controller.units.value).toBe('us');
    controller.chooseUnits('metric');
    expect(controller.units.value).toBe('metric');
    expect(keyValueStore().read('units')).toBe('metric');
  });

  // The second client gets no device and shows the default, which proves that the choice lives in
  // the device's storage and not in memory shared between clients. Starting again on the first
  // device brings metric back.
  it('starts from the units kept on the phone', () => {
    const device = memoryStorage();
    startClient({ device });
    open().chooseUnits('metric');
    startClient();
    expect(open().units.value).toBe('us');
    startClient({ device });
    expect(open().units.value).toBe('metric');
  });

  // The switch field itself begins as false, so push being on after a fresh install comes from the
  // storage's default.
  it.each([
    { name: 'a fresh install: push on, health off', stored: {}, push: true, health: false },
    {
      name: 'the stored flags',
      stored: { isPushNotificationEnabled: false, isHealthSyncEnabled: true },
      push: false,
      health: true,
    },
  ])('starts from $name', ({ stored, push, health }) => {
    // Written before the controller opens, because it reads the flags once, on init.
    for (const [key, value] of Object.entries(stored)) keyValueStore().write(key, value);
    const controller = open();
    expect(controller.pushEnabled.value).toBe(push);
    expect(controller.healthSyncEnabled.value).toBe(health);
  });

  describe('togglePush', () => {
    it('moves at once, then stores the flag and the backend records it', async () => {
      const controller = open();
      // The promise is held rather than awaited, so the next line sees the switch before the
      // backend has answered; the timers must run before it is awaited.
      const done = controller.togglePush(false);
      expect(controller.pushEnabled.value).toBe(false);
      await vi.runAllTimersAsync();
      await done;
      expect(client.toast).toHaveBeenLastCalledWith('Push Notifications Disabled');
      expect(client.storage.getPushNotificationStatus()).toBe(false);
      expect(profile(client.db)).toMatchObject({ send_push_notification: 0 });
    });

    // Only the boolean true or a status reading "true" counts as taken, so the number 1 is a
    // refusal. A refusal shows its own message when it has one, and a rejected call shows the
    // general error.
    it.each([
      {
        name: 'a status written as text',
        answer: { status: 'true' },
        kept: true,
        toast: 'Push Notifications Enabled',
      },
      {
        name: 'a refusal with a message',
        answer: { status: false, message: 'Later' },
        kept: false,
        toast: 'Later',
      },
      {
        name: 'a refusal without one',
        answer: { status: 1 },
        kept: false,
        toast: 'Failed to update notification status',
      },
      {
        name: 'a failure',
        answer: new Error('down'),
        kept: false,
        toast: 'Something went wrong. Please try again.',
      },
    ])('after $name', async ({ answer, kept, toast }) => {
      // Push starts off, so a refused change to on can be seen falling back to off.
      keyValueStore().write('isPushNotificationEnabled', false);
      const controller = open();
      const update = vi.spyOn(client.repository, 'updatePushNotificationStatus');
      if (answer instanceof Error) update.mockRejectedValue(answer);
      else update.mockResolvedValue(answer);
      // Awaited directly, since the replaced repository method settles without any timer.
      await controller.togglePush(true);
      expect(controller.pushEnabled.value).toBe(kept);
      expect(client.storage.getPushNotificationStatus()).toBe(kept);
      expect(client.toast).toHaveBeenLastCalledWith(toast);
    });

    // The setting held is on. The taps show off and then on, and both refusals go back to the held
    // on. Returning to what each tap found would end on off, the value the second tap saw.
    it('after two quick failed taps shows the setting the backend still holds', async () => {
      const controller = open();
      vi.spyOn(client.repository, 'updatePushNotificationStatus').mockResolvedValue({
        status: false,
      });
      const first = controller.togglePush(false);
      const second = controller.togglePush(true);
      await vi.runAllTimersAsync();
      await Promise.all([first, second]);
      expect(controller.pushEnabled.value).toBe(true);
      expect(profile(client.db)).toMatchObject({ send_push_notification: 1 });
    });
  });

  describe('toggleHealth', () => {
    // The health switch reaches the goals only when their controller is registered, and running
    // the timers lets its first load finish before a case reads the steps.
    async function withGoals() {
      const goals = registry.put(SetGoalsController, new SetGoalsController());
      await vi.runAllTimersAsync();
      return goals;
    }

    it('on a grant stores the flag and lays the health steps over the goals', async () => {
      const goals = await withGoals();
      // Moves the goals to another day first, so the case also shows that the health steps are
      // laid over a day picked by hand.
      goals.changeDate(new Date(2020, 0, 1));
      await vi.runAllTimersAsync();
      const controller = open();
      await controller.toggleHealth(true);
      await vi.runAllTimersAsync();
      expect(controller.healthSyncEnabled.value).toBe(true);
      expect(client.storage.getHealthSyncStatus()).toBe(true);
      expect(client.toast).toHaveBeenLastCalledWith('Google Fit Sync Enabled');
      expect(goals.stepsCurrent.value).toBe(7420);
    });

    it('moves only when the permission answer arrives, and stays off when refused', async () => {
      let answer!: (granted: boolean) => void;
      const health = new HealthService();
      // The promise's executor runs at once, so answer is assigned before the case calls it, and
      // the case decides when the permission is settled.
      vi.spyOn(health, 'requestPermissions').mockReturnValue(
        new Promise((resolve) => (answer = resolve)),
      );
      const controller = open(health);
      const done = controller.toggleHealth(true);
      expect(controller.healthSyncEnabled.value).toBe(false);
      answer(false);
      await done;
      expect(client.storage.getHealthSyncStatus()).toBe(false);
      expect(client.toast).toHaveBeenLastCalledWith('Permission Denied');
    });

    it('off reloads the stored steps of the day', async () => {
      const goals = await withGoals();
      // Taken before health is switched on, as the figure to return to. The last expectation keeps
      // the case meaningful: if the stored steps were 7420 too, a reload that never happened would
      // go unnoticed.
      const stored = goals.stepsCurrent.value;
      const controller = open();
      await controller.toggleHealth(true);
      await vi.runAllTimersAsync();
      await controller.toggleHealth(false);
      await vi.runAllTimersAsync();
      expect(client.toast).toHaveBeenLastCalledWith('Fitness Sync Disabled');
      expect(client.storage.getHealthSyncStatus()).toBe(false);
      expect(goals.stepsCurrent.value).toBe(stored);
      expect(stored).not.toBe(7420);
    });
  });

  describe('over the server', () => {
    beforeEach(() => {
      // Replaces the getter before a case opens the controller, since init reads it to decide
      // whether to follow the profile.
      vi.spyOn(client.repository, 'onServer', 'get').mockReturnValue(true);
    });

    it('shows the push setting the server holds, as another phone left it, and offers no health sync', async () => {
      // The change goes straight through the repository, so this phone's stored flag stays on
      // until the opened controller reads the profile and copies the server's off into both the
      // switch and the storage.
      const otherPhone = client.repository.updatePushNotificationStatus(false);
      await vi.runAllTimersAsync();
      await otherPhone;
      const controller = open();
      await vi.runAllTimersAsync();
      expect(controller.pushEnabled.value).toBe(false);
      expect(client.storage.getPushNotificationStatus()).toBe(false);
      expect(controller.healthSyncOffered).toBe(false);
    });

    it('keeps a change on its way over a profile that arrives before it is taken', async () => {
      const controller = open();
      await vi.runAllTimersAsync();
      // While this change is on its way the controller counts it as pending and ignores the push
      // flag of an arriving profile. Without that count the older true would turn the switch back
      // on.
      const change = controller.togglePush(false);
      // The profile read answers first, with the flag from before the change.
      vi.spyOn(client.repository, 'getProfileApiCall').mockResolvedValue(
        new ProfileModel({ id: 1, push: true }),
      );
      void registry.find(ProfileController).getUserProfile();
      await vi.runAllTimersAsync();
      await change;
      expect(controller.pushEnabled.value).toBe(false);
    });
  });
});
