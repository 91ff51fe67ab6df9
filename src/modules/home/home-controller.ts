import { Controller } from '../../framework';

/** Not built yet. */
export class HomeController extends Controller {
  /** Loads the week's plan and the recipe of the day. */
  fetchDashboardData(): Promise<void> {
    return Promise.resolve();
  }
}
