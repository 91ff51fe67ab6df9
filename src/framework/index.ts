export { Controller, type BusyFlag } from './controller';
export {
  capitalize,
  deviceLocale,
  lockPortrait,
  prefersReducedMotion,
  regionCode,
  screenSize,
} from './device';
export { afterNextFrame } from './frame';
export { closeWindow, connectBrowserBack } from './history-bridge';
export {
  EntryContext,
  useBackHandler,
  useController,
  useNavEntry,
  useRouteArguments,
  useUpdates,
} from './hooks';
export { frameworkLog, setFrameworkLogWriter } from './log';
export {
  AppNavigator,
  Nav,
  NavEntry,
  setMissingRoutePage,
  type Binding,
  type OverlayHandle,
  type OverlayOptions,
  type RouteDefinition,
} from './navigator';
export { lazyPage, lazyRoute } from './lazy-page';
export { NavigatorView } from './navigator-view';
export { Rx, rx } from './observable';
export { registry, Registry, Scope, type Type } from './registry';
