/*
 * Draws the account tab from one table of rows, each pairing a label and an icon with what a tap
 * does. Eight rows open a route, and the last two open a confirmation sheet that carries out the
 * deletion or the signing out. Coming back from settings also starts a health sync, if a goals
 * controller is registered.
 */
import './account-screen.css';
import { Nav } from '../../framework';
import { Routes } from '../../route-names';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { Icon } from '../../widgets/icon';
import * as icons from './account-icons';
import { showDeleteAccountSheet, showSignOutSheet } from './account-sheets';
import { withRegisteredGoals } from './registered-goals';

const appVersion = '1.01.3';

/**
 * Returns a handler instead of navigating: the table below is built when the module loads, so the
 * navigation has to wait for the tap.
 */
const open = (route: string) => () => void Nav.toNamed(route);

/** Settings may have switched the health sync, so the steps are synced again on the way back. */
async function openSettings(): Promise<void> {
  // This promise settles when the settings route closes, not when it opens, which is what puts the
  // sync on the way back.
  await Nav.toNamed(Routes.setting);
  withRegisteredGoals((goals) => goals.fetchAndSyncHealthData());
}

/**
 * The order here is the order on screen. The label also serves as the list key, so two rows may
 * not share one.
 */
const rows: readonly { label: string; icon: string; onTap?: () => void }[] = [
  { label: 'Saved Workouts', icon: icons.savedWorkoutsIcon, onTap: open(Routes.savedWorkouts) },
  { label: 'Workout History', icon: icons.historyIcon, onTap: open(Routes.workoutHistory) },
  { label: 'Saved Recipes', icon: icons.savedRecipesIcon, onTap: open(Routes.savedRecipe) },
  { label: 'Change Password', icon: icons.changePasswordIcon, onTap: open(Routes.changePassword) },
  { label: 'Settings', icon: icons.settingsIcon, onTap: () => void openSettings() },
  { label: 'About Us', icon: icons.aboutUsIcon, onTap: open(Routes.aboutUs) },
  { label: 'FAQS', icon: icons.faqsIcon, onTap: open(Routes.faqs) },
  { label: 'Legal', icon: icons.legalIcon, onTap: open(Routes.legal) },
  // Rating has no store to go to in this build: the row answers a tap and does nothing.
  { label: 'Rate this app', icon: icons.rateIcon },
  { label: 'Delete Account', icon: icons.deleteAccountIcon, onTap: showDeleteAccountSheet },
  { label: 'Sign Out', icon: icons.signOutIcon, onTap: showSignOutSheet },
];

/** The account tab: one row per destination or action, and the app version. */
export function AccountScreen() {
  return (
    <div class="account-screen">
      <CustomAppBar name="ACCOUNT" />
      <nav class="account-list" aria-label="Account">
        <ul>
          {rows.map((row) => (
            <li key={row.label}>
              <AccountTile {...row} />
            </li>
          ))}
        </ul>
      </nav>
      <p class="account-version">APP VERSION {appVersion}</p>
    </div>
  );
}

/** `_buildAccountTile`. */
function AccountTile({ label, icon, onTap }: { label: string; icon: string; onTap?: () => void }) {
  // The button stays enabled without an onTap, so such a row still takes focus and clicks.
  return (
    <button type="button" class="account-tile" onClick={onTap}>
      <Icon svg={icon} size="calc(20 * var(--h))" color="var(--title)" />
      <span class="account-tile-label">{label}</span>
      <Icon svg={icons.forwardIcon} size="calc(14 * var(--h))" color="var(--title)" />
    </button>
  );
}
