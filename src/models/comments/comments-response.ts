import { readBool, readInt, readList, readRecord, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';
import { WorkoutVideo } from '../workout/workout-video';

/** The author of a comment or reply. */
export class CommentUser {
  id?: number;
  firstName?: string;
  lastName?: string;

  constructor(fields: Omit<Fields<CommentUser>, 'fullName'> = {}) {
    Object.assign(this, fields);
  }

  /** First and last name joined by one blank and trimmed; "User" when that leaves nothing. */
  get fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim() || 'User';
  }

  static fromJson(map: JsonMap): CommentUser {
    return new CommentUser({
      id: readInt(map, 'id'),
      firstName: readText(map, 'first_name'),
      lastName: readText(map, 'last_name'),
    });
  }
}

/** A top-level comment or a reply; replies are read by the same rule, to any depth. */
export class Comment {
  id?: number;
  text?: string;
  replies?: Comment[];
  user?: CommentUser;

  constructor(fields: Fields<Comment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Comment {
    const comment = new Comment({
      id: readInt(map, 'id'),
      text: readText(map, 'text'),
      replies: readList(map, 'replies', Comment.fromJson),
      user: readRecord(map, 'user', CommentUser.fromJson),
    });
    for (const key of ['comment_id', 'workout_video_id', 'user_id']) readInt(map, key);
    readText(map, 'created_at');
    return comment;
  }
}

/**
 * The answer of the comment list of one video: the whole thread, or (from the server) one page
 * of it, newest first, with the cursor of the next page, none on the last.
 */
export class CommentsResponse {
  status?: boolean;
  message?: string;
  workoutVideo?: WorkoutVideo;
  comments?: Comment[];
  nextCursor?: number;

  constructor(fields: Fields<CommentsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CommentsResponse {
    return new CommentsResponse({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      workoutVideo: readRecord(map, 'workout_video', WorkoutVideo.fromJson),
      comments: readList(map, 'comments', Comment.fromJson),
      nextCursor: readInt(map, 'next_cursor'),
    });
  }
}
