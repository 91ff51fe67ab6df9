import { createContext, type ComponentChildren } from 'preact';
import type { FormKey } from './form-key';

/** The form the fields inside it register with. */
export const FormContext = createContext<FormKey | undefined>(undefined);

export interface FormProps {
  formKey: FormKey;
  /** Runs when the form is submitted (Enter in a field, or a `type="submit"` button). */
  onSubmit?: () => void;
  class?: string;
  children: ComponentChildren;
}

/** A form whose fields `formKey.validate()` checks; the browser's own validation stays off. */
export function Form({ formKey, onSubmit, class: className, children }: FormProps) {
  return (
    <FormContext.Provider value={formKey}>
      <form
        class={className}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}
