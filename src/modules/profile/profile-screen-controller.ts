import { LocalStorage } from '../../config/local-storage';
import { Controller, Nav, regionCode, registry, rx } from '../../framework';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository } from '../../repository/api-repository';
import { loadCountries, type Country } from '../../widgets/country-picker/country-list';
import { FieldState } from '../../widgets/text-field/field-state';
import { showToast, type Toast } from '../../widgets/toast';
import { leaveAccount } from '../account/leave-account';
import { ProfileController } from '../login/profile-controller';
import type { ProfileModel } from '../../models/profile/profile-model';
import { defaultDiallingCode, profileDiallingCode, regionDiallingCode } from './dialling-code';
import { profileRules, type ProfileFields } from './profile-rules';

/** Serves the account tab and the edit-profile screen: the editable profile and deletion. */
export class ProfileScreenController extends Controller {
  firstName!: FieldState;
  lastName!: FieldState;
  phone!: FieldState;
  email!: FieldState;
  dob!: FieldState;
  readonly selectedCountryCode = rx(defaultDiallingCode);
  readonly hasChanges = rx(false);
  readonly isUpdating = rx(false);
  /** Whether the member has picked a dialling code. */
  private codeChosen = false;
  private settingDefault = false;
  /** The fields are being filled from the profile, which is no edit of the member's. */
  private filling = false;

  constructor(
    readonly repository = registry.find(APIRepository),
    readonly profiles = registry.find(ProfileController),
    readonly storage = registry.find(LocalStorage),
    private readonly region: () => string | undefined = regionCode,
    private readonly countries: () => Promise<readonly Country[]> = loadCountries,
    readonly toast: Toast = showToast,
  ) {
    super();
  }

  get firstNameController() {
    return this.firstName.controller;
  }

  get lastNameController() {
    return this.lastName.controller;
  }

  get phoneController() {
    return this.phone.controller;
  }

  get emailController() {
    return this.email.controller;
  }

  get dobController() {
    return this.dob.controller;
  }

  get firstNameError() {
    return this.firstName.error;
  }

  get lastNameError() {
    return this.lastName.error;
  }

  get phoneError() {
    return this.phone.error;
  }

  get emailError() {
    return this.email.error;
  }

  override onInit(): void {
    const p = this.profiles.profile.peek();
    this.firstName = this.field(p.firstName);
    this.lastName = this.field(p.lastName);
    this.phone = this.field(p.phone);
    this.email = this.field(p.email);
    this.dob = this.field(p.dob);

    const fromProfile = profileDiallingCode(p.countryCode);
    if (fromProfile !== undefined) this.selectedCountryCode.value = fromProfile;
    else void this.useRegionCode();
    this.own(
      this.selectedCountryCode.watch(() => {
        if (this.settingDefault || this.filling) return;
        this.codeChosen = true;
        this.hasChanges.value = true;
      }),
      (stop) => stop(),
    );
    // A profile that arrives later (the server was away when the client started) fills the
    // form, unless the member has begun to edit it. It is filled after the change has run its
    // course, so that the dialling code's own watch sees the filling as such.
    this.own(
      this.profiles.profile.watch((profile) =>
        queueMicrotask(() => {
          if (!this.isClosed && !this.hasChanges.peek()) this.fillFrom(profile);
        }),
      ),
      (stop) => stop(),
    );
  }

  /** Whether there is a profile to edit: none while it has not been loaded. */
  get hasProfile(): boolean {
    return this.profiles.profile.value.id !== undefined;
  }

  private fillFrom(profile: ProfileModel): void {
    if (profile.id === undefined) return;
    this.filling = true;
    this.firstName.text = profile.firstName ?? '';
    this.lastName.text = profile.lastName ?? '';
    this.phone.text = profile.phone ?? '';
    this.email.text = profile.email ?? '';
    this.dob.text = profile.dob ?? '';
    const code = profileDiallingCode(profile.countryCode);
    if (code !== undefined) this.selectedCountryCode.value = code;
    this.filling = false;
    this.hasChanges.value = false;
  }

  /** A text field that marks the form changed on any edit or caret move and clears its error. */
  private field(initial: string | undefined): FieldState {
    const field = this.own(new FieldState(initial ?? ''));
    field.controller.addListener(() => {
      if (this.filling) return;
      this.hasChanges.value = true;
      field.error.value = '';
    });
    return field;
  }

  /**
   * The device region's dialling code. The country list arrives later than the screen, so the
   * default goes in quietly, and never over a code the member has already picked.
   */
  private async useRegionCode(): Promise<void> {
    const region = this.region();
    if (region === undefined || region === '') return;
    let code: string;
    try {
      code = regionDiallingCode(region, await this.guard(this.countries()));
    } catch (error) {
      console.debug(`Country list Error: ${String(error)}`);
      return;
    }
    if (this.codeChosen) return;
    this.settingDefault = true;
    this.selectedCountryCode.value = code;
    this.settingDefault = false;
  }

  private fields(): ProfileFields {
    return {
      firstName: this.firstName.trimmed,
      lastName: this.lastName.trimmed,
      phone: this.phone.trimmed,
      email: this.email.trimmed,
    };
  }

  /** Checks the fields; the first failing rule shows under its field and as a toast. */
  private validate(fields: ProfileFields): boolean {
    const rule = profileRules.find((r) => r.failed(fields));
    if (rule === undefined) return true;
    this[rule.error].value = rule.message;
    this.toast(rule.message);
    console.debug(`❌ Validation Error: ${rule.log}`);
    return false;
  }

  async updateProfileData(): Promise<void> {
    console.debug('🚀 updateProfileData called');
    for (const error of [
      this.firstNameError,
      this.lastNameError,
      this.phoneError,
      this.emailError,
    ]) {
      error.value = '';
    }
    const fields = this.fields();
    if (!this.validate(fields)) return;
    // The dashboard keeps this controller beyond the edit screen, so the way back after the
    // save is taken only while the screen that saved is still the one on top.
    const screen = Nav.top;
    try {
      await this.busy(this.isUpdating, async () => {
        const body = {
          first_name: fields.firstName,
          last_name: fields.lastName,
          phone: fields.phone,
          country_code: this.selectedCountryCode.peek(),
          email: fields.email,
        };
        const id = String(this.profiles.profile.peek().id ?? '');
        const answer = await this.write(this.repository.updateProfileApi(body, id), (answer) => {
          const { status, message } = statusAnswer(answer);
          this.toast(status ? 'Profile updated successfully!' : (message ?? 'Update failed'));
        });
        if (!statusAnswer(answer).status) return;
        this.hasChanges.value = false;
        await this.guard(this.profiles.getUserProfile());
        if (Nav.top === screen) Nav.back();
      });
    } catch (error) {
      this.toast(errorText(error));
    }
  }

  async deleteAccount(): Promise<void> {
    if (this.isUpdating.peek()) return;
    this.isUpdating.value = true;
    try {
      // Not guarded: once the backend has removed the account, this device must forget it even
      // if the screen that asked is gone, or a token of a deleted account would stay stored.
      const answer = await this.repository.deleteAccount();
      if (answer.status !== true) {
        if (!this.isClosed) this.toast(answer.message ?? 'Failed to delete account');
        return;
      }
      this.toast('Account deleted successfully');
      this.storage.saveGoalStatus(false);
      this.profiles.clearProfile();
      leaveAccount(this.storage);
    } catch (error) {
      if (!this.isClosed) this.toast(errorText(error));
    } finally {
      this.isUpdating.value = false;
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
