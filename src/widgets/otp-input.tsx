import './otp-input.css';
// Installs Preact's tracking of signals read while rendering (the controller's text).
import '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import type { FocusNode } from './text-field/focus-node';
import { useFocusNode } from './text-field/use-focus-node';
import { allowFilter, applyFilters, lengthLimitFilter } from './text-field/input-filters';
import type { TextEditingController } from './text-field/text-editing-controller';

/** How many digits a one-time code has. */
export const otpLength = 6;

const otpFilters = [allowFilter(/[0-9]/), lengthLimitFilter(otpLength)];

/**
 * A caret stays after the last digit, so typing appends and deleting removes the last one; a
 * selected range (select all, then paste) is left alone.
 */
function keepCaretAtEnd(element: HTMLInputElement): void {
  const end = element.value.length;
  const { selectionStart, selectionEnd } = element;
  if (selectionStart === selectionEnd && selectionStart !== end) {
    element.setSelectionRange(end, end);
  }
}

export interface OtpInputProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Runs with the new code after each edit by the member. */
  onChange?: (value: string) => void;
  /** Runs once the sixth digit is in, after the keyboard was closed. */
  onCompleted?: (value: string) => void;
}

/**
 * The six-cell one-time-code input: one real input (numeric keyboard, the platform's code
 * autofill) laid over six cells that show its digits. Anything but digits is dropped and a
 * pasted code is cut to six digits; each new digit pops in its cell.
 */
export function OtpInput({ controller, focusNode, onChange, onCompleted }: OtpInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ onChange, onCompleted });
  latest.current = { onChange, onCompleted };

  useFocusNode(focusNode, input);

  // The browser may put the caret anywhere when the input gains the focus; it goes back to
  // the end before any edit lands.
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onSelectionChange = () => {
      if (document.activeElement === element) keepCaretAtEnd(element);
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
  }, []);

  const code = controller.text.value;

  const commit = (element: HTMLInputElement) => {
    const previous = controller.text.peek();
    const end = element.value.length;
    const kept = applyFilters(
      otpFilters,
      { text: previous, selection: { start: previous.length, end: previous.length } },
      { text: element.value, selection: { start: end, end } },
    );
    element.value = kept.text;
    controller.text.value = kept.text;
    controller.selection.value = { start: kept.text.length, end: kept.text.length };
    if (kept.text === previous) return;
    latest.current.onChange?.(kept.text);
    if (kept.text.length === otpLength) {
      if (focusNode !== undefined) focusNode.unfocus();
      else element.blur();
      latest.current.onCompleted?.(kept.text);
    }
  };

  return (
    <div class="otp-input">
      <input
        ref={input}
        class="otp-input-field"
        value={code}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        aria-label="Verification code"
        spellcheck={false}
        onInput={(event) => commit(event.currentTarget)}
        onFocus={(event) => {
          focusNode?.focusChanged(true);
          keepCaretAtEnd(event.currentTarget);
        }}
        onBlur={() => focusNode?.focusChanged(false)}
        onKeyDown={(event) => keepCaretAtEnd(event.currentTarget)}
      />
      <div class="otp-input-cells" aria-hidden="true">
        {Array.from({ length: otpLength }, (_, index) => {
          const digit = code[index];
          return (
            <span
              key={index}
              class="otp-input-cell"
              data-filled={digit !== undefined ? 'true' : undefined}
              data-current={index === Math.min(code.length, otpLength - 1) ? 'true' : undefined}
            >
              {digit !== undefined && (
                <span key={digit} class="otp-input-digit">
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
}
