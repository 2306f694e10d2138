import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { appTexts } from '../../l10n/app_localizations';

/** A view whose code arrives in a chunk of its own; `preload` fetches it ahead of its first draw. */
export type LazyView<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

const pageFailed = () => <p role="alert">{appTexts.shell.pageNotLoaded}</p>;

/**
 * A view whose code is fetched the first time it is shown (or preloaded), so an entry point
 * downloads only what its first page draws. Until the code is in, nothing is drawn; if it
 * cannot be fetched, `failed` is drawn (a page says so; a part of a page may draw nothing).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: () => JSX.Element | null = pageFailed,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [broken, setBroken] = useState(false);
    useEffect(() => {
      if (component) return;
      let active = true;
      start().then(
        (page) => active && setComponent(() => page),
        () => active && setBroken(true),
      );
      return () => {
        active = false;
      };
    }, [component]);
    if (broken) return failed();
    if (!component) return null;
    const Page = component;
    return <Page {...props} />;
  }
  LazyPage.preload = () => start().catch(() => undefined);
  return LazyPage;
}
