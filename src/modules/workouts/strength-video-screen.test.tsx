// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storageUrl } from '../../config/env';
import { Nav, registry } from '../../framework';
import { Equipment, Pivot } from '../../models/workout/equipment';
import { WorkoutDetailData } from '../../models/workout/workout-detail-model';
import { WorkoutVideo } from '../../models/workout/workout-video';
import { startClient } from '../../testing/client-fixture';
import { StrengthVideoScreen } from './strength-video-screen';
import { WorkoutsController } from './workouts-controller';

// `screen` searches the whole document, so a tree left from one test would answer the queries of
// the next.
afterEach(cleanup);

let controller: WorkoutsController;
// Each test gets a new client and controller. The controller goes into the registry so that the
// screen works on the same instance the tests write to.
beforeEach(() => {
  const client = startClient();
  controller = registry.put(
    WorkoutsController,
    new WorkoutsController(client.repository, client.storage),
  );
});

/**
 * Sets the detail before rendering, so the first render already has it. The screen starts no load
 * itself, and no test here has to wait for one.
 */
function show(detail: WorkoutDetailData) {
  controller.currentVideoDetail.value = detail;
  render(<StrengthVideoScreen />);
}

describe('StrengthVideoScreen', () => {
  it('says so when no video is loaded', () => {
    show(new WorkoutDetailData());
    expect(screen.getByText('Video details not found')).toBeTruthy();
  });

  it('fills in the texts a video lacks and shows no equipment heading without equipment', () => {
    show(new WorkoutDetailData({ video: new WorkoutVideo({ id: 5 }), equipment: [] }));
    expect(screen.getByText('10 Min')).toBeTruthy();
    expect(screen.getByText('No description available.')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("What you'll need:")).toBeNull();
    expect(screen.getByRole('button', { name: 'Mark as complete' })).toBeTruthy();
  });

  it('shows the equipment with its amounts, and a completed video as Completed', () => {
    show(
      new WorkoutDetailData({
        video: new WorkoutVideo({ id: 1, title: 'Rows' }),
        equipment: [new Equipment({ name: 'Dumbbells', pivot: new Pivot({ text: '5 - 10 kg' }) })],
        isCompleted: true,
      }),
    );
    // `textContent` joins the parts without a space, which also fixes their order: the amount,
    // then the name.
    expect(screen.getByRole('list', { name: 'Equipment' }).textContent).toBe('5 - 10 kgDumbbells');
    expect(screen.getByText('Completed')).toBeTruthy();
    // Once completed, the label is plain text rather than a button, so it cannot be pressed again.
    expect(screen.queryByRole('button', { name: 'Mark as complete' })).toBeNull();
  });

  // In each of the three cases `videoFileOf` has to find no file, a blank path included, or the
  // real player would open.
  it.each([
    ['names no file', undefined],
    ['names a placeholder path', 'demo/video/2'],
    ['names a blank path', ' '],
  ])('opens the stand-in for a video that %s', (_what, path) => {
    show(new WorkoutDetailData({ video: new WorkoutVideo({ id: 2, video: path }) }));
    fireEvent.click(screen.getByRole('button', { name: 'START WORKOUT' }));
    // The opened page is rendered by hand from the top of `Nav`. The screen is unmounted first so
    // that the queries see only that page.
    cleanup();
    const { container } = render(<>{Nav.top?.render()}</>);
    expect(container.querySelector('video')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Progress' })).toBeTruthy();
  });

  it('plays a video that names a file in its own player, with its captions', () => {
    show(
      new WorkoutDetailData({
        video: new WorkoutVideo({
          id: 2,
          title: 'Lunges',
          video: 'videos/2.webm',
          captions: 'videos/2.vtt',
        }),
      }),
    );
    // Starts from the button on the picture, where the other tests use START WORKOUT; both lead to
    // the same function.
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    cleanup();
    const { container } = render(<>{Nav.top?.render()}</>);
    expect(screen.getByRole('heading', { name: 'Lunges' })).toBeTruthy();
    // The file's path follows the storage address directly, with no separator added, and so does
    // the path of the captions.
    expect(container.querySelector('video')?.getAttribute('src')).toBe(
      `${storageUrl()}videos/2.webm`,
    );
    expect(container.querySelector('track')?.getAttribute('src')).toBe(
      `${storageUrl()}videos/2.vtt`,
    );
    // A label query finds a control whatever its role, so buttons and the seek control can share
    // one loop.
    for (const name of ['Play', 'Seek', 'Back 10 seconds', 'Forward 10 seconds', 'Captions']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    expect(screen.queryByText(/Demo preview/)).toBeNull();
  });

  it('opens the demo player with the video’s title and the default duration', () => {
    show(new WorkoutDetailData({ video: new WorkoutVideo({ id: 2, title: 'Lunges' }) }));
    fireEvent.click(screen.getByRole('button', { name: 'START WORKOUT' }));
    cleanup();
    render(<>{Nav.top?.render()}</>);
    expect(screen.getByRole('heading', { name: 'Lunges' })).toBeTruthy();
    // The match is exact, case included: "10 min" is the player's default, while the video screen
    // itself shows "10 Min".
    expect(screen.getByText('10 min')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});
