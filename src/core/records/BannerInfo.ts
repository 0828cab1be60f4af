import { JsonFields } from './JsonFields';

/** A banner shown with a machine; colours are colour texts. */
export interface BannerInfo {
  readonly bannerId: number;
  readonly bgColor: string;
  readonly textColor: string;
  readonly text: string;
  /** Name of a picture on the media host. */
  readonly detailImageHash: string | null;
  readonly link: string | null;
}

export const BannerInfo = {
  fromJson(json: unknown, path = 'BannerInfo'): BannerInfo {
    const fields = JsonFields.of(json, path);
    return {
      bannerId: fields.int('bannerId'),
      bgColor: fields.text('bgColor'),
      textColor: fields.text('textColor'),
      text: fields.text('text'),
      detailImageHash: fields.optionalText('detailImageHash'),
      link: fields.optionalText('link'),
    };
  },
};
