import { computed } from '@preact/signals-core';
import { Controller, registry, rx } from '../../framework';
import type { HistoryEntry } from '../../models/workout/workout-history-model';
import { APIRepository, failureText } from '../../repository/api-repository';
import { entryDay } from './streak';

/** One calendar day of the history, on the phone's clock, with what was completed on it. */
export interface HistoryDay {
  /** "yyyy-MM-dd". */
  readonly day: string;
  readonly entries: readonly HistoryEntry[];
}

/** The member's completed videos, by day, newest first; loaded on opening and on a pull-down. */
export class WorkoutHistoryController extends Controller {
  readonly isLoading = rx(false);
  readonly entries = rx<readonly HistoryEntry[]>([]);
  /** Why the history could not be read; none once it is shown. */
  readonly failure = rx<string | undefined>(undefined);
  readonly days = computed(() => byDay(this.entries.value));

  constructor(readonly api = registry.find(APIRepository)) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** A failed load keeps what was shown, and says why when nothing was. */
  async load(): Promise<void> {
    try {
      const answer = await this.latest(this.isLoading, () => this.api.getWorkoutHistory());
      if (answer.status === true) {
        this.entries.value = answer.data?.history ?? [];
        this.failure.value = undefined;
      } else {
        this.failure.value = answer.message ?? 'Could not load your history';
      }
    } catch (error) {
      this.failure.value = failureText(error, 'Could not load your history');
    }
  }
}

/** The entries (newest first) under the local day of each, keeping their order. */
export function byDay(entries: readonly HistoryEntry[]): HistoryDay[] {
  const days: { day: string; entries: HistoryEntry[] }[] = [];
  for (const entry of entries) {
    const day = entryDay(entry);
    if (day === undefined) continue;
    const last = days.at(-1);
    if (last?.day === day) last.entries.push(entry);
    else days.push({ day, entries: [entry] });
  }
  return days;
}
