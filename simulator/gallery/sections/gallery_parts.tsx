import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { type AutovalidateMode, FormController } from '../../../src/utils/form_controller';
import { TextEditingController } from '../../../src/utils/text_editing_controller';

/** A labelled sample inside a section. */
export function Sample({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <figure style={{ margin: '12px 0' }}>
      <figcaption
        style={{ fontFamily: 'monospace', fontSize: '12px', color: '#71706d', marginBottom: '4px' }}
      >
        {label}
      </figcaption>
      {children}
    </figure>
  );
}

/** A form that has validated once as it appeared, so its fields show their messages, and an empty field's text. */
export function useCheckedForm(mode: AutovalidateMode = 'disabled') {
  const [form] = useState(() => new FormController(mode));
  const [controller] = useState(() => new TextEditingController());
  useLayoutEffect(() => {
    form.validate();
  }, [form]);
  return { form, controller };
}
