import { LocalStorage } from '../../config/local-storage';
import { Controller, Nav, registry, rx } from '../../framework';
import type { LoginResponseModel } from '../../models/auth/login-response-model';
import { APIRepository } from '../../repository/api-repository';
import { demoCredentials } from '../../repository/demo-settings';
import { Routes } from '../../route-names';
import { FocusNode } from '../../widgets/text-field/focus-node';
import type { FormKey } from '../../widgets/text-field/form-key';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { showToast } from '../../widgets/toast';
import { DashboardController, DashboardTab } from '../dashboard/dashboard-controller';
import { ProfileController } from './profile-controller';

export class LoginController extends Controller {
  readonly apiRepository = registry.find(APIRepository);
  readonly localStorage = registry.find(LocalStorage);
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly isPasswordHidden = rx(true);
  readonly isLoading = rx(false);

  fillDemoCredentials(): void {
    const { email, password } = demoCredentials();
    this.emailController.text.value = email;
    this.passwordController.text.value = password;
    showToast('Demo credentials filled. Tap Login.');
  }

  async loginUser(formKey: FormKey): Promise<void> {
    // The Enter key submits the form too; a login that is running is not started twice.
    if (this.isLoading.peek() || !formKey.validate()) return;
    this.emailFocusNode.unfocus();
    this.passwordFocusNode.unfocus();
    this.isLoading.value = true;
    try {
      const body = {
        email: this.emailController.text.peek().trim(),
        password: this.passwordController.text.peek().trim(),
      };
      const answer = await this.apiRepository.loginApiCall(body);
      if (answer.status || answer.success) {
        await this._handleLoginSuccess(answer);
      } else {
        showToast(answer.message ?? 'Invalid credentials');
      }
    } catch {
      showToast('Incorrect email or password. Please try again.');
    } finally {
      this.isLoading.value = false;
    }
  }

  async _handleLoginSuccess(answer: LoginResponseModel): Promise<void> {
    const token = answer.token ?? answer.data?.token;
    if (token !== undefined) {
      this.localStorage.saveAuthToken(token);
      try {
        await registry.find(ProfileController).getUserProfile();
      } catch (error) {
        console.debug(`Profile fetch error: ${String(error)}`);
      }
    }
    if (answer.data) await this.localStorage.saveRegisterData(answer.data);
    showToast(answer.message ?? 'Login successfully');
    // A member who signs in again lands on Home, whichever tab they left the dashboard on.
    if (registry.isRegistered(DashboardController)) {
      registry.find(DashboardController).currentIndex.value = DashboardTab.home;
    }

    console.debug('🔍 Checking goal status...');
    const hasGoals = await this.apiRepository.checkUserGoalStatus();
    this.localStorage.saveGoalStatus(hasGoals);
    if (hasGoals) void Nav.offAllNamed(Routes.dashboard);
    else void Nav.offAllNamed(Routes.setGoals, { arguments: { showBackButton: false } });
  }

  override onClose(): void {
    this.emailController.dispose();
    this.passwordController.dispose();
    this.emailFocusNode.dispose();
    this.passwordFocusNode.dispose();
  }
}
