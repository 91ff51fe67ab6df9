/*
 * Draws one metric's meals as a column of checkbox buttons from three values of the controller:
 * whether the list loads, which meals are ticked and which tick is being sent. It keeps no state
 * of its own; a tap hands the meal and its present tick to `toggleMealStatus`, and the controller
 * changes those values.
 */
import { capitalize } from '../../framework';
import { Icon } from '../../widgets/icon';
import { CircularProgress } from '../../widgets/progress';
import type { TrackerController } from './tracker-controller';
import { checkCircleIcon, circleIcon } from './tracker-icons';
import type { MetricType } from '../../models/tracker/metric-table';
import { mealItems } from './tracker-metric';

/**
 * The row count is fixed at four and does not come from `mealItems`. Only the container speaks to
 * a screen reader; the rows are hidden from it.
 */
function _buildChecklistLoader() {
  return (
    <div class="meal-checklist" aria-busy="true" aria-label="Loading the day’s meals">
      {[0, 1, 2, 3].map((row) => (
        <div key={row} class="meal-row meal-row-skeleton" aria-hidden="true">
          <span class="meal-skeleton-dot" />
          <span class="meal-skeleton-bar" />
        </div>
      ))}
    </div>
  );
}

/**
 * The shown day's meals for a macro; every row waits while the list loads, and the row whose
 * tick is being sent shows it. The skeleton stands in for the list only while it loads, so the
 * first tick of a day keeps its rows.
 */
export function MealChecklist({
  type,
  controller,
}: {
  type: MetricType;
  controller: TrackerController;
}) {
  // Only loading the list disables the rows. Sending a tick leaves this false, so further meals
  // can be tapped meanwhile and the controller queues them.
  const busy = controller.isMealLoading.value;
  const ticked = controller.tickedMeals.value;
  // An empty string means that no tick is being sent.
  const saving = controller.loadingMealItem.value;
  return (
    <section class="meal-section" aria-labelledby="meal-heading">
      <h2 id="meal-heading" class="meal-heading">
        SELECT INTAKE
      </h2>
      {busy && ticked.length === 0 && saving === '' ? (
        _buildChecklistLoader()
      ) : (
        <div class="meal-checklist">
          {mealItems(type).map((item) => {
            // Also goes to `toggleMealStatus` as the earlier state: it sends the opposite, and
            // puts this one back when the tick is refused.
            const isTicked = ticked.includes(item);
            const isSaving = saving === item;
            return (
              <button
                key={item}
                type="button"
                role="checkbox"
                class="meal-row"
                aria-checked={isTicked}
                aria-busy={isSaving ? 'true' : undefined}
                disabled={busy}
                onClick={() => void controller.toggleMealStatus(type, item, isTicked)}
              >
                {isSaving ? (
                  <span class="meal-lead">
                    <CircularProgress size="20px" strokeWidth={2} />
                  </span>
                ) : (
                  <Icon
                    class="meal-lead"
                    svg={isTicked ? checkCircleIcon : circleIcon}
                    size="24px"
                    color={isTicked ? 'var(--accent-text)' : 'var(--quiet)'}
                  />
                )}
                <span class="meal-title" data-ticked={isTicked ? '' : undefined}>
                  {capitalize(item)}
                </span>
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}
