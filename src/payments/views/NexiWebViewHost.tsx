import type { CSSProperties } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { NexiNativeWebView } from '../../core/views/NexiNativeWebView';

interface NexiWebViewHostProps {
  readonly logger: LogContext;
  /** Called once with the id the provider's calls take as `viewId`; a page starts its provider calls only then. */
  readonly onViewCreated: (viewId: number) => void;
  readonly style?: CSSProperties;
}

/** Embeds the payment provider's own web view, in which the SDK draws its pages. */
export function NexiWebViewHost({ logger, onViewCreated, style }: NexiWebViewHostProps) {
  return <NexiNativeWebView context={logger} onViewCreated={onViewCreated} style={style} />;
}
