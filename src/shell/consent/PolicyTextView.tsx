import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import type { PrivacyType } from '../../core/enums';
import type { LogContext } from '../../core/logging';
import { getLogTraceId, logError } from '../../core/logging';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMediaImageServices } from '../images/MediaImageScope';
import { LoadingSpinner } from '../views/LoadingSpinner';
import { usePolicyDocuments } from './PolicyDocumentScope';
import { isOpenableLink } from './linkSafety';
import './consent.css';

interface PolicyTextViewProps {
  readonly logContext: LogContext;
  readonly privacyType: PrivacyType;
  /** The customer has seen the end of the text; may be called many times. */
  readonly onReadToEnd?: () => void;
  readonly onError: (error: BridgeError) => void;
}

const EMPTY_DOCUMENT = 'EMPTY_DOCUMENT';

/** An absent or empty document is a load failure: it must never count as read. */
async function emptyDocumentError(context: LogContext, privacyType: PrivacyType): Promise<BridgeError> {
  // Without a tracer the record still says what went wrong.
  const traceId = await getLogTraceId(context).catch(() => '');
  return new BridgeError(traceId, EMPTY_DOCUMENT, `The ${privacyType} document is empty.`);
}

/** What the customer is told about a document that did not come: empty, or not loaded at all. */
export function documentErrorMessage(error: BridgeError, texts: Pick<AppLocalizations, 'consentDocumentEmptyMessage' | 'consentDocumentNotLoadedMessage'>): string {
  return error.status === EMPTY_DOCUMENT ? texts.consentDocumentEmptyMessage : texts.consentDocumentNotLoadedMessage;
}

async function loadFailure(context: LogContext, caught: unknown): Promise<BridgeError> {
  try {
    return await toBridgeError(context, caught, caught instanceof Error ? (caught.stack ?? null) : null);
  } catch {
    return new BridgeError('', 'UNKNOWN_ERROR', caught instanceof Error ? caught.message : String(caught));
  }
}

/** The consent document: Markdown in a scrolling box; read once scrolled to its very end, or at once when it fits the box. */
export function PolicyTextView({ logContext, privacyType, onReadToEnd, onError }: PolicyTextViewProps) {
  const { loadDocument, openLink } = usePolicyDocuments();
  const texts = useLocalizations();
  const mediaOrigin = useMediaImageServices()?.authority.mediaOrigin ?? null;
  const [document, setDocument] = useState<{ loaded: boolean; html: string; cut: boolean }>({ loaded: false, html: '', cut: false });
  const scroller = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onReadToEnd, onError });
  callbacks.current = { onReadToEnd, onError };

  useEffect(() => {
    let shown = true;
    void (async () => {
      let rendered = { html: '', cut: false };
      try {
        const text = await loadDocument(logContext, privacyType);
        if (text === null || text.trim() === '') throw await emptyDocumentError(logContext, privacyType);
        // The Markdown reader and the sanitiser load with the first document, not with the app.
        const { renderMarkdown } = await import('./renderMarkdown');
        rendered = await renderMarkdown(text, mediaOrigin);
      } catch (caught) {
        const error = await loadFailure(logContext, caught);
        logError(logContext, error);
        if (shown) callbacks.current.onError(error);
      }
      if (shown) setDocument({ loaded: true, ...rendered });
    })();
    return () => {
      shown = false;
    };
  }, [logContext, privacyType, loadDocument, mediaOrigin]);

  // After the first layout of a loaded text: a text that fits its box is read without scrolling.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!document.loaded || document.html === '' || !box) return;
    const frame = requestAnimationFrame(() => {
      if (box.clientHeight >= box.scrollHeight) callbacks.current.onReadToEnd?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [document]);

  if (!document.loaded) return <LoadingSpinner />;
  if (document.html === '') return null;

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    // At the maximum extent; a pixel of rounding is still the end.
    if (Math.ceil(box.scrollTop + box.clientHeight) >= box.scrollHeight) callbacks.current.onReadToEnd?.();
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (isOpenableLink(href)) void Promise.resolve(openLink(href)).catch(() => undefined);
  };
  return (
    <div
      ref={scroller}
      className="app-policy-text"
      data-testid="policy-text"
      onScroll={onScroll}
      onClick={onClick}
    >
      <div dangerouslySetInnerHTML={{ __html: document.html }} />
      {document.cut && <p className="app-policy-cut">{texts.consentDocumentCutMessage}</p>}
    </div>
  );
}
