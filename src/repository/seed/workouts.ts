/** Equipment, workout categories, workout videos and programs of the demo catalogue. */
import type { EquipmentRecord, ProgramRecord, VideoRecord, WorkoutRecord } from '../records';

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

type VideoRow = [number, number, number, string, string, string, number[]];

const videoRows: readonly VideoRow[] = [
  [
    1,
    1,
    1,
    'Full Body Strength',
    'A balanced full-body session: squats, presses and rows. Keep your core tight and move with control.',
    '35 min',
    [1, 3],
  ],
  [
    2,
    1,
    2,
    'Lower Body Burn',
    'Glutes and legs with tempo squats, lunges and bridges.',
    '30 min',
    [1, 2],
  ],
  [
    3,
    1,
    3,
    'Upper Body Sculpt',
    'Shoulders, back and arms with dumbbells and a band.',
    '30 min',
    [1, 2],
  ],
  [
    4,
    1,
    4,
    'Kettlebell Basics',
    'Swings, goblet squats and carries. Learn the hinge pattern.',
    '25 min',
    [4],
  ],
  [
    5,
    1,
    5,
    'Strength & Stability',
    'Single-leg work and anti-rotation core for balance.',
    '32 min',
    [1, 3, 8],
  ],
  [
    6,
    2,
    1,
    'Full Body Pilates',
    'A flowing mat session that works core, hips and shoulders.',
    '30 min',
    [3],
  ],
  [
    7,
    2,
    2,
    'Pilates Core Series',
    'Hundreds, roll-ups and leg circles. Slow and precise.',
    '25 min',
    [3, 5],
  ],
  [
    8,
    2,
    3,
    'Pilates Lower Body',
    'Side-lying series with ankle weights for glutes and thighs.',
    '28 min',
    [3, 7],
  ],
  [
    9,
    2,
    4,
    'Posture Pilates',
    'Open the chest, strengthen the back, feel taller.',
    '20 min',
    [3, 2],
  ],
  [
    10,
    2,
    5,
    'Ring Pilates Sculpt',
    'Light resistance with the Pilates ring for inner thighs and arms.',
    '22 min',
    [3, 5],
  ],
  [
    11,
    3,
    1,
    'Morning Mobility',
    'Wake up the spine, hips and shoulders in ten gentle minutes.',
    '10 min',
    [3],
  ],
  [12, 3, 2, 'Hip Opener Flow', 'Unlock tight hips after a long day of sitting.', '15 min', [3]],
  [13, 3, 3, 'Foam Roll Recovery', 'Release quads, back and calves after training.', '15 min', [6]],
  [
    14,
    3,
    4,
    'Shoulder & Neck Release',
    'Desk-friendly stretches for tension relief.',
    '12 min',
    [3],
  ],
  [15, 4, 1, 'Low-Impact Cardio Burst', 'Heart-pumping intervals with no jumping.', '20 min', []],
  [16, 4, 2, 'Walk-Fit Intervals', 'Power-walk intervals you can do anywhere.', '25 min', []],
  [17, 4, 3, 'Cardio Core Combo', 'Standing core and cardio, mat optional.', '22 min', [3]],
  [18, 4, 4, 'Dance Cardio Flow', 'A fun, follow-along routine to lift your mood.', '28 min', []],
];

export function seedVideos(): VideoRecord[] {
  return videoRows.map(([id, workoutId, day, title, description, duration, equipIds]) => ({
    id,
    workout_id: workoutId,
    day,
    title,
    description,
    duration,
    equip_ids: [...equipIds],
  }));
}

export function seedPrograms(): ProgramRecord[] {
  return [
    { id: 1, name: 'Strength Foundations', video_ids: [1, 2, 3, 4, 5, 11, 12] },
    { id: 2, name: 'Pilates Reset', video_ids: [6, 7, 8, 9, 10, 13, 14] },
    { id: 3, name: 'Move Better in 10 Days', video_ids: [11, 12, 13, 14, 15, 16, 17, 18, 9, 4] },
  ];
}
