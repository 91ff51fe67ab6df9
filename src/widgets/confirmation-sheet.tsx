import './confirmation-sheet.css';
import { Nav, type OverlayHandle, type Readable } from '../framework';
import { h, sp } from '../app_values/units';
import { CustomAssetImage } from './custom-asset-image';
import { CustomButton } from './custom-button';
import { Icon } from './icon';

export interface ConfirmationSheetOptions {
  confirmLabel: string;
  /** The fill of the disc behind the picture. */
  circleColor: string;
  /** Runs on the confirm button; it closes the sheet itself (e.g. `Nav.back()` first). */
  onConfirm: () => void;
  message: string;
  /** "\n" breaks the line. */
  title: string;
  /** A Material Symbols icon (SVG text), drawn when no `imagePath` is given. */
  icon?: string;
  /** An asset picture, e.g. `AppAssets.deleteAccountPopupImage`. */
  imagePath?: string;
  /** While true the confirm button shows its spinner and takes no tap. */
  isBusy?: Readable<boolean>;
}

interface ConfirmationSheetProps extends ConfirmationSheetOptions {
  onNo: () => void;
}

function ConfirmationSheet(props: ConfirmationSheetProps) {
  return (
    <div class="confirmation-sheet">
      <div class="confirmation-sheet-circle" style={{ background: props.circleColor }}>
        {props.imagePath !== undefined ? (
          <CustomAssetImage path={props.imagePath} alt="" height={h(30)} fit="contain" />
        ) : (
          props.icon !== undefined && <Icon svg={props.icon} size={sp(30)} color="var(--ink)" />
        )}
      </div>
      <h2 class="confirmation-sheet-title">{props.title}</h2>
      <p class="confirmation-sheet-message">{props.message}</p>
      <CustomButton
        label={props.confirmLabel}
        onTap={props.onConfirm}
        isLoading={props.isBusy?.value ?? false}
        backgroundColor="#0B7F39"
        textStyle={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: 600 }}
      />
      <button type="button" class="confirmation-sheet-no" onClick={props.onNo}>
        No
      </button>
    </div>
  );
}

/** Asks the member to confirm an action in a bottom sheet; "No" closes it and does nothing. */
export function showConfirmationSheet(options: ConfirmationSheetOptions): OverlayHandle<unknown> {
  const handle: OverlayHandle<unknown> = Nav.bottomSheet(
    () => <ConfirmationSheet {...options} onNo={() => handle.close()} />,
    { label: options.title.replace(/\n/g, ' ') },
  );
  return handle;
}
