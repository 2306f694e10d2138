import { parseJsonObject } from '../../../../core/model/json_object';

/**
 * The record locator of a "booking_complete_method" event, or null when the event names none.
 * The text comes from the host: anything but a JSON object with a non-empty "pnr" text is
 * ignored, and reading never throws.
 */
export function bookingEventPnr(text: string): string | null {
  const pnr = parseJsonObject(text)?.pnr;
  return typeof pnr === 'string' && pnr !== '' ? pnr : null;
}
