import './custom-app-bar.css';
import type { ComponentChildren } from 'preact';
import { h } from '../app_values/units';
import { BackButton } from './back-button';

export interface CustomAppBarProps {
  /**
   * The title, shown in capitals as the screen's level-1 heading; empty when the screen's own
   * heading is its title.
   */
  name: string;
  /** Shows a back arrow that runs this; no arrow when not given. */
  onBack?: () => void;
  /** False keeps the name as written ("FAQs"). */
  uppercase?: boolean;
  /** A bold title, as the information pages have. */
  bold?: boolean;
  /** A control at the right end, in the room the bar otherwise keeps for symmetry. */
  action?: ComponentChildren;
}

/** The transparent title bar with the name centred, in capitals unless told otherwise. */
export function CustomAppBar({
  name,
  onBack,
  uppercase = true,
  bold = false,
  action,
}: CustomAppBarProps) {
  return (
    <header
      class="custom-app-bar"
      data-back={onBack !== undefined ? '' : undefined}
      data-bold={bold ? '' : undefined}
      data-action={action !== undefined ? '' : undefined}
    >
      {onBack !== undefined && <BackButton onBack={onBack} size={h(25)} />}
      {name !== '' && <h1 class="custom-app-bar-title">{uppercase ? name.toUpperCase() : name}</h1>}
      {action !== undefined && <div class="custom-app-bar-action">{action}</div>}
    </header>
  );
}
