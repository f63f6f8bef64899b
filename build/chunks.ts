// How the build cuts the client's code, so that a start asks for a few files instead of dozens of
// small ones that queue for the browser's few connections: everything the entry loads travels as
// one file beside it, and each first screen's code (login, home: the screen and the parts it
// draws with, their styles and icons too) as one JS file and one CSS file.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const LUCIDE = 'node_modules/lucide-preact/dist/esm';

const components = (...names: string[]) =>
  names.flatMap((name) => [`src/components/${name}.tsx`, `src/components/${name}.css`]);

/** Each first screen's own modules and the components it draws with, from the repository root. */
const PARTS: Record<string, readonly string[]> = {
  home: [
    'src/pages/home/home.page.ts',
    'src/pages/home/home.view.tsx',
    'src/pages/home/home-tabs.tsx',
    'src/pages/home/moneyway-card.tsx',
    'src/pages/home/home.css',
    ...components(
      'archive-card',
      'percentage-ring',
      'stats-block',
      'status-icon',
      'pick-card',
      'row-list',
      'notice',
      'markup',
      'headers',
      'icon-button',
      'slide-row',
      'level-legend',
      'fresh-line',
      'move-mark',
      'pull-refresh',
    ),
    'src/components/pull-gesture.ts',
    'src/components/use-pull-refresh.ts',
  ],
  login: [
    'src/pages/login/login.page.ts',
    'src/pages/login/login.messages.ts',
    'src/pages/login/login.view.tsx',
    'src/pages/login/login.css',
    'src/pages/activation/activation.ts',
    'src/pages/activation/activation.view.tsx',
    'src/pages/activation/activation.css',
    'src/core/messages.ts',
    ...components('form-field', 'message-box', 'send-state'),
  ],
};

/**
 * Small shared pieces that a first screen draws and later screens too: with the start, not in
 * a file of their own that a first start would queue for beside its screen's code and its
 * language table (the spinner of login's buttons and of an archive's loading line).
 */
const WITH_START = components('spinner');

interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null;
}

/** Whether a module is imported, with no dynamic import on the way, by the entry. */
function loadedAtStart(id: string, graph: ModuleGraph, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false;
  seen.add(id);
  const info = graph.getModuleInfo(id);
  if (!info) return false;
  return info.isEntry || info.importers.some((by) => loadedAtStart(by, graph, seen));
}

/**
 * Which of our files draw each icon, read from the sources: icons are imported through the
 * package's index, which the entry uses too, so the module graph cannot tell their users apart.
 */
function iconUsers(root: string): Map<string, Set<string>> {
  const index = readFileSync(resolve(root, `${LUCIDE}/lucide-preact.mjs`), 'utf8');
  const fileOf = new Map<string, string>();
  for (const [, names = '', file = ''] of index.matchAll(
    /export \{([^}]*)\} from '\.\/icons\/([a-z0-9-]+)\.mjs'/g,
  )) {
    for (const [, name = ''] of names.matchAll(/default as (\w+)/g)) fileOf.set(name, file);
  }
  const users = new Map<string, Set<string>>();
  const sources = readdirSync(resolve(root, 'src'), { recursive: true, encoding: 'utf8' });
  for (const source of sources.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))) {
    const path = resolve(root, 'src', source);
    const code = readFileSync(path, 'utf8');
    for (const [, names = ''] of code.matchAll(/import \{([^}]*)\} from 'lucide-preact'/g)) {
      for (const name of names.split(',').map((n) => n.trim().replace(/^type\s+/, ''))) {
        const file = fileOf.get(name);
        if (file) users.set(file, (users.get(file) ?? new Set()).add(path));
      }
    }
  }
  return users;
}

/**
 * The one group of the bundler's code splitting: what the entry loads goes into `start`, each
 * first screen's parts into its chunk, an icon where the files that draw it go (into the start
 * when they go to different chunks and one of them is the start's or a first screen's), and everything
 * else is left to the bundler. Left alone, it would put each module that a later screen shares
 * with the start into a chunk of its own. Of its own modules only the preload helper is ours.
 */
export function chunkGroups(root: string) {
  const owner = new Map<string, string>();
  for (const [chunk, files] of Object.entries(PARTS)) {
    for (const file of files) owner.set(resolve(root, file), chunk);
  }
  const users = iconUsers(root);
  const iconOf = (id: string) =>
    /lucide-preact\/dist\/esm\/icons\/([a-z0-9-]+)\.mjs$/.exec(id)?.[1];
  const withStart = new Set(WITH_START.map((file) => resolve(root, file)));
  const chunkOf = (id: string, graph: ModuleGraph) =>
    loadedAtStart(id, graph) || withStart.has(id) ? 'start' : owner.get(id);
  return [
    {
      test: (id: string) => !id.startsWith('\0') || id.includes('preload-helper'),
      name: (id: string, graph: ModuleGraph): string | null => {
        const icon = iconOf(id);
        if (icon === undefined) return chunkOf(id, graph) ?? null;
        const chunks = new Set([...(users.get(icon) ?? [])].map((user) => chunkOf(user, graph)));
        if (chunks.size === 1) return [...chunks][0] ?? null;
        // Drawn by a first screen and by other code: in the start, not in a file of its own
        // that a first start would wait for beside its screen's.
        return [...chunks].some((chunk) => chunk !== undefined) ? 'start' : null;
      },
      includeDependenciesRecursively: false,
    },
  ];
}
