import { hydrate } from 'preact';
import { MyApp } from './app';
import { InitialBinding } from './binding';
import { startAppearance } from './config/appearance';
import { loadEnvironment } from './config/env';
import { registerOfflineCache } from './config/offline-cache';
import {
  afterNextFrame,
  atIdle,
  closeWindow,
  connectBrowserBack,
  deviceLocale,
  lockPortrait,
  Nav,
  setFrameworkLogWriter,
  setCodeWaitingContent,
  setMissingRoutePage,
} from './framework';
import { LoggerX } from './logger/logger-x';
import { splashDurationMs } from './modules/splash/splash-controller';
import { AppPages } from './route';
import { Routes } from './route-names';
import { followSchemeInStatusBar } from './modules/splash/status-bar-color';
import { startServices } from './start-up';
import { followCalendarDay } from './utils/calendar-day';
import { setDeviceLocale } from './translation/translation-service';
import { CentredSpinner } from './widgets/centred';
import 'virtual:theme.css';
import './app_values/theme.css';

/** Resolves once the first screen after the splash is on top and a frame has drawn it. */
function firstScreenAfterSplash(): Promise<void> {
  return new Promise((resolve) => {
    const stop = Nav.stack.subscribe((stack) => {
      const top = stack.at(-1);
      if (top === undefined || top.name === Routes.splash) return;
      queueMicrotask(() => stop());
      afterNextFrame(resolve);
    });
  });
}

/**
 * The settings and the permanent services come up behind the splash, which the client takes
 * over at once: the settings are waited for no longer than the splash stays, and the splash
 * moves on only once the services are registered.
 */
function main(): void {
  setFrameworkLogWriter(LoggerX.write);
  const firstScreen = firstScreenAfterSplash();
  const started = loadEnvironment(fetch, splashDurationMs).then(() => {
    // The demo backend's code and seed come at idle once the first screen is drawn, so that
    // screen waits for none of it; an operation asked before, or a kept sign-in, loads it then.
    startServices({ loadBackendAhead: firstScreen.then(() => atIdle()) });
    followCalendarDay();
    startAppearance();
    followSchemeInStatusBar();
    lockPortrait();
  });

  setDeviceLocale(deviceLocale());
  setCodeWaitingContent(() => <CentredSpinner label="Opening the screen" />);
  setMissingRoutePage((name) => (
    <main class="missing-route">
      <h1>Page not found</h1>
      <p>No screen answers to the route "{name}".</p>
    </main>
  ));
  Nav.setRoutes(AppPages.pages);
  Nav.setNeighbours(AppPages.neighbours);
  Nav.onCloseApp(() => closeWindow());
  new InitialBinding(started).dependencies();
  Nav.offAllNamed(Routes.splash);
  connectBrowserBack(Nav);

  // The splash is in the page already: the client takes over its elements as they stand.
  const root = document.getElementById('app');
  if (root) hydrate(<MyApp />, root);
  registerOfflineCache(firstScreen);
}

main();
