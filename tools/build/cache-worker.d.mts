// Types of the cache worker's build step (cache-worker.mjs) for TypeScript callers.
import type { Plugin } from 'vite';

export function fillCacheWorker(outDir: string): void;
export function cacheWorker(): Plugin;
