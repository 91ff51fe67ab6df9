import { useMemo } from 'preact/hooks';
import { rx, type Writable } from '../framework';
import { PasswordEye } from './password-eye';
import { TextFieldWidget, type TextFieldWidgetProps } from './text-field/text-field-widget';

export interface PasswordFieldProps extends Omit<TextFieldWidgetProps, 'obscure' | 'suffix'> {
  /**
   * Whether the text shows as dots; the eye at the field's end flips it. Defaults to the
   * `field`'s own flag.
   */
  hidden?: Writable<boolean>;
}

/** A text field for a password, with the eye that shows or hides it. */
export function PasswordField({ hidden: given, ...field }: PasswordFieldProps) {
  const own = useMemo(() => rx(true), []);
  const hidden = given ?? field.field?.hidden ?? own;
  const isHidden = hidden.value;
  return (
    <TextFieldWidget
      {...field}
      obscure={isHidden}
      suffix={<PasswordEye hidden={isHidden} onToggle={() => (hidden.value = !isHidden)} />}
    />
  );
}
