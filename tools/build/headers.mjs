// The headers the site is served with: a content security policy that allows
// nothing inline (no script, no style element or attribute) and the usual
// hardening. `vite preview` sends them, and the build writes them to `_headers`
// (the Netlify and Cloudflare Pages format) for hosts that read that file.

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page and the cache worker must be asked for again on every visit: they name the build to run. */
const ALWAYS_FRESH = ['/', '/index.html', '/sw.js'];

/** The policy: only the site's own files, pictures and sounds made on the device, and the update manifest's host. */
export function contentSecurityPolicy(updateHost) {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    `connect-src 'self' https://${updateHost}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** Every response's headers. */
export function securityHeaders(updateHost) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(updateHost),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(self), microphone=(self), geolocation=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The `_headers` file: the headers for every path, then the paths that are never cached. */
export function headersFile(updateHost) {
  const lines = (headers) => Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  const blocks = [
    ['/*', ...lines(securityHeaders(updateHost))],
    ...ALWAYS_FRESH.map((path) => [path, ...lines({ 'Cache-Control': 'no-cache' })]),
  ];
  return blocks.map((block) => block.join('\n')).join('\n') + '\n';
}

/**
 * Sends the headers from `vite preview` and writes `_headers` after the build,
 * once the cache worker has listed the build's files: hosts do not serve that
 * file, so the worker must not store it.
 * @returns {import('vite').Plugin}
 */
export function siteHeaders(updateHost) {
  return {
    name: 'lamora-site-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        for (const [name, value] of Object.entries(securityHeaders(updateHost))) res.setHeader(name, value);
        const path = new URL(req.url ?? '/', 'http://site').pathname;
        if (ALWAYS_FRESH.includes(path)) res.setHeader('Cache-Control', 'no-cache');
        next();
      });
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      handler(options) {
        if (options.dir) writeFileSync(join(options.dir, '_headers'), headersFile(updateHost));
      },
    },
  };
}
