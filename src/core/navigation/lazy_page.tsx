import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { appTexts } from '../../l10n/app_localizations';

/**
 * A page whose code is fetched the first time it is shown, so an entry point downloads only
 * the area it opens.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  return function LazyPage(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component) return;
      loading ??= load().then((page) => {
        loaded = page;
        return page;
      });
      let active = true;
      loading.then(
        (page) => active && setComponent(() => page),
        () => {
          loading = null;
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [component]);
    if (failed) return <p role="alert">{appTexts.shell.pageNotLoaded}</p>;
    if (!component) return null;
    const Page = component;
    return <Page {...props} />;
  };
}
