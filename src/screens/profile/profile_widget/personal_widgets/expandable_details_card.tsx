import type { ComponentChildren } from 'preact';
import { useCallback, useId, useLayoutEffect, useState } from 'preact/hooks';
import { AppColors } from '../../../../utils/app_colors';
import { ChevronIcon } from '../../../../utils/app_icons';
import { AppCard } from '../../../../utils/constants/app_card';
import { ExpandingBody } from '../../../../utils/expanding_body';
import { type Insets, insetsCss } from '../../../../utils/insets';
import { textClass } from '../../../../utils/text_class';
import { VexelSvgLoader } from '../../../../utils/vexel_svg_loader';
import './expandable_details_card.css';

/** Whether a picture address names a raster picture; any other address is an SVG. */
export function isRasterPicture(address: string): boolean {
  return address.includes('.png') || address.includes('.jpeg');
}

function Picture({ address }: { address: string }) {
  if (isRasterPicture(address)) return <img src={address} alt="" />;
  return VexelSvgLoader.network(address);
}

export interface ExpandableDetailsCardProps {
  title: string;
  subtitle: string;
  /** Web address of the header picture, requested unchanged. */
  pictureAddress: string;
  children: ComponentChildren;
  pictureInsets: Insets;
  /** Space round the header row; a bottom of 16 while open or 20 while closed is added. */
  headerInsets?: Insets;
  /** Space round the body; 16 left and right and 20 below when absent. */
  bodyInsets?: Insets;
}

const defaultHeaderInsets: Insets = { left: 16, top: 20, right: 16, bottom: 0 };
const defaultBodyInsets: Insets = { left: 16, top: 0, right: 16, bottom: 20 };

/** The header's insets while open or closed. */
export function headerInsetsOf(given: Insets | undefined, expanded: boolean): Insets {
  const base = given ?? defaultHeaderInsets;
  return { ...base, bottom: base.bottom + (expanded ? 16 : 20) };
}

/** A profile card whose header (picture, title, subtitle) opens and closes its body. Starts closed. */
export function ExpandableDetailsCard({
  title,
  subtitle,
  pictureAddress,
  children,
  pictureInsets,
  headerInsets,
  bodyInsets = defaultBodyInsets,
}: ExpandableDetailsCardProps) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  return (
    <AppCard color={AppColors.white} borderColor={AppColors.cardBorder} radius={8}>
      <button
        type="button"
        class="details-card-header"
        style={{ padding: insetsCss(headerInsetsOf(headerInsets, expanded)) }}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span class="details-card-picture-box" style={{ padding: insetsCss(pictureInsets) }}>
          <Picture address={pictureAddress} />
        </span>
        <span class="details-card-titles">
          <span class={`details-card-title ${textClass('montserrat20W700Black')}`}>{title}</span>
          <span class={textClass('poppins12W400Black')}>{subtitle}</span>
        </span>
        <ChevronIcon up={expanded} color={AppColors.black} />
      </button>
      <ExpandingBody expanded={expanded} id={bodyId}>
        <div style={{ padding: insetsCss(bodyInsets) }}>{children}</div>
      </ExpandingBody>
    </AppCard>
  );
}

/** Lets the owner of a sub widget open and close it; `toggle` is there once the widget is shown. */
export class ExpandableDetailsCardSubWidgetController {
  toggle: (() => void) | undefined = undefined;
}

export interface ExpandableDetailsCardSubWidgetProps {
  title: string;
  /** The traveler form that opens and closes. */
  children: ComponentChildren;
  /** The only tap target. */
  icon: ComponentChildren;
  controller: ExpandableDetailsCardSubWidgetController;
}

/** A lighter expandable row inside a travel companion's card; starts closed. */
export function ExpandableDetailsCardSubWidget({
  title,
  children,
  icon,
  controller,
}: ExpandableDetailsCardSubWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  const titleId = useId();
  const toggleExpansion = useCallback(() => setExpanded((open) => !open), []);
  useLayoutEffect(() => {
    controller.toggle = toggleExpansion;
    return () => {
      if (controller.toggle === toggleExpansion) controller.toggle = undefined;
    };
  }, [controller, toggleExpansion]);
  return (
    <div class="details-sub-widget">
      <div class="details-sub-widget-row">
        <span id={titleId} class={`details-sub-widget-title ${textClass('poppins16W600Black')}`}>
          {title}
        </span>
        <button
          type="button"
          class="details-sub-widget-toggle"
          aria-labelledby={titleId}
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={toggleExpansion}
        >
          {icon}
        </button>
      </div>
      <ExpandingBody expanded={expanded} id={bodyId}>
        {children}
      </ExpandingBody>
    </div>
  );
}
