import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text and fonts gain from compression; pictures and woff fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.wasm',
]);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

// Smaller files gain little, and a compressed answer is worth it only past a packet or so.
const MIN_BYTES = 1024;

/** Which encoding the caller takes, brotli first, from its Accept-Encoding header; none for the file as it is. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

interface Entry {
  mtimeMs: number;
  size: number;
  encoded: Map<Encoding, Promise<Buffer | undefined>>;
}

/**
 * The web build's files compressed once each and kept in memory (a build is a few megabytes); a file that
 * changes on disk is compressed again.
 */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  /** Compresses the scripts of a build ahead of their first request (brotli, which every current browser takes). */
  async warm(root: string): Promise<void> {
    const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
    for (const entry of entries) {
      const file = path.join(entry.parentPath, entry.name);
      if (entry.isFile() && isCompressible(file) && !file.endsWith('.map')) {
        await this.get(file, 'br').catch(() => undefined);
      }
    }
  }

  /** The file in the encoding, or none when it is too small to gain from it. */
  async get(file: string, encoding: Encoding): Promise<Buffer | undefined> {
    const info = await stat(file);
    const known = this.entries.get(file);
    const entry =
      known && known.mtimeMs === info.mtimeMs && known.size === info.size
        ? known
        : {
            mtimeMs: info.mtimeMs,
            size: info.size,
            encoded: new Map<Encoding, Promise<Buffer | undefined>>(),
          };
    this.entries.set(file, entry);
    if (info.size < MIN_BYTES) return undefined;
    let encoded = entry.encoded.get(encoding);
    if (!encoded) {
      encoded = readFile(file).then((content) => compress(content, encoding));
      // A failed read is tried again next time rather than kept.
      encoded.catch(() => entry.encoded.delete(encoding));
      entry.encoded.set(encoding, encoded);
    }
    return encoded;
  }
}

function compress(content: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      })
    : gzip(content, { level: 9 });
}
