import type { CSSProperties, ReactNode } from 'react';

interface NativeViewFrameProps {
  viewType: string;
  viewId: number | null;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The box a native view occupies. It takes every touch that falls on it; the app passes none of its gestures in. */
export function NativeViewFrame({ viewType, viewId, style, children }: NativeViewFrameProps) {
  return (
    <div
      data-native-view={viewType}
      data-native-view-id={viewId ?? undefined}
      style={{ position: 'relative', touchAction: 'none', ...style }}
    >
      {children}
    </div>
  );
}
