import { Nav, useRouteArguments } from './framework';
import { isJsonMap, type JsonMap } from './models/json';
import { Routes, type RouteArguments } from './route-names';

const text = (map: JsonMap, key: string) => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};
const flag = (map: JsonMap, key: string, fallback: boolean) => {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
};
const integer = (value: unknown) => (Number.isInteger(value) ? (value as number) : undefined);
/** A reader of map arguments: anything but a map reads as the empty map. */
const fromMap =
  <T>(read: (map: JsonMap) => T) =>
  (raw: unknown): T =>
    read(isJsonMap(raw) ? raw : {});

/**
 * How each route reads what it was opened with. The open calls are typed, so this only meets
 * a wrong shape from an untyped caller: a missing or mistyped field reads as its default.
 */
const readers: { [N in keyof RouteArguments]: (raw: unknown) => RouteArguments[N] } = {
  [Routes.otpVerification]: fromMap((map) => ({
    email: text(map, 'email'),
    isFromForgot: flag(map, 'isFromForgot', false),
  })),
  [Routes.signupOtpVerification]: fromMap((map) => ({
    first_name: text(map, 'first_name'),
    last_name: text(map, 'last_name'),
    email: text(map, 'email'),
    password: text(map, 'password'),
    password_confirmation: text(map, 'password_confirmation'),
  })),
  [Routes.createNewPassword]: fromMap((map) => ({ email: text(map, 'email') })),
  [Routes.setGoals]: fromMap((map) => ({ showBackButton: flag(map, 'showBackButton', false) })),
  // Nothing opens the thread by name; an untyped caller may still hand the bare video id.
  [Routes.comments]: (raw) => ({
    videoId: integer(raw) ?? integer(isJsonMap(raw) ? raw['videoId'] : undefined),
  }),
  [Routes.recipeDetails]: integer,
  [Routes.workoutVideoDetails]: integer,
  [Routes.updateTracker]: (raw) => (typeof raw === 'string' ? raw : ''),
};

/** The arguments of route `name`, read and checked once; call it in the route's binding. */
export function routeArguments<N extends keyof RouteArguments>(name: N): RouteArguments[N] {
  return readers[name](Nav.arguments);
}

/** The arguments of route `name` that the screen is drawn in, read as its binding reads them. */
export function useArgumentsOf<N extends keyof RouteArguments>(name: N): RouteArguments[N] {
  return readers[name](useRouteArguments());
}
