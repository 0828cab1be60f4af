import { useEffect, useRef, useState } from 'react';
import { bridgeHost } from '../bridge/bridgeHost';
import type { BridgeMap } from '../bridge/BridgeMap';

/**
 * Creates a native platform view while the component is mounted and reports its id once (to `onViewCreated`).
 * The id becomes the "viewId" (or "googlePayButtonViewId") of the payment calls. Creation parameters are read at
 * mount; a failed creation goes to `onError`.
 */
export function useNativeView(
  viewType: string,
  params: BridgeMap,
  onViewCreated: (viewId: number) => void,
  onError?: (error: unknown) => void,
): number | null {
  const [viewId, setViewId] = useState<number | null>(null);
  const initial = useRef({ params, onViewCreated, onError });
  useEffect(() => {
    let live = true;
    let created: number | null = null;
    const { params: creationParams, onViewCreated: report, onError: fail } = initial.current;
    bridgeHost()
      .createNativeView({ viewType, params: creationParams })
      .then(({ viewId: id }) => {
        created = id;
        if (!live) {
          void bridgeHost().disposeNativeView({ viewId: id });
          return;
        }
        setViewId(id);
        report(id);
      })
      .catch((error: unknown) => fail?.(error));
    return () => {
      live = false;
      if (created !== null) void bridgeHost().disposeNativeView({ viewId: created });
    };
  }, [viewType]);
  return viewId;
}
