import { useEffect, useState, type MouseEvent } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { isOpenableLink } from '../../shell/consent/linkSafety';
import type { RenderedDocument } from '../../shell/consent/renderMarkdown';
import { useMediaImageServices } from '../../shell/images/MediaImageScope';

/**
 * A programme's conditions: Markdown through the same reader and sanitiser as the consent documents, loaded with the
 * first text shown. An https link opens in the app's web page, a mail link in the mail app; nothing else opens.
 */
export function LoyaltyMarkdown({ markdown, onWebLink }: { readonly markdown: string; readonly onWebLink: (url: string) => void }) {
  const texts = useLocalizations();
  const mediaOrigin = useMediaImageServices()?.authority.mediaOrigin ?? null;
  const [document, setDocument] = useState<RenderedDocument | null>(null);
  useEffect(() => {
    let shown = true;
    void import('../../shell/consent/renderMarkdown')
      .then(({ renderMarkdown }) => renderMarkdown(markdown, mediaOrigin))
      .then(
        (rendered) => shown && setDocument(rendered),
        () => shown && setDocument({ html: '', cut: false }),
      );
    return () => {
      shown = false;
    };
  }, [markdown, mediaOrigin]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href')?.trim() ?? '';
    if (!isOpenableLink(href)) return;
    if (/^mailto:/i.test(href)) window.open(href, '_self');
    else onWebLink(href);
  };
  if (document === null) return null;
  return (
    <div className="app-policy-text loyalty-markdown" data-testid="loyalty-conditions" onClick={onClick}>
      <div dangerouslySetInnerHTML={{ __html: document.html }} />
      {document.cut && <p className="app-policy-cut">{texts.consentDocumentCutMessage}</p>}
    </div>
  );
}
