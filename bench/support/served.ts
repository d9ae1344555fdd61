/*
 * Serves an exported folder over HTTP and weighs its files straight from disk, without asking the
 * server; whoever calls `serve` closes `server`.
 */
import { readFileSync, statSync } from 'fs';
import { join } from 'path';
import type { Server } from 'http';
import { gzipSync } from 'zlib';
import { serveDirectory } from '../../e2e/support/staticServer';

export interface Served {
  dir: string;
  url: string;
  server: Server;
}

export async function serve(dir: string): Promise<Served> {
  const { server, url } = await serveDirectory(dir);
  return { dir, url, server };
}

export interface Bytes {
  raw: number;
  gzip: number;
}

/** Raw and gzipped (level 9) sizes of the served files at these URL paths. */
export function sizesOf(dir: string, paths: readonly string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  // A script named by the page and also fetched as a resource counts once.
  for (const path of new Set(paths)) {
    // URL paths are percent-encoded, file names are not; a missing file throws.
    const file = join(dir, decodeURIComponent(path));
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * 1536 gives "1.5 KiB".
 */
export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
