/**
 * The address of a content-service picture with "auto=format" in its query, so the image
 * service picks a format the web view can show. Set through the URL API so an address that
 * already has a query keeps it. Null for a text that is no absolute address.
 */
export function contentImageUrl(url: string): string | null {
  try {
    const address = new URL(url);
    address.searchParams.set('auto', 'format');
    return address.toString();
  } catch {
    return null;
  }
}
