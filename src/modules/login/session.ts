import { StorageKeys, type LocalStorage } from '../../config/local-storage';
import { Nav, registry } from '../../framework';
import type { APIRepository } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import { showToast } from '../../widgets/toast';
import { ProfileController } from './profile-controller';

export const signedOutElsewhereText = 'You were signed out in another window.';

/** The routes shown before anyone has signed in, which a lost sign-in leaves alone. */
const beforeSignIn: readonly string[] = [Routes.splash, Routes.onBoarding];

/**
 * Resumes the kept sign-in on the backend, which starts from its seed at every start: the member
 * the token names is signed in there. A token that names nobody (a sign-up the seed does not
 * hold, or any other text) is forgotten with the user record and goal flag, and the client
 * leaves for the login if it has gone on already.
 */
export function resumeKeptSession(storage: LocalStorage, repository: APIRepository): void {
  const token = storage.getAuthToken();
  if (!token) return;
  void repository.resumeSession(token).then((matched) => {
    if (matched) return;
    storage.clearSession();
    const current = Nav.currentRoute;
    if (current !== undefined && !beforeSignIn.includes(current))
      void Nav.offAllNamed(Routes.login);
  });
}

/**
 * Another tab removed or replaced the token this tab was signed in with: whatever this tab
 * would do next would act for a member who is no longer here, so it leaves for the login.
 */
export function followSignInOfOtherTabs(key: string, before: unknown, toast = showToast): void {
  if (key !== StorageKeys.authToken || typeof before !== 'string' || before === '') return;
  if (registry.isRegistered(ProfileController)) registry.find(ProfileController).clearProfile();
  void Nav.offAllNamed(Routes.login);
  toast(signedOutElsewhereText);
}
