import { computed } from '@preact/signals-core';
import { Controller, registry, rx } from '../../framework';
import type { Comment } from '../../models/comments/comments-response';
import type { JsonMap } from '../../models/json';
import { WorkoutVideo } from '../../models/workout/workout-video';
import { APIRepository } from '../../repository/api-repository';
import { FieldState } from '../../widgets/text-field/field-state';
import { showToast, type Toast } from '../../widgets/toast';
import { ProfileController } from '../login/profile-controller';

/** The comment thread of one video and the member's input: a new comment, a reply or an edit. */
export class CommentController extends Controller {
  readonly commentText = this.own(new FieldState());
  readonly workoutVideo = rx(new WorkoutVideo());
  readonly commentList = rx<Comment[]>([]);
  readonly isLoading = rx(false);
  /** The cursor of the page after the comments shown, when the thread comes in pages and has more. */
  readonly nextCursor = rx<number | undefined>(undefined);
  readonly isLoadingMore = rx(false);
  /** The oldest comment of the first page, when older ones follow it (a thread in pages). */
  private firstPageEnd: number | undefined;
  readonly isEditing = rx(false);
  readonly isReplyMode = rx(false);
  replyToCommentId: number | undefined;
  editingId: number | undefined;
  videoId: number | undefined;

  /** The input's hint in the current mode. */
  readonly hint = computed(() => {
    if (this.isEditing.value) return `Edit your ${this.isReplyMode.value ? 'reply' : 'comment'}...`;
    return this.isReplyMode.value ? 'Replying...' : 'Add comment';
  });

  /** While a comment, reply or edit is on its way: the send button shows it is busy. */
  readonly isSending = rx(false);
  /**
   * Where the comment or reply the member just posted shows, once the reload has it: the
   * comment it belongs to, scrolled into view. A new object for each post, so a second reply
   * to the same comment scrolls again.
   */
  readonly justPosted = rx<{ readonly key: number } | undefined>(undefined);

  /** Without `videoId`, no thread is loaded. */
  constructor(
    videoId?: number,
    readonly api = registry.find(APIRepository),
    readonly profile = registry.find(ProfileController),
    readonly toast: Toast = showToast,
  ) {
    super();
    this.videoId = videoId;
  }

  get commentInput() {
    return this.commentText.controller;
  }

  override onInit(): void {
    if (this.videoId !== undefined) void this.fetchComments();
  }

  /** Whether the signed-in member wrote `comment`. */
  isOwn(comment: Comment): boolean {
    const me = this.profile.profile.value.id;
    return me !== undefined && comment.user?.id === me;
  }

  /**
   * Loads the thread again; when loads overlap, the newest one's answer is shown. A thread in
   * pages gets its first page again, and the older pages already shown stay below it.
   */
  async fetchComments(): Promise<void> {
    const videoId = this.videoId;
    if (videoId === undefined) return;
    try {
      const answer = await this.latest(this.isLoading, () => this.api.getComments(videoId));
      if (answer.status !== true) return;
      this.commentList.value = this.withFirstPage(answer.comments ?? [], answer.nextCursor);
      if (answer.workoutVideo !== undefined) this.workoutVideo.value = answer.workoutVideo;
    } catch (error) {
      console.debug(`Comments Error: ${String(error)}`);
    }
  }

  private withFirstPage(page: Comment[], next: number | undefined): Comment[] {
    const oldest = next === undefined ? undefined : page.at(-1)?.id;
    this.firstPageEnd = oldest;
    const older =
      oldest === undefined
        ? []
        : this.commentList.peek().filter((comment) => (comment.id ?? 0) < oldest);
    if (older.length === 0) this.nextCursor.value = next;
    return [...page, ...older];
  }

  /** The next page of the thread, below the comments shown; nothing when there is none. */
  async loadMore(): Promise<void> {
    const videoId = this.videoId;
    const cursor = this.nextCursor.peek();
    if (videoId === undefined || cursor === undefined) return;
    await this.busy(this.isLoadingMore, async () => {
      try {
        const answer = await this.api.getComments(videoId, { before: cursor });
        if (answer.status !== true || this.nextCursor.peek() !== cursor) return;
        const shown = this.commentList.peek();
        const have = new Set(shown.map((comment) => comment.id));
        const added = (answer.comments ?? []).filter((comment) => !have.has(comment.id));
        this.commentList.value = [...shown, ...added];
        this.nextCursor.value = answer.nextCursor;
      } catch (error) {
        console.debug(`Comments Error: ${String(error)}`);
      }
    });
  }

  /**
   * Loads the thread again after a write to the comment `touched`: in a thread in pages, a
   * comment below the first page is loaded on its own, with its replies, in its place.
   */
  private async reload(touched?: number): Promise<void> {
    await this.fetchComments();
    const videoId = this.videoId;
    const end = this.firstPageEnd;
    if (touched === undefined || videoId === undefined || end === undefined || touched >= end) {
      return;
    }
    try {
      const answer = await this.guard(
        this.api.getComments(videoId, { before: touched + 1, limit: 1 }),
      );
      if (answer.status !== true) return;
      const fresh = answer.comments?.find((comment) => comment.id === touched);
      this.commentList.value = this.commentList
        .peek()
        .flatMap((comment) => (comment.id !== touched ? [comment] : fresh ? [fresh] : []));
    } catch (error) {
      console.debug(`Comments Error: ${String(error)}`);
    }
  }

  /** The comment a reply shows under. */
  private commentOfReply(replyId: number | undefined): number | undefined {
    return this.commentList
      .peek()
      .find((comment) => comment.replies?.some((reply) => reply.id === replyId))?.id;
  }

  /**
   * The send or confirm button. A second tap while the text is on its way does nothing, so
   * the same text is not posted twice.
   */
  async handleCommentAction(): Promise<void> {
    const text = this.commentText.trimmed;
    if (text === '') return;
    await this.busy(this.isSending, () => {
      if (this.isEditing.peek()) {
        return this.isReplyMode.peek() ? this._updateReply(text) : this._updateComment(text);
      }
      return this.isReplyMode.peek() ? this._postReply(text) : this._postNewComment(text);
    });
  }

  _postNewComment(text: string): Promise<void> {
    const videoId = this.videoId;
    if (videoId === undefined) return Promise.resolve();
    return this.send(this.api.addComment({ workout_video_id: videoId, text }), 'posts');
  }

  _postReply(text: string): Promise<void> {
    const commentId = this.replyToCommentId;
    if (commentId === undefined) return Promise.resolve();
    return this.send(this.api.addReply({ comment_id: commentId, text }), 'posts', commentId);
  }

  _updateComment(text: string): Promise<void> {
    const id = this.editingId;
    if (id === undefined) return Promise.resolve();
    return this.send(this.api.editComment(id, { text }), undefined, id);
  }

  _updateReply(text: string): Promise<void> {
    const id = this.editingId;
    if (id === undefined) return Promise.resolve();
    return this.send(this.api.editReply(id, { text }), undefined, this.commentOfReply(id));
  }

  /**
   * On success the thread is reloaded, and the input emptied if it still holds the text sent,
   * in the mode it was sent in: text typed, or a reply or edit begun, while the answer was on
   * its way stays. On failure the text stays. `touched` is the comment the write changed.
   */
  private async send(call: Promise<JsonMap>, posts?: 'posts', touched?: number): Promise<void> {
    const sent = this.inputState();
    const before = new Set(posts ? postKeys(this.commentList.peek()).map(([key]) => key) : []);
    if (await this.succeeded(call)) {
      if (this.inputState() === sent) this.resetInput();
      void this.reload(touched).then(() => {
        if (!posts) return;
        const added = postKeys(this.commentList.peek()).find(([key]) => !before.has(key));
        if (added) this.justPosted.value = { key: added[1] };
      });
    }
  }

  /** What the input holds and what sending it would do, as one text to compare. */
  private inputState(): string {
    return JSON.stringify([
      this.commentText.trimmed,
      this.isEditing.peek(),
      this.isReplyMode.peek(),
      this.editingId,
      this.replyToCommentId,
    ]);
  }

  private async succeeded(call: Promise<JsonMap>): Promise<boolean> {
    try {
      return (await this.guard(call))['status'] === true;
    } catch (error) {
      console.debug(`Comment Error: ${String(error)}`);
      this.toast('Something went wrong');
      return false;
    }
  }

  async deleteComment(id: number): Promise<void> {
    if (!(await this.succeeded(this.api.deleteComment(id)))) return;
    this.commentList.value = this.commentList.peek().filter((comment) => comment.id !== id);
    const editingIt = this.isEditing.peek() && !this.isReplyMode.peek() && this.editingId === id;
    const replyingToIt =
      this.isReplyMode.peek() && !this.isEditing.peek() && this.replyToCommentId === id;
    if (editingIt || replyingToIt) this.resetInput();
    void this.fetchComments();
  }

  async deleteReply(id: number): Promise<void> {
    const commentId = this.commentOfReply(id);
    if (!(await this.succeeded(this.api.deleteReply(id)))) return;
    if (this.isEditing.peek() && this.isReplyMode.peek() && this.editingId === id) {
      this.resetInput();
    }
    void this.reload(commentId);
  }

  startEdit(comment: Comment, isReply: boolean): void {
    this.isEditing.value = true;
    this.isReplyMode.value = isReply;
    this.editingId = comment.id;
    this.replyToCommentId = undefined;
    this.commentText.text = comment.text ?? '';
    const end = this.commentText.text.length;
    this.commentText.controller.selection.value = { start: end, end };
  }

  startReply(commentId: number): void {
    this.isReplyMode.value = true;
    this.isEditing.value = false;
    this.replyToCommentId = commentId;
    this.editingId = undefined;
    this.commentText.clear();
    this.toast('Replying...');
  }

  resetInput(): void {
    this.isEditing.value = false;
    this.isReplyMode.value = false;
    this.editingId = undefined;
    this.replyToCommentId = undefined;
    this.commentText.clear();
  }
}

/** Each comment and reply of a thread, as a key and the id of the comment it shows under. */
function postKeys(comments: readonly Comment[]): [string, number][] {
  return comments.flatMap((comment) => {
    const group = comment.id ?? 0;
    return [
      [`comment-${group}`, group] as [string, number],
      ...(comment.replies ?? []).map((reply): [string, number] => [`reply-${reply.id}`, group]),
    ];
  });
}
