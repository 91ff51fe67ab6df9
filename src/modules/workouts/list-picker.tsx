/*
 * Shows a bottom sheet of named rows and hands the id of the tapped one back to the caller. The
 * exported function opens the sheet and wraps the caller's callback so that a tap also closes it;
 * the component itself just draws the rows and reports taps.
 */
import './list-picker.css';
import { Nav } from '../../framework';

export interface PickerRow {
  id: unknown;
  name: string;
}

interface ListPickerProps {
  heading: string;
  rows: readonly PickerRow[];
  currentId: unknown;
  /**
   * Gets the row's id unchanged, a missing one included, so the receiver has to check its type.
   */
  onPick: (id: unknown) => void;
}

function ListPicker({ heading, rows, currentId, onPick }: ListPickerProps) {
  return (
    <div class="list-picker">
      <span class="list-picker-handle" aria-hidden="true" />
      <h2 class="list-picker-heading">{heading}</h2>
      <ul class="list-picker-rows">
        {rows.map((row, index) => {
          // Missing ids are ruled out first, because two undefined ids are equal and rows without
          // an id would otherwise be marked when nothing is current. The comparison is strict: "3"
          // does not match 3.
          const current = row.id !== undefined && row.id !== null && row.id === currentId;
          return (
            <li key={index}>
              <button
                type="button"
                class="list-picker-row"
                aria-current={current ? 'true' : undefined}
                onClick={() => onPick(row.id)}
              >
                {row.name.toUpperCase()}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The category or program picker of a list's title; the current row is drawn bold. */
export function showListPicker(props: ListPickerProps): void {
  const handle = Nav.bottomSheet(
    () => (
      <ListPicker
        {...props}
        onPick={(id) => {
          // Closing comes first, so the sheet is told to close even if the caller's callback
          // throws.
          handle.close();
          props.onPick(id);
        }}
      />
    ),
    { label: props.heading },
  );
}
