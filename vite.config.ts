/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';

const DEMO_ORIGIN = `http://127.0.0.1:${process.env.DEMO_PORT ?? '8787'}`;

const HOME_CHUNK =
  /src\/pages\/home\/(home\.view|home-tabs|moneyway-card)\.tsx|src\/components\/(archive-card|percentage-ring|stats-block|status-icon|pick-card|row-list|notice|markup|headers|icon-button|slide-row)\.tsx|lucide-preact\/dist\/esm\/icons\/(info|triangle-exclamation-point|circle-check|circle-minus|circle-question-mark|circle-x|arrow-left|menu|x|pause|play)\.mjs/;

type ModuleGraph = {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null;
};

/** Whether a module is imported, without a dynamic import on the way, by the entry. */
function loadedAtStart(id: string, graph: ModuleGraph, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false;
  seen.add(id);
  const info = graph.getModuleInfo(id);
  if (!info) return false;
  return info.isEntry || info.importers.some((by) => loadedAtStart(by, graph, seen));
}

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
        // Home's view and the parts it draws with travel as one file: one request and one
        // compression window on a signed-in start instead of seven.
        output: {
          codeSplitting: {
            groups: [
              {
                test: HOME_CHUNK,
                // Whatever the first bundle itself needs stays in it.
                name: (id, ctx) => (loadedAtStart(id, ctx) ? null : 'home'),
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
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
