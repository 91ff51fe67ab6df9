import { appearance, chooseAppearance } from '../../config/appearance';
import { chooseUnits, memberUnits } from '../../config/units';
import { LocalStorage, type Appearance } from '../../config/local-storage';
import { Controller, registry, rx } from '../../framework';
import { isJsonMap, readAsText } from '../../models/json';
import type { Units } from '../../models/tracker/metric-table';
import { APIRepository } from '../../repository/api-repository';
import { savedText } from '../../repository/kept-writes';
import { HealthService } from '../../services/health-service';
import { showToast, type Toast } from '../../widgets/toast';
import { withRegisteredGoals } from '../account/registered-goals';
import { ProfileController } from '../login/profile-controller';
import type { ProfileModel } from '../../models/profile/profile-model';

/**
 * The push-notification and health-sync switches, the appearance and the units. Over the server,
 * the push switch shows the setting the server holds, which another phone may have changed, and
 * there is no health sync: no health platform is reached.
 */
export class SettingsController extends Controller {
  readonly pushEnabled = rx(false);
  /** The client's one appearance: a choice here repaints every screen at once. */
  readonly appearance = appearance;
  readonly healthSyncEnabled = rx(false);
  /** The member's units, kept on the phone: every figure on every screen follows a choice. */
  readonly units = memberUnits;
  /** The push setting the backend last took (or the stored one, until it has taken a change). */
  private confirmedPush = false;
  /** A push change on its way: the profile's older flag must not move the switch back. */
  private pushChanges = 0;

  constructor(
    readonly repository = registry.find(APIRepository),
    readonly health = HealthService.instance,
    readonly storage = registry.find(LocalStorage),
    readonly toast: Toast = showToast,
  ) {
    super();
  }

  override onInit(): void {
    this.healthSyncEnabled.value = this.storage.getHealthSyncStatus();
    this.pushEnabled.value = this.storage.getPushNotificationStatus();
    this.confirmedPush = this.pushEnabled.peek();
    if (!this.repository.onServer || !registry.isRegistered(ProfileController)) return;
    const profiles = registry.find(ProfileController);
    this.followServerPush(profiles.profile.peek());
    this.own(
      profiles.profile.watch((profile) => this.followServerPush(profile)),
      (stop) => stop(),
    );
    void profiles.getUserProfile();
  }

  private followServerPush(profile: ProfileModel): void {
    if (profile.push === undefined || this.pushChanges > 0) return;
    this.pushEnabled.value = profile.push;
    this.confirmedPush = profile.push;
    this.storage.setPushNotificationStatus(profile.push);
  }

  /**
   * The switch moves at once and, when the backend does not take the change, moves back to the
   * setting the backend holds. (Going back to the value the tap found would, after two quick
   * failed taps, leave the switch showing the opposite of the real setting.)
   */
  async togglePush(value: boolean): Promise<void> {
    this.pushEnabled.value = value;
    this.pushChanges += 1;
    try {
      const accepted = (answer: unknown) =>
        isJsonMap(answer) && (answer.status === true || readAsText(answer, 'status') === 'true');
      const answer: unknown = await this.write(
        this.repository.updatePushNotificationStatus(value),
        (answer: unknown) => {
          if (accepted(answer)) {
            this.storage.setPushNotificationStatus(value);
            this.toast(
              savedText(
                answer,
                value ? 'Push Notifications Enabled' : 'Push Notifications Disabled',
              ),
            );
          } else {
            const message = isJsonMap(answer) ? readAsText(answer, 'message') : undefined;
            this.toast(message ?? 'Failed to update notification status');
          }
        },
      );
      if (accepted(answer)) this.confirmedPush = value;
      else this.pushEnabled.value = this.confirmedPush;
    } catch {
      this.pushEnabled.value = this.confirmedPush;
      this.toast('Something went wrong. Please try again.');
    } finally {
      this.pushChanges -= 1;
    }
  }

  /** The health sync is the demo's: over the server no health platform is reached. */
  get healthSyncOffered(): boolean {
    return !this.repository.onServer;
  }

  chooseAppearance(choice: Appearance): void {
    chooseAppearance(choice);
  }

  chooseUnits(choice: Units): void {
    chooseUnits(this.storage, choice);
  }

  /** The switch moves only once the permission answer has arrived. */
  async toggleHealth(value: boolean): Promise<void> {
    if (!value) {
      this.healthSyncEnabled.value = false;
      this.storage.setHealthSyncStatus(false);
      withRegisteredGoals((goals) => goals.checkAndFetchData());
      this.toast('Fitness Sync Disabled');
      return;
    }
    let granted: boolean;
    try {
      granted = await this.guard(this.health.requestPermissions());
    } catch (error) {
      console.debug(`Health Permission Error: ${String(error)}`);
      return;
    }
    this.healthSyncEnabled.value = granted;
    this.storage.setHealthSyncStatus(granted);
    if (!granted) {
      this.toast('Permission Denied');
      return;
    }
    withRegisteredGoals((goals) => goals.fetchAndSyncHealthData());
    this.toast('Google Fit Sync Enabled');
  }
}
