/** Name of the host channel; the native apps inject their bridge object under this name. */
export const channelName = 'quorvel_vinta_channel';

/**
 * Origin whose messages the module accepts when it runs in a frame without a bridge object.
 * Defaults to the module's own origin.
 */
export function hostOrigin(): string {
  return import.meta.env.VITE_HOST_ORIGIN || window.location.origin;
}
