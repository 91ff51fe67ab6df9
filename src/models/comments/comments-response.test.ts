/*
 * Feeds hand-written answers to `CommentsResponse.fromJson` and compares the resulting object tree
 * or expects a `JsonTypeError`. The failure rows reach down into comments and replies, so they
 * also show that an error deep inside aborts the whole read. The name rule of `CommentUser` is
 * checked apart from that, through its own `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../json';
import { WorkoutVideo } from '../workout/workout-video';
import { Comment, CommentUser, CommentsResponse } from './comments-response';

describe('CommentsResponse.fromJson', () => {
  it('reads the video and the comments with their replies, to any depth', () => {
    const answer = CommentsResponse.fromJson({
      status: true,
      workout_video: { id: 11, title: 'Morning Mobility' },
      comments: [
        {
          id: 1,
          comment_id: null,
          workout_video_id: 11,
          user_id: 2,
          text: 'Great session',
          created_at: '2026-03-01T09:00:00.000Z',
          user: { id: 2, first_name: 'Ben', last_name: 'Cole' },
          replies: [{ id: 2, comment_id: 1, text: 'Agreed', replies: [{ id: 3, text: 'Same' }] }],
        },
        { id: 4, text: 'No replies yet', replies: [] },
      ],
    });
    // `comment_id`, `workout_video_id`, `user_id` and `created_at` are missing here on purpose:
    // `toEqual` ignores undefined properties but would report an extra one that has a value.
    expect(answer).toEqual(
      new CommentsResponse({
        status: true,
        workoutVideo: new WorkoutVideo({ id: 11, title: 'Morning Mobility' }),
        comments: [
          new Comment({
            id: 1,
            text: 'Great session',
            user: new CommentUser({ id: 2, firstName: 'Ben', lastName: 'Cole' }),
            replies: [
              new Comment({
                id: 2,
                text: 'Agreed',
                replies: [new Comment({ id: 3, text: 'Same' })],
              }),
            ],
          }),
          new Comment({ id: 4, text: 'No replies yet', replies: [] }),
        ],
      }),
    );
  });

  it('gives no comment list when "comments" is missing', () => {
    // Undefined differs from the empty `replies` list of comment 4 above, which stays an empty
    // array.
    expect(CommentsResponse.fromJson({ status: true }).comments).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['a text comment id', { comments: [{ id: '1' }] }],
    ['a reply with a numeric text', { comments: [{ replies: [{ text: 5 }] }] }],
    ['a text user id, although not kept', { comments: [{ user_id: '2' }] }],
    ['a numeric creation time, although not kept', { comments: [{ created_at: 1 }] }],
    ['a text user under "user"', { comments: [{ user: 'Ben' }] }],
  ])('fails on %s', (_, map) => {
    expect(() => CommentsResponse.fromJson(map)).toThrow(JsonTypeError);
  });
});

describe('CommentUser.fullName', () => {
  // In the fourth row the joined text is two blanks; trimming leaves an empty text, so the
  // fallback applies.
  it.each<[JsonMap, string]>([
    [{ first_name: 'Ben', last_name: 'Cole' }, 'Ben Cole'],
    [{ first_name: '  Ben  ' }, 'Ben'],
    [{ last_name: 'Cole' }, 'Cole'],
    [{ first_name: ' ', last_name: '' }, 'User'],
    [{}, 'User'],
  ])('of %j is %j', (map, fullName) => {
    expect(CommentUser.fromJson(map).fullName).toBe(fullName);
  });
});
