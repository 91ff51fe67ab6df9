import { registry, type Binding } from '../../framework';
import { CommentController } from './comment-controller';

/** The controller takes its video from the route's arguments: an integer or {"videoId"}. */
export class CommentBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CommentController, () => new CommentController());
  }
}
