import type { ComponentChildren } from 'preact';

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
