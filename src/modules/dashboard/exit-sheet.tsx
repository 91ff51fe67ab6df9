/*
 * Shows a bottom sheet with two answers and turns the outcome into a plain boolean. The buttons
 * only report true or false through answer; _showExitDialog closes the sheet with that value, and
 * leaving the app is up to its caller.
 */
import './exit-sheet.css';
import { Nav } from '../../framework';
import { sp } from '../../app_values/units';
import { CustomButton } from '../../widgets/custom-button';
import { Icon } from '../../widgets/icon';
import { exitIcon } from './dashboard-icons';

const title = 'Exit App';

function ExitSheet({ answer }: { answer: (exit: boolean) => void }) {
  return (
    <div class="exit-sheet">
      <div class="exit-sheet-badge">
        <Icon svg={exitIcon} size={sp(30)} />
      </div>
      <h2 class="exit-sheet-title">{title}</h2>
      <p class="exit-sheet-message">Are you sure you want to exit?</p>
      <div class="exit-sheet-actions">
        <button type="button" class="exit-sheet-no" onClick={() => answer(false)}>
          No
        </button>
        <CustomButton
          label="Yes, Exit"
          onTap={() => answer(true)}
          backgroundColor="var(--deep-green)"
          textStyle={{ color: '#FFFFFF', fontWeight: 600 }}
        />
      </div>
    </div>
  );
}

/**
 * Asks whether to leave the client. Swiping the sheet down or tapping beside it gives no answer,
 * which counts as staying.
 */
export async function _showExitDialog(): Promise<boolean> {
  // The answer callback reads handle only on a tap, when the const has long been assigned.
  const handle = Nav.bottomSheet<boolean>(
    () => <ExitSheet answer={(exit) => handle.close(exit)} />,
    {
      label: title,
    },
  );
  // Comparing with true turns a missing answer into false.
  return (await handle.result) === true;
}
