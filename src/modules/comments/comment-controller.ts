import { Controller } from '../../framework';

/** Not built yet. */
export class CommentController extends Controller {}
