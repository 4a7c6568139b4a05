import type { FastifyReply } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { chooseEncoding, isCompressible, type CompressedFiles } from '../compression';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** The file of the web build that a URL path names, or none; never a file outside the build. */
export async function findWebFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  const info = await stat(file).catch(() => undefined);
  if (info?.isFile()) return file;
  if (info?.isDirectory()) {
    const index = path.join(file, 'index.html');
    return (await stat(index).catch(() => undefined))?.isFile() ? index : undefined;
  }
  return undefined;
}

/**
 * Sends a file of the build, compressed when the caller takes it. Expo names its bundles and assets by content,
 * so those may be kept for a year; everything else (the pages) is revalidated at every use.
 */
export async function sendWebFile(
  reply: FastifyReply,
  file: string,
  compressed: CompressedFiles,
): Promise<FastifyReply> {
  const extension = path.extname(file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  const hashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) || isHashedAsset(file);
  reply.type(type).header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  // The app's page may be framed only by itself.
  if (extension === '.html') reply.header('Content-Security-Policy', "frame-ancestors 'self'");
  if (isCompressible(file)) {
    reply.header('Vary', 'Accept-Encoding');
    const encoding = chooseEncoding(reply.request.headers['accept-encoding']);
    const body = encoding ? await compressed.get(file, encoding) : undefined;
    if (encoding && body) return reply.header('Content-Encoding', encoding).send(body);
  }
  return reply.send(createReadStream(file));
}

// Expo exports pictures and fonts as "assets/<path>/<name>.<md5>.<ext>".
function isHashedAsset(file: string): boolean {
  return file.includes(`${path.sep}assets${path.sep}`) && /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(file);
}
