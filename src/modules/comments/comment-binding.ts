import { registry, type Binding } from '../../framework';
import { routeArguments } from '../../route-arguments';
import { Routes } from '../../route-names';
import { CommentController } from './comment-controller';

/** The controller takes its video from the route's arguments: an integer or {"videoId"}. */
export class CommentBinding implements Binding {
  dependencies(): void {
    const { videoId } = routeArguments(Routes.comments);
    registry.lazyPut(CommentController, () => new CommentController(videoId));
  }
}
