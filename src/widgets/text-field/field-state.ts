import { rx } from '../../framework';
import { FocusNode } from './focus-node';
import { TextEditingController } from './text-editing-controller';

/**
 * One field of a form as its controller holds it: the text, the keyboard focus, the message
 * shown under it and, for a password, whether the text shows as dots. The controller that
 * creates it releases it on close: `readonly email = this.own(new FieldState())`.
 */
export class FieldState {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  readonly error = rx('');
  readonly hidden = rx(true);

  constructor(text = '') {
    this.controller = new TextEditingController(text);
  }

  /** The text as typed. */
  get text(): string {
    return this.controller.text.peek();
  }

  set text(value: string) {
    this.controller.text.value = value;
  }

  /** The text without the blanks at either end, as requests send it. */
  get trimmed(): string {
    return this.text.trim();
  }

  clear(): void {
    this.controller.clear();
    this.error.value = '';
  }

  dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
  }
}
