import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

/** Every source file under src/ that is not a test, as a path from the repository root. */
function sources(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [relative(ROOT, path)]
      : [];
  });
}

/**
 * The files the layout tree of docs/ARCHITECTURE.md names: a line ending its name with "/" opens
 * a folder (two spaces of indent a level), and every file name before the line's description
 * (which two spaces set apart) belongs to the folder the line stands in.
 */
function named(): string[] {
  const doc = readFileSync(join(ROOT, 'docs/ARCHITECTURE.md'), 'utf8');
  const layout = doc.slice(doc.indexOf('## Layout'));
  const tree = /```\n(src\/\n[\s\S]*?)\n```/.exec(layout)?.[1] ?? '';
  const folders: string[] = [];
  const files: string[] = [];
  for (const line of tree.split('\n')) {
    const indent = /^ */.exec(line)![0].length;
    const names = line.trim().split(/ {2,}/)[0]!.split(/,? +/);
    if (names.length === 1 && names[0]!.endsWith('/')) {
      folders.length = indent / 2;
      folders.push(names[0]!);
      continue;
    }
    if (!names.every((name) => /^[\w.-]+\.(ts|tsx|css)$/.test(name))) continue;
    const at = folders.slice(0, indent / 2).join('');
    files.push(...names.map((name) => at + name));
  }
  return files;
}

describe('the layout tree of docs/ARCHITECTURE.md', () => {
  it('names every source file in its own folder, and no file that is not there', () => {
    expect(named().sort()).toEqual(sources().sort());
  });
});
