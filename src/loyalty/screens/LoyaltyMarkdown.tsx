import { useEffect, useState, type MouseEvent } from 'react';
import { isOpenableLink } from '../../shell/consent/linkSafety';

/**
 * A programme's conditions: Markdown through the same reader and sanitiser as the consent documents, loaded with the
 * first text shown. An https link opens in the app's web page, a mail link in the mail app; nothing else opens.
 */
export function LoyaltyMarkdown({ markdown, onWebLink }: { readonly markdown: string; readonly onWebLink: (url: string) => void }) {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    void import('../../shell/consent/renderMarkdown')
      .then(({ renderMarkdown }) => renderMarkdown(markdown))
      .then(
        (rendered) => shown && setHtml(rendered),
        () => shown && setHtml(''),
      );
    return () => {
      shown = false;
    };
  }, [markdown]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href')?.trim() ?? '';
    if (!isOpenableLink(href)) return;
    if (/^mailto:/i.test(href)) window.open(href, '_self');
    else onWebLink(href);
  };
  if (html === null) return null;
  return <div className="app-policy-text loyalty-markdown" data-testid="loyalty-conditions" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}
