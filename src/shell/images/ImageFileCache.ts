/** A downloaded image file, as the cache keeps it. */
export interface CachedImageFile {
  /** Where the file can be drawn from (an object URL). */
  readonly path: string;
  readonly contentType: string;
}

/** The app's image file cache: one file per address, downloaded with the given headers when it has no valid copy. */
export interface ImageFileCache {
  getSingleFile(url: string, headers: Readonly<Record<string, string>>): Promise<CachedImageFile>;
}

/** An HTTP failure of the download (status not 2xx, or no connection). */
export class ImageDownloadError extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null,
  ) {
    super(message);
    this.name = 'ImageDownloadError';
  }
}
