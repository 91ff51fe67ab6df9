import { LocalStorage } from '../../config/local-storage';
import { Nav, registry } from '../../framework';
import { showToast, type Toast } from '../../widgets/toast';
import { StrengthVideoScreen } from './strength-video-screen';
import { WorkoutsController } from './workouts-controller';

/** Starts loading video `id` and opens the video screen as a page of its own, without a route. */
function showVideo(id: number): void {
  void registry.find(WorkoutsController).fetchVideoDetail(id);
  void Nav.to(() => <StrengthVideoScreen />);
}

/** A tap on a video card of a category or program list. */
export function openVideoCard(id: number | undefined, toast: Toast = showToast): void {
  if (id === undefined || id === 0) {
    console.debug('❌ Error: Video ID is null or 0');
    toast('Video content not available');
    return;
  }
  console.debug(`✅ Fetching detail for Video ID: ${id}`);
  showVideo(id);
}

/**
 * What Home's workout card does with the video `id` of its entry: remember that the member has
 * explored workouts, then open the video. Home redraws itself afterwards.
 */
export function openWorkoutFromHome(id: number, storage = registry.find(LocalStorage)): void {
  void storage.setWorkoutExplored();
  showVideo(id);
}
