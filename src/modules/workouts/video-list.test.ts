/*
 * Checks the pure helpers behind the video lists and the demo player with small hand-made inputs,
 * so nothing is rendered or fetched. The list cases feed JSON maps or a detail model in and look
 * at the resulting ids, since the id decides which video an entry opens. The last three groups pin
 * down how screen arguments are read, how seconds are written as a clock, and how a duration label
 * becomes a length in seconds.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json';
import { WorkoutDetailData } from '../../models/workout/workout-detail-model';
import { WorkoutVideo } from '../../models/workout/workout-video';
import { formatElapsed, standInSeconds } from './demo-video-player';
import { readListTarget } from './strength-screen';
import { categoryVideos, programVideos } from './video-list';

const video = (id: number, title: string): JsonMap => ({ id, title, day: 1 });

describe('programVideos', () => {
  // The video itself carries id 3. A pivot id that is present but unreadable, such as 'x', must
  // clear the id and not fall back to 3, while a pivot lacking the key leaves 3 alone.
  it.each([
    {
      name: 'a pivot id replaces the video’s own',
      pivot: { workout_video_id: 12, day: 1 },
      id: 12,
    },
    { name: 'a pivot id written as text', pivot: { workout_video_id: '7' }, id: 7 },
    {
      name: 'a pivot id that is no integer leaves none',
      pivot: { workout_video_id: 'x' },
      id: undefined,
    },
    { name: 'a pivot without an id keeps the video’s', pivot: { day: 2 }, id: 3 },
    { name: 'no pivot keeps the video’s', pivot: null, id: 3 },
  ])('$name', ({ pivot, id }) => {
    const [first] = programVideos({ workout_videos: [{ ...video(3, 'Squats'), pivot }] });
    expect(first?.id).toBe(id);
    expect(first?.title).toBe('Squats');
  });

  it('falls back to the linked videos, skipping links without one', () => {
    // Without "workout_videos" the links are read. Of the three links only the first holds a map,
    // so null and the missing key drop out and [4] remains.
    const videos = programVideos({
      program_workouts: [{ workout_video: video(4, 'A') }, { workout_video: null }, {}],
    });
    expect(videos.map((v) => v.id)).toEqual([4]);
  });

  it('is empty for a program without either list', () => {
    expect(programVideos({})).toEqual([]);
  });
});

describe('categoryVideos', () => {
  const groups: JsonMap[] = [
    { workout_id: 1, videos: [video(1, 'One')] },
    { workout_id: 2, videos: [video(6, 'Six'), video(7, 'Seven')] },
  ];

  it('uses the category’s own videos when it has some', () => {
    const own = [new WorkoutVideo({ id: 9 })];
    // toBe asks for the very same array: the detail's own list is handed through uncopied, and
    // group 2 is ignored although its id matches.
    expect(categoryVideos(new WorkoutDetailData({ workoutVideos: own }), groups, 2)).toBe(own);
  });

  it.each([
    { name: 'no videos in the detail', detail: new WorkoutDetailData() },
    { name: 'an empty list in the detail', detail: new WorkoutDetailData({ workoutVideos: [] }) },
  ])('falls back to the group of the opened id with $name', ({ detail }) => {
    // Group 2 supplies 6 and 7. No group has workout_id 5, so that lookup ends in an empty list
    // and not in an error.
    expect(categoryVideos(detail, groups, 2).map((v) => v.id)).toEqual([6, 7]);
    expect(categoryVideos(detail, groups, 5)).toEqual([]);
  });
});

describe('readListTarget', () => {
  it.each([
    { name: 'a category id', args: 3, target: { id: 3, isProgram: false } },
    { name: 'a program map', args: { id: 2, isProgram: true }, target: { id: 2, isProgram: true } },
    { name: 'a map without the mode', args: { id: 2 }, target: { id: 2, isProgram: false } },
    { name: 'no arguments', args: null, target: { id: 0, isProgram: false } },
  ])('$name', ({ args, target }) => {
    expect(readListTarget(args)).toEqual(target);
  });
});

describe('formatElapsed', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [75, '01:15'],
    [120, '02:00'],
    [2100, '35:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});

describe('standInSeconds', () => {
  // The number is read as minutes, in either case and with or without a blank: 35 * 60 = 2100.
  // Zero minutes or a label without a number gives 120 seconds.
  it.each([
    ['35 min', 2100],
    ['10 Min', 600],
    ['5min', 300],
    ['0 min', 120],
    ['Varies', 120],
    ['', 120],
  ])('"%s" lasts %i seconds', (label, seconds) => {
    expect(standInSeconds(label)).toBe(seconds);
  });
});
