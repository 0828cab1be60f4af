import { ImageDownloadError, type CachedImageFile, type ImageFileCache } from './ImageFileCache';
import { platformImageFileStore, type ImageFileStore } from './imageFileStores';

const dayMs = 24 * 60 * 60 * 1000;

/** The app image cache's settings. */
export interface AppImageCacheSettings {
  /** The storage's name. */
  readonly cacheKey: string;
  /** How long a copy is used. */
  readonly stalePeriodMs: number;
  /** How many copies it keeps. */
  readonly maxFiles: number;
  readonly maxConcurrentDownloads: number;
  /** The longest a download may take, its body included. */
  readonly downloadTimeoutMs: number;
  /** The largest image it downloads. */
  readonly maxDownloadBytes: number;
}

export const appImageCacheSettings: AppImageCacheSettings = {
  cacheKey: 'cache_image',
  stalePeriodMs: 365 * dayMs,
  maxFiles: 200,
  maxConcurrentDownloads: 10,
  // As long as a backend request may take.
  downloadTimeoutMs: 30_000,
  // Far above any picture the media service sends; a larger body is refused, not held in memory.
  maxDownloadBytes: 10 * 1024 * 1024,
};

/**
 * The body of `response` as a blob of its content type; throws past `maxBytes` or once `signal` aborts, the rest
 * left unread.
 */
async function readBounded(response: Response, maxBytes: number, signal: AbortSignal): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return new Blob([], { type });
  const reader = response.body.getReader();
  // A body that stalls ends at the time-out even where the fetch does not tie it to the signal.
  const stop = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop, { once: true });
  try {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let size = 0;
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      size += read.value.byteLength;
      if (size > maxBytes) {
        stop();
        throw new Error(`more than ${maxBytes} bytes`);
      }
      chunks.push(read.value);
    }
    signal.throwIfAborted();
    return new Blob(chunks, { type });
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

/** Lets at most `size` jobs run at once; the others wait in their order of arrival. */
class Slots {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

/**
 * The image file cache shared by every remote image of the app. A copy is used for the stale period, then
 * fetched again; past the file limit the oldest download is evicted. Only a complete download becomes an entry.
 * Downloads never send cookies; only the headers given travel.
 */
export class AppImageCache implements ImageFileCache {
  /** Address → download time, oldest first; read from the store once. */
  private index: Promise<Map<string, number>> | null = null;
  private readonly downloads: Slots;
  private readonly pending = new Map<string, Promise<Blob>>();
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly store: ImageFileStore = platformImageFileStore(appImageCacheSettings.cacheKey),
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
    private readonly settings: AppImageCacheSettings = appImageCacheSettings,
  ) {
    this.downloads = new Slots(settings.maxConcurrentDownloads);
  }

  async getSingleFile(url: string, headers: Readonly<Record<string, string>>): Promise<CachedImageFile> {
    const blob = (await this.readFresh(url)) ?? (await this.downloadOnce(url, headers));
    return { path: this.objectUrlOf(url, blob), contentType: blob.type };
  }

  private async readFresh(url: string): Promise<Blob | null> {
    const storedAt = (await this.entries()).get(url);
    if (storedAt === undefined || !this.isFresh(storedAt)) return null;
    return (await this.store.read(url))?.blob ?? null;
  }

  private isFresh(storedAt: number): boolean {
    return this.now() - storedAt < this.settings.stalePeriodMs;
  }

  /** One download per address at a time: a second caller waits for the first. */
  private downloadOnce(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
    let download = this.pending.get(url);
    if (!download) {
      download = this.downloads.run(() => this.download(url, headers)).then((blob) => this.keep(url, blob));
      const settled = download.finally(() => this.pending.delete(url));
      settled.catch(() => undefined); // the callers see the failure through `download`
      this.pending.set(url, download);
    }
    return download;
  }

  /** The image at `url`, within the download's time and size; throws `ImageDownloadError` otherwise. */
  private async download(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
    const { downloadTimeoutMs, maxDownloadBytes } = this.settings;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`No complete answer within ${downloadTimeoutMs} ms`)), downloadTimeoutMs);
    try {
      let response: Response;
      try {
        response = await this.fetcher(url, { headers: { ...headers }, credentials: 'omit', referrerPolicy: 'no-referrer', signal: controller.signal });
      } catch (error) {
        throw new ImageDownloadError(`Failed host lookup or connection for ${url}: ${String(controller.signal.reason ?? error)}`, null);
      }
      if (!response.ok) throw new ImageDownloadError(`Invalid statusCode: ${response.status}, uri = ${url}`, response.status);
      if (Number(response.headers.get('content-length')) > maxDownloadBytes) {
        await response.body?.cancel().catch(() => undefined);
        throw new ImageDownloadError(`Image larger than ${maxDownloadBytes} bytes at ${url}`, response.status);
      }
      try {
        return await readBounded(response, maxDownloadBytes, controller.signal);
      } catch (error) {
        throw new ImageDownloadError(`Incomplete download of ${url}: ${String(controller.signal.reason ?? error)}`, response.status);
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private async keep(url: string, blob: Blob): Promise<Blob> {
    const index = await this.entries();
    const storedAt = this.now();
    try {
      await this.store.write(url, { blob, storedAt });
    } catch {
      // A full or failing store only costs a later download; the image is shown all the same.
      return blob;
    }
    this.revoke(url);
    index.delete(url);
    index.set(url, storedAt);
    await this.evictOverLimit(index);
    return blob;
  }

  private async evictOverLimit(index: Map<string, number>): Promise<void> {
    for (const [url] of index) {
      if (index.size <= this.settings.maxFiles) return;
      index.delete(url);
      this.revoke(url);
      await this.store.remove(url);
    }
  }

  private entries(): Promise<Map<string, number>> {
    if (this.index === null) {
      const listing = this.readIndex();
      // A failed listing is not kept: the next image lists the store again.
      listing.catch(() => {
        if (this.index === listing) this.index = null;
      });
      this.index = listing;
    }
    return this.index;
  }

  private async readIndex(): Promise<Map<string, number>> {
    const listed = (await this.store.list()).sort((a, b) => a.storedAt - b.storedAt);
    const index = new Map<string, number>();
    for (const { url, storedAt } of listed) {
      if (this.isFresh(storedAt)) index.set(url, storedAt);
      else await this.store.remove(url);
    }
    await this.evictOverLimit(index);
    return index;
  }

  private objectUrlOf(url: string, blob: Blob): string {
    const existing = this.objectUrls.get(url);
    if (existing) return existing;
    const created = URL.createObjectURL(blob);
    this.objectUrls.set(url, created);
    return created;
  }

  private revoke(url: string): void {
    const existing = this.objectUrls.get(url);
    if (existing) URL.revokeObjectURL(existing);
    this.objectUrls.delete(url);
  }
}
