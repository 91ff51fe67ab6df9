import './trends-action.css';
import { lazyPage, Nav } from '../../framework';
import { Icon } from '../../widgets/icon';
import { trendingUpIcon } from './trends-icons';

/** The charts and the export load with the screen, never before it is first opened. */
const trendsPage = lazyPage(() => import('./trends-screen').then((m) => m.TrendsScreen));

/** Opens the trends of the week and the month that end on `end`. */
export function openTrends(end: Date): Promise<unknown> {
  return Nav.to(trendsPage, { arguments: end });
}

/**
 * The title-bar action of the tracker tab, labelled under its icon so that a member finds the
 * charts without guessing; `end` is read at the tap, as the day may change.
 */
export function TrendsAction({ end }: { end: () => Date }) {
  return (
    <button type="button" class="trends-action" onClick={() => void openTrends(end())}>
      <Icon svg={trendingUpIcon} size="22px" />
      <span class="trends-action-label">Trends</span>
    </button>
  );
}
