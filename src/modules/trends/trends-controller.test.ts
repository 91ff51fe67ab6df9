/*
 * Runs the trends controller against a repository over a mock backend whose clock is fixed, with a
 * recorder that notes each request by its operation name. The cases follow a view from its span
 * through the load to the range or failure on screen, then to the exported file. The recorded
 * names tell whether a view came from the backend or from the controller's own store. Saving and
 * the toast are replaced by fakes, so an export is checked by the arguments it passes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../../config/device-config';
import { APIRepository } from '../../repository/api-repository';
import { backendOver } from '../../repository/backend';
import { MockDb } from '../../repository/mock-db';
import { recordingWait } from '../../repository/waits';
import { fakeToast, type FakeToast } from '../../testing/client-fixture';
import { spanOf, TrendsController } from './trends-controller';

const wednesday = new Date(2026, 11, 16, 9, 30);

let waits: ReturnType<typeof recordingWait>['waits'];
let repository: APIRepository;
let toast: FakeToast;
/**
 * Shared by all cases, so its calls must be cleared before each one.
 */
const save = vi.fn<(name: string, text: string, type: string) => void>();

beforeEach(() => {
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  save.mockClear();
  toast = fakeToast();
  const recording = recordingWait();
  waits = recording.waits;
  repository = new APIRepository(backendOver(MockDb.create({ now: () => wednesday })), {
    wait: recording.wait,
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Awaits `load` directly, since `onInit` starts the same load but gives no promise to wait for.
 */
async function opened(end = wednesday): Promise<TrendsController> {
  const controller = new TrendsController(end, repository, save, toast);
  await controller.load();
  return controller;
}

const ranges = () => waits.map((wait) => wait.operation);
/**
 * Uses null for a day without hydration data, and gives undefined while there is no range.
 */
const waterOf = (controller: TrendsController) =>
  controller.range.peek()?.days?.map((day) => day.data?.waterIntake?.current ?? null);

describe('spanOf', () => {
  // Both ends count, so a week goes back six days (16 to 10 December) and a month 29 (16 December
  // to 17 November).
  it.each([
    {
      name: 'a week ends on the day',
      view: 'week',
      end: wednesday,
      from: '2026-12-10',
      to: '2026-12-16',
    },
    {
      name: 'a month is thirty days',
      view: 'month',
      end: wednesday,
      from: '2026-11-17',
      to: '2026-12-16',
    },
    {
      name: 'a week across a new year',
      view: 'week',
      end: new Date(2027, 0, 2, 23, 59),
      from: '2026-12-27',
      to: '2027-01-02',
    },
  ] as const)('$name', ({ view, end, from, to }) => {
    expect(spanOf(view, end)).toEqual({ from, to });
  });
});

describe('TrendsController', () => {
  it('opens on the week with one range request, the seeded day last', async () => {
    const controller = await opened();
    expect(ranges()).toEqual(['getTrackerRange']);
    expect(controller.range.peek()).toMatchObject({ from: '2026-12-10', to: '2026-12-16' });
    const water = waterOf(controller);
    expect(water).toHaveLength(7);
    expect(water?.at(-1)).toBe(52);
    expect(water?.every((value) => typeof value === 'number')).toBe(true);
  });

  it('reads the month in one request and shows a view it has read again without asking', async () => {
    const controller = await opened();
    controller.selectView('month');
    // Loading is already set when `selectView` returns, so the wait below cannot pass before the
    // month's request has begun.
    expect(controller.isLoading.peek()).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading.peek()).toBe(false));
    expect(controller.range.peek()?.days).toHaveLength(30);
    // The month's last week is the week as read before: the invented days were stored.
    const monthWater = waterOf(controller)?.slice(-7);
    // A stored view is put on screen before `load` first awaits, so the range can be compared at
    // once.
    controller.selectView('week');
    expect(waterOf(controller)).toEqual(monthWater);
    controller.selectView('month');
    // Four views were shown but only two requests made: one for the week, one for the month.
    expect(ranges()).toEqual(['getTrackerRange', 'getTrackerRange']);
  });

  it('shows the newer view when the member switches before the first answer', async () => {
    const controller = new TrendsController(wednesday, repository, save, toast);
    // The week's load is overtaken, so its own promise never settles.
    void controller.load();
    controller.selectView('month');
    await vi.waitFor(() => expect(controller.isLoading.peek()).toBe(false));
    // Thirty days, not seven, show that the week's answer did not replace the month's.
    expect(controller.range.peek()?.days).toHaveLength(30);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const controller = new TrendsController(wednesday, repository, save, toast);
    void controller.load();
    controller.close();
    // Gives pending promise callbacks a turn; checked straight after `close`, the range would be
    // undefined in any case.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.range.peek()).toBeUndefined();
  });

  it.each([
    {
      name: 'a refused range shows its message',
      answer: () => Promise.resolve({ status: false, message: 'The range ends before it starts.' }),
      failure: 'The range ends before it starts.',
    },
    {
      name: 'a failed request shows a fixed text',
      // The rejection ends in the `catch` of `load`, so the error's own text, 'down', is not
      // shown.
      answer: () => Promise.reject(new Error('down')),
      failure: 'An error occurred',
    },
  ])('$name', async ({ answer, failure }) => {
    // Must be in place before `opened`, which loads at once. The cast lets these bare answers
    // stand for the method's full return type.
    vi.spyOn(repository, 'getTrackerRange').mockImplementation(answer as never);
    const controller = await opened();
    expect(controller.failure.peek()).toBe(failure);
    expect(controller.range.peek()).toBeUndefined();
    expect(controller.isLoading.peek()).toBe(false);
    // With no range on screen, `exportAs` returns before it builds or saves a file.
    controller.exportAs('csv');
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    {
      format: 'csv',
      name: 'kinetra-tracker-2026-12-10-to-2026-12-16.csv',
      type: 'text/csv;charset=utf-8',
      first: 'date,',
    },
    {
      format: 'json',
      name: 'kinetra-tracker-2026-12-10-to-2026-12-16.json',
      type: 'application/json',
      first: '[',
    },
  ] as const)('exports the week as $format', async ({ format, name, type, first }) => {
    const controller = await opened();
    controller.exportAs(format);
    expect(save).toHaveBeenCalledTimes(1);
    const [fileName, text, fileType] = save.mock.calls[0] ?? [];
    expect([fileName, fileType]).toEqual([name, type]);
    expect(text?.startsWith(first)).toBe(true);
    // Looks for account words in the whole text, whatever their case, as an export holds only the
    // range's figures.
    expect(text).not.toMatch(/token|email|nora/i);
    expect(toast).toHaveBeenCalledWith('Exported 7 days');
  });
});
