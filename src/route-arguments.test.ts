/*
 * Checks what a screen's binding gets from `routeArguments` when the route is opened with good,
 * missing or malformed arguments: a value of the wrong shape is replaced by a default and never
 * throws. Navigation state is global, so it is reset before each test, and `readOnOpen` registers
 * just the route it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav } from './framework';
import { routeArguments } from './route-arguments';
import { Routes, type RouteArguments } from './route-names';

/** Opens `name` with `args` as an untyped caller would, and answers what its binding read. */
function readOnOpen(name: keyof RouteArguments, args: unknown): unknown {
  // Filled in while `toNamed` runs: the binding must be called synchronously, as the value is
  // returned without awaiting.
  let read: unknown;
  Nav.setRoutes([
    { name, page: () => null, binding: { dependencies: () => (read = routeArguments(name)) } },
  ]);
  void Nav.toNamed(name as string, { arguments: args });
  return read;
}

describe('routeArguments', () => {
  beforeEach(() => Nav.reset());

  it.each([
    { name: 'the arguments as sent', args: { email: 'a@b.co' }, read: { email: 'a@b.co' } },
    { name: 'none at all', args: null, read: { email: '' } },
    { name: 'a field of the wrong type', args: { email: 7 }, read: { email: '' } },
    { name: 'not a map', args: 'a@b.co', read: { email: '' } },
  ])('reads $name in the binding', ({ args, read }) => {
    expect(readOnOpen(Routes.createNewPassword, args)).toEqual(read);
  });

  it('shows the back button of goal setting only when told so', () => {
    expect(readOnOpen(Routes.setGoals, null)).toEqual({ showBackButton: false });
    expect(readOnOpen(Routes.setGoals, { showBackButton: true })).toEqual({
      showBackButton: true,
    });
  });

  // Comments take a bare id or a map, both read as `{ videoId: 6 }`. Texts aren't converted, so
  // '6' gives undefined, as does the fraction 6.5.
  it.each([
    { route: Routes.comments, args: 6, read: { videoId: 6 } },
    { route: Routes.comments, args: { videoId: 6 }, read: { videoId: 6 } },
    { route: Routes.comments, args: { videoId: '6' }, read: { videoId: undefined } },
    { route: Routes.comments, args: null, read: { videoId: undefined } },
    { route: Routes.workoutVideoDetails, args: 6, read: 6 },
    { route: Routes.workoutVideoDetails, args: 6.5, read: undefined },
    { route: Routes.workoutVideoDetails, args: null, read: undefined },
    { route: Routes.recipeDetails, args: 2, read: 2 },
    { route: Routes.recipeDetails, args: '2', read: undefined },
    { route: Routes.updateTracker, args: 'STEPS', read: 'STEPS' },
    { route: Routes.updateTracker, args: 3, read: '' },
  ])('reads $route opened with $args as $read', ({ route, args, read }) => {
    expect(readOnOpen(route, args)).toEqual(read);
  });

  // An expected-error mark fails the type-check if the line under it compiles; at run time those
  // calls still navigate.
  it('types the open calls by the route (checked by the type-check)', () => {
    Nav.setRoutes([]);
    // @ts-expect-error the new-password screen needs the member's e-mail
    void Nav.toNamed(Routes.createNewPassword);
    // @ts-expect-error and as a text
    void Nav.offNamed(Routes.createNewPassword, { arguments: { email: 1 } });
    // Clears the entries opened above, which is why the stack holds two names at the end.
    void Nav.offAllNamed(Routes.setGoals);
    void Nav.toNamed(Routes.recipeDetails, { arguments: 5 });
    expect(Nav.stack.value.map((e) => e.name)).toEqual([Routes.setGoals, Routes.recipeDetails]);
  });
});
