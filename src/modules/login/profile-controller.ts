import { LocalStorage } from '../../config/local-storage';
import { Controller, registry, rx } from '../../framework';
import { ProfileModel } from '../../models/profile/profile-model';
import { APIRepository } from '../../repository/api-repository';

/** Holds the signed-in member's profile for the whole client. */
export class ProfileController extends Controller {
  static readonly typeName = 'ProfileController';
  readonly profile = rx(new ProfileModel());
  readonly isLoading = rx(false);

  constructor(
    private readonly repository = registry.find(APIRepository),
    private readonly storage = registry.find(LocalStorage),
  ) {
    super();
  }

  override onInit(): void {
    const token = this.storage.getAuthToken();
    if (token) void this.getUserProfile();
  }

  async getUserProfile(): Promise<void> {
    this.isLoading.value = true;
    try {
      this.profile.value = await this.guard(this.repository.getProfileApiCall());
    } catch (error) {
      console.debug(`Profile Error: ${String(error)}`);
    } finally {
      this.isLoading.value = false;
    }
  }

  /** Forgets the profile, as when its account has been deleted. */
  clearProfile(): void {
    this.profile.value = new ProfileModel();
  }
}
