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

  /** A newer load overtakes one still running: only its answer lands. */
  async getUserProfile(): Promise<void> {
    try {
      this.profile.value = await this.latest(this.isLoading, () =>
        this.repository.getProfileApiCall(),
      );
    } catch (error) {
      console.debug(`Profile Error: ${String(error)}`);
    }
  }

  /** Forgets the profile, as when its account has been deleted. */
  clearProfile(): void {
    this.profile.value = new ProfileModel();
  }
}
