// The scan's check that a control's accessible name holds what the control shows, on small pages of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scanPage } from './axe';
import { startAppSession, type AppSession } from './harness';

let session: AppSession;

beforeAll(async () => {
  session = await startAppSession();
});

afterAll(async () => {
  // If the session failed to start, `session` is still undefined here; the `?.` keeps a second
  // error from covering the first.
  await session?.close();
});

/**
 * Each call replaces the whole document. The language, title and main landmark are there because
 * axe has rules for each of them, and these pages are meant to differ only in their names.
 */
const scanOf = async (body: string) => {
  await session.page.setContent(`<!doctype html><html lang="en"><head><title>t</title></head><body><main>${body}</main></body></html>`);
  return scanPage(session.page, 'names check');
};

describe('the scan of accessible names', () => {
  it.each([
    ['a name that drops the shown text', '<button aria-label="Open gifts">Gifts 3</button>'],
    ['a name by other words', '<div role="tab" tabindex="0" aria-selected="true" aria-label="Wallet">Caffè Centrale EUR 5.00</div>'],
    ['a link named apart from its text', '<a href="#x" aria-labelledby="n">Ada Lovelace</a><span id="n">Profile</span>'],
  ])('fails %s', async (_case, body) => {
    // The message must name the rule, so a scan that fails for another reason does not count as a
    // pass.
    await expect(scanOf(body)).rejects.toThrow(/name-holds-visible-text/);
  });

  // The last two would break the word comparison but are left out of it: one shows only a symbol,
  // the other lies under an inert layer.
  it.each([
    ['a name from the content', '<button>Gifts <span>3</span></button>'],
    ['a name that holds the text with more words', '<button aria-label="Ada Lovelace, edit the profile">Ada Lovelace</button>'],
    ['a symbol with a name of words', '<button aria-label="Clear the search">×</button>'],
    ['a control under a covered layer', '<div inert><button aria-label="Back">Home</button></div>'],
  ])('passes %s', async (_case, body) => {
    await expect(scanOf(body)).resolves.toMatchObject({ label: 'names check' });
  });
});
