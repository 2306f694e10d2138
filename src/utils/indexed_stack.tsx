import type { ComponentChild } from 'preact';

/**
 * Every child stays mounted, keeping its state; only the one at `index` is shown. An index
 * outside the children shows none.
 */
export function IndexedStack({
  index,
  children,
}: {
  index: number;
  children: readonly ComponentChild[];
}) {
  return (
    <>
      {children.map((child, position) => (
        <div key={position} class="indexed-stack-child" hidden={position !== index}>
          {child}
        </div>
      ))}
    </>
  );
}
