import { Nav } from '../../framework';
import { Routes } from '../../route-names';
import { showAlertDialog } from '../../widgets/alert-dialog';
import type { MetricType } from '../../models/tracker/metric-table';

/**
 * Logging needs the metric's goal first. The goal screen reads only "showBackButton", so it
 * opens without a back button and its save leads to the dashboard.
 */
export function _showNoGoalDialog(type: MetricType, goal: number): void {
  showAlertDialog({
    title: 'Goal Not Set',
    content: `Your ${type} goal is currently 0. Please set a goal before adding progress.`,
    actionLabel: 'Edit Goal',
    onAction: () =>
      void Nav.toNamed(Routes.setGoals, { arguments: { type: type.toLowerCase(), value: goal } }),
  });
}
