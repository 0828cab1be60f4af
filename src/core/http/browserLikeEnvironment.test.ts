// Runs under the default jsdom environment on purpose: view tests start the stand-in there too, where the
// global URL, fetch and AbortController are not all Node's own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpGet } from './index';
import { startHttpTestBed, type HttpTestBed } from './testing/httpTestBed';

let bed: HttpTestBed;
beforeAll(async () => {
  bed = await startHttpTestBed();
});
afterAll(() => bed.close());

describe('the HTTP client under jsdom', () => {
  it('reaches a stand-in started in the same environment', async () => {
    const items = await httpGet(bed.client(), bed.task, (body) => body as { key: string }[], '/v2/app/user/data');
    expect(items.map((item) => item.key)).toContain('createdAt');
  });
});
