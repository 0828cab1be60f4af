import type { ReactNode } from 'react';
import './views.css';

/** Sheet blue under navy with a gradient from sheet blue (top right) to navy (bottom left). */
export function AppBackground({ children }: { readonly children?: ReactNode }) {
  return (
    <div className="app-background" data-testid="app-background">
      <div className="app-background-inner">{children}</div>
    </div>
  );
}
