// A form's fields register here so a screen can check them all at once, like a submit does.
import { useState } from 'react';

/** Returns the message to show, or nothing when the text is accepted. */
export type Validator = (text: string) => string | null | undefined;

export interface FormField {
  /** Checks the current text, shows the message from now on, and tells whether it passed. */
  validate(): boolean;
}

export class FormState {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field (each shows its message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useForm(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}
