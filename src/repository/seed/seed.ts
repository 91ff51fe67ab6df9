/** Fills a new store with the demo data, dated against the store's clock at this moment. */
import { startOfDay, subDays } from 'date-fns';
import type { DemoSettings } from '../demo-settings';
import type { MockDb } from '../mock-db';
import { hashPassword } from '../password-hash';
import { seedComments, seedFaqs, seedNotifications } from './content';
import { seedRecipeCategories, seedRecipes } from './recipes';
import { demoEmail, seedUsers } from './users';
import { seedEquipment, seedPrograms, seedVideos, seedWorkouts } from './workouts';

/**
 * Expects an empty store: the list rows are pushed, not replaced, so a second call on the same
 * store would add the users and the catalogue again under the same ids.
 */
export function seedStore(db: MockDb, settings: DemoSettings): void {
  // The clock is read once, so all ages count back from one instant. With `now` at 10:30,
  // `ago(3_600_000)` gives 09:30, while `today` is that day's midnight.
  const now = db._now();
  const today = startOfDay(now);
  const ago = (ageMs: number) => db._iso(new Date(now.getTime() - ageMs));

  // Account ages count from midnight, so an `ageDays` of 0 gives today at 00:00, never a time
  // after `now`.
  for (const user of seedUsers) {
    db.users.push({
      id: user.id,
      first_name: user.firstName,
      last_name: user.lastName,
      email: demoEmail(user.firstName, user.lastName, settings.emailDomain),
      password: hashPassword(settings.password),
      phone: user.phone,
      country_code: '+1',
      dob: user.dob,
      created_at: db._iso(subDays(today, user.ageDays)),
    });
  }
  // Must be an id from `seedUsers`; 1 is the one user there with a phone and a birth date.
  db.currentUserId = 1;

  db.equipment.push(...seedEquipment());
  db.workouts.push(...seedWorkouts());
  db.videos.push(...seedVideos());
  db.programs.push(...seedPrograms());
  db.categories.push(...seedRecipeCategories());
  db.recipes.push(...seedRecipes());

  // Keys join a kind and an id, so they must follow the catalogue's ids: `workout_video:6` is the
  // row with id 6 in `videoRows`.
  for (const key of ['recipe:5', 'recipe:9', 'workout_video:1', 'workout_video:6']) {
    db.favourites.add(key);
  }
  db.completedVideos.add(2).add(7);

  db.comments.push(...seedComments(ago));

  db.goals = {
    water_intake: 80,
    daily_step: 10000,
    protein: 120,
    carbs: 220,
    fats: 65,
    calories: 2100,
  };

  const todayText = db._ymd(today);
  db.trackerLogs.set(todayText, {
    water_intake: 52,
    daily_step: 6840,
    protein: 78,
    carbs: 140,
    fats: 38,
    calories: 1290,
  });
  // Yesterday and the day before are marked, but not today, whose log is still short of the goals
  // (52 of 80 for `water_intake`).
  db.completedDays.add(db._ymd(subDays(today, 1))).add(db._ymd(subDays(today, 2)));
  db.mealChecks.set(
    `${todayText}|protein`,
    new Set(['protein with breakfast', 'protein with lunch']),
  );
  db.mealChecks.set(`${todayText}|carbs`, new Set(['carbs with breakfast']));

  db.notifications.push(...seedNotifications(ago));
  db.faqs.push(...seedFaqs());
}
