import './app-switch.css';

export interface AppSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The id of the text naming the switch. */
  labelledBy: string;
  /** The id of the text describing it. */
  describedBy?: string;
}

/**
 * An on/off switch: a dark track with a white thumb when on, a light grey track with a grey
 * thumb when off. It asks for the change and shows whatever `value` it is given.
 */
export function AppSwitch({ value, onChange, labelledBy, describedBy }: AppSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      class="app-switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onClick={() => onChange(!value)}
    >
      <span class="app-switch-track" aria-hidden="true">
        <span class="app-switch-thumb" />
      </span>
    </button>
  );
}
