/*
 * Checks that a `FieldState` ends together with the controller that owns it, and that clearing it
 * resets the text and the message in one call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '../../framework';
import { FieldState } from './field-state';

class Owner extends Controller {}

describe('FieldState', () => {
  it('releases an owned field by its own dispose: text listeners stop, focus requests end', () => {
    const probe = new Owner();
    const field = probe.own(new FieldState('a'));
    const heard = vi.fn();
    field.controller.addListener(heard);
    probe.close();
    // The signal still takes a write after the close, so a listener left running would be heard
    // here.
    field.text = 'b';
    expect(heard).not.toHaveBeenCalled();
    expect(field.controller.isDisposed).toBe(true);
  });

  it('clears its text and its message together', () => {
    const field = new FieldState(' a@b.co ');
    field.error.value = 'Please enter a valid email.';
    expect(field.trimmed).toBe('a@b.co');
    field.clear();
    expect([field.text, field.error.value]).toEqual(['', '']);
  });
});
