/** The member's workout history: completed videos with their times, and completed days. */
import { eq } from 'drizzle-orm';
import { historyAnswer } from '../../src/repository/catalogue-answers';
import type { MemberContext } from '../context';
import * as t from '../db/schema';

/**
 * Runs both queries side by side, as neither needs the other's result, and a failure of either
 * fails the whole call. Completion times become ISO strings paired with their video ids, days
 * become a plain list, and `historyAnswer` joins them to the catalogue.
 */
export async function getWorkoutHistory(context: MemberContext) {
  const memberId = context.member.id;
  const [videos, days] = await Promise.all([
    context.reads
      .select({ videoId: t.completedVideos.videoId, completedAt: t.completedVideos.completedAt })
      .from(t.completedVideos)
      .where(eq(t.completedVideos.memberId, memberId)),
    context.reads
      .select({ day: t.completedDays.day })
      .from(t.completedDays)
      .where(eq(t.completedDays.memberId, memberId)),
  ]);
  return historyAnswer(
    context.catalogue,
    videos.map((row) => [row.videoId, row.completedAt.toISOString()] as const),
    days.map((row) => row.day),
  );
}
