/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkGroups } from './build/chunks.js';

const DEMO_ORIGIN = `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;

function isLoopback(url: URL): boolean {
  return ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
}

/** Refuses a production build that would talk to the service in the clear. */
export function checkServiceBase(base: string): string {
  if (base === '') return "'self'";
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`VITE_SERVICE_BASE_URL is not an address: ${base}`);
  }
  if (url.protocol !== 'https:' && !isLoopback(url)) {
    throw new Error(`VITE_SERVICE_BASE_URL must use https: (got ${url.protocol})`);
  }
  return `'self' ${url.origin}`;
}

function contentSecurityPolicy(connect: string): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // Banner markup from the service may carry inline style attributes.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
    "worker-src 'self'",
    "manifest-src 'self'",
  ].join('; ');
  return {
    name: 'tvx-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      ),
  };
}

const DARK = '#0b1526';

/**
 * The web app manifest and a service worker that precaches the built client, its language
 * tables and pictures, so that after one visit it starts without a network. Service answers
 * are never cached: only precached files are served by the worker, every POST and every
 * `*.php` address goes to the network. A new worker waits until every tab of the old one is
 * closed (no skipWaiting, no clients.claim), so an open session is never switched under it.
 * The client registers the worker itself, outside the native shell only.
 */
function installable() {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    // The glob below already takes every icon.
    includeManifestIcons: false,
    manifest: {
      id: './',
      name: 'TVX Mobile',
      short_name: 'TVX',
      description: 'Moneyway, Dropping Odds and TVX Picks on a phone',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: DARK,
      background_color: DARK,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,json,png,gif,svg}'],
      // Only Vite's hashed files are versioned by their name; the language tables and
      // pictures under assets/ keep their names, so they need a revision to be updated.
      dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css|png)$/,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\.php$/, /^\/__dev\//],
      runtimeCaching: [],
      skipWaiting: false,
      clientsClaim: false,
      cleanupOutdatedCaches: true,
    },
    devOptions: { enabled: false },
  });
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const connect =
    command === 'build' ? checkServiceBase(env.VITE_SERVICE_BASE_URL ?? '') : "'self'";
  return {
    base: './',
    plugins: [preact(), contentSecurityPolicy(connect), installable()],
    build: {
      target: 'es2022',
      // Source maps stay out of dist/; SOURCEMAP=1 writes them without linking them from the code.
      sourcemap: process.env.SOURCEMAP === '1' ? 'hidden' : false,
      // Pictures stay files: the wordmarks are small now, but inlined they would travel inside
      // the start's code (as base64, which does not compress) instead of beside it, once.
      assetsInlineLimit: (file: string) => (file.endsWith('.png') ? false : undefined),
      // Every engine the client runs in knows modulepreload; the polyfill only weighs.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // The start's code as one file, each first screen's as one JS and one CSS file.
        output: { codeSplitting: { groups: chunkGroups(import.meta.dirname) } },
      },
    },
    server: {
      proxy: { '^/.*\\.php': { target: DEMO_ORIGIN, changeOrigin: false } },
    },
    test: {
      environment: 'node',
      setupFiles: ['test/setup.ts'],
      include: [
        'src/**/*.test.ts',
        'src/**/*.test.tsx',
        'test/**/*.test.ts',
        'demo-service/**/*.test.ts',
      ],
    },
  };
});
