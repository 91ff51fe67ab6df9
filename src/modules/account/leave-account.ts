import { LocalStorage } from '../../config/local-storage';
import { Nav, registry } from '../../framework';
import { forgetKeptReads } from '../../repository/kept-reads';
import { Routes } from '../../route-names';
import { SetGoalsController } from '../goals/set-goals-controller';

/**
 * Forgets the signed-in member on this device (token, user record, health-sync flag, the goals
 * in memory and the answers kept of the server's reads) and leaves for the login screen with
 * nothing beneath it.
 */
export function leaveAccount(storage: LocalStorage = registry.find(LocalStorage)): void {
  storage.clearSignOutData();
  void forgetKeptReads();
  if (registry.isRegistered(SetGoalsController)) registry.find(SetGoalsController).clearAllData();
  void Nav.offAllNamed(Routes.login);
}
