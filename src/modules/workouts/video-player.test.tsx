// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalStorage } from '../../config/local-storage';
import { startClient } from '../../testing/client-fixture';
import { VideoPlayer } from './video-player';

// Unmounting also runs the player's effect cleanup, which stores the position, so it has to happen
// between tests.
afterEach(cleanup);

const file = { path: 'videos/4.webm', src: '/storage/videos/4.webm' };
let storage: LocalStorage;
// A new client for every test keeps a position stored by one from deciding where the next one
// opens.
beforeEach(() => {
  storage = startClient().storage;
});

/** The player over a video element that reports the given length, as a loaded file does. */
function open(lengthSeconds: number) {
  const { container } = render(<VideoPlayer title="Rows" file={file} storage={storage} />);
  const video = container.querySelector('video')!;
  // A media element's duration has only a getter, so a plain assignment would not set it. An own
  // property on this element shadows the getter.
  Object.defineProperty(video, 'duration', { value: lengthSeconds });
  // Opening the file calls play() and attaches a catch to the result, so this has to return a
  // promise. Rejecting it takes the path of a browser that refuses autoplay.
  video.play = () => Promise.reject(new DOMException('no autoplay here', 'NotAllowedError'));
  fireEvent(video, new Event('loadedmetadata'));
  return video;
}

describe('VideoPlayer', () => {
  it.each([
    ['opens where the file was left', 30, 30],
    ['opens at the start when the end was left', 119.5, 0],
  ])('%s', (_what, kept, opensAt) => {
    // A kept position counts only when it is below length minus 1, here 119. So 30 is resumed,
    // while 119.5 leaves the video at 0.
    storage.setVideoPosition(file.path, kept);
    const video = open(120);
    expect(video.currentTime).toBe(opensAt);
    expect(screen.getByRole('slider', { name: 'Seek' }).getAttribute('max')).toBe('120');
  });

  it('skips by 10 s within the file', () => {
    // With 15 s the steps are 0, 10, then 20 cut to 15, then 5, then -5 raised to 0, which meets
    // both ends of the clamp.
    const video = open(15);
    const forward = screen.getByRole('button', { name: 'Forward 10 seconds' });
    const back = screen.getByRole('button', { name: 'Back 10 seconds' });
    fireEvent.click(forward);
    expect(video.currentTime).toBe(10);
    fireEvent.click(forward);
    expect(video.currentTime).toBe(15);
    fireEvent.click(back);
    fireEvent.click(back);
    expect(video.currentTime).toBe(0);
  });

  it('keeps the position when it goes, and forgets it once the file has ended', () => {
    const video = open(60);
    video.currentTime = 42.6;
    // No pause or time event is fired here, so it is the unmount that stores 42.6, floored to the
    // whole second 42.
    cleanup();
    expect(storage.getVideoPosition(file.path)).toBe(42);
    const again = open(60);
    expect(again.currentTime).toBe(42);
    fireEvent(again, new Event('ended'));
    expect(storage.getVideoPosition(file.path)).toBe(0);
  });

  it('says so when the file cannot be played, and offers no play button', () => {
    const video = open(60);
    fireEvent(video, new Event('error'));
    expect(screen.getByRole('alert').textContent).toBe('This video could not be played.');
    expect(screen.queryByRole('button', { name: /^(Play|Pause)$/ })).toBeNull();
    expect(screen.queryByText('Loading video')).toBeNull();
  });
});
