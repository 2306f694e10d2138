import { type ComponentChildren, createContext } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';

/** When the fields of a form check themselves: only when asked, or also at each change. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction';

/** What a mounted field gives its form. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its outcome and returns the message (undefined: valid). */
  validate(): string | undefined;
  /** Back to the field's starting state; fields the form does not reset leave it out. */
  reset?(): void;
  /** Removes the message the field shows. */
  clearMessage?(): void;
}

/**
 * One form's fields and its validation. Fields register while mounted, so a
 * field that is not shown neither counts nor blocks a submission.
 */
export class FormController {
  private readonly _fields = new Set<FormFieldHandle>();

  constructor(public autovalidateMode: AutovalidateMode = 'disabled') {}

  /** Adds a field; the returned function takes it out again. */
  register(field: FormFieldHandle): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }

  /** Checks every field, each showing its own message; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this._fields]) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  /** A field changed by the user: once the form checks on interaction, every field checks again. */
  fieldChanged(): void {
    // All of them, so a field that depends on another (a repeated password) follows it.
    if (this.autovalidateMode === 'onUserInteraction') this.validate();
  }

  /** Clears the choice of every drop-down. */
  reset(): void {
    for (const field of [...this._fields]) field.reset?.();
  }

  /** Removes every field's message without checking again. */
  clearMessages(): void {
    for (const field of [...this._fields]) field.clearMessage?.();
  }
}

const FormContext = createContext<FormController | null>(null);

/** Makes `form` the enclosing form of every field below. */
export function AppForm({ form, children }: { form: FormController; children: ComponentChildren }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers the calling field with the enclosing form while it is mounted; the
 * handle may change at every render, the form always calls the latest. Returns
 * the form (null outside one).
 */
export function useFormField(handle: FormFieldHandle | null): FormController | null {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  latest.current = handle;
  const registered = handle !== null;
  useLayoutEffect(() => {
    if (!form || !registered) return;
    return form.register({
      validate: () => latest.current?.validate(),
      reset: () => latest.current?.reset?.(),
      clearMessage: () => latest.current?.clearMessage?.(),
    });
  }, [form, registered]);
  return form;
}
