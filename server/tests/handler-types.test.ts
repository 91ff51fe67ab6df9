/**
 * The handlers' types come from the contract's schemas: these cases are checked by the type
 * checker, so a handler reading a field its operation does not send fails the build.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { ArgsOf, InputOf } from '../../src/contract';
import type { TextBody } from '../../src/contract/comments';
import type { MemberHandlers } from '../context';

describe("each operation's types", () => {
  it('give the handler its input under the names and types of its schemas', () => {
    expectTypeOf<InputOf<'editComment'>['params']>().toEqualTypeOf<{ id: number }>();
    expectTypeOf<InputOf<'editComment'>['body']>().toEqualTypeOf<{ text: string }>();
    expectTypeOf<InputOf<'getComments'>['query']>().toEqualTypeOf<{
      before?: number;
      limit?: number;
    }>();
    expectTypeOf<InputOf<'getWorkoutList'>['body']>().toEqualTypeOf<undefined>();
  });

  it("refuse a handler that reads one part's field from another", () => {
    // @ts-expect-error: the comment's id is a path parameter, not a field of the body
    const swapped: MemberHandlers['editComment'] = async (_context, { body }) => ({ id: body.id });
    expectTypeOf(swapped).toBeFunction();
  });

  it("hold the repository's arguments to the order of its methods", () => {
    expectTypeOf<ArgsOf<'editComment'>>().toEqualTypeOf<
      readonly [postId: number, body: TextBody]
    >();
    // @ts-expect-error: the body and the id swapped
    const swapped: ArgsOf<'editComment'> = [{ text: 'Hi' }, 12];
    expectTypeOf(swapped).not.toBeNever();
  });
});
