/**
 * Writes the app's version into the Android and iOS projects, after `cap sync` in
 * `npm run native:sync` (the sync leaves both places alone, so the values stay):
 *
 * - the version name (Android `versionName`, iOS `MARKETING_VERSION`) is package.json's version;
 * - the build number (Android `versionCode`, iOS `CURRENT_PROJECT_VERSION`) is
 *   major * 10000 + minor * 100 + patch, which must be the client version that start-up sends
 *   (`CLIENT_VERSION` in the client's code), or the script stops.
 *
 * CI runs the sync and fails on any change, so a version raised in one place only is caught.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const GRADLE = join(ROOT, 'android/app/build.gradle');
const XCODE = join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj');

function fail(message: string): never {
  console.error(`native-version: ${message}`);
  process.exit(1);
}

/** "2.0.7" -> 20007; each part after the first must stay below 100 to keep the digits apart. */
function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) fail(`package.json version ${version} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) fail(`version ${version}: minor and patch must be below 100`);
  return major * 10000 + minor * 100 + patch;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The client version the client sends, wherever under src/ it is declared. */
function clientVersion(): number {
  const found = sourceFiles(join(ROOT, 'src')).flatMap((path) => {
    const match = /export const CLIENT_VERSION = (\d+);/.exec(readFileSync(path, 'utf8'));
    return match ? [{ path, value: Number(match[1]) }] : [];
  });
  if (found.length !== 1) {
    fail(`expected one CLIENT_VERSION under src/, found ${found.length}`);
  }
  return found[0]!.value;
}

/** Replaces every match of `pattern` (global) with `value`; at least `least` must be there. */
function setAll(text: string, pattern: RegExp, value: string, least: number, file: string) {
  const count = text.match(pattern)?.length ?? 0;
  if (count < least) fail(`${relative(ROOT, file)}: ${pattern.source} found ${count} times`);
  return text.replace(pattern, value);
}

function update(file: string, change: (text: string) => string): void {
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
  console.log(`${after === before ? 'unchanged' : 'updated'}: ${relative(ROOT, file)}`);
}

const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string };
const version = pkg.version;
const build = buildNumber(version);
const client = clientVersion();
if (client !== build) {
  fail(`package.json ${version} makes build ${build}, but CLIENT_VERSION is ${client}`);
}

update(GRADLE, (text) =>
  setAll(
    setAll(text, /^(\s*)versionCode \d+$/gm, `$1versionCode ${build}`, 1, GRADLE),
    /^(\s*)versionName "[^"\n]*"$/gm,
    `$1versionName "${version}"`,
    1,
    GRADLE,
  ),
);
update(XCODE, (text) =>
  setAll(
    setAll(
      text,
      /CURRENT_PROJECT_VERSION = [^;\n]+;/g,
      `CURRENT_PROJECT_VERSION = ${build};`,
      2,
      XCODE,
    ),
    /MARKETING_VERSION = [^;\n]+;/g,
    `MARKETING_VERSION = ${version};`,
    2,
    XCODE,
  ),
);
console.log(`native-version: ${version} (build ${build})`);
