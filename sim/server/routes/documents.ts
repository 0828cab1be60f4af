// The consent documents in Markdown, per language, with the first listed language the backend has.
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';

/**
 * Serves both the run-time lookup and the DocumentType union, so a type added here makes the
 * compiler demand its title in each language below.
 */
const types = ['TERMS_AND_CONDITIONS', 'PRIVACY', 'LOYALTY'] as const;
type DocumentType = (typeof types)[number];

/**
 * The outer keys decide which languages can be served; adding one here needs no other change.
 */
const titles: Record<string, Record<DocumentType, string>> = {
  en: { TERMS_AND_CONDITIONS: 'Terms and conditions', PRIVACY: 'Privacy policy', LOYALTY: 'Loyalty programme terms' },
  it: { TERMS_AND_CONDITIONS: 'Termini e condizioni', PRIVACY: 'Informativa sulla privacy', LOYALTY: 'Regolamento del programma fedeltà' },
  de: { TERMS_AND_CONDITIONS: 'Allgemeine Geschäftsbedingungen', PRIVACY: 'Datenschutzerklärung', LOYALTY: 'Bedingungen des Treueprogramms' },
  fr: { TERMS_AND_CONDITIONS: 'Conditions générales', PRIVACY: 'Politique de confidentialité', LOYALTY: 'Conditions du programme de fidélité' },
};

/** A document long enough that reading it to its end takes a scroll on a phone. */
function standInDocument(language: string, type: DocumentType): string {
  const title = titles[language][type];
  // The index starts at 0, so the headings run from 1 to 12; for en and PRIVACY the first is "##
  // 1. Privacy policy".
  const sections = Array.from({ length: 12 }, (_, index) => `## ${index + 1}. ${title}\n\nStand-in text of section ${index + 1} (${language}). The operator processes the data needed to provide the service, keeps it no longer than necessary and never sells it. Questions: [privacy@example.test](mailto:privacy@example.test), details on [the operator's site](https://example.test/privacy).`);
  return `# ${title}\n\n${sections.join('\n\n')}\n\n*End of document.*\n`;
}

const documentRoutes: RouteModule = () => [
  {
    method: 'GET',
    path: '/v2/app/media/resources/privacy/policy/:type',
    auth: 'bearer',
    handle({ params, query }) {
      // Using find returns the element already typed as DocumentType, so no cast is needed. The
      // match is exact: "privacy" ends in a 404.
      const type = types.find((known) => known === params.type);
      if (type === undefined) throw new StandInHttpError(404, 'NOT_FOUND', 'No such document');
      // The parameter may repeat and getAll keeps its order, so the order is the preference:
      // lang=es&lang=de&lang=en gives German, as es has no titles. A regional code such as de-CH
      // does not match de.
      const language = query.getAll('lang').find((code) => code in titles);
      if (language === undefined) throw new StandInHttpError(404, 'NOT_FOUND', 'No document in the languages asked');
      return { status: 200, raw: new TextEncoder().encode(standInDocument(language, type)), contentType: 'text/markdown; charset=utf-8' };
    },
  },
];

export default documentRoutes;
