import { useOptionalLocalizations } from '../../l10n/useLocalizations';
import { AppColors } from '../theme/AppColors';
import { cssColor, type ArgbColor } from '../theme/colorValue';
import './views.css';

interface LoadingSpinnerProps {
  readonly backgroundColor?: ArgbColor;
  readonly color?: ArgbColor;
  /** Side of the indicator; its own size (36) when absent. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** What is loading, for screen readers; a general "loading" text when absent. */
  readonly label?: string;
}

/** The name of a progress indicator: what loads, or the catalogue's general text (English on the splash, before any). */
export function useProgressLabel(label: string | undefined): string {
  const texts = useOptionalLocalizations();
  return label ?? texts?.loadingLabel ?? 'Loading';
}

/** The indeterminate circular indicator, centred in a box (transparent unless given a background). */
export function LoadingSpinner({ backgroundColor = 0x00000000, color = AppColors.appBlue, size, strokeWidth = 4, label }: LoadingSpinnerProps) {
  const name = useProgressLabel(label);
  const side = size ?? 36;
  const radius = (side - strokeWidth) / 2;
  return (
    <div className="app-spinner-box" style={{ background: cssColor(backgroundColor) }}>
      <svg className="app-spinner" role="progressbar" aria-busy="true" aria-label={name} width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        <circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${Math.PI * radius * 1.5} ${Math.PI * radius * 2}`}
        />
      </svg>
    </div>
  );
}
