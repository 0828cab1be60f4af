/*
 * Checks the icon component from two sides: the SVG files on disk, found relative to the working
 * directory, and the attributes and styles of the rendered span.
 */
import { existsSync, readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon, materialIconNamesByCodePoint } from './AppIcon';
import { materialIconNames } from './materialIconNames';

describe('AppIcon', () => {
  it('has an SVG outline for every icon name and every toolkit code point', () => {
    const missing = [...materialIconNames, ...Object.values(materialIconNamesByCodePoint)].filter((name) => {
      const file = `assets/icons/${name}.svg`;
      // An SVG whose path data does not start with an upper-case M counts as missing too, just
      // like an absent file.
      return !existsSync(file) || !/<path d="M[^"]+"\/>/.test(readFileSync(file, 'utf8'));
    });
    expect(missing).toEqual([]);
  });

  it('draws the named icon in its colour at its size, mirrored on request, and refuses an unknown code point', () => {
    const { container } = render(
      <>
        <AppIcon icon={0xe092} size={16} color="#ffffff" mirrored />
        <AppIcon icon="check" />
      </>,
    );
    const [back, check] = [...container.querySelectorAll<HTMLElement>('.app-icon')];
    // The style is read back normalised: React turns the number 16 into "16px", and #ffffff
    // returns as rgb(255, 255, 255).
    expect([back.dataset.icon, back.style.width, back.style.color, back.classList.contains('app-icon-mirrored')]).toEqual(['arrow_back', '16px', 'rgb(255, 255, 255)', true]);
    expect(check.getAttribute('style')).toContain('assets/icons/check.svg');
    expect(() => render(<AppIcon icon={0xe000} />)).toThrow(RangeError);
  });
});
