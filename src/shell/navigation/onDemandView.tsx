import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/** A view whose module loads the first time it is drawn (nothing shows until then). */
export function onDemandView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function OnDemandView(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  };
}
