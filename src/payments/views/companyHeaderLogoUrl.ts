import type { Company } from '../../core/records/Company';

/** The operator's header logo on the media host, or none when the company has no logo hash. */
export function companyHeaderLogoUrl(company: Company, mediaOrigin: string): string | null {
  const hash = company.appCustomization.headerLogoHash;
  if (hash === null || hash === '') return null;
  return `${mediaOrigin}/v2/app/media/resources/company/${company.id}/header-logo`;
}
