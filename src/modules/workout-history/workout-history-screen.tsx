/*
 * Draws the history controller's signals as a spinner, a line of text or a list of days. Each day
 * becomes a section with a heading and rows, and a tap on a row opens the video's details with the
 * entry's id as the route argument. Pulling the list down runs the controller's load again.
 */
import './workout-history-screen.css';
import { format, parse } from 'date-fns';
import { storageUrl } from '../../config/env';
import { Nav, useController } from '../../framework';
import type { HistoryEntry } from '../../models/workout/workout-history-model';
import { Routes } from '../../route-names';
import { CentredSpinner, CentredText } from '../../widgets/centred';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { fitnessCenterIcon } from '../../widgets/icons';
import { AppNetworkImage, ImageErrorBox } from '../../widgets/network-image';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { WorkoutHistoryController, type HistoryDay } from './workout-history-controller';

/**
 * `format` throws on an invalid date, so the entry needs a time that reads. Rows get theirs
 * through `byDay`, which drops the others. 13:05 gives "01:05 PM".
 */
const timeOf = (entry: HistoryEntry) => format(new Date(entry.completedAt ?? ''), 'hh:mm a');

function HistoryRow({ entry }: { entry: HistoryEntry }) {
  const title = entry.title ?? 'Workout';
  // Missing and empty parts are dropped before joining, so an entry with only a duration shows no
  // stray dot.
  const details = [entry.workoutName, entry.duration].filter(Boolean).join(' · ');
  return (
    <li>
      <button
        type="button"
        class="history-row"
        onClick={() => void Nav.toNamed(Routes.workoutVideoDetails, { arguments: entry.id })}
      >
        <span class="history-picture">
          <AppNetworkImage
            path={`${storageUrl()}${entry.thumbnail ?? ''}`}
            alt=""
            width="100%"
            height="100%"
            fit="cover"
            errorPicture={<ImageErrorBox color="var(--picture-error)" icon={fitnessCenterIcon} />}
          />
        </span>
        <span class="history-text">
          <span class="history-title">{title}</span>
          <span class="history-details">{details}</span>
        </span>
        <span class="history-time">{timeOf(entry)}</span>
      </button>
    </li>
  );
}

function HistoryDaySection({ day }: { day: HistoryDay }) {
  // `parse` reads the key as local midnight. `new Date('2026-12-16')` would be midnight UTC, which
  // is still the 15th west of Greenwich. Here the heading is "Wednesday, Dec 16, 2026".
  const heading = format(parse(day.day, 'yyyy-MM-dd', new Date()), 'EEEE, MMM dd, yyyy');
  return (
    <section class="history-day" aria-label={heading}>
      <h2 class="history-day-title">{heading}</h2>
      <ul class="history-list">
        {day.entries.map((entry, index) => (
          <HistoryRow key={`${entry.id ?? ''}-${index}`} entry={entry} />
        ))}
      </ul>
    </section>
  );
}

/** The member's completed videos by the day they were completed, newest first. */
export function WorkoutHistoryScreen() {
  const controller = useController(WorkoutHistoryController);
  useDocumentTitle('Workout history');
  const days = controller.days.value;
  const failure = controller.failure.value;

  let body;
  // The spinner needs an empty list as well as a running load, so a pull-down keeps the days on
  // screen while it loads.
  if (controller.isLoading.value && days.length === 0) body = <CentredSpinner />;
  else if (days.length === 0) {
    // The failure takes the place of the empty text only; with days to show, the list stays as it
    // was.
    body = <CentredText>{failure ?? 'No completed workouts yet'}</CentredText>;
  } else {
    body = (
      <PullToRefresh onRefresh={() => controller.load()}>
        <div class="history-body">
          {days.map((day) => (
            <HistoryDaySection key={day.day} day={day} />
          ))}
        </div>
      </PullToRefresh>
    );
  }
  return (
    <div class="history-screen">
      <CustomAppBar name="WORKOUT HISTORY" onBack={() => Nav.back()} />
      {body}
    </div>
  );
}
