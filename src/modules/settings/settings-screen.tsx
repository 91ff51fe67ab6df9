import './settings-screen.css';
import { useId } from 'preact/hooks';
import { Nav, useController, type Rx } from '../../framework';
import { AppSwitch } from '../../widgets/app-switch';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { SettingsController } from './settings-controller';

export function SettingsScreen() {
  const controller = useController(SettingsController);
  useDocumentTitle('Settings');
  return (
    <div class="settings-screen">
      <CustomAppBar name="SETTINGS" onBack={() => Nav.back()} />
      <main class="settings-body">
        <SettingToggle
          title="Push Notifications"
          subtitle="Daily reminders & achievements"
          value={controller.pushEnabled}
          onChange={(value) => void controller.togglePush(value)}
        />
        <SettingToggle
          title="Google Fit Sync"
          subtitle="Sync your fitness data"
          value={controller.healthSyncEnabled}
          onChange={(value) => void controller.toggleHealth(value)}
        />
      </main>
    </div>
  );
}

/** `_buildSettingToggle`: one row, redrawn with its own observable only. */
function SettingToggle(props: {
  title: string;
  subtitle: string;
  value: Rx<boolean>;
  onChange: (value: boolean) => void;
}) {
  const id = useId();
  return (
    <div class="setting-row">
      <div class="setting-texts">
        <span id={`${id}-title`} class="setting-title">
          {props.title}
        </span>
        <span id={`${id}-subtitle`} class="setting-subtitle">
          {props.subtitle}
        </span>
      </div>
      <AppSwitch
        value={props.value.value}
        onChange={props.onChange}
        labelledBy={`${id}-title`}
        describedBy={`${id}-subtitle`}
      />
    </div>
  );
}
