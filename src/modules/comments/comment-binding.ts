import { registry, type Binding } from '../../framework';
import { CommentController } from './comment-controller';

export class CommentBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CommentController, () => new CommentController());
  }
}
