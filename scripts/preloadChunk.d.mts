/*
 * Types the preload list and its plugin; Output names just the bundle fields that chunkPreloads
 * reads.
 */
import type { Plugin } from 'vite';

type Output =
  { type: 'chunk'; name: string; fileName: string; imports: string[] } | { type: 'asset' };

export declare function chunkPreloads(
  bundle: Record<string, Output>,
  entryFileName: string,
  chunkName: string,
): string[];

export declare function preloadChunk(options: { page: string; chunkName: string }): Plugin;
