/*
 * Checks the two exact upper-case protocol texts against their lower-case schemes; the host plays
 * no part.
 */
import { describe, expect, it } from 'vitest';
import { MediaServiceImpl } from './MediaServiceImpl';

describe('the media scheme', () => {
  it.each([
    ['HTTP', 'http'],
    ['HTTPS', 'https'],
  ])('for the protocol text "%s" is %s', (protocol, scheme) => {
    expect(new MediaServiceImpl(protocol, 'media.example').scheme).toBe(scheme);
  });
});
