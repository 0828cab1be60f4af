// Accessibility scan of whatever a browser test shows: axe-core with the WCAG 2.1 A and AA rules.
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { nameMismatches } from './accessibleNames';
import { cutActionLabels, undeclaredFontFamilies } from './textLayout';

export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Rules outside the WCAG tags that the app holds too: dialogs and sheets carry a name, headings go in order. */
const extraRules = ['aria-dialog-name', 'heading-order', 'empty-heading'];

/**
 * Colour pairs the app's design prescribes although they fall short of the contrast rule. A contrast finding whose
 * text and background are exactly one of these pairs is kept out of the verdict (and counted apart); anything else
 * fails. Colours are lower-case #rrggbb as axe-core reports them.
 */
export const prescribedColorPairs: readonly { name: string; foreground: string; background: string }[] = [
  { name: 'white on app blue (primary buttons, confirmation snack bar)', foreground: '#ffffff', background: '#1b91e0' },
  { name: 'light grey on app blue (selected chips, primary buttons of the dark scheme)', foreground: '#f1f1f1', background: '#1b91e0' },
  { name: 'app blue on white (raised buttons)', foreground: '#1b91e0', background: '#ffffff' },
  { name: 'app blue on light grey (outlined and text buttons, links on light sheets)', foreground: '#1b91e0', background: '#f1f1f1' },
  { name: 'white on red (error snack bar, no-connection band)', foreground: '#ffffff', background: '#df5858' },
  { name: 'red on white (support button of the transaction detail)', foreground: '#df5858', background: '#ffffff' },
  { name: 'version grey on light grey (version label on light pages)', foreground: '#aab3bd', background: '#f1f1f1' },
  { name: 'error red on light grey (error text of input fields)', foreground: '#df5858', background: '#f1f1f1' },
];

export interface ScanFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

export interface ScanResult {
  label: string;
  /** Violations by impact (critical, serious, moderate, minor), allowed colour pairs excluded. */
  counts: Record<string, number>;
  /** Contrast findings on a prescribed colour pair, by the pair's name. */
  prescribed: Record<string, number>;
  /** Texts whose contrast axe-core could not decide (over a gradient or a picture): counted for review, not failed. */
  undecidedContrast: number;
  findings: ScanFinding[];
}

const reportFile = join('e2e-out', 'axe-scan.jsonl');

function prescribedPair(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { fgColor, bgColor } = data as { fgColor?: unknown; bgColor?: unknown };
  if (typeof fgColor !== 'string' || typeof bgColor !== 'string') return undefined;
  return prescribedColorPairs.find((pair) => pair.foreground === fgColor.toLowerCase() && pair.background === bgColor.toLowerCase())?.name;
}

/**
 * Resolves once the page's slides and fades have ended (endless ones, such as spinners, do not count). Polled from
 * here rather than in the page, so a test that holds the page's clock still gets its answer.
 */
export async function animationsEnded(page: Page): Promise<void> {
  const running = () =>
    page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity).length);
  await expect.poll(running, { timeout: 10_000, interval: 50, message: 'the page kept animating for 10 s' }).toBe(0);
}

/**
 * Scans the page as it stands and records the figures in e2e-out/axe-scan.jsonl. Fails on any critical or serious
 * violation that is not a prescribed colour pair, unless AXE_REPORT_ONLY is set (to measure without failing), and on
 * any control whose accessible name does not hold its visible text (`nameMismatches`, serious findings of the rule
 * "name-holds-visible-text": axe's own rule leaves out the names it cannot judge). Fails too when a text of the app draws in a face the app does not ship (`undeclaredFontFamilies`) or an action's label
 * is cut (`cutActionLabels`): nothing else notices.
 */
export async function scanPage(page: Page, label: string): Promise<ScanResult> {
  await animationsEnded(page);
  const rules = Object.fromEntries(extraRules.map((rule) => [rule, { enabled: true }]));
  const results = await new AxeBuilder({ page }).options({ rules }).withTags(wcagTags).analyze();
  const undecidedContrast = results.incomplete.find((check) => check.id === 'color-contrast')?.nodes.length ?? 0;
  const result: ScanResult = { label, counts: {}, prescribed: {}, undecidedContrast, findings: [] };
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const pair = violation.id === 'color-contrast' ? prescribedPair(node.any[0]?.data) : undefined;
      if (pair !== undefined) {
        result.prescribed[pair] = (result.prescribed[pair] ?? 0) + 1;
        continue;
      }
      const impact = node.impact ?? violation.impact ?? 'unknown';
      result.counts[impact] = (result.counts[impact] ?? 0) + 1;
      result.findings.push({ rule: violation.id, impact, target: node.target.join(' '), summary: node.failureSummary ?? violation.help });
    }
  }
  for (const mismatch of await nameMismatches(page, 'body')) {
    result.counts.serious = (result.counts.serious ?? 0) + 1;
    result.findings.push({ rule: 'name-holds-visible-text', impact: 'serious', target: mismatch, summary: 'The accessible name does not hold the visible text.' });
  }
  mkdirSync('e2e-out', { recursive: true });
  appendFileSync(reportFile, JSON.stringify({ label, counts: result.counts, prescribed: result.prescribed, undecidedContrast, findings: result.findings }) + '\n');
  const blocking = result.findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
  if (blocking.length > 0 && !process.env.AXE_REPORT_ONLY) {
    const lines = blocking.map((finding) => `  [${finding.impact}] ${finding.rule} at ${finding.target}: ${finding.summary.replace(/\s+/g, ' ')}`);
    throw new Error(`Accessibility scan of "${label}" found ${blocking.length} critical or serious problem(s):\n${lines.join('\n')}`);
  }
  const faces = await undeclaredFontFamilies(page, '.app-root');
  if (faces.length > 0) throw new Error(`"${label}" draws texts in faces the app does not ship:\n  ${faces.join('\n  ')}`);
  const cut = await cutActionLabels(page, '.app-root');
  if (cut.length > 0) throw new Error(`"${label}" cuts the labels of its actions:\n  ${cut.join('\n  ')}`);
  return result;
}

/** A journey's step: its screenshot to e2e-out/<name>.png (`session.screenshot`), then the scan of what it shows. */
export async function shotAndScan(session: { readonly page: Page; screenshot(name: string): Promise<void> }, name: string, label: string): Promise<void> {
  await session.screenshot(name);
  await scanPage(session.page, label);
}
