/*
 * Draws the top of the Home tab from a profile and an unread count that the owner passes in, and
 * keeps no state of its own. The badge opens the profile editor directly, while a tap on the bell
 * is left to the owner.
 */
import { Nav } from '../../framework';
import type { ProfileModel } from '../../models/profile/profile-model';
import { Routes } from '../../route-names';
import { r } from '../../app_values/units';
import { CustomNetworkImage } from '../../widgets/network-image';
import { Icon } from '../../widgets/icon';
import { notificationsIcon } from './home-icons';
import { initialOf } from '../../utils/initial';

interface HomeHeaderProps {
  profile: ProfileModel;
  unreadCount: number;
  /**
   * The owner handles the tap because the unread count has to be read again after the visit.
   */
  onBell: () => void;
}

/** The white header: the profile badge, the greeting and the bell. */
export function HomeHeader({ profile, unreadCount, onBell }: HomeHeaderProps) {
  // Without a first name the greeting is just "Hi!" and the badge, if there is no picture, shows
  // "U".
  const firstName = profile.firstName ?? '';
  // Drives both the dot and the button's label, so what is seen and what is read aloud agree.
  const hasUnread = unreadCount >= 1;
  return (
    <header class="home-header">
      <button
        type="button"
        class="home-badge"
        aria-label="Edit profile"
        onClick={() => void Nav.toNamed(Routes.editProfile)}
      >
        {profile.image ? (
          <CustomNetworkImage path={profile.image} alt="" width="100%" height="100%" fit="cover" />
        ) : (
          <span class="home-badge-initial" aria-hidden="true">
            {initialOf(firstName, 'U')}
          </span>
        )}
      </button>
      <p class="home-greeting">{`Hi! ${firstName.toUpperCase()}`}</p>
      <button
        type="button"
        class="home-bell"
        aria-label={hasUnread ? 'Notifications, unread' : 'Notifications'}
        onClick={onBell}
      >
        <Icon svg={notificationsIcon} size={r(28)} />
        {hasUnread && <span class="home-bell-dot" data-testid="unread-dot" />}
      </button>
    </header>
  );
}
