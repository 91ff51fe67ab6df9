// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/preact';
import { bench, describe } from 'vitest';
import { registry } from '../../framework';
import { Comment, CommentUser } from '../../models/comments/comments-response';
import { startClient } from '../../testing/client-fixture';
import { CommentBottomSheet } from './comment-bottom-sheet';
import { CommentController } from './comment-controller';

/** A thread of `count` comments, every third with two replies. */
function thread(count: number): Comment[] {
  const user = (id: number) => new CommentUser({ id, firstName: `Member`, lastName: `${id}` });
  return Array.from({ length: count }, (_, i) => {
    const replies =
      i % 3 === 0
        ? [1, 2].map(
            (n) => new Comment({ id: 100_000 + i * 2 + n, text: 'Agreed!', user: user(n) }),
          )
        : [];
    // Comment ids run from 1 and authors cycle through ids 0 to 4. Replies count from above
    // 100,000, so for `i` = 3 they are 100007 and 100008 and clash with no comment id even at
    // 5000.
    return new Comment({ id: i + 1, text: `Comment number ${i}`, replies, user: user(i % 5) });
  });
}

startClient();
const controller = registry.put(CommentController, new CommentController());

describe.each([50, 5000])('opening a comments sheet of %i comments', (count) => {
  // Built once outside the measured function, so creating the models does not count.
  const comments = thread(count);
  bench('draw the sheet', () => {
    controller.commentList.value = comments;
    render(<CommentBottomSheet />);
    // Unmounts the sheet so that the next pass mounts from nothing; its cost is part of the
    // measured time.
    cleanup();
  });
});
