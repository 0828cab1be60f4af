import { useEffect } from 'react';
import { bridgeOutbox } from '../../core/bridge/bridgeOutbox';

/**
 * A root page's mark that its own content is drawn (not the splash, not a spinner): what start-up logged leaves once
 * that frame is out and the page has time. Only the first screen's mark counts.
 */
export function useFirstScreenDrawn(drawn = true): void {
  useEffect(() => {
    if (drawn) bridgeOutbox.release();
  }, [drawn]);
}
