import { Nav, registry, type Binding } from '../../framework';
import { WorkoutsController } from './workouts-controller';

/** Registers the workouts controller; an integer argument starts loading that video at once. */
export class WorkoutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WorkoutsController, () => new WorkoutsController());
    const videoId = Nav.arguments;
    if (Number.isInteger(videoId)) {
      void registry.find(WorkoutsController).fetchVideoDetail(videoId as number);
    }
  }
}
