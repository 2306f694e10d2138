/** Name of the host channel; the native apps inject their bridge object under this name. */
export const channelName = 'quorvel_vinta_channel';

/**
 * Origin whose messages the module accepts when it runs in a frame without a bridge object.
 * Defaults to the module's own origin. The setting is reduced to its origin, because a message
 * event names its sender's origin without a path or a trailing slash.
 */
export function hostOrigin(): string {
  const setting = import.meta.env.VITE_HOST_ORIGIN;
  if (!setting) return window.location.origin;
  try {
    return new URL(setting).origin;
  } catch {
    // Left as written: it matches no sender, so a mistyped setting accepts nobody.
    return setting;
  }
}
