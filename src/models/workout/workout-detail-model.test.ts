/*
 * Checks how the answer of a workout detail becomes typed records: which keys are kept, which are
 * only type-checked and then dropped, and which shapes throw JsonTypeError. Expected records are
 * built with the constructors that fromJson itself uses, so toEqual compares whole trees. The
 * shared video map is spread into variants, so a failing video differs from a good one in a single
 * field.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { Equipment, Pivot } from './equipment';
import { WorkoutDetailData, WorkoutDetailModel } from './workout-detail-model';
import { Workout } from './workout-model';
import { WorkoutVideo } from './workout-video';

/**
 * Carries workout_id, which the reader checks and drops. It has no captions or equips, so those
 * fields come back undefined.
 */
const video: JsonMap = {
  id: 11,
  workout_id: 1,
  day: 2,
  title: 'Morning Mobility',
  description: 'Loosen up.',
  thumbnail: 'demo/mobility.png',
  video: 'demo/mobility.mp4',
  duration: '20 min',
};

describe('WorkoutDetailModel.fromJson', () => {
  it('reads a category detail: the workout and the videos inside it', () => {
    const answer = WorkoutDetailModel.fromJson({
      status: true,
      message: 'OK',
      data: { workout: { id: 1, name: 'Yoga', description: 'Calm', workout_videos: [video] } },
    });
    // toEqual ignores keys that hold undefined, so captions and equips need not be listed. The
    // description 'Calm' is missing from the expected workout on purpose: keeping it in a field
    // would fail here.
    expect(answer).toEqual(
      new WorkoutDetailModel({
        status: true,
        message: 'OK',
        data: new WorkoutDetailData({
          workout: new Workout({ id: 1, name: 'Yoga' }),
          workoutVideos: [
            new WorkoutVideo({
              id: 11,
              day: 2,
              title: 'Morning Mobility',
              description: 'Loosen up.',
              video: 'demo/mobility.mp4',
              thumbnail: 'demo/mobility.png',
              duration: '20 min',
            }),
          ],
        }),
      }),
    );
  });

  it('reads a video detail: video, equipment with pivots, and the flags', () => {
    const data = WorkoutDetailData.fromJson({
      video: { ...video, equips: [] },
      equip: [
        { id: 4, name: 'Dumbbell', image: 'demo/db.png', pivot: { text: 2, equip_id: 4 } },
        { name: 'Mat', pivot: { text: '1 pc' } },
      ],
      is_favourite: true,
      is_completed: false,
    });
    expect(data.video?.equips).toEqual([]);
    expect(data.video?.video).toBe('demo/mobility.mp4');
    expect(data.video?.captions).toBeUndefined();
    const withFile = WorkoutVideo.fromJson({ video: 'videos/11.webm', captions: 'videos/11.vtt' });
    expect([withFile.video, withFile.captions]).toEqual(['videos/11.webm', 'videos/11.vtt']);
    // The number 2 becomes the text '2'. The id and equip_id of 4 leave no trace, as they are read
    // only for their type.
    expect(data.equipment).toEqual([
      new Equipment({ name: 'Dumbbell', image: 'demo/db.png', pivot: new Pivot({ text: '2' }) }),
      new Equipment({ name: 'Mat', pivot: new Pivot({ text: '1 pc' }) }),
    ]);
    expect(data.isFavourite).toBe(true);
    expect(data.isCompleted).toBe(false);
    expect(data.workout).toBeUndefined();
  });

  // An empty list stays [], while null and an absent key both give undefined, so a caller can tell
  // "no equipment" from "not said".
  it.each<[JsonMap, Equipment[] | undefined]>([
    [{ equip: [] }, []],
    [{ equip: null }, undefined],
    [{}, undefined],
  ])('keeps an empty equipment list apart from a missing one: %j', (map, equipment) => {
    expect(WorkoutDetailData.fromJson(map).equipment).toEqual(equipment);
  });

  it('does not read "workout_videos" beside "workout"', () => {
    // The list lies on the outer map and the workout map has none, so a reader that looked in the
    // outer map would be caught.
    const data = WorkoutDetailData.fromJson({ workout: { id: 1 }, workout_videos: [video] });
    expect(data.workoutVideos).toBeUndefined();
    expect(WorkoutDetailData.fromJson({ workout_videos: [video] }).workoutVideos).toBeUndefined();
  });

  it('equals a freshly made record when nothing is loaded', () => {
    // Holds because toEqual treats a key set to undefined like one never set: fromJson hands over
    // six such keys, the bare constructor none.
    expect(WorkoutDetailData.fromJson({})).toEqual(new WorkoutDetailData());
  });

  // Each row has one value of a wrong type. The rows "although not kept" pin the readInt calls
  // whose result is dropped: removing those calls as useless would let these answers through.
  it.each<[string, JsonMap]>([
    ['a day given as text', { workout: { workout_videos: [{ ...video, day: '2' }] } }],
    ['a video list element that is not a map', { workout: { workout_videos: [3] } }],
    ['a text under "is_favourite"', { is_favourite: 'true' }],
    ['a map under "equip"', { equip: {} }],
    ['a text equipment id, although not kept', { equip: [{ id: '4' }] }],
    ['a text pivot video id, although not kept', { equip: [{ pivot: { workout_video_id: 'x' } }] }],
    ['a numeric video path', { video: { ...video, video: 5 } }],
    ['a list under "captions"', { video: { ...video, captions: ['videos/1.vtt'] } }],
    ['a text workout id, although not kept', { video: { ...video, workout_id: '1' } }],
  ])('fails on %s', (_, data) => {
    expect(() => WorkoutDetailModel.fromJson({ status: true, data })).toThrow(JsonTypeError);
  });
});

describe('Pivot.fromJson', () => {
  // An empty text stays '' and is not taken for a missing one; only null and an absent key give
  // undefined.
  it.each<[JsonMap, string | undefined]>([
    [{ text: 3 }, '3'],
    [{ text: 2.5 }, '2.5'],
    [{ text: '2 kg' }, '2 kg'],
    [{ text: '' }, ''],
    [{ text: true }, 'true'],
    [{ text: null }, undefined],
    [{}, undefined],
  ])('reads %j as the text %j', (map, text) => {
    expect(Pivot.fromJson(map).text).toBe(text);
  });
});
