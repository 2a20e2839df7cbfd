// Types of the site's headers (headers.mjs) for TypeScript callers.
import type { Plugin } from 'vite';

export function contentSecurityPolicy(updateHost: string): string;
export function securityHeaders(updateHost: string): Record<string, string>;
export function headersFile(updateHost: string): string;
export function siteHeaders(updateHost: string): Plugin;
