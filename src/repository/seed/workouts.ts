/** Equipment, workout categories, workout videos and programs of the demo catalogue. */
import type { EquipmentRecord, ProgramRecord, VideoRecord, WorkoutRecord } from '../records';

/**
 * Builds new objects on every call, so two stores never share a row. The ids 1 to 8 are what
 * `equip_ids` in `videoRows` refers to; each of them is used there, so dropping or renumbering one
 * leaves a video pointing at nothing.
 */
export function seedEquipment(): EquipmentRecord[] {
  return [
    { id: 1, name: 'Dumbbells', amount: '5 - 10 kg' },
    { id: 2, name: 'Resistance Band', amount: 'Medium' },
    { id: 3, name: 'Yoga Mat', amount: '1 mat' },
    { id: 4, name: 'Kettlebell', amount: '8 - 12 kg' },
    { id: 5, name: 'Pilates Ring', amount: '1 ring' },
    { id: 6, name: 'Foam Roller', amount: '1 roller' },
    { id: 7, name: 'Ankle Weights', amount: '1 - 2 kg' },
    { id: 8, name: 'Bench', amount: '1 bench' },
  ];
}

/**
 * The ids 1 to 4 are the values `workout_id` takes in `videoRows`. Nothing here checks the link,
 * so a workout added without videos, or a video with an id outside this list, goes unnoticed at
 * seeding.
 */
export function seedWorkouts(): WorkoutRecord[] {
  return [
    {
      id: 1,
      name: 'Strength',
      description: 'Full-body strength sessions with dumbbells and bands.',
    },
    { id: 2, name: 'Pilates', description: 'Controlled core and posture work on the mat.' },
    { id: 3, name: 'Mobility', description: 'Stretch, release and move better every day.' },
    { id: 4, name: 'Cardio', description: 'Low-impact cardio that keeps your heart rate up.' },
  ];
}

/**
 * Ids run from 1 to 18 without a gap, grouped by workout: 1 to 5 belong to workout 1, 6 to 10 to
 * workout 2, 11 to 14 to workout 3 and 15 to 18 to workout 4. `day` starts again at 1 in each
 * group and rises by one. `seedPrograms` and the favourites and completed videos set in
 * `seedStore` name these ids as plain numbers, so renumbering a row means changing them too. An
 * empty `equip_ids`, as in row 15, means the video lists no equipment.
 */
const videoRows: readonly VideoRecord[] = [
  {
    id: 1,
    workout_id: 1,
    day: 1,
    title: 'Full Body Strength',
    description:
      'A balanced full-body session: squats, presses and rows. Keep your core tight and move with control.',
    duration: '35 min',
    equip_ids: [1, 3],
  },
  {
    id: 2,
    workout_id: 1,
    day: 2,
    title: 'Lower Body Burn',
    description: 'Glutes and legs with tempo squats, lunges and bridges.',
    duration: '30 min',
    equip_ids: [1, 2],
  },
  {
    id: 3,
    workout_id: 1,
    day: 3,
    title: 'Upper Body Sculpt',
    description: 'Shoulders, back and arms with dumbbells and a band.',
    duration: '30 min',
    equip_ids: [1, 2],
  },
  {
    id: 4,
    workout_id: 1,
    day: 4,
    title: 'Kettlebell Basics',
    description: 'Swings, goblet squats and carries. Learn the hinge pattern.',
    duration: '25 min',
    equip_ids: [4],
  },
  {
    id: 5,
    workout_id: 1,
    day: 5,
    title: 'Strength & Stability',
    description: 'Single-leg work and anti-rotation core for balance.',
    duration: '32 min',
    equip_ids: [1, 3, 8],
  },
  {
    id: 6,
    workout_id: 2,
    day: 1,
    title: 'Full Body Pilates',
    description: 'A flowing mat session that works core, hips and shoulders.',
    duration: '30 min',
    equip_ids: [3],
  },
  {
    id: 7,
    workout_id: 2,
    day: 2,
    title: 'Pilates Core Series',
    description: 'Hundreds, roll-ups and leg circles. Slow and precise.',
    duration: '25 min',
    equip_ids: [3, 5],
  },
  {
    id: 8,
    workout_id: 2,
    day: 3,
    title: 'Pilates Lower Body',
    description: 'Side-lying series with ankle weights for glutes and thighs.',
    duration: '28 min',
    equip_ids: [3, 7],
  },
  {
    id: 9,
    workout_id: 2,
    day: 4,
    title: 'Posture Pilates',
    description: 'Open the chest, strengthen the back, feel taller.',
    duration: '20 min',
    equip_ids: [3, 2],
  },
  {
    id: 10,
    workout_id: 2,
    day: 5,
    title: 'Ring Pilates Sculpt',
    description: 'Light resistance with the Pilates ring for inner thighs and arms.',
    duration: '22 min',
    equip_ids: [3, 5],
  },
  {
    id: 11,
    workout_id: 3,
    day: 1,
    title: 'Morning Mobility',
    description: 'Wake up the spine, hips and shoulders in ten gentle minutes.',
    duration: '10 min',
    equip_ids: [3],
  },
  {
    id: 12,
    workout_id: 3,
    day: 2,
    title: 'Hip Opener Flow',
    description: 'Unlock tight hips after a long day of sitting.',
    duration: '15 min',
    equip_ids: [3],
  },
  {
    id: 13,
    workout_id: 3,
    day: 3,
    title: 'Foam Roll Recovery',
    description: 'Release quads, back and calves after training.',
    duration: '15 min',
    equip_ids: [6],
  },
  {
    id: 14,
    workout_id: 3,
    day: 4,
    title: 'Shoulder & Neck Release',
    description: 'Desk-friendly stretches for tension relief.',
    duration: '12 min',
    equip_ids: [3],
  },
  {
    id: 15,
    workout_id: 4,
    day: 1,
    title: 'Low-Impact Cardio Burst',
    description: 'Heart-pumping intervals with no jumping.',
    duration: '20 min',
    equip_ids: [],
  },
  {
    id: 16,
    workout_id: 4,
    day: 2,
    title: 'Walk-Fit Intervals',
    description: 'Power-walk intervals you can do anywhere.',
    duration: '25 min',
    equip_ids: [],
  },
  {
    id: 17,
    workout_id: 4,
    day: 3,
    title: 'Cardio Core Combo',
    description: 'Standing core and cardio, mat optional.',
    duration: '22 min',
    equip_ids: [3],
  },
  {
    id: 18,
    workout_id: 4,
    day: 4,
    title: 'Dance Cardio Flow',
    description: 'A fun, follow-along routine to lift your mood.',
    duration: '28 min',
    equip_ids: [],
  },
];

/**
 * `videoRows` lives as long as the module and is shared by all stores, so callers get copies. The
 * spread alone would copy just the outer object and leave `equip_ids` the same array; a store that
 * changed the list of video 1 would then change it for stores seeded later. Hence the second copy.
 */
export function seedVideos(): VideoRecord[] {
  return videoRows.map((video) => ({ ...video, equip_ids: [...video.equip_ids] }));
}

/**
 * Programs mix videos across workouts, and a video may be in several: `Strength Foundations` takes
 * all of workout 1 plus 11 and 12 from workout 3, which `Move Better in 10 Days` lists again. The
 * lists keep their written order, which need not be ascending: the last one has ten ids and ends
 * 18, 9, 4.
 */
export function seedPrograms(): ProgramRecord[] {
  return [
    { id: 1, name: 'Strength Foundations', video_ids: [1, 2, 3, 4, 5, 11, 12] },
    { id: 2, name: 'Pilates Reset', video_ids: [6, 7, 8, 9, 10, 13, 14] },
    { id: 3, name: 'Move Better in 10 Days', video_ids: [11, 12, 13, 14, 15, 16, 17, 18, 9, 4] },
  ];
}
