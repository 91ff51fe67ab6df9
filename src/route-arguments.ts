import { Nav } from './framework';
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

/**
 * How each route reads what it was opened with. The open calls are typed, so this only meets
 * a wrong shape from an untyped caller: a missing or mistyped field reads as its default.
 */
const readers: { [N in keyof RouteArguments]: (map: JsonMap) => RouteArguments[N] } = {
  [Routes.otpVerification]: (map) => ({
    email: text(map, 'email'),
    isFromForgot: flag(map, 'isFromForgot', false),
  }),
  [Routes.signupOtpVerification]: (map) => ({
    first_name: text(map, 'first_name'),
    last_name: text(map, 'last_name'),
    email: text(map, 'email'),
    password: text(map, 'password'),
    password_confirmation: text(map, 'password_confirmation'),
  }),
  [Routes.createNewPassword]: (map) => ({ email: text(map, 'email') }),
  [Routes.setGoals]: (map) => ({ showBackButton: flag(map, 'showBackButton', false) }),
};

/** The arguments of route `name`, read and checked once; call it in the route's binding. */
export function routeArguments<N extends keyof RouteArguments>(name: N): RouteArguments[N] {
  const raw = Nav.arguments;
  return readers[name](isJsonMap(raw) ? raw : {});
}
