import type { ReactNode } from 'react';
import { SystemBarStyleWrapper } from '../frame/SystemBarStyleWrapper';
import type { NavigatorStore, RouteHandle } from './NavigatorStore';

export interface AppBottomSheetOptions {
  /** Light sheet (#F1F1F1) in the light look; false: dark sheet (#1C3652) in the dark look. Default true. */
  readonly light?: boolean;
  /** The sheet may take the full height and scroll. Default false. */
  readonly scrollControlled?: boolean;
  /** A see-through barrier. Default false. */
  readonly transparentBarrier?: boolean;
  /** Barrier tap, drag-down and back close it; false: only its content can. Default true. */
  readonly dismissible?: boolean;
}

const sheetEnterMs = 250;
const sheetExitMs = 200;

/** Shows `content` in a modal bottom sheet on `navigator` and returns its handle at once. */
export function showAppBottomSheet(content: ReactNode, navigator: NavigatorStore, options: AppBottomSheetOptions = {}): RouteHandle {
  const { light = true, scrollControlled = false, transparentBarrier = false, dismissible = true } = options;
  const barrierColor = transparentBarrier ? 'rgba(0, 0, 0, 0)' : light ? 'rgba(0, 0, 0, 0.5)' : 'rgba(255, 255, 255, 0.2)';
  return navigator.open({
    kind: 'sheet',
    name: 'BOTTOM_SHEET',
    build: () => <SystemBarStyleWrapper dark={!light}>{content}</SystemBarStyleWrapper>,
    transition: { enterMs: sheetEnterMs, exitMs: sheetExitMs },
    dismissible,
    barrierColor,
    options: { sheetColor: light ? '#f1f1f1' : '#1c3652', scrollControlled },
  });
}
