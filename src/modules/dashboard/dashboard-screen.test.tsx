// @vitest-environment happy-dom
import '@preact/signals';
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework';
import { startClient } from '../../testing/client-fixture';
import { DashboardController } from './dashboard-controller';
import { DashboardScreen } from './dashboard-screen';

/**
 * One draw counter per tab, shared by the mocked tabs and the test. Vitest moves vi.mock above the
 * imports, so the array its factory uses has to be hoisted as well.
 */
const drawn = vi.hoisted(() => [0, 0, 0, 0, 0]);

vi.mock('./dashboard-tabs', () => ({
  dashboardTabs: ['Home', 'Workouts', 'Nutrition', 'Tracker', 'Settings'].map((label, i) => {
    // Each tab gets a component of its own that counts its draws in its own slot.
    function Page() {
      drawn[i]! += 1;
      return <p>{label} page</p>;
    }
    return { label, icon: '', page: () => <Page /> };
  }),
}));

afterEach(cleanup);

describe('DashboardScreen', () => {
  it.each([
    { to: 1, panels: [false, true, false, false, false] },
    { to: 4, panels: [false, false, false, false, true] },
  ])('switching to tab $to shows only it and redraws no tab screen', ({ to, panels }) => {
    startClient();
    const controller = registry.put(DashboardController, new DashboardController());
    const { container } = render(<DashboardScreen />);
    // Clears the counts of the first drawing, so that what remains comes from the switch alone.
    drawn.fill(0);
    act(() => {
      controller.currentIndex.value = to;
    });
    const shown = [...container.querySelectorAll('[role="tabpanel"]')].map((panel) =>
      panel.hasAttribute('data-selected'),
    );
    expect(shown).toEqual(panels);
    expect(drawn).toEqual([0, 0, 0, 0, 0]);
    // In the first case Settings is hidden, so finding its text shows that unselected panels stay
    // mounted.
    expect(container.textContent).toContain('Settings page');
  });
});
