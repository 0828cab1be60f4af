/*
 * Checks that the picture's address is built from the media origin and the two ids, and that a
 * missing hash gives null.
 */
import { describe, expect, it } from 'vitest';
import { companyFixture } from '../../catalog/discovery/machineItemFixture';
import { bannerImageUrl } from './bannerImageUrl';

describe('bannerImageUrl', () => {
  const banner = { bannerId: 7, bgColor: '#FFCC00', textColor: '#0A1936', text: 'Offer', link: null };
  it.each<[string | null, string | null]>([
    ['picture-hash', 'https://media.example.test/v2/app/media/resources/banner/12/7'],
    ['', null],
    [null, null],
  ])('detail picture %s → %s', (detailImageHash, url) => {
    // The hash only decides whether there is an address; it does not appear in it.
    expect(bannerImageUrl('https://media.example.test', { ...companyFixture(12), id: 12 }, { ...banner, detailImageHash })).toBe(url);
  });
});
