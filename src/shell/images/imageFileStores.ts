/** One stored image file: its bytes and when it was downloaded (ms since the epoch). */
export interface StoredImageFile {
  readonly blob: Blob;
  readonly storedAt: number;
}

/** Where the image cache keeps its files, keyed by address. */
export interface ImageFileStore {
  read(url: string): Promise<StoredImageFile | null>;
  write(url: string, file: StoredImageFile): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every stored address with its download time. */
  list(): Promise<{ url: string; storedAt: number }[]>;
}

const storedAtHeader = 'x-tazumi-stored-at';
/** The cache of earlier builds: no reader is left and it had no limit, so it is dropped once. */
const retiredCacheName = 'tazumi-images';

/**
 * Files in the Cache Storage API, kept between starts; the download time travels in a header of each entry.
 * Where the storage cannot be opened (a private window, say) the files stay in memory.
 */
class CacheStorageFileStore implements ImageFileStore {
  private opened: Promise<ImageFileStore> | null = null;

  constructor(private readonly cacheName: string) {}

  async read(url: string): Promise<StoredImageFile | null> {
    return (await this.store()).read(url);
  }

  async write(url: string, file: StoredImageFile): Promise<void> {
    await (await this.store()).write(url, file);
  }

  async remove(url: string): Promise<void> {
    await (await this.store()).remove(url);
  }

  async list(): Promise<{ url: string; storedAt: number }[]> {
    return (await this.store()).list();
  }

  private store(): Promise<ImageFileStore> {
    this.opened ??= (async () => {
      try {
        if (this.cacheName !== retiredCacheName) await caches.delete(retiredCacheName);
        return new OpenedCacheStore(await caches.open(this.cacheName));
      } catch {
        return new MemoryFileStore();
      }
    })();
    return this.opened;
  }
}

class OpenedCacheStore implements ImageFileStore {
  constructor(private readonly cache: Cache) {}

  async read(url: string): Promise<StoredImageFile | null> {
    const response = await this.cache.match(url);
    if (!response) return null;
    return { blob: await response.blob(), storedAt: storedAtOf(response) };
  }

  async write(url: string, file: StoredImageFile): Promise<void> {
    const headers = { 'content-type': file.blob.type, [storedAtHeader]: String(file.storedAt) };
    await this.cache.put(url, new Response(file.blob, { headers }));
  }

  async remove(url: string): Promise<void> {
    await this.cache.delete(url);
  }

  async list(): Promise<{ url: string; storedAt: number }[]> {
    const requests = await this.cache.keys();
    return Promise.all(requests.map(async (request) => ({ url: request.url, storedAt: storedAtOf(await this.cache.match(request)) })));
  }
}

function storedAtOf(response: Response | undefined): number {
  const storedAt = Number(response?.headers.get(storedAtHeader) ?? Number.NaN);
  // An entry without a readable time counts as the oldest: evicted first, never served.
  return Number.isFinite(storedAt) ? storedAt : 0;
}

/** Files in memory, for a browser without the Cache Storage API (and for tests). */
export class MemoryFileStore implements ImageFileStore {
  readonly files = new Map<string, StoredImageFile>();

  async read(url: string): Promise<StoredImageFile | null> {
    return this.files.get(url) ?? null;
  }

  async write(url: string, file: StoredImageFile): Promise<void> {
    this.files.set(url, file);
  }

  async remove(url: string): Promise<void> {
    this.files.delete(url);
  }

  async list(): Promise<{ url: string; storedAt: number }[]> {
    return [...this.files].map(([url, file]) => ({ url, storedAt: file.storedAt }));
  }
}

/** The Cache Storage store where the API exists, else memory. */
export function platformImageFileStore(cacheName: string): ImageFileStore {
  return typeof caches === 'undefined' ? new MemoryFileStore() : new CacheStorageFileStore(cacheName);
}
