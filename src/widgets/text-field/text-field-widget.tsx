import './text-field-widget.css';
// Installs Preact's tracking of signals read while rendering (the controller's text).
import '@preact/signals';
import type { ComponentChildren, JSX } from 'preact';
import { useContext, useEffect, useId, useMemo, useRef, useState } from 'preact/hooks';
import { textStyleBodyLarge } from '../../app_values/text-styles';
import { FormContext } from './form';
import type { FieldState } from './field-state';
import type { FocusNode } from './focus-node';
import { useFocusNode } from './use-focus-node';
import {
  applyFilters,
  emojiFilter,
  type TextEditingValue,
  type TextInputFilter,
} from './input-filters';
import { TextEditingController, type TextSelection } from './text-editing-controller';

export type Validator = (value: string) => string | null | undefined;

export interface TextFieldWidgetProps {
  /** The placeholder; also the accessible name when no `label` is given. */
  hint?: string;
  /** Colour, font size, weight, family and line height of the hint. */
  hintStyle?: JSX.CSSProperties;
  /** The accessible name, when it differs from the hint. */
  label?: string;
  /**
   * Draws the hint as the field's visible label: it rests in the empty field and floats above
   * the text while the field holds text or focus, so it never goes away while typing.
   */
  floatingLabel?: boolean;
  type?: 'text' | 'email' | 'tel' | 'number' | 'search' | 'url' | 'password';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search' | 'url' | 'none';
  autoComplete?: string;
  /** The controller's bundle of text and focus; stands for `controller` and `focusNode`. */
  field?: FieldState;
  /** Holds the text; the field keeps one of its own when not given. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Returns the message to show, or nothing when the text passes. */
  validator?: Validator;
  /** A message the screen keeps for the field (a check made on saving); shown before the validator's. */
  message?: string;
  /** Runs with the new text after each edit by the member. */
  onChange?: (value: string) => void;
  prefix?: ComponentChildren;
  suffix?: ComponentChildren;
  enabled?: boolean;
  /** Hides the text, as for a password. */
  obscure?: boolean;
  /** Replace the default filter that removes emoji and symbols. */
  inputFilters?: readonly TextInputFilter[];
}

const defaultFilters: readonly TextInputFilter[] = [emojiFilter];

function readSelection(input: HTMLInputElement): TextSelection {
  const end = input.value.length;
  return { start: input.selectionStart ?? end, end: input.selectionEnd ?? end };
}

function hintVariables(style: JSX.CSSProperties | undefined): JSX.CSSProperties {
  if (style === undefined) return {};
  const vars: Record<string, unknown> = {
    '--hint-color': style.color,
    '--hint-font-size': typeof style.fontSize === 'number' ? `${style.fontSize}px` : style.fontSize,
    '--hint-font-weight': style.fontWeight,
    '--hint-font-family': style.fontFamily,
    '--hint-line-height': style.lineHeight,
  };
  return Object.fromEntries(
    Object.entries(vars).filter(([, value]) => value !== undefined),
  ) as JSX.CSSProperties;
}

/**
 * The shared text field: a white pill around a real input. Its message shows once the member has
 * edited it or its form was validated, and follows the text from then on.
 */
export function TextFieldWidget(props: TextFieldWidgetProps) {
  const { enabled = true, obscure = false } = props;
  const given = props.controller ?? props.field?.controller;
  const focusNode = props.focusNode ?? props.field?.focusNode;
  const own = useMemo(
    () => (given === undefined ? new TextEditingController() : undefined),
    [given],
  );
  useEffect(() => () => own?.dispose(), [own]);
  const controller = given ?? own!;

  const formKey = useContext(FormContext);
  const [showMessage, setShowMessage] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const errorId = useId();
  const inputId = useId();
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (formKey === undefined) return;
    return formKey.register({
      validate: () => {
        setShowMessage(true);
        return (latest.current.validator?.(controller.text.peek()) ?? null) === null;
      },
    });
  }, [formKey, controller]);

  useFocusNode(focusNode, input);

  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onSelectionChange = () => {
      if (document.activeElement === element) controller.selection.value = readSelection(element);
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
  }, [controller]);

  const text = controller.text.value;
  const message = props.message || (showMessage ? (props.validator?.(text) ?? null) : null) || null;

  const commit = (element: HTMLInputElement, composing: boolean) => {
    const typed: TextEditingValue = { text: element.value, selection: readSelection(element) };
    const previous: TextEditingValue = {
      text: controller.text.peek(),
      selection: controller.selection.peek(),
    };
    const kept = composing
      ? typed
      : applyFilters(latest.current.inputFilters ?? defaultFilters, previous, typed);
    if (kept.text !== element.value) {
      element.value = kept.text;
      try {
        element.setSelectionRange(kept.selection.start, kept.selection.end);
      } catch {
        // Inputs of type email or number keep no caret position to set.
      }
    }
    controller.text.value = kept.text;
    controller.selection.value = kept.selection;
    setShowMessage(true);
    if (!composing && kept.text !== previous.text) latest.current.onChange?.(kept.text);
  };

  const bodyLarge = textStyleBodyLarge();
  const isEmail = props.type === 'email';
  const floating = props.floatingLabel === true && props.hint !== undefined;
  return (
    <div
      class="text-field"
      data-error={message !== null ? 'true' : undefined}
      data-disabled={enabled ? undefined : 'true'}
      data-label={floating ? (focused || text !== '' ? 'floated' : 'resting') : undefined}
    >
      <div class="text-field-box">
        {props.prefix !== undefined && <span class="text-field-affix">{props.prefix}</span>}
        {/* The input carries the same name, so a screen reader says it once, with the field. */}
        <span class="text-field-control">
          {floating && (
            <label class="text-field-label" for={inputId} aria-hidden="true">
              {props.hint}
            </label>
          )}
          <input
            ref={input}
            id={inputId}
            class="text-field-input"
            value={text}
            placeholder={floating ? undefined : props.hint}
            aria-label={props.label ?? props.hint}
            aria-invalid={message !== null ? 'true' : undefined}
            aria-describedby={message !== null ? errorId : undefined}
            // An e-mail field is a text input with the e-mail keyboard: an email input would
            // drop blanks on its own, so three blanks would read as an empty field.
            type={obscure ? 'password' : isEmail ? 'text' : (props.type ?? 'text')}
            inputMode={props.inputMode ?? (isEmail ? 'email' : undefined)}
            autoCapitalize={isEmail ? 'off' : undefined}
            spellcheck={isEmail ? false : undefined}
            autoComplete={props.autoComplete}
            disabled={!enabled}
            onInput={(event) => commit(event.currentTarget, event.isComposing)}
            onCompositionEnd={(event) => commit(event.currentTarget, false)}
            onFocus={() => {
              setFocused(true);
              focusNode?.focusChanged(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode?.focusChanged(false);
            }}
            style={{
              ...bodyLarge,
              color: enabled ? 'var(--text)' : 'var(--quiet)',
              ...hintVariables(props.hintStyle),
            }}
          />
        </span>
        {props.suffix !== undefined && <span class="text-field-affix">{props.suffix}</span>}
      </div>
      {/* Present while empty, so a screen reader speaks the message the moment it shows. */}
      <div aria-live="polite">
        {message !== null && (
          <div id={errorId} class="text-field-error">
            {message}
          </div>
        )}
      </div>
    </div>
  );
}
