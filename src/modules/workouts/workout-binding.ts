import { registry, type Binding } from '../../framework';
import { routeArguments } from '../../route-arguments';
import { Routes } from '../../route-names';
import { WorkoutsController } from './workouts-controller';

/** Registers the workouts controller; an integer argument starts loading that video at once. */
export class WorkoutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WorkoutsController, () => new WorkoutsController());
    const videoId = routeArguments(Routes.workoutVideoDetails);
    if (videoId !== undefined) void registry.find(WorkoutsController).fetchVideoDetail(videoId);
  }
}
