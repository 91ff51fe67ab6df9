import { Icon } from '../../widgets/icon';
import { streakText } from '../workout-history/streak';
import { streakIcon } from './home-icons';

/** "3-day streak" under the greeting; nothing while there is none. */
export function HomeStreak({ days }: { days: number }) {
  if (days <= 0) return null;
  return (
    <p class="home-streak">
      <Icon svg={streakIcon} size="calc(18 * var(--r))" color="var(--title)" />
      {streakText(days)}
    </p>
  );
}
