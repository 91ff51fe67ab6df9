import { render } from 'preact';
import { MyApp } from './app';
import { InitialBinding } from './binding';
import { loadEnvironment } from './config/env';
import { registerOfflineCache } from './config/offline-cache';
import { followOtherTabs, initKeyValueStore } from './config/key-value-store';
import { keptTogether, LocalStorage } from './config/local-storage';
import {
  closeWindow,
  connectBrowserBack,
  lockPortrait,
  Nav,
  registry,
  setFrameworkLogWriter,
  setMissingRoutePage,
} from './framework';
import { LoggerX } from './logger/logger-x';
import { ProfileController } from './modules/login/profile-controller';
import { APIRepository } from './repository/api-repository';
import { AppPages } from './route';
import { Routes } from './route-names';
import { setDeviceLocale } from './translation/translation-service';
import './app_values/theme.css';

async function main(): Promise<void> {
  setFrameworkLogWriter(LoggerX.write);
  await loadEnvironment();
  initKeyValueStore(undefined, keptTogether);
  followOtherTabs();
  registry.put(LocalStorage, new LocalStorage(), { permanent: true });
  registry.put(APIRepository, new APIRepository(), { permanent: true });
  registry.put(ProfileController, new ProfileController(), { permanent: true });
  lockPortrait();

  setDeviceLocale(navigator.language);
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

  const root = document.getElementById('app');
  if (root) render(<MyApp />, root);
  registerOfflineCache();
}

void main();
