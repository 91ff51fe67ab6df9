import { LocalStorage } from '../../config/local-storage';
import { Controller, registry, rx } from '../../framework';
import { ProfileModel } from '../../models/profile/profile-model';
import { APIRepository } from '../../repository/api-repository';
import { readsRefresh } from '../reads-refresh';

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
    this.own(
      readsRefresh.follow(() => {
        if (this.storage.getAuthToken()) void this.getUserProfile();
      }),
      (stop) => stop(),
    );
  }

  /**
   * A newer load overtakes one still running: only its answer lands. A failed load leaves the
   * profile shown, so a greeting never goes blank while the server is away.
   */
  async getUserProfile(): Promise<void> {
    try {
      const profile = await this.latest(this.isLoading, () => this.repository.getProfileApiCall());
      if (profile.id !== undefined || this.profile.peek().id === undefined) {
        this.profile.value = profile;
      }
    } catch (error) {
      console.debug(`Profile Error: ${String(error)}`);
    }
  }

  /** Forgets the profile, as when its account has been deleted. */
  clearProfile(): void {
    this.profile.value = new ProfileModel();
  }
}
