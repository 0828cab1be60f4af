import { useRef, useState } from 'react';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import type { RouteHandle } from '../../shell/navigation/NavigatorStore';
import { showAppBottomSheet, type AppBottomSheetOptions } from '../../shell/navigation/showAppBottomSheet';
import { MessageSheet } from './MessageSheet';

/** A message sheet a machine page shows over itself while the session starts. */
export interface MessageSheetHandle {
  /** Not dismissible, over a transparent barrier; scroll-controlled unless `options` say otherwise. */
  show(title: string, options?: AppBottomSheetOptions): void;
  /** Closes it when it is open and says whether it was; a sheet still on its way closes once it is on the stack. */
  close(): boolean;
  isShowing(): boolean;
}

export function useMessageSheet(): MessageSheetHandle {
  const navigator = useNavigator();
  const sheet = useRef<RouteHandle | null>(null);
  const [handle] = useState<MessageSheetHandle>(() => ({
    show: (title, options) => {
      sheet.current = showAppBottomSheet(<MessageSheet title={title} />, navigator, { transparentBarrier: true, scrollControlled: true, dismissible: false, ...options });
    },
    close: () => {
      const open = sheet.current;
      sheet.current = null;
      void open?.close();
      return open !== null;
    },
    isShowing: () => sheet.current !== null,
  }));
  return handle;
}
