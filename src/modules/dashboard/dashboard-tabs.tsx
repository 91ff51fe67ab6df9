import type { JSX } from 'preact';
import { lazyPage } from '../../framework';
import { HomeScreen } from '../home/home-screen';
import {
  homeIcon,
  nutritionIcon,
  settingsIcon,
  trackerIcon,
  workoutsIcon,
} from './dashboard-icons';

export interface DashboardTabItem {
  label: string;
  icon: string;
  page: () => JSX.Element;
}

/**
 * The five tabs in bar order. Home shows first and comes with the dashboard; the other tabs'
 * code is fetched when the dashboard opens, beside it.
 */
export const dashboardTabs: readonly DashboardTabItem[] = [
  { label: 'Home', icon: homeIcon, page: () => <HomeScreen /> },
  {
    label: 'Workouts',
    icon: workoutsIcon,
    page: lazyPage(() => import('../workouts/workouts-screen').then((m) => m.WorkoutsScreen)),
  },
  {
    label: 'Nutrition',
    icon: nutritionIcon,
    page: lazyPage(() => import('../recipes/recipe-list-screen').then((m) => m.RecipeListScreen)),
  },
  {
    label: 'Tracker',
    icon: trackerIcon,
    page: lazyPage(() => import('../tracker/tracker-screen').then((m) => m.TrackerScreen)),
  },
  {
    label: 'Settings',
    icon: settingsIcon,
    page: lazyPage(() => import('../account/account-screen').then((m) => m.AccountScreen)),
  },
];
