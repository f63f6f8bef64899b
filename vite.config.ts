/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { homeChunk } from './build/home-chunk.js';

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

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const connect =
    command === 'build' ? checkServiceBase(env.VITE_SERVICE_BASE_URL ?? '') : "'self'";
  return {
    base: './',
    plugins: [preact(), contentSecurityPolicy(connect)],
    build: {
      target: 'es2022',
      sourcemap: true,
      // Every engine the client runs in knows modulepreload; the polyfill only weighs.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // Home's code as one JS and one CSS file (see build/home-chunk.ts).
        output: { codeSplitting: { groups: [homeChunk(import.meta.dirname)] } },
      },
    },
    server: {
      proxy: { '^/.*\\.php': { target: DEMO_ORIGIN, changeOrigin: false } },
    },
    test: {
      environment: 'node',
      include: [
        'src/**/*.test.ts',
        'src/**/*.test.tsx',
        'test/**/*.test.ts',
        'demo-service/**/*.test.ts',
      ],
    },
  };
});
