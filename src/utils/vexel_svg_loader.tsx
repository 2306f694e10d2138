import { useEffect, useState } from 'preact/hooks';
import './vexel_svg_loader.css';

// One load per address, shared by every view that shows it. A failed load is
// forgotten once its views have heard of it, so a view made later tries again.
const loads = new Map<string, Promise<HTMLImageElement>>();
const loaded = new Set<string>();

function load(url: string): Promise<HTMLImageElement> {
  const running = loads.get(url);
  if (running) return running;
  const next = new Promise<HTMLImageElement>((resolve, reject) => {
    try {
      new URL(url);
    } catch {
      reject(new TypeError('Not an absolute address'));
      return;
    }
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture did not load'));
    image.src = url;
  });
  loads.set(url, next);
  next.then(
    () => loaded.add(url),
    () => loads.delete(url),
  );
  return next;
}

/** Forgets every load; for tests. */
export function resetSvgLoadsForTesting(): void {
  loads.clear();
  loaded.clear();
}

interface NetworkSvgProps {
  url: string;
  /** Logical pixels; the picture is scaled to fit inside, keeping its proportions. */
  width?: number;
  height?: number;
  /** Empty for a decorative icon. */
  alt?: string;
}

function NetworkSvg({ url, width, height, alt = '' }: NetworkSvgProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(() =>
    loaded.has(url) ? 'ready' : 'loading',
  );
  useEffect(() => {
    let live = true;
    setState(loaded.has(url) ? 'ready' : 'loading');
    load(url).then(
      () => live && setState('ready'),
      () => live && setState('failed'),
    );
    return () => {
      live = false;
    };
  }, [url]);

  if (state !== 'ready') {
    // While loading and after a failure: an empty 1 × 1 box, no message, no retry.
    return (
      <span aria-hidden="true" data-testid="svg-placeholder" class="network-svg-placeholder" />
    );
  }
  // Shown through <img>, never inlined: script inside a fetched SVG must not run here.
  return (
    <img
      src={url}
      alt={alt}
      class="network-svg"
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: height === undefined ? undefined : `${height}px`,
      }}
    />
  );
}

export const VexelSvgLoader = {
  /** An SVG picture loaded from a web address (content-service icons). */
  network(url: string, options: Omit<NetworkSvgProps, 'url'> = {}) {
    return <NetworkSvg url={url} {...options} />;
  },
};
