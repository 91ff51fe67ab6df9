import { Nav, type OverlayHandle } from '../framework';
import { ActivityIndicator } from './progress';

/** The one loader the client remembers, shared by every `CustomLoader`. */
let shown: OverlayHandle<unknown> | undefined;

function LoaderView() {
  return <ActivityIndicator radius="16px" color="#0B7F39" label="Loading" />;
}

/**
 * A blocking loader: a modal dialog over the current screen that a tap outside or the system
 * back does not close.
 */
export class CustomLoader {
  /**
   * Shows the loader and remembers it. A loader already showing is closed first, so one
   * `dismiss()` always leaves the screen free.
   */
  show(): void {
    shown?.close();
    const handle = Nav.dialog(() => <LoaderView />, {
      dismissible: false,
      barrierColor: 'rgba(15, 26, 20, 0.2)',
    });
    shown = handle;
    void handle.result.then(() => {
      if (shown === handle) shown = undefined;
    });
  }

  /**
   * Closes the remembered loader's own dialog, wherever it stands in the stack, and forgets it;
   * does nothing when no loader is showing.
   */
  dismiss(): void {
    const handle = shown;
    shown = undefined;
    handle?.close();
  }
}
