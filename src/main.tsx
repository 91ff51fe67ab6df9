import { render } from 'preact';
import { MyApp } from './app';
import { InitialBinding } from './binding';
import { startAppearance } from './config/appearance';
import { loadEnvironment } from './config/env';
import { registerOfflineCache } from './config/offline-cache';
import {
  closeWindow,
  connectBrowserBack,
  deviceLocale,
  lockPortrait,
  Nav,
  setFrameworkLogWriter,
  setMissingRoutePage,
} from './framework';
import { LoggerX } from './logger/logger-x';
import { AppPages } from './route';
import { Routes } from './route-names';
import { followSchemeInStatusBar } from './modules/splash/status-bar-color';
import { startServices } from './start-up';
import { setDeviceLocale } from './translation/translation-service';
import 'virtual:theme.css';
import './app_values/theme.css';

async function main(): Promise<void> {
  setFrameworkLogWriter(LoggerX.write);
  await loadEnvironment();
  startServices();
  startAppearance();
  followSchemeInStatusBar();
  lockPortrait();

  setDeviceLocale(deviceLocale());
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
