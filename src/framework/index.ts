export { Controller, type BusyFlag, type Disposable } from './controller';
export {
  capitalize,
  deviceLocale,
  lockLandscape,
  lockPortrait,
  platform,
  prefersReducedMotion,
  regionCode,
  screenSize,
} from './device';
export { afterNextFrame, atIdle } from './frame';
export { closeWindow, connectBrowserBack } from './history-bridge';
export {
  EntryContext,
  useAfterFirstFrame,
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
  type OpenOptions,
  type OpenRoute,
  type OverlayOptions,
  type RouteArgumentMap,
  type RouteDefinition,
} from './navigator';
export { lazyPage, lazyRoute, setCodeWaitingContent, type RouteFrame } from './lazy-page';
export { NavigatorView } from './navigator-view';
export { Rx, rx, type Readable, type Writable } from './observable';
export { registry, Registry, Scope, type Type } from './registry';
