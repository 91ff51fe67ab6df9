import { Icon } from '../../widgets/icon';
import { dayKey, type SetGoalsController } from '../goals/set-goals-controller';
import { dayStep, firstPickableDay, formatDateDisplay, pickedDay } from './tracker-days';
import { calendarTodayIcon, chevronLeftIcon, chevronRightIcon } from './tracker-icons';

/** Opens the platform's date picker where the browser lets a script do it. */
function showPicker(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch {
    // Without a script-opened picker the field itself still takes the tap or the keys.
  }
}

/**
 * The day browser: a step back, the day's label over a date field from 1 January 2020 to
 * today, and a step forward that never passes today.
 */
export function DateSelector({ goals }: { goals: SetGoalsController }) {
  const selected = goals.selectedDate.value;
  const now = new Date();
  const isToday = goals.isToday(selected);
  const label = formatDateDisplay(selected, now);
  const pick = (event: Event) => {
    const day = pickedDay((event.currentTarget as HTMLInputElement).value, new Date());
    if (day) goals.changeDate(day);
  };
  return (
    <div class="date-selector">
      <button
        type="button"
        class="date-selector-step"
        aria-label="Previous day"
        onClick={() => goals.changeDate(dayStep(goals.selectedDate.peek(), -1))}
      >
        <Icon svg={chevronLeftIcon} size="26px" />
      </button>
      <div class="date-selector-day">
        <Icon svg={calendarTodayIcon} size="16px" />
        <span class="date-selector-label" aria-hidden="true">
          {label}
        </span>
        <input
          type="date"
          class="date-selector-input"
          aria-label={`Choose a day, ${label}`}
          min={firstPickableDay}
          max={dayKey(now)}
          value={dayKey(selected)}
          onClick={(event) => showPicker(event.currentTarget)}
          onChange={pick}
        />
      </div>
      <button
        type="button"
        class="date-selector-step"
        aria-label="Next day"
        disabled={isToday}
        onClick={() => goals.changeDate(dayStep(goals.selectedDate.peek(), 1))}
      >
        <Icon svg={chevronRightIcon} size="26px" />
      </button>
    </div>
  );
}
