// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus-node';
import { Form } from './form';
import { FormKey } from './form-key';
import { TextEditingController } from './text-editing-controller';
import { TextFieldWidget } from './text-field-widget';

// The queries on `screen` search the whole document, so a field left mounted by an earlier test
// would make `getByRole('textbox')` find two inputs and throw.
afterEach(cleanup);

/**
 * Null means the text passes; a message means it fails. Only the empty string fails here, so a
 * single blank would pass.
 */
const required = (value: string) => (value === '' ? 'Enter your email' : null);

/**
 * Stands in for a browser edit: the whole new value and the caret must be in place before the
 * event fires, because the field's handler reads both from the element. Without `caret` it sits at
 * the end.
 */
function type(input: HTMLInputElement, text: string, caret = text.length): void {
  input.value = text;
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}

describe('TextFieldWidget input', () => {
  it('drops a typed emoji, keeps the text and calls onChange only for real changes', () => {
    const controller = new TextEditingController('Hi');
    const onChange = vi.fn();
    render(<TextFieldWidget hint="Name" controller={controller} onChange={onChange} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });

    // The filter turns this back into 'Hi', which the controller already holds. The signal
    // therefore does not change, and the field itself has to write the kept text into the input.
    type(input, 'Hi😀');
    expect(input.value).toBe('Hi');
    expect(controller.text.value).toBe('Hi');
    // The field compares the filtered text with the controller's previous text, 'Hi' with 'Hi',
    // before it calls `onChange`.
    expect(onChange).not.toHaveBeenCalled();

    type(input, 'Hi Zoë!');
    expect(controller.text.value).toBe('Hi Zoë!');
    expect(onChange).toHaveBeenCalledWith('Hi Zoë!');
  });

  it('puts the caret after the pasted text that was kept', () => {
    const controller = new TextEditingController('abcd');
    render(<TextFieldWidget hint="Note" controller={controller} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // The emoji fills code units 3 and 4, and caret 6 stands after the 'y'. Removing the range 3
    // to 5 takes 2 off the caret, which gives 4, still after the 'y'.
    type(input, 'abx🎉ycd', 6);
    expect(input.value).toBe('abxycd');
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
    expect(controller.selection.value).toEqual({ start: 4, end: 4 });
  });

  it('uses the given filters in place of the default one', () => {
    const controller = new TextEditingController();
    // An empty list is not undefined, so `??` keeps it instead of the default, and reducing over
    // no filters returns the typed value unchanged.
    render(<TextFieldWidget hint="Note" controller={controller} inputFilters={[]} />);
    type(screen.getByRole('textbox'), 'ok👍');
    expect(controller.text.value).toBe('ok👍');
  });

  it('shows a controller text set by the screen', () => {
    const controller = new TextEditingController();
    render(<TextFieldWidget hint="Email" controller={controller} />);
    // Rendering reads the text signal, so writing to it schedules a new render; `act` flushes that
    // before the input is checked.
    act(() => {
      controller.text.value = 'demo@kinetra.app';
    });
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('demo@kinetra.app');
  });

  it('is disabled, grey and not editable when not enabled', () => {
    render(<TextFieldWidget hint="Email" enabled={false} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input.disabled).toBe(true);
    expect(input.style.color).toBe('var(--quiet)');
  });

  it('hides the text when obscure', () => {
    const { container } = render(<TextFieldWidget hint="Password" obscure />);
    // A password input has no textbox role, so it is looked up by selector.
    expect(container.querySelector('input')?.type).toBe('password');
  });

  it('connects a focus node to its input', () => {
    const node = new FocusNode();
    // No input exists yet, so the node only remembers the request and serves it once the input is
    // attached.
    node.requestFocus();
    render(<TextFieldWidget hint="Email" focusNode={node} />);
    const input = screen.getByRole('textbox');
    expect(document.activeElement).toBe(input);
    expect(node.hasFocus.value).toBe(true);
    node.unfocus();
    expect(document.activeElement).not.toBe(input);
    expect(node.hasFocus.value).toBe(false);
  });
});

describe('TextFieldWidget floating label', () => {
  // Gives null when the wrapper carries no `data-label`, which is how a field without a floating
  // label shows.
  const labelState = (input: HTMLElement) =>
    input.closest('.text-field')?.getAttribute('data-label');

  it('names the field by a visible label that floats while the field holds focus or text', () => {
    const controller = new TextEditingController();
    render(<TextFieldWidget hint="Email" floatingLabel controller={controller} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Email' });
    expect(input.placeholder).toBe('');
    expect(screen.getByText('Email').tagName).toBe('LABEL');
    expect(labelState(input)).toBe('resting');

    fireEvent.focus(input);
    expect(labelState(input)).toBe('floated');
    type(input, 'a@b.c');
    // Focus is gone but the text remains, and either one alone keeps the label floated.
    fireEvent.blur(input);
    expect(labelState(input)).toBe('floated');

    act(() => controller.clear());
    expect(labelState(input)).toBe('resting');
  });

  it('keeps the hint as a placeholder without one', () => {
    render(<TextFieldWidget hint="Search..." label="Search recipes" />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Search recipes' });
    expect(input.placeholder).toBe('Search...');
    expect(labelState(input)).toBeNull();
  });
});

describe('TextFieldWidget validation', () => {
  it('shows no message before the member edits the field, then follows the text', () => {
    const controller = new TextEditingController('a');
    render(<TextFieldWidget hint="Email" controller={controller} validator={required} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // Clearing through the controller bypasses the input handler, so the message stays hidden
    // although the validator now fails the text.
    act(() => controller.clear());
    expect(screen.queryByText('Enter your email')).toBeNull();

    // The text was already empty, yet the input event alone counts as an edit and lets the message
    // show.
    type(input, '');
    expect(screen.getByText('Enter your email')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toBe(screen.getByText('Enter your email').id);

    type(input, 'b');
    expect(screen.queryByText('Enter your email')).toBeNull();
  });

  it("shows the screen's own message as its error, before any edit", () => {
    const { rerender } = render(<TextFieldWidget hint="Mobile" message="Enter a valid number" />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toBe(
      screen.getByText('Enter a valid number').id,
    );
    // An empty message counts as none, and with no validator to fall back on the error goes.
    rerender(<TextFieldWidget hint="Mobile" message="" />);
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });

  it('shows every failing message when the form is validated, and revalidates as the member types', () => {
    const formKey = new FormKey();
    const email = new TextEditingController();
    render(
      <Form formKey={formKey}>
        <TextFieldWidget hint="Email" controller={email} validator={required} />
        <TextFieldWidget hint="Password" validator={(v) => (v === '' ? 'Enter password' : null)} />
        <TextFieldWidget hint="Nickname" />
      </Form>,
    );
    let valid = true;
    // Validating sets state in each field, so the messages can be queried only after `act` has
    // rendered them. The result is carried out through `valid`.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Enter your email')).toBeTruthy();
    expect(screen.getByText('Enter password')).toBeTruthy();

    // Only the email text changes; the password field still holds an empty string, so its message
    // stays.
    type(screen.getByRole('textbox', { name: 'Email' }), 'x@y.z');
    expect(screen.queryByText('Enter your email')).toBeNull();
    expect(screen.getByText('Enter password')).toBeTruthy();
  });

  it('passes validation when every field passes, and forgets fields that left the form', () => {
    const formKey = new FormKey();
    const { rerender } = render(
      <Form formKey={formKey}>
        <TextFieldWidget hint="Email" validator={required} />
      </Form>,
    );
    // The result comes straight from the validator and the controller's current text, so it needs
    // no render first.
    expect(formKey.validate()).toBe(false);
    // The new field has the same type and position, so Preact keeps the instance and its
    // registration. The registered handle reads the latest props, finds no validator and passes.
    rerender(
      <Form formKey={formKey}>
        <TextFieldWidget hint="Nickname" />
      </Form>,
    );
    expect(formKey.validate()).toBe(true);
  });
});
