import { render } from 'preact';
import { MyApp } from './app';
import { InitialBinding } from './binding';
import { loadEnvironment } from './config/env';
import { registerOfflineCache } from './config/offline-cache';
import {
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
import { preloadBackend } from './repository/api-repository';
import { AppPages } from './route';
import { Routes } from './route-names';
import { startServices } from './start-up';
import { followCalendarDay } from './utils/calendar-day';
import { setDeviceLocale } from './translation/translation-service';
import { CentredSpinner } from './widgets/centred';
import 'virtual:theme.css';
import './app_values/theme.css';

async function main(): Promise<void> {
  preloadBackend();
  setFrameworkLogWriter(LoggerX.write);
  await loadEnvironment();
  startServices();
  followCalendarDay();
  lockPortrait();

  setDeviceLocale(deviceLocale());
  setCodeWaitingContent(() => <CentredSpinner />);
  setMissingRoutePage((name) => (
    <main class="missing-route">
      <h1>Page not found</h1>
      <p>No screen answers to the route "{name}".</p>
    </main>
  ));
  Nav.setRoutes(AppPages.pages);
  Nav.onCloseApp(() => closeWindow());
  new InitialBinding().dependencies();
  Nav.offAllNamed(Routes.splash);
  connectBrowserBack(Nav);
  // Browser tests build with this set, to open a screen whose way in another screen provides.

  const root = document.getElementById('app');
  if (root) render(<MyApp />, root);
  registerOfflineCache();
}

void main();
