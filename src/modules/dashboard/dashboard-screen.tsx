import './dashboard-screen.css';
import { Component } from 'preact';
import { useCallback } from 'preact/hooks';
import { Nav, useBackHandler, useController } from '../../framework';
import { useDocumentTitle } from '../../widgets/document-title';
import { schemeColour } from '../../config/appearance';
import { useStatusBarColor } from '../splash/status-bar-color';
import { DashboardTab, DashboardController } from './dashboard-controller';
import { dashboardTabs } from './dashboard-tabs';
import { BottomAppBar } from './bottom-app-bar';
import { _showExitDialog } from './exit-sheet';

/**
 * The signed-in member's home: five tabs over their screens. Every tab's screen stays mounted,
 * the hidden ones kept in place (not removed from layout), so each keeps its state and scroll
 * position. Back goes to Home first and, from Home, asks before leaving the client.
 */
export function DashboardScreen() {
  const controller = useController(DashboardController);
  const selected = controller.currentIndex.value;

  const onBack = useCallback(() => {
    if (controller.currentIndex.peek() !== DashboardTab.home) {
      controller.currentIndex.value = DashboardTab.home;
      return;
    }
    void _showExitDialog().then((exit) => {
      if (exit) Nav.closeApp();
    });
  }, [controller]);
  useBackHandler(onBack);
  useDocumentTitle(dashboardTabs[selected]?.label ?? '');
  // The tabs' headers are white up to the top edge.
  useStatusBarColor(schemeColour('page'));

  return (
    <div class="dashboard">
      <div class="dashboard-panels">
        {dashboardTabs.map((tab, index) => (
          <TabPanel key={tab.label} index={index} selected={index === selected} />
        ))}
      </div>
      <BottomAppBar
        selected={selected}
        onSelect={(index) => (controller.currentIndex.value = index)}
      />
    </div>
  );
}

/**
 * One tab's panel. A tab switch redraws only the two panels whose selection changed, and of
 * those only the panel itself: the screen inside is the same element from one drawing to the
 * next, so it redraws only for its own state. A hidden panel's content is skipped, so nothing in
 * it takes a tap or the focus or is read out; marking it inert as well would make the browser
 * restyle the whole tab at every switch.
 */
class TabPanel extends Component<{ index: number; selected: boolean }> {
  private readonly page = dashboardTabs[this.props.index]?.page();

  override shouldComponentUpdate(next: { index: number; selected: boolean }): boolean {
    return next.selected !== this.props.selected;
  }

  override render() {
    const { index, selected } = this.props;
    return (
      <div
        id={`dashboard-panel-${index}`}
        role="tabpanel"
        aria-labelledby={`dashboard-tab-${index}`}
        class="dashboard-panel"
        data-selected={selected ? '' : undefined}
      >
        {this.page}
      </div>
    );
  }
}
