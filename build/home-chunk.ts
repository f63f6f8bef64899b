// How the build cuts home's code: its view and the parts it draws with (their styles and icons
// too) travel as one JS file and one CSS file, so that a signed-in start asks for two files
// instead of a dozen small ones that queue for the browser's few connections.
import { resolve } from 'node:path';

/** Home's own modules and the components it draws with, from the repository root. */
const PARTS = [
  'src/pages/home/home.view.tsx',
  'src/pages/home/home-tabs.tsx',
  'src/pages/home/moneyway-card.tsx',
  'src/pages/home/home.css',
  ...[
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
  ].flatMap((name) => [`src/components/${name}.tsx`, `src/components/${name}.css`]),
];

/** The icons of those parts, each with every component that draws it. */
const ICONS: Record<string, readonly string[]> = {
  'circle-check': ['status-icon', 'message-box'],
  'circle-minus': ['status-icon'],
  'circle-question-mark': ['status-icon'],
  'circle-x': ['status-icon'],
  info: ['pick-card', 'message-box'],
  'triangle-exclamation-point': ['notice'],
  pause: ['slide-row'],
  play: ['slide-row'],
  'arrow-left': ['headers'],
  menu: ['headers'],
  x: ['headers'],
};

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

/** The group for the bundler's code splitting; what the first bundle needs stays in it. */
export function homeChunk(root: string) {
  const parts = new Set(PARTS.map((file) => resolve(root, file)));
  const iconOf = (id: string) => /lucide-preact\/dist\/esm\/icons\/([a-z-]+)\.mjs$/.exec(id)?.[1];
  return {
    test: (id: string) => parts.has(id) || ICONS[iconOf(id) ?? ''] !== undefined,
    name: (id: string, graph: ModuleGraph) => {
      const icon = iconOf(id);
      // Icons are imported through the package's index, which the first bundle uses too; an
      // icon goes where the part that draws it goes.
      const owners = icon
        ? (ICONS[icon] ?? []).map((part) => resolve(root, `src/components/${part}.tsx`))
        : [id];
      return owners.some((owner) => loadedAtStart(owner, graph)) ? null : 'home';
    },
    includeDependenciesRecursively: false,
  };
}
