import { Icon } from '../../widgets/icon';
import { dayKey } from '../goals/day-figures';
import { type SetGoalsController } from '../goals/set-goals-controller';
import { dayStep, formatDateDisplay, pickableRange, pickedDay } from './tracker-days';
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
 * The day browser: a step back, the day's label over a date field, and a step forward, all
 * within the pickable range (1 January 2020 to today). It is drawn again when the calendar day
 * changes, so "Today" always names the day it is.
 */
export function DateSelector({ goals }: { goals: SetGoalsController }) {
  const selected = goals.selectedDate.value;
  const isToday = dayKey(selected) === goals.today.value;
  const now = goals.now();
  const range = pickableRange(now);
  const isFirst = dayKey(selected) <= range.first;
  const label = formatDateDisplay(selected, now);
  const pick = (event: Event) => {
    const day = pickedDay((event.currentTarget as HTMLInputElement).value, goals.now());
    if (day) goals.changeDate(day);
  };
  return (
    <div class="date-selector">
      <button
        type="button"
        class="date-selector-step"
        aria-label="Previous day"
        disabled={isFirst}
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
          min={range.first}
          max={range.last}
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
