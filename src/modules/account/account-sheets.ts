import { Nav, registry } from '../../framework';
import { APIRepository } from '../../repository/api-repository';
import { AppAssets } from '../../widgets/app-assets';
import { showConfirmationSheet } from '../../widgets/confirmation-sheet';
import { showToast } from '../../widgets/toast';
import { ProfileScreenController } from '../profile/profile-screen-controller';
import { signOutIcon } from './account-icons';
import { leaveAccount } from './leave-account';

const paleYellow = '#FDF3DC';

/**
 * Asks before signing out. On the server the session is ended there too, in the background
 * (kept on the phone while there is no connection), before this device forgets the token.
 */
export function showSignOutSheet(): void {
  showConfirmationSheet({
    title: 'Are you sure you want to\nsign out?',
    message: 'You will need to login again to access your workouts and recipes.',
    confirmLabel: 'Sign Out',
    icon: signOutIcon,
    circleColor: paleYellow,
    onConfirm: () => {
      Nav.back();
      showToast('Signed out successfully');
      registry.find(APIRepository).signOut();
      leaveAccount();
    },
  });
}

/** Asks before deleting the account; the profile screen controller does the deletion. */
export function showDeleteAccountSheet(): void {
  const profile = registry.find(ProfileScreenController);
  // The sheet stays, its button spinning, until the backend has answered.
  const sheet = showConfirmationSheet({
    title: 'Are you sure you want to\ndelete your account?',
    message:
      'All data associated with your account will be permanently deleted and cannot be recovered.',
    confirmLabel: 'Delete',
    imagePath: AppAssets.deleteAccountPopupImage,
    circleColor: paleYellow,
    isBusy: profile.isUpdating,
    onConfirm: () => void profile.deleteAccount().then(() => sheet.close()),
  });
}
