/*
 * Draws the settings page as rows that keep no setting of their own: a row shows what the
 * controller holds and hands the member's choice back through a callback. The on/off rows are
 * given the observable itself and read it while drawing, whereas the rows of choices are given a
 * plain value that the screen has already read. Appearance and units go through the same radio
 * row, which is generic over its string values, so the callback receives the very type its choices
 * were built from.
 */
import './settings-screen.css';
import { useId } from 'preact/hooks';
import { appearanceChoices, type Appearance } from '../../config/local-storage';
import { UNIT_CHOICES } from '../../config/units';
import { Nav, useController, type Rx } from '../../framework';
import { AppSwitch } from '../../widgets/app-switch';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { SettingsController } from './settings-controller';

/**
 * The health row exists only while the controller offers it. The promises of both toggles are
 * dropped here, so the controller has to deal with a failed toggle itself; appearance and units
 * are plain calls.
 */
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
        <ChoiceRow
          title="Units"
          subtitle="How hydration is shown and entered"
          name="units"
          choices={UNIT_CHOICES.map(({ units, label }) => ({ value: units, label }))}
          value={controller.units.value}
          onChoose={(choice) => controller.chooseUnits(choice)}
        />
      </main>
    </div>
  );
}

/** `_buildSettingToggle`: one row, redrawn with its own observable only. */
function SettingToggle(props: {
  title: string;
  subtitle: string;
  /**
   * Passed whole rather than as a boolean: reading `.value` here, and not in the screen, is what
   * ties a change to this row alone.
   */
  value: Rx<boolean>;
  onChange: (value: boolean) => void;
}) {
  // Several rows share the page, so the ids that tie a switch to its title and subtitle need a
  // prefix of their own per row.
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

/**
 * The Record type makes the compiler demand a label for each appearance. The order on screen comes
 * from `appearanceChoices`, not from here.
 */
const appearanceLabels: Record<Appearance, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/** The colour scheme: the system's, or always light or dark; a choice applies at once. */
function AppearanceRow(props: { value: Appearance; onChoose: (choice: Appearance) => void }) {
  // Pairs each stored value with its label, so 'dark' becomes { value: 'dark', label: 'Dark' }.
  return (
    <ChoiceRow
      title="Appearance"
      subtitle="Light or dark screens"
      name="appearance"
      choices={appearanceChoices.map((choice) => ({
        value: choice,
        label: appearanceLabels[choice],
      }))}
      value={props.value}
      onChoose={props.onChoose}
    />
  );
}

/** A setting of a few choices drawn side by side, one of them chosen; a choice applies at once. */
function ChoiceRow<T extends string>(props: {
  title: string;
  subtitle: string;
  /**
   * Joined to the generated id to name the radio group. Browsers keep one radio checked per name,
   * so two rows sharing a name would uncheck each other.
   */
  name: string;
  /**
   * Values must be unique within a row, as they serve as keys and decide which radio is checked.
   */
  choices: readonly { value: T; label: string }[];
  /**
   * Compared strictly with each choice; a value that is not among them leaves the whole row
   * unchecked.
   */
  value: T;
  onChoose: (choice: T) => void;
}) {
  const id = useId();
  return (
    <div class="setting-row setting-row-stacked">
      <div class="setting-texts">
        <span id={`${id}-title`} class="setting-title">
          {props.title}
        </span>
        <span id={`${id}-subtitle`} class="setting-subtitle">
          {props.subtitle}
        </span>
      </div>
      <div
        class="appearance-choices"
        role="radiogroup"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-subtitle`}
      >
        {props.choices.map((choice) => (
          <label key={choice.value} class="appearance-choice">
            <input
              type="radio"
              name={`${id}-${props.name}`}
              value={choice.value}
              aria-label={choice.label}
              checked={props.value === choice.value}
              onChange={() => props.onChoose(choice.value)}
            />
            <span aria-hidden="true">{choice.label}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
