import { useEffect, useState } from 'preact/hooks';
import { isSecureContentAddress } from './constants/settings';
import { contentImageUrl } from './content_image_url';

/** What a fetched picture shows: its progress, the loaded picture, or the plain address. */
export type FetchedPicture =
  | { kind: 'none' }
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'ready'; src: string }
  | { kind: 'plain'; src: string };

/**
 * The address of a content picture as it is fetched: "auto=format" set in its query, and only
 * over https: (or http: on a loopback host, where the simulator serves). Null otherwise.
 */
export function pictureAddress(url: string): string | null {
  const address = contentImageUrl(url);
  return address !== null && isSecureContentAddress(new URL(address)) ? address : null;
}

async function readWithProgress(
  response: Response,
  onProgress: (fraction: number | null) => void,
): Promise<Blob> {
  const total = Number(response.headers.get('content-length'));
  const known = Number.isFinite(total) && total > 0;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress(known ? Math.min(loaded / total, 1) : null);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

/**
 * Fetches a picture with the given request headers and reports how far its body has come.
 * When the fetch fails the picture is shown from its address as a plain image.
 */
export function useFetchedPicture(url: string, headers: Record<string, string>): FetchedPicture {
  const address = pictureAddress(url);
  const accept = JSON.stringify(headers);
  const [picture, setPicture] = useState<FetchedPicture>(
    address === null ? { kind: 'none' } : { kind: 'loading', fraction: null },
  );
  useEffect(() => {
    if (address === null) {
      setPicture({ kind: 'none' });
      return;
    }
    const abort = new AbortController();
    let objectUrl: string | null = null;
    setPicture({ kind: 'loading', fraction: null });
    (async () => {
      try {
        const response = await fetch(address, {
          headers: JSON.parse(accept) as Record<string, string>,
          signal: abort.signal,
        });
        if (!response.ok) throw new Error(`Picture answered ${response.status}`);
        const blob = await readWithProgress(response, (fraction) => {
          if (!abort.signal.aborted) setPicture({ kind: 'loading', fraction });
        });
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setPicture({ kind: 'ready', src: objectUrl });
      } catch {
        if (!abort.signal.aborted) setPicture({ kind: 'plain', src: address });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [address, accept]);
  return picture;
}
