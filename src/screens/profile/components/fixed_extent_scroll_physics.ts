import type { WheelPhysics } from '../../../utils/wheel_column';

/**
 * Snapping wheel physics that slow a drag down: the wheel moves a `speedFactor`-th of the
 * finger's way, so a short swipe on a small phone picks the neighbouring row, not one far off.
 */
export class FixedExtentScrollPhysicsWithAdjustableSpeed implements WheelPhysics {
  readonly speedFactor = 2.0;

  constructor(readonly parent: WheelPhysics | null = null) {}

  applyPhysicsToUserOffset(offset: number): number {
    const own = offset / this.speedFactor;
    return this.parent ? this.parent.applyPhysicsToUserOffset(own) : own;
  }

  /** The same slowing over other physics. */
  applyTo(ancestor: WheelPhysics | null): FixedExtentScrollPhysicsWithAdjustableSpeed {
    return new FixedExtentScrollPhysicsWithAdjustableSpeed(ancestor);
  }
}
