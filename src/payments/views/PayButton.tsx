import { useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { NexiWebViewHost } from './NexiWebViewHost';
import './payments.css';

interface PayButtonProps {
  readonly logger: LogContext;
  /** Receives the id of the button's own provider web view. */
  readonly onViewCreated: (viewId: number) => void;
  readonly onPressed: () => void;
}

/** The app's Apple Pay "Pay" button; it carries its own provider web view and shows the button only once that view exists. */
export function PayButton({ logger, onViewCreated, onPressed }: PayButtonProps) {
  const [viewId, setViewId] = useState<number | null>(null);
  return (
    <div className="pay-button" data-testid="pay-button">
      <NexiWebViewHost
        logger={logger}
        style={{ position: 'absolute', width: 1, height: 1, opacity: viewId === null ? 0 : 1 }}
        onViewCreated={(id) => {
          setViewId(id);
          onViewCreated(id);
        }}
      />
      <div className="pay-button-row">
        <span style={{ width: 20 }} />
        {viewId === null ? (
          <LoadingSpinner size={20} strokeWidth={2} />
        ) : (
          <button type="button" className="pay-button-apple" onClick={onPressed}>
            <span aria-hidden="true"> </span>Pay
          </button>
        )}
      </div>
    </div>
  );
}
