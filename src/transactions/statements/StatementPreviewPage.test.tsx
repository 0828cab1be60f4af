// The statement pages over scripted services: nothing can be printed or shared before the statement exists, the
// list statement without a signed-in customer ends in the error dialog, and print and share hand the facility the
// document with their events.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PdfLayoutCallback, PdfPageFormat } from '../../core/platform/printing/PrintingPlatform';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { renderInShell } from '../../shell/testing/renderInShell';
import { SnackBarScope } from '../../shell/views/SnackBarScope';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { sampleTransaction } from '../transactionFixtures';
import { TransactionPdfPreviewPage, TransactionsPdfPreviewPage, type StatementScreens } from './StatementPreviewPage';

const simulated = withSimulatedLogging();
afterEach(cleanup);

/**
 * The tests only compare these bytes with what the printing facility receives; no step here parses
 * them as a document.
 */
const pdf = new Uint8Array([37, 80, 68, 70]);
const opener = { spanId: 'detail' } as never;

function scriptedScreens(overrides: Partial<StatementScreens> = {}) {
  // An entry has `format` only for a print, since share is given finished bytes and no page
  // format.
  const calls: Array<{ kind: string; name: string; format?: string; bytes: Uint8Array }> = [];
  // The no-op is replaced at once: a promise runs its executor synchronously, so the `release`
  // returned below is already the real resolver.
  let release: () => void = () => undefined;
  const written = new Promise<void>((resolve) => {
    release = resolve;
  });
  const screens: StatementScreens = {
    languageCode: () => 'en',
    appVersion: async () => '1.0.0+1',
    userProfile: async () => ({ email: 'ada@example.test', name: { givenName: 'Ada', familyName: 'Lovelace' } }),
    // Writing waits for `release`, which lets a test look at the page before its statement exists.
    // A test that releases before rendering gets a writer that no longer holds anything back.
    write: async () => {
      await written;
      return pdf;
    },
    now: () => new Date(2026, 0, 1),
    printing: {
      print: async (layout: PdfLayoutCallback, name: string, format: PdfPageFormat) => {
        // The layout callback is awaited before the push, so a print is recorded only once the
        // page has delivered its bytes.
        calls.push({ kind: 'print', name, format: format.name, bytes: await layout(format) });
        return 'OFFERED';
      },
      share: async (bytes, name) => {
        calls.push({ kind: 'share', name, bytes });
        return 'OFFERED';
      },
    },
    Preview: ({ formats }) => <p data-testid="preview">{formats.map((format) => format.name).join(',')}</p>,
    ...overrides,
  };
  return { screens, calls, release };
}

/**
 * The page asks for a snack bar messenger, so the tree is wrapped in the scope that belongs to it.
 */
const inShell = (page: ReactNode) => renderInShell(page, { wrap: (tree) => <SnackBarScope>{tree}</SnackBarScope> });
/**
 * Settling inside `act` lets React apply the resulting state updates before the next assertion.
 */
const settle = () => act(async () => simulated.sim.host.settle());
const events = (prefix: string) => simulated.sim.logger.events().filter((event) => event.name.startsWith(prefix));

describe('the statement pages', () => {
  it('keep print and share disabled until the statement is written; a tap then does nothing', async () => {
    const { screens, calls, release } = scriptedScreens();
    inShell(<TransactionPdfPreviewPage logger={opener} transaction={sampleTransaction()} screens={screens} />);
    await settle();
    expect(screen.getByTestId('print-statement').hasAttribute('disabled')).toBe(true);
    expect(screen.getByTestId('share-statement').hasAttribute('disabled')).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('print-statement')));
    expect(calls).toEqual([]);
    // The list is compared as a whole: a tap that got through would have added
    // TRANSACTIONS_DETAIL_PRINT, which is logged before the facility is called.
    expect(events('TRANSACTIONS_DETAIL_').map((event) => event.name)).toEqual(['TRANSACTIONS_DETAIL_PDF']);
    expect(screen.queryByTestId('preview')).toBeNull();

    release();
    await settle();
    expect(await screen.findByTestId('preview')).toHaveProperty('textContent', 'A4,Letter');
    expect(screen.getByRole('heading').textContent).toBe('Transaction Summary #55001');
  });

  it('left before its statement is written, the page ends its span and shows nothing when the statement arrives', async () => {
    const { screens, release } = scriptedScreens();
    const { navigator } = inShell(<p>home</p>);
    // The page is pushed over a home route, unlike in the other tests, so that popping it has a
    // route to go back to.
    await act(async () => void navigator.push(slideInRoute(<TransactionPdfPreviewPage logger={opener} transaction={sampleTransaction()} screens={screens} />, 'TRANSACTION_PDF_PREVIEW')));
    await settle();
    await act(async () => void navigator.pop());
    // Releasing only after the page has left the tree makes the build finish on an unmounted page,
    // which is the case under test.
    await vi.waitFor(() => expect(screen.queryByTestId('statement-preview-page')).toBeNull());
    release();
    await settle();
    await vi.waitFor(() => expect(simulated.sim.logger.spans().find((span) => span.name === 'TRANSACTIONS_DETAIL_EXPORT')?.status).toBe('success'));
    // The late statement must not be taken for a failure either, so no dialog may be open.
    expect(document.querySelector('.app-error-dialog')).toBeNull();
  });

  it('share and print the one-transaction statement with its integer id', async () => {
    const { screens, calls, release } = scriptedScreens();
    release();
    inShell(<TransactionPdfPreviewPage logger={opener} transaction={sampleTransaction({ nexiTransactionId: 4242 })} screens={screens} />);
    await settle();
    await screen.findByTestId('preview');
    await act(async () => fireEvent.click(screen.getByTestId('share-statement')));
    // Settling between the two taps matters: both buttons are disabled while an action runs, so an
    // immediate tap on print would be ignored.
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('print-statement')));
    await settle();
    // The order follows the taps. Both entries hold the writer's bytes, the shared ones through
    // `save()` and the printed ones through the layout callback.
    expect(calls).toEqual([
      { kind: 'share', name: 'document.pdf', bytes: pdf },
      { kind: 'print', name: 'Document', format: 'A4', bytes: pdf },
    ]);
    const detail = events('TRANSACTIONS_DETAIL_');
    // The id must arrive as the number 4242; the string "4242" would fail this comparison. Sharing
    // logs the span's own name as its event, which is why EXPORT stands between PDF and PRINT.
    expect(detail.map((event) => [event.name, event.attributes.transactionId])).toEqual([
      ['TRANSACTIONS_DETAIL_PDF', 4242],
      ['TRANSACTIONS_DETAIL_EXPORT', 4242],
      ['TRANSACTIONS_DETAIL_PRINT', 4242],
    ]);
    // The same name is used for an event and for the page's span, so the span is checked
    // separately.
    expect(simulated.sim.logger.spans().some((span) => span.name === 'TRANSACTIONS_DETAIL_EXPORT')).toBe(true);
  });

  it.each<['share-statement' | 'print-statement', 'OFFERED' | 'DOWNLOADED', boolean]>([
    ['share-statement', 'DOWNLOADED', true],
    ['print-statement', 'DOWNLOADED', true],
    ['share-statement', 'OFFERED', false],
    ['print-statement', 'OFFERED', false],
  ])('%s handed off as %s says the document was downloaded: %s', async (action, handoff, told) => {
    // Overrides are spread shallowly and replace the whole `printing` object, so both functions
    // have to be given even though each case uses one.
    const { screens, release } = scriptedScreens({ printing: { print: async () => handoff, share: async () => handoff } });
    release();
    inShell(<TransactionPdfPreviewPage logger={opener} transaction={sampleTransaction()} screens={screens} />);
    await settle();
    await screen.findByTestId('preview');
    await act(async () => fireEvent.click(screen.getByTestId(action)));
    await settle();
    // `queryAllByRole` gives an empty array when nothing matches, so one comparison covers both
    // the shown and the absent message.
    expect(screen.queryAllByRole('status').map((status) => status.textContent)).toEqual(told ? ['The document was saved to your downloads.'] : []);
  });

  it('a failing share leaves the page as it is, with the error dialog', async () => {
    const { screens, release } = scriptedScreens({ printing: { print: async () => 'OFFERED', share: async () => Promise.reject(new Error('share sheet closed')) } });
    release();
    inShell(<TransactionPdfPreviewPage logger={opener} transaction={sampleTransaction()} screens={screens} />);
    await settle();
    await screen.findByTestId('preview');
    await act(async () => fireEvent.click(screen.getByTestId('share-statement')));
    await settle();
    expect(document.querySelector('.app-error-dialog')).not.toBeNull();
    // A failed action leaves the built document in the page's state, so the preview stays behind
    // the dialog.
    expect(screen.getByTestId('preview')).toBeTruthy();
  });

  it('the list statement without a signed-in customer ends in the error dialog, with nothing to print or share', async () => {
    // With a null profile the list build throws before it calls `write`, so the release below has
    // no influence on the outcome.
    const { screens, release } = scriptedScreens({ userProfile: async () => null });
    release();
    inShell(<TransactionsPdfPreviewPage logger={opener} transactions={[sampleTransaction()]} from={new Date(2026, 0, 1)} to={new Date(2026, 0, 31)} screens={screens} />);
    await settle();
    // The dialog opens only after the page has awaited the failure report, so the failure passes
    // through several asynchronous steps.
    await settle();
    expect(document.querySelector('.app-error-dialog')).not.toBeNull();
    expect(screen.queryByTestId('preview')).toBeNull();
    expect(screen.getByTestId('share-statement').hasAttribute('disabled')).toBe(true);
    // The list page passes no attributes of its own; the caller key is filtered out so that the
    // remaining keys can be compared with an empty list.
    expect(events('TRANSACTIONS_LIST_').map((event) => [event.name, Object.keys(event.attributes).filter((key) => key !== 'CODE_METHOD_CALLER')])).toEqual([['TRANSACTIONS_LIST_PDF', []]]);
    expect(simulated.sim.logger.records().some((record) => record.message?.includes('No signed-in customer'))).toBe(true);
  });
});
