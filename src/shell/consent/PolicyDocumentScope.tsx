import { createContext, useContext, type ReactNode } from 'react';
import type { PrivacyType } from '../../core/enums';
import type { LogContext } from '../../core/logging';

/** Loads a consent document's Markdown in the app's language; null when the service has none. */
type PolicyDocumentLoader = (context: LogContext, privacyType: PrivacyType) => Promise<string | null>;

/** Opens a link of a document (the platform's URL launcher). */
type LinkOpener = (url: string) => Promise<void> | void;

interface PolicyDocumentServices {
  readonly loadDocument: PolicyDocumentLoader;
  readonly openLink: LinkOpener;
}

const PolicyDocumentContext = createContext<PolicyDocumentServices | null>(null);

export function PolicyDocumentScope({ services, children }: { readonly services: PolicyDocumentServices; readonly children?: ReactNode }) {
  return <PolicyDocumentContext.Provider value={services}>{children}</PolicyDocumentContext.Provider>;
}

/** The consent documents' services; throws outside a scope (a programming error). */
export function usePolicyDocuments(): PolicyDocumentServices {
  const services = useContext(PolicyDocumentContext);
  if (services === null) throw new TypeError('No policy documents in scope: render the view inside a PolicyDocumentScope.');
  return services;
}
