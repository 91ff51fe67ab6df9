import { LocalStorage } from '../../config/local-storage';
import { Controller, Nav, registry, rx } from '../../framework';
import { Routes } from '../../route-names';
import { easeInOut, PageController } from '../../widgets/pager/page-controller';
import { walkthroughSteps } from './walkthrough-step';

/** How long Next takes to turn the page, in milliseconds. */
export const nextPageMs = 400;

/** The four onboarding pages, and where the member lands once they are finished or skipped. */
export class OnBoardingController extends Controller {
  static readonly typeName = 'OnBoardingController';
  /** The page nearest the middle of the pager, as the pager reports it. */
  readonly currentPage = rx(0);
  readonly pageController = this.own(new PageController(walkthroughSteps.length));

  constructor(
    readonly localStorage = registry.find(LocalStorage),
    readonly nav = Nav,
  ) {
    super();
  }

  /**
   * Turns to the next page, or finishes on the last one. The current page changes only when the
   * pager reports it, so two taps before the pager is half-way both aim at the same page.
   */
  nextPage(): void {
    const page = this.currentPage.peek();
    if (page >= walkthroughSteps.length - 1) {
      this._finish();
      return;
    }
    this.pageController.animateToPage(page + 1, nextPageMs, easeInOut);
  }

  onSwipePage(index: number): void {
    this.currentPage.value = index;
  }

  skip(): void {
    this._finish();
  }

  private _finish(): void {
    this.localStorage.saveFirstTimeUser();
    const token = this.localStorage.getAuthToken();
    if (!token) {
      void this.nav.offAllNamed(Routes.login);
    } else if (this.localStorage.getGoalStatus()) {
      void this.nav.offAllNamed(Routes.dashboard);
    } else {
      void this.nav.offAllNamed(Routes.setGoals, { arguments: { showBackButton: false } });
    }
  }
}
