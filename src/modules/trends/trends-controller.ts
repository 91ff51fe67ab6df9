import { computed } from '@preact/signals-core';
import { subDays } from 'date-fns';
import { Controller, registry, rx } from '../../framework';
import type { TrackerRangeData } from '../../models/tracker/tracker-range-model';
import { APIRepository } from '../../repository/api-repository';
import { memberUnits } from '../../config/units';
import { saveFile } from '../../utils/save-file';
import { showToast, type Toast } from '../../widgets/toast';
import { dayKey } from '../goals/day-figures';
import {
  EXPORT_TYPES,
  exportFileName,
  exportRecords,
  toCsv,
  toJson,
  type ExportFormat,
} from './trend-export';

export type TrendView = 'week' | 'month';

/** The views of the switch, in order, with the number of days each ends on the selected one. */
export const TREND_VIEWS: readonly { view: TrendView; label: string; days: number }[] = [
  { view: 'week', label: 'Week', days: 7 },
  { view: 'month', label: 'Month', days: 30 },
];

/** The first and last day ("yyyy-MM-dd") of a view ending on `end`. */
export function spanOf(view: TrendView, end: Date): { from: string; to: string } {
  const days = TREND_VIEWS.find((entry) => entry.view === view)?.days ?? 7;
  return { from: dayKey(subDays(end, days - 1)), to: dayKey(end) };
}

/**
 * The tracker over the week or the month that ends on the day the tracker tab shows, read in one
 * range request per view; a view already read is shown again without asking.
 */
export class TrendsController extends Controller {
  readonly view = rx<TrendView>('week');
  readonly isLoading = rx(false);
  /** The range on screen; none before the first answer or after a failure. */
  readonly range = rx<TrackerRangeData | undefined>(undefined);
  /** Why the range could not be read; none while it loads or once it is shown. */
  readonly failure = rx<string | undefined>(undefined);
  readonly span = computed(() => spanOf(this.view.value, this.end));
  private readonly ranges = new Map<TrendView, TrackerRangeData>();

  constructor(
    readonly end: Date,
    readonly repository = registry.find(APIRepository),
    private readonly save = saveFile,
    readonly toast: Toast = showToast,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  selectView(view: TrendView): void {
    if (view === this.view.peek()) return;
    this.view.value = view;
    void this.load();
  }

  /** Reads the view on screen; when the member switches meanwhile, the newer view wins. */
  async load(): Promise<void> {
    const view = this.view.peek();
    const known = this.ranges.get(view);
    const { from, to } = this.span.peek();
    // A view read before is shown at once; it still counts as the newest load, so the answer
    // of the view left behind cannot replace it.
    if (known) this.show(known);
    else this.failure.value = undefined;
    try {
      const answer = await this.latest(this.isLoading, () =>
        known
          ? Promise.resolve({ status: true, data: known })
          : this.repository.getTrackerRange(from, to),
      );
      if (answer.status === true && answer.data) {
        this.ranges.set(view, answer.data);
        this.show(answer.data);
      } else {
        this.fail(answer.message ?? 'Could not load your trends');
      }
    } catch {
      this.fail('An error occurred');
    }
  }

  private show(range: TrackerRangeData): void {
    this.range.value = range;
    this.failure.value = undefined;
  }

  private fail(message: string): void {
    this.range.value = undefined;
    this.failure.value = message;
  }

  /** Downloads the range on screen, one record per day. */
  exportAs(format: ExportFormat): void {
    const range = this.range.peek();
    if (!range || this.isLoading.peek()) return;
    const units = memberUnits.peek();
    const records = exportRecords(range.days ?? [], units);
    const text = format === 'csv' ? toCsv(records, units) : toJson(records);
    const { from, to } = this.span.peek();
    this.save(exportFileName(from, to, format), text, EXPORT_TYPES[format]);
    this.toast(`Exported ${records.length} days`);
  }
}
