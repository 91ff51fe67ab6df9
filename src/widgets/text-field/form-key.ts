/** A field of a form as the form sees it. */
export interface FormFieldHandle {
  /** Checks the field, shows its message, and tells whether it passed. */
  validate(): boolean;
}

/**
 * The handle of one form. A screen creates it with the screen; every field inside the form
 * registers itself, and `validate()` asks each of them.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all show their messages, not only the first failing one). */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}
