/*
 * Draws the dashboard's tab bar and turns taps and keys into a tab index for `onSelect`. The bar
 * does not remember the selection: the parent passes it in and draws the bar again when it
 * changes.
 */
import { useRef } from 'preact/hooks';
import { h } from '../../app_values/units';
import { Icon } from '../../widgets/icon';
import { WaitingWritesMark } from '../../widgets/waiting-writes-mark';
import { dashboardTabs } from './dashboard-tabs';

interface BottomAppBarProps {
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The white bar of five tabs, with the mark of changes waiting to sync above it; the arrow keys,
 * Home and End move between the tabs.
 */
export function BottomAppBar({ selected, onSelect }: BottomAppBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const count = dashboardTabs.length;

  const onKeyDown = (event: KeyboardEvent) => {
    // The arrows wrap around. With five tabs, right from 4 gives 5 % 5 = 0 and left from 0 gives 4
    // % 5 = 4; adding `count` first keeps the left step from going negative.
    const moves: Record<string, number> = {
      ArrowRight: (selected + 1) % count,
      ArrowLeft: (selected + count - 1) % count,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    // Other keys, Tab among them, keep their normal effect.
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    // Selecting does not move the focus, so it is moved here. The buttons are found in the order
    // of `dashboardTabs`, which makes `next` valid for both.
    list.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };

  return (
    <nav class="dashboard-bar" aria-label="Main">
      <WaitingWritesMark />
      <div ref={list} role="tablist" class="dashboard-tabs">
        {dashboardTabs.map((tab, index) => (
          <NavItem
            key={tab.label}
            index={index}
            label={tab.label}
            icon={tab.icon}
            selected={index === selected}
            onSelect={() => onSelect(index)}
            onKeyDown={onKeyDown}
          />
        ))}
      </div>
    </nav>
  );
}

interface NavItemProps {
  index: number;
  label: string;
  icon: string;
  selected: boolean;
  onSelect: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * Only the selected tab is in the Tab order; the arrows reach the rest. The ids pair with those of
 * the panels in the dashboard screen, so both must change together.
 */
function NavItem({ index, label, icon, selected, onSelect, onKeyDown }: NavItemProps) {
  return (
    <button
      type="button"
      role="tab"
      id={`dashboard-tab-${index}`}
      aria-controls={`dashboard-panel-${index}`}
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      class="dashboard-tab"
      onClick={onSelect}
      onKeyDown={onKeyDown}
    >
      <Icon svg={icon} size={h(26)} />
      <span class="dashboard-tab-label">{label}</span>
    </button>
  );
}
