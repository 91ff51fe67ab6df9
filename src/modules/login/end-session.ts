import { LocalStorage } from '../../config/local-storage';
import { Nav, registry } from '../../framework';
import { forgetKeptReads } from '../../repository/kept-reads';
import { Routes } from '../../route-names';
import { ProfileController } from './profile-controller';

/**
 * The server no longer accepts the member's token (it expired, or the account was deleted from
 * another device): the sign-in and the answers kept for it are forgotten, and the member starts
 * again at the login.
 */
export function endSession(storage = registry.find(LocalStorage), nav = Nav): void {
  storage.clearSession();
  void forgetKeptReads();
  if (registry.isRegistered(ProfileController)) registry.find(ProfileController).clearProfile();
  void nav.offAllNamed(Routes.login);
}
