import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { AppColors } from '../../../utils/app_colors';
import { ChevronIcon } from '../../../utils/app_icons';
import { ExpandingBody } from '../../../utils/expanding_body';
import { type Insets, insetsCss } from '../../../utils/insets';
import { textClass } from '../../../utils/text_class';
import { unfocus } from '../../../utils/unfocus';
import './expandable_sub_tile.css';

export interface ExpandableSubTileProps {
  title: string;
  children: ComponentChildren;
  /** Space round the whole tile. */
  insets?: Insets;
}

const controls = 'a, button, input, select, textarea, label, [role="button"], [tabindex]';

/**
 * A titled tile whose body opens and closes under its header. The whole tile is
 * one tap target, except where a control in the body takes the tap. Closing
 * first takes the focus away from a field in the body, closing the keyboard.
 */
export function ExpandableSubTile({ title, children, insets }: ExpandableSubTileProps) {
  const [isExpanded, setExpanded] = useState(false);
  const bodyId = useId();

  const toggleExpansion = (header: HTMLElement) => {
    if (isExpanded && document.activeElement !== header) unfocus();
    setExpanded(!isExpanded);
  };

  const onTileClick = (event: MouseEvent) => {
    const tile = event.currentTarget as HTMLElement;
    const header = tile.querySelector<HTMLElement>('.expandable-tile-header');
    const control = (event.target as Element).closest(controls);
    // The header is the tile's own button; any other control keeps its tap.
    if (control && control !== header && tile.contains(control)) return;
    if (header) toggleExpansion(header);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the header button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the header toggles as well
    <div
      class="expandable-tile"
      style={insets ? { padding: insetsCss(insets) } : undefined}
      onClick={onTileClick}
    >
      <button
        type="button"
        class="expandable-tile-header"
        aria-expanded={isExpanded}
        aria-controls={bodyId}
      >
        <span class={`expandable-tile-title ${textClass('poppins16W600Black')}`}>{title}</span>
        <ChevronIcon up={isExpanded} color={AppColors.black} />
      </button>
      <ExpandingBody expanded={isExpanded} id={bodyId}>
        {children}
      </ExpandingBody>
    </div>
  );
}
