import './settings-screen.css';
import { useId } from 'preact/hooks';
import { appearanceChoices, type Appearance } from '../../config/local-storage';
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
        {controller.healthSyncOffered && (
          <SettingToggle
            title="Google Fit Sync"
            subtitle="Sync your fitness data"
            value={controller.healthSyncEnabled}
            onChange={(value) => void controller.toggleHealth(value)}
          />
        )}
        <AppearanceRow
          value={controller.appearance.value}
          onChoose={(choice) => controller.chooseAppearance(choice)}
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

const appearanceLabels: Record<Appearance, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/** The colour scheme: the system's, or always light or dark; a choice applies at once. */
function AppearanceRow(props: { value: Appearance; onChoose: (choice: Appearance) => void }) {
  const id = useId();
  return (
    <div class="setting-row setting-row-stacked">
      <div class="setting-texts">
        <span id={`${id}-title`} class="setting-title">
          Appearance
        </span>
        <span id={`${id}-subtitle`} class="setting-subtitle">
          Light or dark screens
        </span>
      </div>
      <div
        class="appearance-choices"
        role="radiogroup"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
      >
        {appearanceChoices.map((choice) => (
          <label key={choice} class="appearance-choice">
            <input
              type="radio"
              name={`${id}-appearance`}
              value={choice}
              aria-label={appearanceLabels[choice]}
              checked={props.value === choice}
              onChange={() => props.onChoose(choice)}
            />
            <span aria-hidden="true">{appearanceLabels[choice]}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
