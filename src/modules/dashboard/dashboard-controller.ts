import { Controller, registry, rx, type Type } from '../../framework';
import { refreshAfterTabSwitch } from '../reads-refresh';

/** The tabs of the bottom bar, by position. */
export const DashboardTab = {
  home: 0,
  workouts: 1,
  nutrition: 2,
  tracker: 3,
  settings: 4,
} as const;

/** A tab's controller type and how to make one. */
export type TabController = readonly [Type<Controller>, () => Controller];

/** The bottom-navigation shell: which of the five tabs shows. */
export class DashboardController extends Controller {
  readonly currentIndex = rx<number>(DashboardTab.home);

  /**
   * `tabControllers`: the controllers behind the tabs, in the order the dashboard makes sure of
   * them. They come from the binding, so that whoever names the dashboard (to select a tab)
   * does not load every tab's code with it.
   */
  constructor(readonly tabControllers: readonly TabController[] = []) {
    super();
  }

  /**
   * Every tab's controller lives as long as the dashboard; one already registered is kept. A tab
   * switch a minute after the last refresh loads the shown reads again.
   */
  override onInit(): void {
    for (const [type, create] of this.tabControllers) {
      if (!registry.isRegistered(type)) registry.put(type, create(), { permanent: true });
    }
    this.own(
      this.currentIndex.watch(() => refreshAfterTabSwitch()),
      (stop) => stop(),
    );
  }
}
