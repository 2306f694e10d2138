/**
 * The record locator of a "booking_complete_method" event, or null when the event names none.
 * The text comes from the host: anything but a JSON object with a non-empty "pnr" text is
 * ignored, and reading never throws.
 */
export function bookingEventPnr(text: string): string | null {
  let event: unknown;
  try {
    event = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return null;
  const pnr = (event as { pnr?: unknown }).pnr;
  return typeof pnr === 'string' && pnr !== '' ? pnr : null;
}
