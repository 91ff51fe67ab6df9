/**
 * The demo's seed as one plain state, dated against a moment: the content, the five demo
 * members, their comments and notifications, and the signed-in member's own state. The demo
 * store starts from it, and the server seeds an empty database from it.
 */
import { startOfDay, subDays } from 'date-fns';
import type {
  CommentRecord,
  EquipmentRecord,
  FaqRecord,
  MetricValues,
  NotificationRecord,
  ProgramRecord,
  RecipeCategoryRecord,
  RecipeRecord,
  UserRecord,
  VideoRecord,
  WorkoutRecord,
} from './records';
import { seedComments, seedFaqs, seedNotifications } from './seed/content';
import * as member from './seed/member';
import { seedRecipeCategories, seedRecipes } from './seed/recipes';
import { demoEmail, seedUsers } from './seed/users';
import { seedEquipment, seedPrograms, seedVideos, seedWorkouts } from './seed/workouts';
import { ymd } from './tracker-days';

export interface SeedState {
  users: UserRecord[];
  equipment: EquipmentRecord[];
  workouts: WorkoutRecord[];
  videos: VideoRecord[];
  programs: ProgramRecord[];
  categories: RecipeCategoryRecord[];
  recipes: RecipeRecord[];
  comments: CommentRecord[];
  notifications: NotificationRecord[];
  faqs: FaqRecord[];
  /** "{kind}:{id}" of each favourite. */
  favourites: string[];
  /** Each completed video with the moment it was completed. */
  completedVideos: [videoId: number, completedAt: string][];
  goals: MetricValues;
  today: string;
  /** What the member has logged today. */
  todayLog: MetricValues;
  completedDays: string[];
  /** Today's ticked meal labels per metric, in the order they were ticked. */
  todayMeals: [metric: string, labels: string[]][];
}

/** The seed at `now`, each user with a hash `passwordHash` makes and an address at `emailDomain`. */
export function seedState(now: Date, emailDomain: string, passwordHash: () => string): SeedState {
  const today = startOfDay(now);
  const ago = (ageMs: number) => new Date(now.getTime() - ageMs).toISOString();
  return {
    users: seedUsers.map((user) => ({
      id: user.id,
      first_name: user.firstName,
      last_name: user.lastName,
      email: demoEmail(user.firstName, user.lastName, emailDomain),
      password: passwordHash(),
      phone: user.phone,
      country_code: '+1',
      dob: user.dob,
      created_at: subDays(today, user.ageDays).toISOString(),
    })),
    equipment: seedEquipment(),
    workouts: seedWorkouts(),
    videos: seedVideos(),
    programs: seedPrograms(),
    categories: seedRecipeCategories(),
    recipes: seedRecipes(),
    comments: seedComments(ago),
    notifications: seedNotifications(ago),
    faqs: seedFaqs(),
    favourites: [...member.seedFavourites],
    completedVideos: member.seedCompletedVideos.map(([videoId, daysAgo]) => [
      videoId,
      subDays(now, daysAgo).toISOString(),
    ]),
    goals: member.seedGoals(),
    today: ymd(today),
    todayLog: member.seedTodayLog(),
    completedDays: member.seedCompletedDaysAgo.map((days) => ymd(subDays(today, days))),
    todayMeals: member.seedTodayMeals.map(([metric, labels]) => [metric, [...labels]]),
  };
}
