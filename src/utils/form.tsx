import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

/** A field's check: a message for people, or nothing when the value is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

interface RegisteredField {
  validate(): boolean;
}

/** What a form's owner keeps to validate all of its fields at once. */
export class FormController {
  private readonly fields = new Set<RegisteredField>();

  /** Shows every field's message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

/** 'onUserInteraction': each field checks itself again at every change of its value. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction';

interface FormScope {
  controller: FormController;
  autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormScope | null>(null);

/** Groups fields so that they validate together; it never submits anything by itself. */
export function Form({
  controller,
  autovalidateMode = 'disabled',
  children,
}: {
  controller: FormController;
  autovalidateMode?: AutovalidateMode;
  children: ComponentChildren;
}) {
  return (
    <FormContext.Provider value={{ controller, autovalidateMode }}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * A field's message under its enclosing form: set when the form validates, and again at every
 * change of the value while the form validates as the user goes.
 */
export function useFormFieldMessage(value: string, validator: FieldValidator | undefined) {
  const scope = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };
  const initialValue = useRef(value);
  const changed = useRef(false);

  useLayoutEffect(() => {
    if (!scope) return;
    return scope.controller.register({
      validate: () => {
        const next = latest.current.validator?.(latest.current.value) ?? null;
        setMessage(next);
        return next === null;
      },
    });
  }, [scope?.controller]);

  useEffect(() => {
    if (value !== initialValue.current) changed.current = true;
    if (scope?.autovalidateMode === 'onUserInteraction' && changed.current) {
      setMessage(latest.current.validator?.(value) ?? null);
    }
  }, [value, scope?.autovalidateMode]);

  return message;
}
