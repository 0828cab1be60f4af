import { useEffect, useRef, type ReactNode } from 'react';
import './views.css';

type OctagonVariant = 'WHITE' | 'PRIMARY' | 'RED' | 'TRANSPARENT';

const variantColors: Record<OctagonVariant, string> = {
  WHITE: '#ffffff',
  PRIMARY: '#1b91e0',
  RED: '#d52245',
  TRANSPARENT: 'rgba(255, 255, 255, 0.4)',
};

export const OCTAGON_LOCK_MS = 100;

interface OctagonButtonProps {
  readonly onPressed?: (() => Promise<void> | void) | null;
  readonly icon: ReactNode;
  /** 1 or more: a plain red dot. */
  readonly badgeCount?: number;
  /** 1 or more: a red badge with the count. */
  readonly secondBadgeCount?: number;
  readonly variant?: OctagonVariant;
  readonly label: string;
}

/** A 47 × 47 icon button on an octagon; taps are ignored for 100 ms after each completed action. */
export function OctagonButton({ onPressed, icon, badgeCount = 0, secondBadgeCount = 0, variant = 'WHITE', label }: OctagonButtonProps) {
  const lock = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (lock.current !== null) clearTimeout(lock.current);
  }, []);
  const tap = async () => {
    if (!onPressed || lock.current !== null) return;
    await onPressed();
    lock.current = setTimeout(() => {
      lock.current = null;
    }, OCTAGON_LOCK_MS);
  };
  const badge = (shown: boolean, className: string, content: ReactNode) => (
    <span className={`octagon-badge ${className}`} data-shown={shown} style={{ transform: `scale(${shown ? 1 : 0})`, opacity: shown ? 1 : 0 }}>
      {shown ? content : null}
    </span>
  );
  return (
    // The name holds the count the badge shows, as a person sees it.
    <button type="button" className="octagon" aria-label={secondBadgeCount >= 1 ? `${label} ${secondBadgeCount}` : label} onClick={() => void tap()} disabled={!onPressed}>
      <svg className="octagon-shape" viewBox="0 0 47 47" aria-hidden="true">
        <polygon points="14,1 33,1 46,14 46,33 33,46 14,46 1,33 1,14" fill={variantColors[variant]} />
      </svg>
      <span className="octagon-icon">{icon}</span>
      {badge(secondBadgeCount >= 1, 'octagon-badge-count', secondBadgeCount)}
      {badge(badgeCount >= 1, 'octagon-badge-dot', null)}
    </button>
  );
}
