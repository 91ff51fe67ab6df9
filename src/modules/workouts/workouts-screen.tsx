/*
 * Lays out the workouts tab: a bar, the two segments, a search field and a panel with a spinner or
 * the selected grid. Typed text goes to the controller's query, and the grids read back the
 * filtered lists, so the screen does no filtering. The tab index is shared with the controller,
 * while the text in the field is held here and has to be cleared alongside the query.
 */
import './workouts-screen.css';
import { useMemo } from 'preact/hooks';
import { useController } from '../../framework';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { Icon } from '../../widgets/icon';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { SegmentedTabs } from '../../widgets/segmented-tabs';
import { TextFieldWidget } from '../../widgets/text-field/text-field-widget';
import { CentredSpinner } from '../../widgets/centred';
import { CategoryGrid, ProgramGrid } from './workout-grids';
import { searchIcon } from './workout-icons';
import { WorkoutsController } from './workouts-controller';

/**
 * The order matters: the index of a label is the tab number, and the controller filters categories
 * at 0 and programs at 1.
 */
const tabs = ['CATEGORIES', 'PROGRAMS'] as const;

/** The workouts tab of the dashboard: categories or programs, searched by name. */
export function WorkoutsScreen() {
  const controller = useController(WorkoutsController);
  // Memoized so that renders keep one field and its text. It starts with the query the controller
  // already holds, read with `peek` so that this read does not subscribe the screen to it.
  const field = useMemo(
    () => new TextEditingController(controller.searchQuery.peek()),
    [controller],
  );
  const selected = controller.selectedTab.value;
  // Only the selected tab's load counts, so a slow program list does not hide categories that are
  // ready.
  const loading =
    selected === 0 ? controller.isWorkoutsLoading.value : controller.isProgramsLoading.value;

  // The controller clears its query, but the field keeps its own text; without the second step the
  // old words would stand over an unfiltered list.
  const selectTab = (index: number) => {
    controller.selectTab(index);
    field.clear();
  };

  return (
    <div class="workouts-screen">
      <CustomAppBar name="WORKOUTS" />
      <SegmentedTabs
        class="workouts-tabs"
        labels={tabs}
        selected={selected}
        onSelect={selectTab}
        label="Workouts"
        idPrefix="workouts"
      />
      <div class="workouts-search">
        <TextFieldWidget
          hint="Search..."
          label={selected === 0 ? 'Search categories' : 'Search programs'}
          type="search"
          controller={field}
          onChange={(text) => controller.searchLogic(text)}
          prefix={<Icon svg={searchIcon} size="22px" color="var(--text-secondary)" />}
        />
      </div>
      <div
        class="workouts-panel"
        id={`workouts-panel-${selected}`}
        role="tabpanel"
        aria-labelledby={`workouts-tab-${selected}`}
      >
        {loading ? <CentredSpinner /> : selected === 0 ? <CategoryGrid /> : <ProgramGrid />}
      </div>
    </div>
  );
}
