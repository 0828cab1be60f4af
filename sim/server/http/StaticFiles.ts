import { stat, readFile } from 'node:fs/promises';
import { basename, extname } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

// Already compressed formats gain nothing from gzip.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.ttf', '.map']);

/** The bundler names a built file after its content ("main-BVxkSmmx.js"), so such a file never changes under its name. */
function isContentHashed(file: string): boolean {
  return /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(basename(file));
}

interface Prepared {
  readonly version: string;
  readonly plain: Buffer;
  readonly gzipped: Buffer | null;
}

/**
 * Serves the built app as a static host does: gzip for text formats when the client takes it, a year's immutable
 * caching for content-hashed files, and revalidation (an ETag, 304) for the rest, such as index.html. Compressed
 * bodies are kept per file version, so a file is compressed once.
 */
export class StaticFiles {
  private readonly prepared = new Map<string, Prepared>();

  /** Answers the request with `file`; false when there is no such file. */
  async serve(file: string, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return false;
    }
    if (!info.isFile()) return false;
    const version = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"`;
    const headers: Record<string, string> = {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'cache-control': isContentHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: version,
      vary: 'accept-encoding',
    };
    if (req.headers['if-none-match'] === version) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    const body = await this.prepare(file, version);
    const gzip = body.gzipped !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) headers['content-encoding'] = 'gzip';
    const content = gzip ? body.gzipped! : body.plain;
    res.writeHead(200, { ...headers, 'content-length': String(content.length) });
    res.end(content);
    return true;
  }

  private async prepare(file: string, version: string): Promise<Prepared> {
    const known = this.prepared.get(file);
    if (known?.version === version) return known;
    const plain = await readFile(file);
    const prepared = { version, plain, gzipped: compressible.has(extname(file)) ? gzipSync(plain) : null };
    this.prepared.set(file, prepared);
    return prepared;
  }
}
