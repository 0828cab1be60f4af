/*
 * Answers an image request with a stored copy that is young enough, or else downloads and stores
 * it, and hands out an object URL for the blob. Lookup and write each ask again which store to
 * use, the opened Cache or the map in memory. Object URLs are remembered per address apart from
 * the blobs, so a download has to drop the old URL before the new blob gets one.
 */
import { ImageDownloadError, type CachedImageFile, type ImageFileCache } from './ImageFileCache';

/** A cached copy is used for 30 days, then fetched again. */
const validForMs = 30 * 24 * 60 * 60 * 1000;
const storedAtHeader = 'x-tazumi-stored-at';

/**
 * The image file cache over the Cache Storage API (kept between starts), with an in-memory fallback where the
 * API is missing. Downloads never send cookies; only the headers given travel.
 */
export class CacheStorageImageCache implements ImageFileCache {
  private readonly memory = new Map<string, { blob: Blob; storedAt: number }>();
  private readonly objectUrls = new Map<string, string>();

  constructor(
    private readonly cacheName = 'tazumi-images',
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  async getSingleFile(url: string, headers: Readonly<Record<string, string>>): Promise<CachedImageFile> {
    const cached = await this.readValid(url);
    const blob = cached ?? (await this.download(url, headers));
    return { path: this.objectUrlOf(url, blob), contentType: blob.type };
  }

  private async readValid(url: string): Promise<Blob | null> {
    const storage = await this.storage();
    if (storage) {
      const response = await storage.match(url);
      // A stored response without the time header gives NaN; comparing with NaN is false, so the
      // copy counts as expired and is fetched again.
      const storedAt = Number(response?.headers.get(storedAtHeader) ?? Number.NaN);
      if (response && this.now() - storedAt < validForMs) return response.blob();
      return null;
    }
    const entry = this.memory.get(url);
    return entry && this.now() - entry.storedAt < validForMs ? entry.blob : null;
  }

  private async download(url: string, headers: Readonly<Record<string, string>>): Promise<Blob> {
    let response: Response;
    try {
      response = await this.fetcher(url, { headers: { ...headers }, credentials: 'omit', referrerPolicy: 'no-referrer' });
    } catch (error) {
      throw new ImageDownloadError(`Failed host lookup or connection for ${url}: ${String(error)}`, null);
    }
    // A fetch resolves for a 404 or 500 as well; without this check the error body would be stored
    // as the picture for 30 days.
    if (!response.ok) throw new ImageDownloadError(`Invalid statusCode: ${response.status}, uri = ${url}`, response.status);
    const blob = await response.blob();
    const storedAt = this.now();
    const storage = await this.storage();
    if (storage) {
      // A new response is built because reading the blob has used up the body and the download
      // time must be added. The content type goes along so that the blob read back later keeps it.
      await storage.put(url, new Response(blob, { headers: { 'content-type': blob.type, [storedAtHeader]: String(storedAt) } }));
    } else {
      this.memory.set(url, { blob, storedAt });
    }
    // Otherwise `objectUrlOf` would find the old URL and go on showing the expired picture.
    this.revoke(url);
    return blob;
  }

  private async storage(): Promise<Cache | null> {
    if (typeof caches === 'undefined') return null;
    try {
      return await caches.open(this.cacheName);
    } catch {
      // A cache that cannot be opened is treated like a missing API: the memory map takes over for
      // this call.
      return null;
    }
  }

  private objectUrlOf(url: string, blob: Blob): string {
    // A remembered URL wins, and `blob` is then ignored.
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
