/*
 * Registers a factory for the settings controller, which runs on first lookup.
 */
import { registry, type Binding } from '../../framework';
import { SettingsController } from './settings-controller';

export class SettingsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingsController, () => new SettingsController());
  }
}
