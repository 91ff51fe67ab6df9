// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OtpInput } from './otp-input';
import { FocusNode } from './text-field/focus-node';
import { TextEditingController } from './text-field/text-editing-controller';

afterEach(cleanup);

/**
 * Renders the field with a real controller and focus node, so tests can check both sides of the
 * binding; `text` is the code already present at the first render.
 */
function setup(text = '') {
  const controller = new TextEditingController(text);
  const focusNode = new FocusNode();
  const onChange = vi.fn();
  const onCompleted = vi.fn();
  const view = render(
    <OtpInput
      controller={controller}
      focusNode={focusNode}
      onChange={onChange}
      onCompleted={onCompleted}
    />,
  );
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Verification code' });
  // Reads the page anew at each call, so it reflects later edits; an empty cell gives the empty
  // text.
  const cells = () =>
    [...view.container.querySelectorAll('.otp-input-cell')].map((cell) => cell.textContent);
  return { controller, focusNode, onChange, onCompleted, input, cells };
}

/** What the browser does when the member types or pastes: the input's value changes. */
function edit(input: HTMLInputElement, value: string) {
  // The value must be in place before the event, as assigning it from code fires no input event by
  // itself.
  input.value = value;
  fireEvent.input(input);
}

describe('OtpInput', () => {
  it('offers the numeric keyboard and the one-time-code autofill', () => {
    const { input } = setup();
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
  });

  // Each row gives the whole typed value and what must remain of it; digits of other scripts are
  // dropped like letters.
  it.each([
    ['a letter', '12a', '12'],
    ['a sign', '1-', '1'],
    ['a blank', '1 2', '12'],
    ['an emoji', '1😀', '1'],
    ['an Arabic-Indic digit', '1٣', '1'],
  ])('drops %s and keeps the digits', (_name, typed, kept) => {
    const { controller, input, cells } = setup();
    edit(input, typed);
    // The controller, the real input and the drawn cells must all agree, or the member would see
    // something other than what is submitted.
    expect(controller.text.value).toBe(kept);
    expect(input.value).toBe(kept);
    expect(cells().join('')).toBe(kept);
  });

  it('cuts a pasted text to its first six digits', () => {
    const { controller, input, onCompleted } = setup();
    // The digits in this text are 57209410; the cut after six leaves 572094, so the "10" of the
    // validity note is lost. A paste that fills the code also completes it.
    edit(input, 'Code: 572-094 (valid 10 min)');
    expect(controller.text.value).toBe('572094');
    expect(onCompleted).toHaveBeenCalledWith('572094');
  });

  it('refuses a seventh digit', () => {
    const { controller, input, onChange, onCompleted } = setup('572094');
    edit(input, '5720941');
    expect(controller.text.value).toBe('572094');
    expect(input.value).toBe('572094');
    // Once the extra digit is dropped the code equals the old one, so neither a change nor a
    // second completion is reported.
    expect(onChange).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('reports each change, and on the sixth digit closes the keyboard and completes once', () => {
    const { input, focusNode, onChange, onCompleted } = setup();
    // The field needs real focus first, or its loss on completion could not be observed.
    input.focus();
    expect(focusNode.hasFocus.value).toBe(true);
    // Every value is the full content after a key, not the key alone, so five edits must give five
    // change reports.
    for (const code of ['5', '57', '572', '5720', '57209']) edit(input, code);
    expect(onChange).toHaveBeenCalledTimes(5);
    expect(onCompleted).not.toHaveBeenCalled();

    edit(input, '572094');
    expect(onChange).toHaveBeenLastCalledWith('572094');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
    expect(focusNode.hasFocus.value).toBe(false);

    // Deleting a digit from a full code is reported as a change, but the completion count stays at
    // one.
    edit(input, '57209');
    expect(onChange).toHaveBeenLastCalledWith('57209');
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('puts a caret the browser left elsewhere back after the last digit before a key acts', () => {
    const { input } = setup('123');
    input.focus();
    // Puts a collapsed caret before the first digit, where Backspace would have nothing to delete;
    // the key handler must move it to offset 3, behind "123".
    input.setSelectionRange(0, 0);
    fireEvent.keyDown(input, { key: 'Backspace' });
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
    // A selected range is left as it is, so the typed digit can replace the whole selection.
    input.setSelectionRange(0, 3);
    fireEvent.keyDown(input, { key: '5' });
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 3]);
  });

  it('shows a code the controller empties', () => {
    const { controller, input, cells } = setup('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    // `act` flushes the rendering that the controller's change causes, so the checks below see the
    // updated page.
    act(() => controller.clear());
    expect(input.value).toBe('');
    // The six cells remain in place when the code is emptied; only their text goes.
    expect(cells()).toEqual(['', '', '', '', '', '']);
  });
});
