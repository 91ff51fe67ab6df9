/*
 * Signs a member in and picks the page they land on. loginUser validates the form and sends the
 * trimmed fields; a positive answer goes to _handleLoginSuccess, which stores the token, loads the
 * profile, saves the user record and asks whether goals exist. That last answer chooses between
 * the dashboard and goal setting. The whole sequence runs under one busy flag, so the button stays
 * busy until navigation has started.
 */
import { LocalStorage } from '../../config/local-storage';
import { Controller, Nav, registry, rx } from '../../framework';
import type { LoginResponseModel } from '../../models/auth/login-response-model';
import { APIRepository, failureText } from '../../repository/api-repository';
import { demoCredentials } from '../../repository/demo-settings';
import { Routes } from '../../route-names';
import { FieldState } from '../../widgets/text-field/field-state';
import type { FormKey } from '../../widgets/text-field/form-key';
import { showToast } from '../../widgets/toast';
import { DashboardController, DashboardTab } from '../dashboard/dashboard-controller';
import { ProfileController } from './profile-controller';

export class LoginController extends Controller {
  static readonly typeName = 'LoginController';
  readonly email = this.own(new FieldState());
  readonly password = this.own(new FieldState());
  readonly isLoading = rx(false);

  /**
   * The defaults are looked up when the controller is built, so the repository, storage and
   * profile controller must be registered by then.
   */
  constructor(
    readonly apiRepository = registry.find(APIRepository),
    readonly localStorage = registry.find(LocalStorage),
    readonly nav = Nav,
    readonly toast = showToast,
    readonly profile = registry.find(ProfileController),
  ) {
    super();
  }

  fillDemoCredentials(): void {
    const { email, password } = demoCredentials();
    this.email.text = email;
    this.password.text = password;
    this.toast('Demo credentials filled. Tap Login.');
  }

  /** LOGIN, or Enter in a field; a login that is running is not started twice. */
  async loginUser(formKey: FormKey): Promise<void> {
    // The busy check comes first, so a second press during a login does not even validate the form
    // again.
    if (this.isLoading.peek() || !formKey.validate()) return;
    this.email.focusNode.unfocus();
    this.password.focusNode.unfocus();
    try {
      await this.busy(this.isLoading, async () => {
        const body = { email: this.email.trimmed, password: this.password.trimmed };
        const answer = await this.guard(this.apiRepository.loginApiCall(body));
        // Either flag counts as success. A refusal is an ordinary answer and shows its own
        // message; only thrown errors reach the catch.
        if (answer.status || answer.success) await this._handleLoginSuccess(answer);
        else this.toast(answer.message ?? 'Invalid credentials');
      });
    } catch (error) {
      this.toast(failureText(error, 'Incorrect email or password. Please try again.'));
    }
  }

  async _handleLoginSuccess(answer: LoginResponseModel): Promise<void> {
    // The token may stand at the top of the answer or inside its data; the top one wins.
    const token = answer.token ?? answer.data?.token;
    if (token !== undefined) {
      this.localStorage.saveAuthToken(token);
      try {
        await this.guard(this.profile.getUserProfile());
      } catch (error) {
        console.debug(`Profile fetch error: ${String(error)}`);
      }
    }
    if (answer.data) await this.localStorage.saveRegisterData(answer.data);
    this.toast(answer.message ?? 'Login successfully');
    // A member who signs in again lands on Home, whichever tab they left the dashboard on.
    if (registry.isRegistered(DashboardController)) {
      registry.find(DashboardController).currentIndex.value = DashboardTab.home;
    }

    console.debug('🔍 Checking goal status...');
    const hasGoals = await this.guard(this.apiRepository.checkUserGoalStatus());
    // Stored before navigating, so the flag is already right when the next page opens.
    this.localStorage.saveGoalStatus(hasGoals);
    if (hasGoals) void this.nav.offAllNamed(Routes.dashboard);
    else void this.nav.offAllNamed(Routes.setGoals, { arguments: { showBackButton: false } });
  }
}
