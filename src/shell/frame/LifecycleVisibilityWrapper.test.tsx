/*
 * Feeds the wrapper made-up intersection fractions and visibility changes, and compares the
 * callbacks it makes, in order, with a single growing list. The fake observer hands its callback
 * to `report`, so `report` only reaches a wrapper that has been rendered.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LifecycleVisibilityWrapper } from './LifecycleVisibilityWrapper';

afterEach(cleanup);

// jsdom has no intersection observer: this one lets the test say how much of the view is on screen.
let report: (fraction: number) => void = () => undefined;
const original = globalThis.IntersectionObserver;
beforeAll(() => {
  globalThis.IntersectionObserver = class {
    constructor(callback: IntersectionObserverCallback) {
      // The wrapper reads only `intersectionRatio`, so an entry with that one field is enough.
      report = (fraction) => act(() => callback([{ intersectionRatio: fraction } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
    }
    observe() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
});
afterAll(() => {
  globalThis.IntersectionObserver = original;
});

function setAppHidden(hidden: boolean) {
  // Defined on the document itself, this getter hides the inherited one; `configurable` lets the
  // next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

describe('lifecycle visibility wrapper', () => {
  it('reports full visibility and full hiding, ignores partial changes, and counts the background as hidden', () => {
    const calls: string[] = [];
    render(
      <LifecycleVisibilityWrapper onVisible={() => calls.push('visible')} onHidden={() => calls.push('hidden')}>
        <p>list</p>
      </LifecycleVisibilityWrapper>,
    );
    report(1);
    report(0.5);
    expect(calls).toEqual(['visible']);
    // The view is still fully on screen, so leaving adds one hidden and coming back one visible.
    setAppHidden(true);
    setAppHidden(false);
    expect(calls).toEqual(['visible', 'hidden', 'visible']);
    report(0);
    expect(calls).toEqual(['visible', 'hidden', 'visible', 'hidden']);
    // While hidden, going to the background and back calls nothing.
    setAppHidden(true);
    setAppHidden(false);
    expect(calls).toHaveLength(4);
  });
});
