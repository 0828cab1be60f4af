/*
 * Pins how an untyped reply becomes support questions and FAQ entries, and which leaves count as
 * bound to a machine. Good replies are compared by structure, while a bad one has to throw for the
 * whole reply instead of giving a shortened list.
 */
import { describe, expect, it } from 'vitest';
import { faqItemsFromJson, isMachineQuestion, supportQuestionsFromJson } from './SupportQuestion';

/**
 * The extra fields are spread last, so a case can add children or an action, or replace the
 * default texts.
 */
const leaf = (title: string, extra: Record<string, unknown> = {}) => ({ title, description: `${title} text`, ...extra });

describe('the support replies', () => {
  it('reads the tree recursively; a missing or null key gives none, an empty list stays a leaf list', () => {
    const [top, plain, empty] = supportQuestionsFromJson([
      leaf('Purchase', { children: [leaf('Not dispensed', { action: 'SCAN_MACHINE_SEND_MAIL' }), leaf('Twice', { action: null })] }),
      leaf('App'),
      leaf('Rate', { children: [], action: 'SCAN_MACHINE_SEND_REVIEW' }),
    ]);
    expect(top.children?.map((child) => [child.title, child.action])).toEqual([
      ['Not dispensed', 'SCAN_MACHINE_SEND_MAIL'],
      ['Twice', null],
    ]);
    expect(plain).toMatchObject({ children: null, action: null });
    expect(empty.children).toEqual([]);
    // Only the node's own action counts: the first node is false although its child is a machine
    // question, and an empty child list does not stop the third from being true.
    expect([top, empty, top.children![0]].map(isMachineQuestion)).toEqual([false, true, true]);
  });

  // Wraps the bottom leaf in the given number of parents, so deep(16) has 17 levels, one past the
  // limit; deep(15) would still be read.
  const deep = (levels: number): unknown => (levels === 0 ? leaf('bottom') : leaf(`level ${levels}`, { children: [deep(levels - 1)] }));
  it.each([
    ['an unknown action anywhere', [leaf('A', { children: [leaf('B', { action: 'CALL_US' })] })]],
    ['a node without a title', [{ description: 'no title' }]],
    ['a node without a description', [leaf('A', { children: [{ title: 'B' }] })]],
    ['a reply that is not a list', { title: 'A', description: 'B' }],
    ['a tree deeper than sixteen levels', [deep(16)]],
  ])('refuses the whole tree for %s', (_case, body) => {
    expect(() => supportQuestionsFromJson(body)).toThrow();
  });

  it('reads the FAQ in reply order and refuses an entry without its texts', () => {
    expect(faqItemsFromJson([leaf('1'), leaf('2')]).map((item) => item.title)).toEqual(['1', '2']);
    expect(() => faqItemsFromJson([leaf('1'), { title: '2' }])).toThrow();
  });
});
