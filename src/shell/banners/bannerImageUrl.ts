import type { BannerInfo, Company } from '../../core/records';

/** The banner's detail picture on the media host, or none when the banner has none. */
export function bannerImageUrl(mediaOrigin: string, company: Company, banner: BannerInfo): string | null {
  if (banner.detailImageHash === null || banner.detailImageHash === '') return null;
  return `${mediaOrigin}/v2/app/media/resources/banner/${company.id}/${banner.bannerId}`;
}
