/*
 * Draws two toggle buttons and keeps no state: the parent supplies the selected label and hears of
 * a tap through a callback carrying the tapped button's label.
 */
import { textClass } from '../../../../../utils/text_class';
import './round_trip_switcher.css';

export interface RoundTripSwitcherProps {
  goingLabel: string;
  returningLabel: string;
  onChanged: (label: string) => void;
  selectedLabel: string;
}

/** Two route buttons on a track; the one whose label is selected is drawn raised. */
export function RoundTripSwitcher(props: RoundTripSwitcherProps) {
  const button = (label: string) => {
    // Each button compares for itself, so two equal labels are both drawn as selected, and a
    // selected label matching neither leaves both plain.
    const selected = label === props.selectedLabel;
    return (
      <button
        type="button"
        class={`round-trip-switcher__button ${textClass('poppins14W600Black')}${selected ? ' round-trip-switcher__button--selected' : ''}`}
        aria-pressed={selected}
        onClick={() => props.onChanged(label)}
      >
        {label}
      </button>
    );
  };
  return (
    <div class="round-trip-switcher">
      <div class="round-trip-switcher__track">
        {button(props.goingLabel)}
        {button(props.returningLabel)}
      </div>
    </div>
  );
}
