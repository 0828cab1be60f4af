import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { DocumentLoadErrorView } from '../views/DocumentLoadErrorView';
import { LoadingSpinner } from '../views/LoadingSpinner';
import { useNavigator } from './NavigatorScope';

/** A page whose module is fetched on first use, or earlier through `prefetch`. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /**
   * Fetches the page's module and loads the assets its first frames draw now (the home calls it when idle); a
   * failure is left for the first use to show.
   */
  prefetch(): void;
}

type Loaded<P> = { page: ComponentType<P> } | { failed: true };
type TrackedPromise<T> = Promise<T> & { status?: 'pending' | 'fulfilled'; value?: T };

/**
 * A page the first screen does not show: `load` imports its module with `import()`, so the page and what only it
 * uses stay out of the first screen's JavaScript. A spinner stands in while the module comes; a module that fails
 * to come shows the error view, whose button pops the page, and the next use fetches it again. `preloadAssets`
 * loads the images the page (and what it opens at once) draws in its first frames (`preloadDrawnAssets`); the
 * prefetch calls it.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, preloadAssets?: () => Promise<void>): LazyPage<P> {
  let loading: TrackedPromise<Loaded<P>> | null = null;
  const fetchPage = (): TrackedPromise<Loaded<P>> => {
    if (loading !== null) return loading;
    const promise: TrackedPromise<Loaded<P>> = load().then(
      (page): Loaded<P> => ({ page }),
      (): Loaded<P> => {
        if (loading === promise) loading = null;
        return { failed: true };
      },
    );
    // Marked the way React reads a settled promise, so a page fetched before its first use draws at once.
    promise.status = 'pending';
    void promise.then((value) => {
      promise.status = 'fulfilled';
      promise.value = value;
    });
    loading = promise;
    return promise;
  };
  function LoadedPage({ props }: { props: P }) {
    const loaded = use<Loaded<P>>(fetchPage() as Promise<Loaded<P>>);
    if ('failed' in loaded) return <PageLoadError />;
    const Page = loaded.page;
    return <Page {...props} />;
  }
  const page = (props: P) => (
    <Suspense fallback={<LoadingSpinner />}>
      <LoadedPage props={props} />
    </Suspense>
  );
  page.prefetch = () => {
    void fetchPage();
    // Assets that do not come are fetched by the page when it draws them, as without the prefetch.
    preloadAssets?.().catch(() => undefined);
  };
  return page;
}

/** Fetches `pages` once the browser is idle, so their first push does not wait for the network. Returns the cancel. */
export function prefetchWhenIdle(pages: readonly { prefetch(): void }[]): () => void {
  const run = () => pages.forEach((page) => page.prefetch());
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

function PageLoadError() {
  const navigator = useNavigator();
  return <DocumentLoadErrorView onPressed={() => void navigator.pop()} />;
}
